import { fireEvent, screen } from '@testing-library/react-native';

import { BookmarkModel } from '@models/bookmark/bookmark_model';
import { PostBookmarkModel } from '@models/bookmark/post_bookmark_model';
import {
  makeEventBookmarkJson,
  makePostBookmarkJson,
} from '@test_support/models/bookmark/test_fixtures';
import { ApiResult } from '@services/api_result';
import { ToastUtils } from '@utils/toast_utils';

import { openScreen, settle } from '@test_support/screens/posts/screen_test_harness';
import { BookmarkScreen } from './book_mark_screen';
import { bookmarkStartDate } from './components/bookmark_date';

const eventBookmark = (targetId: number, title: string) =>
  BookmarkModel.fromJson(makeEventBookmarkJson({ target_id: targetId }, { title }));
const events = (count: number, from: number) =>
  Array.from({ length: count }, (_, i) => eventBookmark(from + i, `Event ${from + i}`));
const postBookmark = (targetId: number) =>
  PostBookmarkModel.fromJson(makePostBookmarkJson({ target_id: targetId }));

const refused = { ok: false as const, message: undefined };

describe('BookmarkScreen', () => {
  it('loads each tab the first time it is shown, and only then', async () => {
    const h = await openScreen(<BookmarkScreen />, (harness) =>
      harness.bookmarks.scripted
        .script('requestGetBookmarks', { value: [eventBookmark(102, 'Lunch Break Hoops')] })
        .script('requestGetBookmarks', { value: [eventBookmark(91, 'Halloween Hoops Night')] })
        .script('requestGetPostBookmarks', { value: [postBookmark(2003)] }),
    );
    expect(h.bookmarks.scripted.argsOf('requestGetBookmarks')).toEqual([['active', 1]]);
    expect(screen.getByTestId('bookmarks.event.102.title')).toHaveTextContent('Lunch Break Hoops');

    fireEvent.press(screen.getByTestId('bookmarks.tabs.past_events'));
    await settle();
    fireEvent.press(screen.getByTestId('bookmarks.tabs.posts'));
    await settle();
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

  it('removes a row at once, and reloads the events once the back end confirms', async () => {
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

    await settle(150);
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
    ['failed', { failure: new Error('Network Error') }],
  ])('puts a row whose removal was %s back in its place and says so', async (_l, answer) => {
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
    expect(
      screen
        .getAllByTestId(/^bookmarks\.post\.\d+$/)
        .map((it) => (it.props as { testID: string }).testID),
    ).toEqual(['bookmarks.post.2003', 'bookmarks.post.2004']);
    expect(ToastUtils.latest()).toEqual({
      text: 'The bookmark could not be removed.',
      kind: 'error',
    });
  });

  it('ends loading more after a later page of fewer than 20', async () => {
    const h = await openScreen(<BookmarkScreen />, (harness) =>
      harness.bookmarks.scripted.script(
        'requestGetBookmarks',
        { value: events(20, 1) },
        { value: events(3, 21) },
      ),
    );
    expect(screen.getByText('pull up load')).toBeTruthy();
    // A pull up at the end of the list, let go.
    const list = screen.getByTestId('bookmarks.active.list');
    fireEvent(list, 'scrollBeginDrag');
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    fireEvent(list, 'scrollEndDrag');
    await settle();
    expect(h.bookmarks.scripted.argsOf('requestGetBookmarks')).toEqual([
      ['active', 1],
      ['active', 2],
    ]);
    expect(screen.getByText('No more data')).toBeTruthy();
  });
});

describe('bookmarkStartDate', () => {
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
    const d = new Date(utc);
    const hour = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
    const two = (n: number) => String(n).padStart(2, '0');
    return `${months[d.getMonth()]} ${two(d.getDate())}, ${d.getFullYear()}  |  ${two(hour)}:${two(
      d.getMinutes(),
    )} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
  }

  it.each<[stamp: string | undefined, expected: string]>([
    // UTC from the back end, shown in the device's own time with a 12-hour clock
    ['2026-12-21 11:00:00', local(Date.UTC(2026, 11, 21, 11, 0))],
    ['2026-12-31 16:30:00', local(Date.UTC(2026, 11, 31, 16, 30))],
    ['2026-03-05 00:05:00', local(Date.UTC(2026, 2, 5, 0, 5))],
    // Nothing for a missing or unreadable start
    [undefined, ''],
    ['31/12/2026', ''],
  ])('%s', (stamp, expected) => {
    expect(bookmarkStartDate(stamp)).toBe(expected);
  });
});
