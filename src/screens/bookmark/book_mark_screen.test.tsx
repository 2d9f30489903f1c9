/*
 * Drives the bookmarks screen against a scripted back end and checks what it asked for, which rows
 * it holds and which pages it opened. Answers scripted for one request are handed out in order, so
 * each test lists them in the order the screen will ask. The helpers at the top build bookmarks
 * and imitate pulls and flings, then let the screen settle before anything is checked. The last
 * block tests the date text of a bookmark by itself, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { NO_INTERNET_CONNECTION, PlainTextFailure } from '@services/app_exceptions';

import { BookmarkModel } from '@models/bookmark/bookmark_model';
import { PostBookmarkModel } from '@models/bookmark/post_bookmark_model';
import {
  makeEventBookmarkJson,
  makePostBookmarkJson,
} from '@test_support/models/bookmark/test_fixtures';
import { ApiResult } from '@services/api_result';
import { ToastUtils } from '@utils/toast_utils';

import { longListItems } from '@test_support/components/list/long_list_items';
import { openScreen, settle } from '@test_support/screens/posts/screen_test_harness';
import { BookmarkScreen } from './book_mark_screen';
import { bookmarkStartDate } from './components/bookmark_date';

/**
 * The id goes on the bookmark and the title on the event inside it; the other fields come from the
 * fixture.
 */
const eventBookmark = (targetId: number, title: string) =>
  BookmarkModel.fromJson(makeEventBookmarkJson({ target_id: targetId }, { title }));
/**
 * Ids run on from the given start, so pages can be laid end to end: events(20, 1) holds 1 to 20
 * and events(20, 21) holds 21 to 40.
 */
const events = (count: number, from: number) =>
  Array.from({ length: count }, (_, i) => eventBookmark(from + i, `Event ${from + i}`));
const postBookmark = (targetId: number) =>
  PostBookmarkModel.fromJson(makePostBookmarkJson({ target_id: targetId }));

const posts = (ids: number[]) => ids.map(postBookmark);
/**
 * Both ends are included, hence the + 1: range(2001, 2003) gives 2001, 2002 and 2003.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * An answer that arrived and said no, unlike a failure, where no answer came at all. The const
 * keeps ok typed as the literal false.
 */
const refused = { ok: false as const, message: undefined };

/**
 * Exactly at the bottom: an offset of 1200 plus the 800 in view makes the full 2000 of content, so
 * no distance to the end is left.
 */
const atTheEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 1200 },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 800 },
  },
};

/** A pull up at the end of the list, let go: the finger's drag carries the scroll position. */
async function pullUp(testId: string): Promise<void> {
  // The three events must come in this order, as a drag that was never begun can't be let go.
  const list = screen.getByTestId(testId);
  fireEvent(list, 'scrollBeginDrag', atTheEnd);
  fireEvent.scroll(list, atTheEnd);
  fireEvent(list, 'scrollEndDrag', atTheEnd);
  await settle();
}

/** The list flung to its end, after a failed load. */
async function flingToEnd(testId: string): Promise<void> {
  // A bare scroll with no drag around it. After a failed page, reaching the end this way is enough
  // for the list to ask again.
  fireEvent.scroll(screen.getByTestId(testId), atTheEnd);
  // The list draws what the scroll shows in its next frames.
  await settle(10);
}

/** A pull down on the list shown. */
async function pullDown(): Promise<void> {
  await act(async () => {
    // Calls the control's handler directly instead of imitating the gesture. The lookup throws
    // unless exactly one RefreshControl is rendered, so this works only while a single list has
    // one.
    (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void }).onRefresh();
    // Lets the promise callbacks already queued run inside act, so the state they set is applied
    // before it ends.
    await Promise.resolve();
  });
  // The list redraws the answer in its next frames.
  await settle(10);
}

/**
 * The pattern is anchored at both ends, so parts of a row such as "bookmarks.event.102.title"
 * don't count. Splitting "bookmarks.post.2003" at the dots leaves 2003 at index 2. With no row at
 * all the lookup throws, so this can't be used to check for an empty list.
 */
function rowIds(kind: 'post' | 'event'): number[] {
  return screen
    .getAllByTestId(new RegExp(`^bookmarks\\.${kind}\\.\\d+$`))
    .map((it) => Number((it.props as { testID: string }).testID.split('.')[2]));
}

/** What the rows the list holds show, drawn or not (it draws those near the screen). */
const heldIds = (testId: string): number[] =>
  longListItems<{ targetId?: number }>(testId).map((it) => it.targetId ?? 0);

describe('BookmarkScreen', () => {
  it('loads each tab the first time it is shown, and only then', async () => {
    // The first bookmarks answer is for the active tab and the second for the past one; both go
    // through the same request and differ only by its first argument.
    const h = await openScreen(<BookmarkScreen />, (harness) =>
      harness.bookmarks.scripted
        .script('requestGetBookmarks', { value: [eventBookmark(102, 'Lunch Break Hoops')] })
        .script('requestGetBookmarks', { value: [eventBookmark(91, 'Halloween Hoops Night')] })
        .script('requestGetPostBookmarks', { value: [postBookmark(2003)] }),
    );
    // Only the tab shown at the start has loaded; the other two haven't asked for anything yet.
    expect(h.bookmarks.scripted.argsOf('requestGetBookmarks')).toEqual([['active', 1]]);
    expect(screen.getByTestId('bookmarks.event.102.title')).toHaveTextContent('Lunch Break Hoops');

    fireEvent.press(screen.getByTestId('bookmarks.tabs.past_events'));
    await settle();
    fireEvent.press(screen.getByTestId('bookmarks.tabs.posts'));
    await settle();
    // Back on a tab that has already loaded: the lists below must show no third request for
    // events.
    fireEvent.press(screen.getByTestId('bookmarks.tabs.active_events'));
    await settle();
    expect(h.bookmarks.scripted.argsOf('requestGetBookmarks')).toEqual([
      ['active', 1],
      ['past', 1],
    ]);
    expect(h.bookmarks.scripted.argsOf('requestGetPostBookmarks')).toEqual([[1]]);
    expect(screen.getByTestId('bookmarks.event.91.title')).toHaveTextContent(
      'Halloween Hoops Night',
    );
    expect(screen.getByTestId('bookmarks.post.2003.content')).toHaveTextContent(
      'Tryouts this Saturday, @Paolo Reyes is running them.',
    );
  });

  it('opens the event detail from an event row', async () => {
    const h = await openScreen(<BookmarkScreen />, (harness) =>
      harness.bookmarks.scripted.script('requestGetBookmarks', {
        value: [eventBookmark(102, 'x')],
      }),
    );
    fireEvent.press(screen.getByTestId('bookmarks.event.102'));
    await settle();
    expect(h.opened).toEqual([{ name: 'feedDetailScreen', args: { eventId: 102 } }]);
  });

  it('opens nothing when the tap ends a swipe of the row', async () => {
    const h = await openScreen(<BookmarkScreen />, (harness) =>
      harness.bookmarks.scripted.script('requestGetBookmarks', {
        value: [eventBookmark(102, 'x')],
      }),
    );
    // The swipeable itself, as the gesture library reports a drag to it.
    const report = (callback: 'onSwipeableOpenStartDrag' | 'onSwipeableClose'): void => {
      // More than one node can carry this test id, so the one that really has the callback is
      // picked.
      const node = screen
        .UNSAFE_getAllByProps({ testID: 'bookmarks.event.102.swipe' })
        .find((candidate) => typeof candidate.props[callback] === 'function');
      const handler = node?.props[callback] as ((direction: string) => void) | undefined;
      // If no such node is found this quietly does nothing, but the test still notices: the press
      // that follows would open the event where none is expected.
      act(() => handler?.('left'));
    };
    report('onSwipeableOpenStartDrag');
    fireEvent.press(screen.getByTestId('bookmarks.event.102'));
    await settle();
    expect(h.opened).toEqual([]);
    // Closed again, the row opens its event.
    report('onSwipeableClose');
    fireEvent.press(screen.getByTestId('bookmarks.event.102'));
    await settle();
    expect(h.opened).toEqual([{ name: 'feedDetailScreen', args: { eventId: 102 } }]);
  });

  it('removes a row at once, and reloads the events once the back end confirms', async () => {
    // The delay on the delete opens a gap in which the row must already be gone though the back
    // end hasn't answered. The second events answer is for the reload that follows the
    // confirmation.
    const h = await openScreen(<BookmarkScreen />, (harness) =>
      harness.bookmarks.scripted
        .script('requestGetBookmarks', {
          value: [eventBookmark(102, 'A'), eventBookmark(110, 'B')],
        })
        .script('requestDeleteBookmark', { value: ApiResult.accepted(), delayMs: 100 })
        .script('requestGetBookmarks', { value: [eventBookmark(110, 'B')] }),
    );
    fireEvent.press(screen.getByTestId('bookmarks.event.102.swipe.remove'));
    await settle();
    expect(h.bookmarks.scripted.argsOf('requestDeleteBookmark')).toEqual([[102, 'event']]);
    expect(screen.queryByTestId('bookmarks.event.102')).toBeNull();

    // Long enough to outlast the 100 of the scripted delay, so the confirmation and the reload are
    // both done.
    await settle(150);
    // The second entry is the reload. It asks for page 1 again, not for a next page.
    expect(h.bookmarks.scripted.argsOf('requestGetBookmarks')).toEqual([
      ['active', 1],
      ['active', 1],
    ]);
    expect(screen.getByTestId('bookmarks.event.110')).toBeTruthy();
  });

  it.each<[label: string, answer: { value: typeof refused } | { failure: unknown }]>([
    // The back end said no
    ['refused', { value: refused }],
    // The request did not get through
    ['failed', { failure: new PlainTextFailure(NO_INTERNET_CONNECTION) }],
  ])('puts a row whose removal was %s back in its place and says so', async (_l, answer) => {
    // The posts tab is used here, but the screen opens on the active events, so those need an
    // answer too, even an empty one.
    await openScreen(<BookmarkScreen />, (harness) =>
      harness.bookmarks.scripted
        .script('requestGetPostBookmarks', { value: [postBookmark(2003), postBookmark(2004)] })
        .script('requestGetBookmarks', { value: [] })
        .script('requestDeleteBookmark', answer),
    );
    fireEvent.press(screen.getByTestId('bookmarks.tabs.posts'));
    await settle();
    fireEvent.press(screen.getByTestId('bookmarks.post.2003.swipe.remove'));
    await settle();
    // The order matters as much as the presence: 2003 was the first row, and a row put back at the
    // end would give 2004 before 2003.
    expect(
      screen
        .getAllByTestId(/^bookmarks\.post\.\d+$/)
        .map((it) => (it.props as { testID: string }).testID),
    ).toEqual(['bookmarks.post.2003', 'bookmarks.post.2004']);
    // Both cases end in the same message, whether the back end refused or the connection failed.
    expect(ToastUtils.latest()).toEqual({
      text: 'The bookmark could not be removed.',
      kind: 'error',
    });
  });

  it('skips no bookmarked post when paging on after a removal', async () => {
    // After the removal 19 rows are left, while the back end has moved 2021 up into page 1. Asking
    // straight for page 2 would start at 2022 and lose 2021.
    const h = await openScreen(<BookmarkScreen />, (harness) =>
      harness.bookmarks.scripted
        .script('requestGetBookmarks', { value: [] })
        .script(
          'requestGetPostBookmarks',
          { value: posts(range(2001, 2020)) },
          // What the back end holds once 2003 is gone: every later post one place up.
          { value: posts([...range(2001, 2002), ...range(2004, 2021)]) },
          { value: posts(range(2022, 2025)) },
        )
        .script('requestDeleteBookmark', { value: ApiResult.accepted() }),
    );
    fireEvent.press(screen.getByTestId('bookmarks.tabs.posts'));
    await settle();
    fireEvent.press(screen.getByTestId('bookmarks.post.2003.swipe.remove'));
    await settle();
    // Each pull at the end asks for the page after the rows shown.
    await pullUp('bookmarks.posts.list');
    await pullUp('bookmarks.posts.list');
    // The first pull reads page 1 again, which adds only 2021 and makes 20 rows; the second can
    // then go on to page 2.
    expect(h.bookmarks.scripted.argsOf('requestGetPostBookmarks')).toEqual([[1], [1], [2]]);
    // 24 ids: no 2003, no gap at 2021, and none of the 19 rows that came a second time is doubled.
    expect(heldIds('bookmarks.posts.list')).toEqual([...range(2001, 2002), ...range(2004, 2025)]);
    // The last page brought four rows, fewer than a full 20, which ends the paging.
    expect(screen.getByText('No more data')).toBeTruthy();
  });

  it('keeps the list and its paging when a refresh fails', async () => {
    const down = { failure: new PlainTextFailure(NO_INTERNET_CONNECTION) };
    // The answers in order: pages 1 and 2, a failed page 3, a failed refresh, and at last the two
    // rows of page 3.
    const h = await openScreen(<BookmarkScreen />, (harness) =>
      harness.bookmarks.scripted.script(
        'requestGetBookmarks',
        { value: events(20, 1) },
        { value: events(20, 21) },
        down,
        down,
        { value: events(2, 41) },
      ),
    );
    // Pulled up twice: the second page comes, the third fails; then a refresh fails too.
    await pullUp('bookmarks.active.list');
    await pullUp('bookmarks.active.list');
    await pullDown();
    // Both pages are still held, so the failed refresh neither emptied the list nor cut it back to
    // its first page.
    expect(heldIds('bookmarks.active.list')).toEqual(range(1, 40));
    await flingToEnd('bookmarks.active.list');
    // The fourth call is the refresh, asking for page 1. The fifth asks for page 3 again: had the
    // failed refresh reset the paging, it would be page 2.
    expect(h.bookmarks.scripted.argsOf('requestGetBookmarks')).toEqual([
      ['active', 1],
      ['active', 2],
      ['active', 3],
      ['active', 1],
      ['active', 3],
    ]);
    expect(heldIds('bookmarks.active.list')).toEqual(range(1, 42));
  });

  it('shows why the bookmarks did not load, and loads them on a retry', async () => {
    // The active tab answers with an empty list, so the error looked for further down can only
    // belong to the posts.
    const h = await openScreen(<BookmarkScreen />, (harness) =>
      harness.bookmarks.scripted
        .script('requestGetBookmarks', { value: [] })
        .script(
          'requestGetPostBookmarks',
          { failure: new PlainTextFailure(NO_INTERNET_CONNECTION) },
          { value: [postBookmark(2003)] },
        ),
    );
    fireEvent.press(screen.getByTestId('bookmarks.tabs.posts'));
    await settle();
    expect(screen.getByTestId('bookmarks.posts.error.message')).toHaveTextContent(
      NO_INTERNET_CONNECTION,
    );
    fireEvent.press(screen.getByTestId('bookmarks.posts.error.retry'));
    await settle();
    // The retry asks for the same first page once more; the failure didn't move the paging on.
    expect(h.bookmarks.scripted.argsOf('requestGetPostBookmarks')).toEqual([[1], [1]]);
    expect(rowIds('post')).toEqual([2003]);
  });

  it('ends loading more after a later page of fewer than 20', async () => {
    const h = await openScreen(<BookmarkScreen />, (harness) =>
      harness.bookmarks.scripted.script(
        'requestGetBookmarks',
        { value: events(20, 1) },
        { value: events(3, 21) },
      ),
    );
    // The first page was full with 20 rows, so more may follow and the list still offers to load.
    expect(screen.getByText('pull up load')).toBeTruthy();
    // A pull up at the end of the list, let go.
    const list = screen.getByTestId('bookmarks.active.list');
    fireEvent(list, 'scrollBeginDrag', atTheEnd);
    fireEvent.scroll(list, atTheEnd);
    fireEvent(list, 'scrollEndDrag', atTheEnd);
    await settle();
    expect(h.bookmarks.scripted.argsOf('requestGetBookmarks')).toEqual([
      ['active', 1],
      ['active', 2],
    ]);
    // The second page held 3 rows, fewer than 20, so no third request is needed to know the list
    // has ended.
    expect(screen.getByText('No more data')).toBeTruthy();
  });
});

describe('bookmarkStartDate', () => {
  // In calendar order, because getMonth counts from 0 and is used directly as the index.
  const months = [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ];
  /** How the device shows a UTC moment, worked out with the plain Date getters. */
  function local(utc: number): string {
    // A Date made from a UTC moment gives its parts in the device's zone, so the expected text
    // fits wherever the tests run.
    const d = new Date(utc);
    // Hours 0 and 12 both read 12 on this clock: 0 % 12 and 12 % 12 are 0 and are replaced, while
    // 13 becomes 1.
    const hour = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
    const two = (n: number) => String(n).padStart(2, '0');
    // Day, hour and minute are padded to two digits, and the bar has two spaces on each side; the
    // comparison is exact, so these count.
    return `${months[d.getMonth()]} ${two(d.getDate())}, ${d.getFullYear()}  |  ${two(hour)}:${two(
      d.getMinutes(),
    )} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
  }

  // Date.UTC counts months from 0, so 11 stands for the 12 in the stamp. The 16:30 row can cross
  // into a new year: on a device eight hours ahead of UTC it reads 12:30 AM on the first of
  // January. The 00:05 row checks the padding, and on a device set to UTC also the midnight hour.
  it.each<[stamp: string | undefined, expected: string]>([
    // UTC from the back end, shown in the device's own time with a 12-hour clock
    ['2026-12-21 11:00:00', local(Date.UTC(2026, 11, 21, 11, 0))],
    ['2026-12-31 16:30:00', local(Date.UTC(2026, 11, 31, 16, 30))],
    ['2026-03-05 00:05:00', local(Date.UTC(2026, 2, 5, 0, 5))],
    // Nothing for a missing or unreadable start
    [undefined, ''],
    ['31/12/2026', ''],
  ])('%s', (stamp, expected) => {
    // An unreadable stamp has to give an empty text: a throw would fail the row as well.
    expect(bookmarkStartDate(stamp)).toBe(expected);
  });
});
