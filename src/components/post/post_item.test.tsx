/*
 * Mounts a PostItem over the holders of the test harness and checks its like, bookmark and comment
 * counts, then its menu. The first group mostly scripts the service answers and lets events run
 * through the holders, so it sees the card change at once and again when the answer is in. The
 * menu group looks at which rows are offered and which event each one adds, often with the
 * holder's add replaced. Screens the card opens end up in a list of name and arguments instead of
 * being shown for real.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RequestBookmarkEvent } from '@blocs/bookmark/bookmark_event';
import { RequestDeletePost, RequestHidePost, RequestLikePost } from '@blocs/post/post_event';
import {
  RequestBlockEvent,
  RequestFollowEvent,
  RequestMuteEvent,
} from '@blocs/profile/profile_event';
import { EventHomeModel } from '@models/home/event_home_model';
import { makePostJson } from '@test_support/models/home/test_fixtures';
import type { JsonMap } from '@models/reader/json_reader';
import { ApiResult } from '@services/api_result';
import { NotFoundException } from '@services/app_exceptions';
import { AlertPopup } from '@utils/alert_popup';
import { DialogUtils } from '@utils/dialog_utils';

import {
  makeHolders,
  mountWithHolders,
  registerScreens,
  resetOverlays,
  settle,
  storeSession,
} from '@test_support/components/feed/card_test_harness';
import { PostItem, type PostItemProps } from './post_item';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Serves as the stored session's user, as the card's userId and, in the menu table, as a post's
 * creator.
 */
const ME = 1;
/**
 * Overrides are spread last and so win over the defaults. Without them the post starts unliked
 * with 4 likes, which is why the tests expect 5 after a like and 4 again after it is undone.
 */
const post = (overrides: JsonMap = {}): EventHomeModel =>
  EventHomeModel.fromJson(makePostJson({ is_liked: false, count_like: 4, ...overrides }));

let kit: ReturnType<typeof makeHolders>;
let opened: [string, unknown][];

// Everything is made anew for each test, so scripted answers and opened screens don't carry over.
// The list has to be replaced before registerScreens, which is handed that very array.
beforeEach(async () => {
  kit = makeHolders();
  opened = [];
  registerScreens(opened);
  await storeSession(ME);
});
afterEach(resetOverlays);

/**
 * The props come after userId, so a test can pass another user.
 */
async function mount(props: Partial<PostItemProps> & { item: EventHomeModel }): Promise<void> {
  await mountWithHolders(kit.holders, <PostItem userId={ME} {...props} />);
}

/**
 * Waits a single microtask turn after the press. An answer scripted with a delay is still on its
 * way then, which lets a test read the card before it arrives; settle waits for the rest.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });
}

/**
 * Reads the number off the rendered text and returns it as a string. The pattern admits a minus
 * sign, so a count that fell below zero would show up as a wrong value rather than as a missing
 * element.
 */
const count = (action: string): string =>
  String(
    within(
      screen.getByTestId(`postItem.${action}.count`, { includeHiddenElements: true }),
    ).getByText(/^-?\d+$/, { includeHiddenElements: true }).props.children,
  );
/**
 * Matches on the end of the testID, so it finds the icon whichever button holds it.
 */
const shows = (icon: string): boolean =>
  screen.queryByTestId(new RegExp(`\\.icon\\.${icon}$`), { includeHiddenElements: true }) !== null;

describe('PostItem like and bookmark', () => {
  it('flips the like at once and sends the new flag each time', async () => {
    kit.posts.script.script(
      'requestLikePost',
      { value: ApiResult.accepted() },
      { value: ApiResult.accepted() },
    );
    // Spied on without a replacement, so the events are recorded and still reach the holder and
    // its scripted answers.
    const sent = jest.spyOn(kit.holders.post, 'add');
    await mount({ item: post() });

    await press('postItem.like');
    expect([shows('ic_like_active.svg'), count('like')]).toEqual([true, '5']);
    await press('postItem.like');
    expect([shows('ic_heart.svg'), count('like')]).toEqual([true, '4']);
    expect(sent.mock.calls.map(([event]) => event)).toEqual([
      new RequestLikePost(57, undefined, true),
      new RequestLikePost(57, undefined, false),
    ]);
    // Once both answers are in, the count must still be the one from the second press.
    await settle(kit.holders.post);
    expect(count('like')).toBe('4');
  });

  // A refusal resolves with ok false while a failure rejects, and the card has to undo its change
  // for both. The 300 ms delay leaves time to read the 5 before the answer brings back the 4.
  it.each<
    [label: string, answer: ({ value: unknown } | { failure: unknown }) & { delayMs: number }]
  >([
    // The back end answers but does not take the like
    ['a refusal', { value: { ok: false, message: 'Already liked' }, delayMs: 300 }],
    // The request fails
    ['a failure', { failure: new NotFoundException('Post not found.', '/like'), delayMs: 300 }],
  ])('puts the like and its count back after %s', async (_, answer) => {
    kit.posts.script.script('requestLikePost', answer as never);
    await mount({ item: post() });
    await press('postItem.like');
    expect(count('like')).toBe('5');
    await settle(kit.holders.post);
    expect([shows('ic_heart.svg'), count('like')]).toEqual([true, '4']);
  });

  it('leaves another card of another post alone when a like is refused', async () => {
    kit.posts.script.script('requestLikePost', { value: { ok: false, message: 'No' } });
    const other = post({ id: 99 });
    await mount({ item: post() });
    // The event for post 99 is added straight to the holder, not by a press. Its refusal reaches a
    // card that shows post 57, whose icon and count must stay as they were.
    await act(async () => {
      kit.holders.post.add(new RequestLikePost(other.id ?? 0, undefined, true));
      await Promise.resolve();
    });
    await settle(kit.holders.post);
    expect([shows('ic_heart.svg'), count('like')]).toEqual([true, '4']);
  });

  // The missing count is taken as 0, so the card shows 1 after the press and 0 after the refusal.
  it('counts a bookmark from an absent count, and puts it back when refused', async () => {
    kit.bookmarks.script.script('requestAddBookmark', {
      value: { ok: false, message: 'No' },
      delayMs: 300,
    });
    const sent = jest.spyOn(kit.holders.bookmark, 'add');
    const item = post({ count_bookmark: undefined, is_bookmark: false });
    await mount({ item });

    await press('postItem.bookmark');
    expect([shows('ic_bookmark_active.svg'), count('bookmark')]).toEqual([true, '1']);
    expect(sent).toHaveBeenCalledWith(new RequestBookmarkEvent(57, 'post', true));
    await settle(kit.holders.bookmark);
    expect([shows('ic_bookmark.svg'), count('bookmark')]).toEqual([true, '0']);
    // The model is checked as well as the view: it ends with a count of 0, not with the missing
    // one it began with.
    expect([item.isBookmark, item.countBookmark]).toEqual([false, 0]);
  });

  it('opens the likers from the like count without changing the like', async () => {
    // Set before mounting, so an event sent while the card mounts would fail the test too.
    const sent = jest.spyOn(kit.holders.post, 'add');
    await mount({ item: post() });
    await press('postItem.like.count');
    expect(opened).toEqual([['likeListScreen', { postId: 57 }]]);
    expect(sent).not.toHaveBeenCalled();
    expect(count('like')).toBe('4');
  });

  it('shows the comment count the comments screen reports for this post only', async () => {
    await mount({ item: post({ count_comment: 2 }) });
    await press('postItem.comment');
    const [[name, args]] = opened;
    expect(name).toBe('commentsListScreen');
    // The callback is taken from the recorded arguments and called by hand below, in the place of
    // the comments screen.
    const { onCommented, isFetchPost } = args as {
      onCommented: (id: number, n: number) => void;
      isFetchPost: boolean;
    };
    expect(isFetchPost).toBe(false);
    await act(async () => {
      onCommented(99, 7);
      onCommented(57, 3);
      await Promise.resolve();
    });
    expect(count('comment')).toBe('3');
  });
});

describe('PostItem menu', () => {
  // Opens the sheet and returns the texts of its rows from top to bottom. The tests compare these
  // with the raw menu keys and use a key's position as the row number in the testID, so the order
  // matters.
  async function openMenu(): Promise<string[]> {
    await press('postItem.menu');
    return screen
      .queryAllByTestId(/^accountSheet\.row\.\d+$/)
      .map((row) => String(within(row).getByText(/.+/).props.children));
  }

  // Owner mode is decided before the creator is looked at: with isOwner true, creator 12 gives the
  // same three rows as the user's own id. Only without it does creatorId 1 against userId 1 leave
  // just "hide_post".
  it.each<[label: string, isOwner: boolean, creatorId: number, keys: string[]]>([
    // The profiles' owner mode
    ['owner mode', true, ME, ['edit_post', 'delete_post', 'turn_off_notification']],
    ['owner mode, someone else', true, 12, ['edit_post', 'delete_post', 'turn_off_notification']],
    // The feed
    ['the signed-in author', false, ME, ['hide_post']],
    ['anyone else', false, 12, ['hide_post', 'mute', 'unfollow', 'block_account', 'report']],
  ])('%s is offered %p', async (_, isOwner, creatorId, keys) => {
    await mount({ item: post({ creator_id: creatorId }), isOwner });
    expect(await openMenu()).toEqual(keys);
  });

  // The mute row uses a team's post, and its event must carry "team" where the other profile
  // events carry "user". Blocking also passes the signed-in user's id.
  it.each<[key: string, post: JsonMap, holder: 'post' | 'profile', event: unknown]>([
    // Sent to the holders, the sheet closed first
    ['hide_post', {}, 'post', new RequestHidePost(57, 'post')],
    ['unfollow', {}, 'profile', new RequestFollowEvent(12, 'user', false)],
    [
      'mute',
      { creator_type: 'team', user_post: null },
      'profile',
      new RequestMuteEvent(12, 'team', true),
    ],
    ['block_account', {}, 'profile', new RequestBlockEvent(12, 'user', true, ME)],
  ])('"%s" closes the sheet and sends its request', async (key, overrides, holder, event) => {
    // The replacement keeps the event from the real holder but still returns an outcome that
    // resolves, for callers that wait on it.
    const sent = jest
      .spyOn(kit.holders[holder], 'add')
      .mockImplementation(() => ({ outcome: Promise.resolve([]) }));
    await mount({ item: post({ creator_id: 12, ...overrides }) });
    const keys = await openMenu();
    // A key that isn't offered gives index -1, and the press then fails because no such row
    // exists.
    await press(`accountSheet.row.${keys.indexOf(key)}`);
    await settle();
    expect(DialogUtils.showing()).toEqual([]);
    // Compares the full list of calls, so a second event or an extra argument fails as well.
    expect(sent.mock.calls).toEqual([[event]]);
  });

  // The row is still offered for a team's post, since the menu keys don't depend on the creator's
  // type; only the request is left out.
  it("sends nothing for a team's post on unfollow", async () => {
    const sent = jest.spyOn(kit.holders.profile, 'add');
    await mount({ item: post({ creator_id: 12, creator_type: 'team', user_post: null }) });
    const keys = await openMenu();
    await press(`accountSheet.row.${keys.indexOf('unfollow')}`);
    expect(sent).not.toHaveBeenCalled();
  });

  it('deletes without asking and keeps the card until the list drops it', async () => {
    const sent = jest
      .spyOn(kit.holders.post, 'add')
      .mockImplementation(() => ({ outcome: Promise.resolve([]) }));
    await mount({ item: post(), isOwner: true });
    await openMenu();
    // Row 1 is "delete_post", the second key in owner mode.
    await press('accountSheet.row.1');
    expect(sent.mock.calls).toEqual([[new RequestDeletePost(57, 'user')]]);
    expect(AlertPopup.showing()).toEqual([]);
    // With add replaced, nothing takes the post out of a list, so this shows that the card doesn't
    // hide itself.
    expect(screen.getByTestId('postItem')).toBeTruthy();
  });

  it.each<[key: string]>([['block_account'], ['report']])(
    '"%s" sends nothing while no user id is stored',
    async (key) => {
      // Replaces the session stored before each test with one that has no id. The card still gets
      // userId 1 as a prop, so the menu is the usual one for another's post, and it is the stored
      // id that the request depends on.
      await storeSession();
      const sent = jest.spyOn(kit.holders.profile, 'add');
      await mount({ item: post({ creator_id: 12 }) });
      const keys = await openMenu();
      await press(`accountSheet.row.${keys.indexOf(key)}`);
      await settle();
      expect(sent).not.toHaveBeenCalled();
      // The sheet has to close even though no request goes out.
      expect(DialogUtils.showing()).toEqual([]);
    },
  );
});
