/*
 * Drives the comments screen through a harness whose back end calls are scripted, then checks both
 * the rows drawn and the arguments sent. A test scripts its answers, opens the screen, types or
 * presses, and lets time pass with settle before looking again. Answers with a delay leave a
 * window in which a pending comment can be seen before it is stored. Failures, paging, replies,
 * mentions and likes go the same way. A separate table checks the relative time texts against a
 * fixed clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { NO_INTERNET_CONNECTION, PlainTextFailure } from '@services/app_exceptions';

import { EventHomeModel } from '@models/home/event_home_model';
import { CommentModel } from '@models/post/comment_model';
import { makeCommentJson } from '@test_support/models/post/test_fixtures';
import type { JsonMap } from '@models/reader/json_reader';
import { UserSearchResponse } from '@models/user/user_search_response';
import { ApiResult } from '@services/api_result';
import { ToastUtils } from '@utils/toast_utils';

import { CommentsListScreen } from './comments_list_screen';
import { timeSince } from './components/comment_time';
import {
  openScreen,
  settle,
  type ScreenHarness,
} from '@test_support/screens/posts/screen_test_harness';

const POST = 2001;

const comment = (overrides: JsonMap) => CommentModel.fromJson(makeCommentJson(overrides));
/**
 * Of these two, only the comment with a count_comment above 0 gets a "view replies" line: this one
 * has 0, the next has 2.
 */
const paolo = comment({ id: 9001, content: 'Good ball is in my bag', count_comment: 0 });
const bea = comment({
  id: 9002,
  author: { name: 'Bea Mendoza', avatar: '' },
  content: 'Count me in',
  count_comment: 2,
  count_like: undefined,
  is_liked: undefined,
});
/**
 * Builds the back end's answer to a sent comment. The screen finds the send it belongs to by equal
 * content, so tests with several sends open at once must repeat the typed text here.
 */
const stored = (id: number, content: string, replyId: number | null = null) =>
  comment({ id, content, reply_id: replyId, count_comment: 0, count_like: 0 });

/**
 * The count of 57 is the base for what the opener is told: the first comment stored reports 58,
 * however few rows are loaded.
 */
const post = EventHomeModel.fromJson({
  id: POST,
  content: 'Lunch Break Hoops is back tomorrow',
  // More than the first page holds.
  count_comment: 57,
  created_at: '2026-12-21 02:10:00',
  user_post: { id: 1, name: 'Maria Santos', avatar: '' },
});

/**
 * Tests that don't care about the reported count can leave out the callback, which then does
 * nothing.
 */
async function open(
  script: (h: ScreenHarness) => void,
  onCommented: (postId: number, count: number) => void = () => undefined,
): Promise<ScreenHarness> {
  return openScreen(<CommentsListScreen post={post} onCommented={onCommented} />, script);
}

/**
 * changeText replaces the whole field, so a second call does not append to the first text.
 */
function type(text: string): void {
  fireEvent.changeText(screen.getByTestId('comments.composer.field'), text);
}

describe('CommentsListScreen', () => {
  it('shows the post and its first page, with "view replies" only where there are replies', async () => {
    const h = await open((harness) =>
      harness.posts.scripted.script('getPostComments', { value: [paolo, bea] }),
    );
    // Opening asks for page 1 exactly once; a second request from mounting would show up here as
    // another entry.
    expect(h.posts.scripted.argsOf('getPostComments')).toEqual([[POST, 1]]);
    expect(screen.getByTestId('comments.post.author')).toHaveTextContent('Maria Santos');
    expect(screen.getByTestId('comments.row.9001.content')).toHaveTextContent(
      'Good ball is in my bag',
    );
    expect(screen.queryByTestId('comments.row.9001.viewReplies')).toBeNull();
    expect(screen.getByTestId('comments.row.9002.viewReplies')).toHaveTextContent(
      'View replies (2)',
    );
  });

  it('asks for nothing for a post without id', async () => {
    const h = await openScreen(
      <CommentsListScreen post={new EventHomeModel()} onCommented={() => undefined} />,
    );
    // Without an id the mount effect adds no event, so neither the post nor its comments are
    // requested.
    expect(h.posts.scripted.calls).toEqual([]);
    type('Hello');
    fireEvent.press(screen.getByTestId('comments.composer.send'));
    await settle();
    // The send button does appear, since it depends on the text alone. Pressing it clears the
    // field but adds no request, because send checks the id first.
    expect(h.posts.scripted.calls).toEqual([]);
  });

  it('offers sending only for a text that is not blank', async () => {
    await open((h) => h.posts.scripted.script('getPostComments', { value: [] }));
    expect(screen.queryByTestId('comments.composer.send')).toBeNull();
    type('   ');
    expect(screen.queryByTestId('comments.composer.send')).toBeNull();
    // The surrounding spaces don't matter here: the button needs only one character that is not
    // whitespace.
    type(' See you ');
    expect(screen.getByTestId('comments.composer.send')).toBeTruthy();
  });

  it('shows a comment at once, faded, and as a normal row once stored; the opener learns the count', async () => {
    const onCommented = jest.fn();
    const h = await open((harness) => {
      harness.posts.scripted.script('getPostComments', { value: [paolo] });
      // The 200 ms delay holds the comment in its pending state: the look after 20 ms falls before
      // the answer, and the further 250 ms go past it.
      harness.posts.scripted.script('requestComment', {
        value: stored(9100, 'See you there'),
        delayMs: 200,
      });
    }, onCommented);
    type('See you there');
    fireEvent.press(screen.getByTestId('comments.composer.send'));
    await settle(20);
    // The middle argument is the id of the comment replied to, undefined for a top-level comment.
    expect(h.posts.scripted.argsOf('requestComment')).toEqual([[POST, undefined, 'See you there']]);
    expect(screen.getAllByTestId(/^comments\.row\.pending-\d+$/)).toHaveLength(1);
    // Sending empties the field straight away, without waiting for the answer, and an empty field
    // has no send button.
    expect(screen.queryByTestId('comments.composer.send')).toBeNull();

    await settle(250);
    expect(screen.queryByTestId(/^comments\.row\.pending/)).toBeNull();
    expect(screen.getByTestId('comments.row.9100.content')).toHaveTextContent('See you there');
    // 57 from the back end plus 1 stored here gives 58.
    expect(onCommented).toHaveBeenCalledWith(POST, 58);
  });

  it('confirms two comments sent quickly, whatever order the answers come in', async () => {
    await open((h) => {
      h.posts.scripted.script('getPostComments', { value: [] });
      // The second answer has the shorter delay, 20 ms against 120 ms, so the answers need not
      // come in the order of sending. Matching by content lets the screen drop "Second" from its
      // open sends while "First" is still waiting.
      h.posts.scripted.script(
        'requestComment',
        { value: stored(9101, 'First'), delayMs: 120 },
        { value: stored(9102, 'Second'), delayMs: 20 },
      );
    });
    type('First');
    fireEvent.press(screen.getByTestId('comments.composer.send'));
    type('Second');
    fireEvent.press(screen.getByTestId('comments.composer.send'));
    await settle(200);
    expect(screen.queryByTestId(/^comments\.row\.pending/)).toBeNull();
    expect(screen.getByTestId('comments.row.9101.content')).toHaveTextContent('First');
    expect(screen.getByTestId('comments.row.9102.content')).toHaveTextContent('Second');
  });

  // Both shapes must end alike: a request that succeeds without returning a comment counts as not
  // sent, just like one that throws.
  it.each<[label: string, answer: { value: undefined } | { failure: unknown }]>([
    // An answer without the stored comment
    ['not stored', { value: undefined }],
    // The request itself failed
    ['failed', { failure: new Error('Network Error') }],
  ])('takes a comment that was %s out, says so and gives the text back', async (_l, answer) => {
    await open((h) => {
      h.posts.scripted.script('getPostComments', { value: [paolo] });
      h.posts.scripted.script('requestComment', answer);
    });
    type('Running late');
    fireEvent.press(screen.getByTestId('comments.composer.send'));
    await settle(20);
    expect(screen.queryByTestId(/^comments\.row\.pending/)).toBeNull();
    // The screen shows its own toast only when no popup is open and the latest toast is still the
    // one recorded at sending, so a failure already told is not told twice.
    expect(ToastUtils.latest()).toEqual({ text: 'Your comment was not sent.', kind: 'error' });
    // The text returns because the only open send has failed and the field is empty. With another
    // send still open the screen would wait, and text typed meanwhile would not be overwritten.
    expect(screen.getByTestId('comments.composer.field')).toHaveDisplayValue('Running late');
  });

  it('replies to a comment: names it above the field, sends its id and forgets it after', async () => {
    const h = await open((harness) => {
      harness.posts.scripted.script('getPostComments', { value: [paolo, bea] });
      harness.posts.scripted.script('getReplies', {
        value: [stored(9003, 'Leaving at 11:45', 9002)],
      });
      harness.posts.scripted.script('requestComment', {
        value: stored(9104, 'Me too', 9002),
        delayMs: 100,
      });
    });
    // Opening the replies first puts a stored one in place, so the pending reply later joins an
    // existing list.
    fireEvent.press(screen.getByTestId('comments.row.9002.viewReplies'));
    await settle();
    expect(screen.getByTestId('comments.reply.9003.content')).toHaveTextContent('Leaving at 11:45');

    fireEvent.press(screen.getByTestId('comments.row.9002.reply'));
    await settle();
    expect(screen.getByTestId('comments.composer.replyTo')).toHaveTextContent(
      'Reply to Bea Mendoza',
    );
    type('Me too');
    fireEvent.press(screen.getByTestId('comments.composer.send'));
    await settle(20);
    // The reply carries 9002, the id of the comment it answers. The target is cleared in the same
    // press, so the next comment would be a top-level one again.
    expect(h.posts.scripted.argsOf('requestComment')).toEqual([[POST, 9002, 'Me too']]);
    expect(screen.queryByTestId('comments.composer.replyTo')).toBeNull();
    // The pending reply sits with the replies, then becomes a normal one.
    expect(screen.getAllByTestId(/^comments\.reply\.pending-\d+$/)).toHaveLength(1);
    await settle(150);
    expect(screen.getByTestId('comments.reply.9104.content')).toHaveTextContent('Me too');
  });

  // The list holds 20 rows while the post counts 57, so a count taken from the list would give 21
  // instead of 58. Replies count as well, which makes the second report 59.
  it('counts every comment and reply stored on top of the back end count', async () => {
    const onCommented = jest.fn();
    await open((harness) => {
      harness.posts.scripted.script('getPostComments', {
        value: Array.from({ length: 20 }, (_, i) => stored(8000 + i, `#${i}`)),
      });
      harness.posts.scripted.script(
        'requestComment',
        { value: stored(9105, 'On my way') },
        { value: stored(9106, 'Same', 9001) },
      );
    }, onCommented);
    type('On my way');
    fireEvent.press(screen.getByTestId('comments.composer.send'));
    // The first comment is stored before the reply is sent, so the two reports come in a known
    // order.
    await settle(20);
    fireEvent.press(screen.getByTestId('comments.row.8000.reply'));
    type('Same');
    fireEvent.press(screen.getByTestId('comments.composer.send'));
    await settle(20);
    expect(onCommented.mock.calls).toEqual([
      [POST, 58],
      [POST, 59],
    ]);
  });

  // This comment has no replies and therefore no "view replies" to press, so the pending reply has
  // to become visible without the user opening anything.
  it('shows a reply to a comment without replies at once', async () => {
    await open((harness) => {
      harness.posts.scripted.script('getPostComments', { value: [paolo] });
      harness.posts.scripted.script('requestComment', {
        value: stored(9107, 'Bring two', 9001),
        delayMs: 100,
      });
    });
    fireEvent.press(screen.getByTestId('comments.row.9001.reply'));
    type('Bring two');
    fireEvent.press(screen.getByTestId('comments.composer.send'));
    await settle(20);
    expect(screen.getAllByTestId(/^comments\.reply\.pending-\d+$/)).toHaveLength(1);
    await settle(150);
    expect(screen.getByTestId('comments.reply.9107.content')).toHaveTextContent('Bring two');
  });

  it('shows why the comments did not load, and loads them on a retry', async () => {
    const h = await open((harness) =>
      harness.posts.scripted.script(
        'getPostComments',
        { failure: new PlainTextFailure(NO_INTERNET_CONNECTION) },
        { value: [paolo] },
      ),
    );
    expect(screen.getByTestId('comments.list.error.message')).toHaveTextContent(
      NO_INTERNET_CONNECTION,
    );
    fireEvent.press(screen.getByTestId('comments.list.error.retry'));
    await settle();
    // The retry asks for page 1 again, as no page was loaded yet.
    expect(h.posts.scripted.argsOf('getPostComments')).toEqual([
      [POST, 1],
      [POST, 1],
    ]);
    expect(screen.getByTestId('comments.row.9001.content')).toHaveTextContent(
      'Good ball is in my bag',
    );
  });

  it('keeps the comments and their paging when a refresh fails', async () => {
    // Ids run on from the given start, so pages from 8000 and 8020 share no comment and the row
    // counts below add up: 20, 40, then 41.
    const page = (from: number) =>
      Array.from({ length: 20 }, (_, i) => stored(from + i, `#${from + i}`));
    const h = await open((harness) =>
      harness.posts.scripted.script(
        'getPostComments',
        { value: page(8000) },
        { value: page(8020) },
        { failure: new PlainTextFailure(NO_INTERNET_CONNECTION) },
        { value: [stored(8040, 'Last')] },
      ),
    );
    const list = screen.getByTestId('comments.list');
    // The offset of 1200 plus the visible 800 equals the content height of 2000, which is exactly
    // the end of the list.
    const atTheEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    };
    // A pull up at the end, let go.
    fireEvent(list, 'scrollBeginDrag');
    fireEvent.scroll(list, atTheEnd);
    fireEvent(list, 'scrollEndDrag');
    await settle();
    // Calls the refresh handler directly instead of imitating a pull down. The awaited promise
    // inside act lets the state changes that follow at once be applied before the test goes on.
    await act(async () => {
      (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void }).onRefresh();
      await Promise.resolve();
    });
    await settle();
    // The pattern ends right after the digits, so it counts rows only, not their inner parts such
    // as "content" or "like", nor pending rows.
    expect(screen.getAllByTestId(/^comments\.row\.\d+$/)).toHaveLength(40);
    // Flung to the end after the failure.
    fireEvent.scroll(list, atTheEnd);
    await settle();
    // The last request is for page 3, though the refresh had asked for page 1. The screen counts
    // on from the pages it holds, which stay at 2 when a refresh fails; counting from the page
    // last asked for would load page 2 again.
    expect(h.posts.scripted.argsOf('getPostComments')).toEqual([
      [POST, 1],
      [POST, 2],
      [POST, 1],
      [POST, 3],
    ]);
    expect(screen.getAllByTestId(/^comments\.row\.\d+$/)).toHaveLength(41);
  });

  it('mentions a user picked from the suggestions, in the stored markup', async () => {
    const h = await open((harness) => {
      harness.posts.scripted.script('getPostComments', { value: [] });
      harness.users.scripted.script('getPlayers', {
        value: UserSearchResponse.fromJson({
          data: [{ id: 2, first_name: 'Jose', name: 'Jose Reyes', avatar: '' }],
        }),
      });
      // The content "x" equals nothing that was sent. The screen then takes the oldest open send
      // as the one answered, which is right here with a single send.
      harness.posts.scripted.script('requestComment', { value: stored(9105, 'x') });
    });
    type('Nice one @jo');
    await settle();
    // The search word is the text after "@", without the sign itself.
    expect(h.users.scripted.argsOf('getPlayers')).toEqual([['jo', undefined]]);
    expect(screen.getByTestId('comments.mentions.2')).toHaveTextContent('Jose Reyes');
    fireEvent.press(screen.getByTestId('comments.mentions.2'));
    fireEvent.press(screen.getByTestId('comments.composer.send'));
    await settle();
    expect(h.posts.scripted.argsOf('requestComment')).toEqual([
      [POST, undefined, 'Nice one @[__2__](__Jose__) '],
    ]);
  });

  // Each row gives the like fields before the tap and the count expected after it. With a count of
  // 3 and no like yet, the tap gives 4.
  it.each<[label: string, json: JsonMap, shown: string]>([
    // A count that is absent counts as 0
    ['liking a comment without a count', { is_liked: false, count_like: undefined }, '1'],
    // Unliking a liked comment without a count goes below zero, as the count moves with the flag
    ['unliking a liked comment without a count', { is_liked: true, count_like: undefined }, '-1'],
    ['liking a comment liked by 3', { is_liked: false, count_like: 3 }, '4'],
  ])('%s shows the new count at once and sends the new flag', async (_l, json, shown) => {
    const h = await open((harness) => {
      harness.posts.scripted.script('getPostComments', { value: [comment({ id: 9001, ...json })] });
      harness.posts.scripted.script('requestLikePost', { value: ApiResult.accepted() });
    });
    fireEvent.press(screen.getByTestId('comments.row.9001.like'));
    await settle();
    expect(screen.getByTestId('comments.row.9001.likeCount')).toHaveTextContent(shown);
    // The flag sent is the opposite of the one the comment had, and "comment" tells the back end
    // call that the id is not a post's.
    expect(h.posts.scripted.argsOf('requestLikePost')).toEqual([
      [9001, json.is_liked !== true, 'comment'],
    ]);
  });

  // The undo flips the flag back and moves the count one step the other way, but only while the
  // comment still carries the flag of the failed tap. A count that went from 3 to 4 thus returns
  // to 3.
  it('puts a comment like that the back end refused back as it was', async () => {
    await open((h) => {
      h.posts.scripted.script('getPostComments', { value: [comment({ id: 9001, count_like: 3 })] });
      h.posts.scripted.script('requestLikePost', { value: { ok: false, message: 'Nope' } });
    });
    fireEvent.press(screen.getByTestId('comments.row.9001.like'));
    await settle();
    expect(screen.getByTestId('comments.row.9001.likeCount')).toHaveTextContent('3');
  });
});

describe('timeSince', () => {
  // A fixed clock at noon UTC keeps the expected texts the same whenever the tests run: 11:55 is 5
  // minutes back and 09:00 is 3 hours back.
  const now = new Date('2026-12-21T12:00:00.000Z');
  it.each<[stamp: string | undefined, expected: string]>([
    // Top-level comments come as ISO stamps in UTC
    ['2026-12-21T11:55:00.000Z', '5 minutes ago'],
    // Replies and posts as plain UTC texts
    ['2026-12-21 09:00:00', 'about 3 hours ago'],
    // A stamp a little ahead of the device's clock
    ['2026-12-21 12:00:30', 'less than a minute ago'],
    // Missing or unreadable stamps show nothing
    [undefined, ''],
    ['yesterday', ''],
    ['2026-13-45 10:00:00', ''],
  ])('%s', (stamp, expected) => {
    // A stamp 30 seconds ahead must still read as the past, and an unreadable one, such as month
    // 13, must give an empty text instead of throwing.
    expect(timeSince(stamp, now)).toBe(expected);
  });
});
