/*
 * Exercises the likers screen against scripted back-end answers, and `narrowLikers` directly as a
 * plain function. Screen cases script their answers in the callback given to `openScreen`, act on
 * rows through their test ids and use `settle` to let delayed answers arrive. The delays matter:
 * they set the order in which answers land and leave time to observe the states in between.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RequestGetLikes } from '@blocs/post/post_event';
import { FollowModel } from '@models/user/follow_model';
import { ApiResult } from '@services/api_result';

import { LikeListScreen, narrowLikers } from './likes_list_screen';
import { ME, openScreen, settle } from '@test_support/screens/posts/screen_test_harness';

/**
 * Goes through `fromJson`, so the rows are built from the back end's field names. Leaving out
 * `status` gives a liker with no interaction.
 */
const liker = (id: number, name: string, status?: string, type = 'user') =>
  FollowModel.fromJson({ id, name, avatar: '', entity_type: type, my_interaction_status: status });

/**
 * Carries a follow status on purpose: without the own-row rule it would show an unfollow button,
 * so the 'none' case really tests that rule.
 */
const me = liker(ME, 'Maria Santos', 'follow');
const jose = liker(2, 'Jose Reyes');
const paolo = liker(6, 'Paolo Garcia');
const linh = liker(3, 'Linh Nguyễn', 'mute');

/**
 * `as const` keeps `ok` as the literal false instead of widening it to boolean.
 */
const refused = { ok: false as const, message: undefined };

describe('LikeListScreen', () => {
  it.each<[label: string, row: FollowModel, expected: 'none' | 'follow' | 'unfollow']>([
    // The own row never has a button
    ['the signed-in user', me, 'none'],
    // No interaction: the filled follow button
    ['someone not followed', jose, 'follow'],
    // Any interaction at all, a mute too, reads as followed
    ['someone muted', linh, 'unfollow'],
  ])('shows %s with the right button', async (_label, row, expected) => {
    // The answer is scripted inside the callback because the screen asks for its likers while it
    // opens.
    await openScreen(<LikeListScreen postId={2001} />, (h) =>
      h.posts.scripted.script('getLikesList', { value: [row] }),
    );
    const id = String(row.id);
    expect(screen.getByTestId(`likesList.row.${id}.name`)).toHaveTextContent(row.name ?? '');
    // Both buttons are checked in every case, so 'none' means that neither is present, and
    // 'follow' also proves that unfollow is absent.
    expect(screen.queryByTestId(`likesList.row.${id}.follow`) !== null).toBe(expected === 'follow');
    expect(screen.queryByTestId(`likesList.row.${id}.unfollow`) !== null).toBe(
      expected === 'unfollow',
    );
  });

  it.each<[label: string, row: FollowModel, name: string, args: unknown]>([
    // Someone else: their profile
    [
      'a person',
      jose,
      'otherProfileScreen',
      { profileType: 'friend', id: 2, isMine: false, isFromCreation: false },
    ],
    [
      'a team',
      liker(103, 'Saigon Strikers', undefined, 'team'),
      'otherProfileScreen',
      { profileType: 'team', id: 103, isMine: false, isFromCreation: false },
    ],
    // The signed-in user: the own profile, as a page with its back button
    ['the signed-in user', me, 'profileScreen', { showBackButton: true }],
  ])("opens %s's profile from the row", async (_label, row, name, args) => {
    const h = await openScreen(<LikeListScreen postId={2001} />, (harness) =>
      harness.posts.scripted.script('getLikesList', { value: [row] }),
    );
    fireEvent.press(screen.getByTestId(`likesList.row.${String(row.id)}.open`));
    await settle();
    // Comparing the whole list also proves that one press opens exactly one screen.
    expect(h.opened).toEqual([{ name, args }]);
  });

  it('asks for this post only and shows nobody when no one liked it', async () => {
    const h = await openScreen(<LikeListScreen postId={2005} />, (harness) =>
      harness.posts.scripted.script('getLikesList', { value: [] }),
    );
    // One inner array per call: `[[2005]]` means a single request whose only argument is the post
    // id.
    expect(h.posts.scripted.argsOf('getLikesList')).toEqual([[2005]]);
    expect(screen.getByTestId('likesList.list.empty')).toHaveTextContent('No likes yet');
  });

  it('ignores the likers of another post that arrive while it is open', async () => {
    // Answers are used in the order scripted: the first serves the screen's own load, the second
    // the request added below.
    const h = await openScreen(<LikeListScreen postId={2001} />, (harness) =>
      harness.posts.scripted
        .script('getLikesList', { value: [jose] })
        .script('getLikesList', { value: [paolo], delayMs: 10 }),
    );
    // Another post's likers, asked for on the same holder, come back after this post's.
    h.blocs.post.add(new RequestGetLikes(2005, 1));
    // Waits past the 10 ms delay, so the other post's answer has landed before its absence is
    // checked; with a shorter wait the check would prove nothing.
    await settle(20);
    expect(screen.getByTestId('likesList.row.2')).toBeTruthy();
    expect(screen.queryByTestId('likesList.row.6')).toBeNull();
  });

  it('follows one liker: only that row changes, and only once the back end confirms', async () => {
    const h = await openScreen(<LikeListScreen postId={2001} />, (harness) => {
      harness.posts.scripted.script('getLikesList', { value: [jose, paolo] });
      // The 200 ms delay keeps the request open long enough for the busy state to be seen after
      // the short settle.
      harness.users.scripted.script('requestFollow', { value: ApiResult.accepted(), delayMs: 200 });
    });
    fireEvent.press(screen.getByTestId('likesList.row.2.follow'));
    await settle();
    // The arguments are the liker's id, its entity type and the wanted follow state.
    expect(h.users.scripted.argsOf('requestFollow')).toEqual([[2, 'user', true]]);
    expect(screen.getByTestId('likesList.row.2.busy')).toBeTruthy();
    expect(screen.getByTestId('likesList.row.6.follow')).toBeTruthy();

    // Outlasts the 200 ms answer, so the row has moved from busy to unfollow.
    await settle(250);
    expect(screen.getByTestId('likesList.row.2.unfollow')).toBeTruthy();
    expect(screen.getByTestId('likesList.row.6.follow')).toBeTruthy();
  });

  it('keeps each button with its own request when two are under way', async () => {
    await openScreen(<LikeListScreen postId={2001} />, (h) => {
      h.posts.scripted.script('getLikesList', { value: [jose, paolo, linh] });
      // Answers are matched to the presses in order: row 2 takes 30 ms, row 6 takes 5 ms and row 3
      // is refused after 15 ms. They therefore finish as 6, 3, 2, which would expose any state
      // shared between rows.
      h.users.scripted.script(
        'requestFollow',
        { value: ApiResult.accepted(), delayMs: 30 },
        { value: ApiResult.accepted(), delayMs: 5 },
        { value: refused, delayMs: 15 },
      );
    });
    fireEvent.press(screen.getByTestId('likesList.row.2.follow'));
    fireEvent.press(screen.getByTestId('likesList.row.6.follow'));
    fireEvent.press(screen.getByTestId('likesList.row.3.unfollow'));
    // Longer than the slowest answer of 30 ms, so all three requests have finished.
    await settle(50);
    // Both follows confirmed, in the other order; the refused unfollow leaves its row as it was.
    expect(screen.getByTestId('likesList.row.2.unfollow')).toBeTruthy();
    expect(screen.getByTestId('likesList.row.6.unfollow')).toBeTruthy();
    expect(screen.getByTestId('likesList.row.3.unfollow')).toBeTruthy();
  });

  it('says so when the likers cannot be loaded, and loads them on retry', async () => {
    // The first load uses up the failure, which leaves the second answer for the retry.
    await openScreen(<LikeListScreen postId={2001} />, (h) =>
      h.posts.scripted
        .script('getLikesList', { failure: new Error('Network Error') })
        .script('getLikesList', { value: [jose] }),
    );
    expect(screen.getByTestId('likesList.list.error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('likesList.list.error.retry'));
    await settle();
    expect(screen.getByTestId('likesList.row.2')).toBeTruthy();
  });
});

describe('narrowLikers', () => {
  it.each<[text: string, expected: string[]]>([
    // Blank keeps everyone
    ['  ', ['Jose Reyes', 'Paolo Garcia', 'Linh Nguyễn']],
    // Any part of the name, ignoring case
    ['REY', ['Jose Reyes']],
    ['nguyễn', ['Linh Nguyễn']],
    ['zz', []],
  ])('"%s"', (text, expected) => {
    // `toEqual` on the mapped names checks the order too: matches must stay in the order of the
    // input.
    expect(narrowLikers([jose, paolo, linh], text).map((it) => it.name)).toEqual(expected);
  });
});
