/*
 * Mounts the home page alone through the harness and checks its feed: order, kind chips, paging,
 * reloads, failures and changes to posts. Most tests use renderFeed, which queues the first page
 * and any further answers in the order they will be asked for; tests that need a delay or a
 * failure script the service themselves. What the page did is then read in two ways, as the ids of
 * the drawn entries and as the recorded feed queries. The drawn ids cover just the rows near the
 * screen, so long feeds are read by scrolling with listedIds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RequestDeletePost, RequestHidePost, RequestUpdatePost } from '@blocs/post/post_event';
import { NotFoundException } from '@services/app_exceptions';
import { RequestGetProfileDetail } from '@blocs/profile/profile_event';
import { ProfileType } from '@constants/profile_type';
import { EventHomeModel } from '@models/home/event_home_model';
import { makeEventJson, makePostJson } from '@test_support/models/home/test_fixtures';
import type { JsonMap } from '@models/reader/json_reader';
import { UserModel } from '@models/user/user_model';
import type { DailyDiscoverQuery } from '@services/home/home_interface';
import { ToastUtils } from '@utils/toast_utils';

import { LongListScroll } from '@test_support/components/list/long_list_scroll';
import { renderHome, settle, type HomeHarness } from '@test_support/screens/home/home_test_harness';
import { MyHomePage } from './my_home_page';

/**
 * The extra fields are spread last, so a test can override any default given here, the type
 * included.
 */
const event = (id: number, kind: string, updatedAt: string, extra: JsonMap = {}) =>
  EventHomeModel.fromJson(
    makeEventJson({ id, event_type: kind, updated_at: updatedAt, type: 'event', ...extra }),
  );
const post = (id: number, updatedAt: string, extra: JsonMap = {}) =>
  EventHomeModel.fromJson(makePostJson({ id, updated_at: updatedAt, ...extra }));
const news = (id: number, updatedAt: string) =>
  EventHomeModel.fromJson({ id, type: 'news', title: 'Holiday schedule', updated_at: updatedAt });

/** A full page of 20: leagues and pick-up games, newest first by their ids' order. */
function fullPage(): EventHomeModel[] {
  // For i = 0 this gives league 100 dated the 20th, for i = 19 pick-up 119 dated the 1st. Sorting
  // newest first therefore keeps the order of the ids, and the page holds ten leagues and ten
  // pick-up games.
  return Array.from({ length: 20 }, (_, i) =>
    event(
      100 + i,
      i % 2 === 0 ? 'league' : 'pickup',
      `2026-12-${String(20 - (i % 20)).padStart(2, '0')} 08:00:00`,
    ),
  );
}

/**
 * Anchored at both ends, so test ids of parts inside a card do not count as entries. Announcements
 * carry an id of their own without the feed's prefix.
 */
const ENTRY = /^(home\.feed\.(event|post)\.\d+|announcement\.\d+)$/;
/**
 * Turns "home.feed.event.109" into "event.109" and leaves "announcement.301" as it is.
 */
const entryId = (testID: string): string => testID.replace(/^home\.feed\./, '');

/** The entries drawn now: the list draws those near the screen. */
function shownIds(): string[] {
  return screen.queryAllByTestId(ENTRY).map((node) => entryId(String(node.props.testID)));
}

/** Every entry of the feed, top to bottom, read while scrolling through it to its end. */
async function listedIds(): Promise<string[]> {
  // Reaching the end of the list can itself make the page ask for more, so one call may bring in a
  // further page that the next call then reads.
  const listed = (await LongListScroll.rowsInOrder('home.feed', ENTRY)).map(entryId);
  await settle();
  return listed;
}

async function renderFeed(
  firstPage: EventHomeModel[],
  more: EventHomeModel[][] = [],
): Promise<HomeHarness> {
  const harness = await renderHome(
    { '/': MyHomePage },
    {
      script: ({ home }) => {
        home.scripted.script('getListSchedule', { value: [] }, { value: [] });
        // The mount takes the first page. Each later request takes the next answer in line,
        // whether it asks for page 2 or is a reload of page 1.
        home.scripted.script(
          'getListDailyDiscover',
          { value: firstPage },
          ...more.map((value) => ({ value })),
        );
      },
    },
  );
  await waitFor(() => expect(screen.getByTestId('home.page')).toBeTruthy());
  await settle();
  return harness;
}

/**
 * The first argument of each feed request, in the order the requests were made.
 */
const queries = (harness: HomeHarness) =>
  harness.home.scripted
    .argsOf('getListDailyDiscover')
    .map(([query]) => query as DailyDiscoverQuery);

describe('MyHomePage', () => {
  it('asks for the first page unfiltered and draws each entry by its kind', async () => {
    // Given out of order on purpose: dated the 19th, 21st, 20th and 18th, they have to be drawn as
    // 21st, 20th, 19th, 18th.
    const harness = await renderFeed([
      news(301, '2026-12-19 09:00:00'),
      post(2001, '2026-12-21 02:10:00'),
      event(109, 'pickup', '2026-12-20 08:00:00'),
      // An entry with content is a post whatever its type.
      post(2002, '2026-12-18 08:00:00', { type: 'news' }),
    ]);
    // Comparing the whole list also proves that the mount asked just once.
    expect(queries(harness)).toEqual([{ countries: [], page: 1, sports: [] }]);
    // Newest first by "updated_at".
    expect(shownIds()).toEqual(['post.2001', 'event.109', 'announcement.301', 'post.2002']);
  });

  it('greets with the stored first name, then the full name once the profile loads', async () => {
    const { profile, users } = await renderFeed([]);
    expect(screen.getByTestId('home.greeting')).toHaveTextContent('Hi Maria');
    // The home page does not request the profile itself; it only listens for the result. The test
    // sends the event that another screen would send.
    users.scripted.script('getUserDetail', {
      value: UserModel.fromJson({ id: 1, first_name: 'Maria', last_name: 'Santos' }),
    });
    act(() => {
      profile.add(new RequestGetProfileDetail(1, ProfileType.user));
    });
    await settle();
    expect(screen.getByTestId('home.greeting')).toHaveTextContent('Hi Maria Santos');
  });

  it('filters the loaded entries by kind and goes back to all of them', async () => {
    await renderFeed([
      event(1, 'league', '2026-12-21 08:00:00'),
      event(2, 'pickup', '2026-12-20 08:00:00'),
      post(3, '2026-12-19 08:00:00'),
    ]);
    fireEvent.press(screen.getByTestId('home.chips.league'));
    // No settling is needed, since a chip filters the entries already held and makes no request.
    expect(shownIds()).toEqual(['event.1']);
    fireEvent.press(screen.getByTestId('home.chips.sessions'));
    // None of the three entries is a session, so the list falls back to its empty view.
    expect(screen.getByTestId('home.feed.empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.chips.all'));
    expect(shownIds().sort()).toEqual(['event.1', 'event.2', 'post.3']);
  });

  it.each<[string, number, number]>([
    // A full first page lets the end of the list ask for the next; a shorter one ends the feed
    ['a page of 20', 20, 2],
    ['a page of 19', 19, 1],
  ])('%s', async (_, size, asked) => {
    // The single further answer is an empty page 2. The full page of 20 uses it up; after a page
    // of 19 nobody asks for it.
    const harness = await renderFeed(fullPage().slice(0, size), [[]]);
    fireEvent(screen.getByTestId('home.feed'), 'onEndReached');
    await settle();
    // The expected pages are cut from [1, 2]: two requests leave [1, 2], one leaves [1].
    expect(queries(harness).map((query) => query.page)).toEqual([1, 2].slice(0, asked));
    expect(screen.getByTestId('customLoadMoreDelegate.empty')).toBeTruthy();
  });

  it('loads nothing more while a kind chip is selected', async () => {
    const page2 = [event(500, 'league', '2026-12-01 08:00:00')];
    const harness = await renderHome(
      { '/': MyHomePage },
      {
        script: ({ home }) => {
          home.scripted.script('getListSchedule', { value: [] });
          // The delay lets the test press a chip while the first page is still on its way, so the
          // answer has to be filtered as it arrives.
          home.scripted.script(
            'getListDailyDiscover',
            { value: fullPage(), delayMs: 400 },
            { value: page2 },
          );
        },
      },
    );
    fireEvent.press(screen.getByTestId('home.chips.league'));
    // Half of the 20 entries are leagues.
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    fireEvent(screen.getByTestId('home.feed'), 'onEndReached');
    await settle();
    expect(queries(harness)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('home.chips.all'));
    fireEvent(screen.getByTestId('home.feed'), 'onEndReached');
    await settle();
    // Page 2 and not 3: the end reached under the league chip was ignored and did not move the
    // paging on.
    expect(queries(harness)[1]).toEqual({ countries: [], page: 2, sports: [] });
    expect(await listedIds()).toContain('event.500');
  });

  it('patches edited and deleted posts into the loaded entries too', async () => {
    // Two posts share the id 7 and differ in their creator type, so matching by id alone would
    // overwrite the team's post with the user's edit.
    const { postBloc, posts } = await renderFeed([
      post(7, '2026-12-21 08:00:00', { content: 'old text', creator_type: 'user' }),
      post(7, '2026-12-20 08:00:00', { content: 'team text', creator_type: 'team' }),
      post(8, '2026-12-19 08:00:00', { content: 'to delete', creator_type: 'user' }),
      event(9, 'league', '2026-12-18 08:00:00'),
    ]);
    posts.scripted.script('updatePost', {
      value: post(7, '2026-12-21 08:00:00', { content: 'new text', creator_type: 'user' }),
    });
    posts.scripted.script('deletePost', { value: { ok: true, value: undefined } });
    act(() => {
      postBloc.add(new RequestUpdatePost(7, 'new text'));
    });
    act(() => {
      postBloc.add(new RequestDeletePost(8, 'user'));
    });
    await settle();
    // Through a kind chip and back: the change holds.
    fireEvent.press(screen.getByTestId('home.chips.league'));
    // Going back to "all" filters again from the entries the page holds, not from those last
    // drawn, so an old version left there would reappear now.
    fireEvent.press(screen.getByTestId('home.chips.all'));
    // The list may draw recycled rows in another order: compare what is drawn.
    expect(shownIds().sort()).toEqual(['event.9', 'post.7', 'post.7']);
    // The ids above read "post.7" twice, because they leave out the creator type; the texts tell
    // the two posts apart.
    expect(screen.getByText('new text')).toBeTruthy();
    expect(screen.getByText('team text')).toBeTruthy();
    expect(screen.queryByText('old text')).toBeNull();
  });

  it('drops a hidden entry of that kind only, for good', async () => {
    // One entry of each kind with the same id 5, so only the kind can decide which one goes.
    const { postBloc, posts } = await renderFeed([
      news(5, '2026-12-21 08:00:00'),
      event(5, 'league', '2026-12-20 08:00:00'),
      post(5, '2026-12-19 08:00:00'),
    ]);
    posts.scripted.script('hidePost', { value: { ok: true, value: undefined } });
    act(() => {
      // The news entry is drawn as an announcement, and that is the kind the hide request names.
      postBloc.add(new RequestHidePost(5, 'announcement'));
    });
    await settle();
    fireEvent.press(screen.getByTestId('home.chips.league'));
    fireEvent.press(screen.getByTestId('home.chips.all'));
    expect(shownIds().sort()).toEqual(['event.5', 'post.5']);
  });

  it('a reload drops the kind chip and the filter', async () => {
    // The second answer, an empty page, is the one the reload takes.
    const harness = await renderFeed([event(1, 'league', '2026-12-21 08:00:00')], [[]]);
    harness.home.scripted.script('getListSchedule', { value: [] });
    fireEvent.press(screen.getByTestId('home.chips.league'));
    act(() => harness.homeCubit.reloadHomePage());
    await settle();
    expect(queries(harness)[1]).toEqual({ countries: [], page: 1, sports: [] });
    expect(screen.getByTestId('home.chips.all').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('a failed reload keeps the feed, its chip and its paging, and says so', async () => {
    // Ids 200 to 219, all leagues and all older than the first page, so they sort below it.
    const secondPage = fullPage().map((entry) =>
      event((entry.id ?? 0) + 100, 'league', '2026-12-01 08:00:00'),
    );
    const lastPage = [event(500, 'league', '2026-11-30 08:00:00')];
    const harness = await renderFeed(fullPage(), [secondPage, lastPage]);
    // Scrolled to the end of each page in turn, the feed asks for the next.
    await listedIds();
    await listedIds();
    // 20 entries from page 1, 20 from page 2 and 1 from page 3.
    expect(await listedIds()).toHaveLength(41);
    harness.home.scripted.script('getListSchedule', { value: [] });
    harness.home.scripted.script('getListDailyDiscover', {
      failure: new NotFoundException('Network down', '/'),
    });
    // The chip is chosen before the reload, so the test can see that a failure does not reset it,
    // as a success would.
    fireEvent.press(screen.getByTestId('home.chips.league'));
    act(() => harness.homeCubit.reloadHomePage());
    await settle();

    expect(ToastUtils.latest()?.text).toBe('Network down');
    expect(screen.getByTestId('home.chips.league').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // 10 leagues of the first page, 20 of the second and 1 of the third.
    expect(await listedIds()).toHaveLength(31);
    fireEvent.press(screen.getByTestId('home.chips.all'));
    expect(await listedIds()).toHaveLength(41);
    // The last 1 is the failed reload. Although it asked for page 1, the cubit's current page
    // below is still 3, so paging is not thrown back.
    expect(queries(harness).map((query) => query.page)).toEqual([1, 2, 3, 1]);
    expect(harness.homeCubit.currentPage).toBe(3);
  });

  it('shows a failed first page with a way to try again', async () => {
    const harness = await renderHome(
      { '/': MyHomePage },
      {
        script: ({ home }) => {
          home.scripted.script('getListSchedule', { value: [] });
          home.scripted.script(
            'getListDailyDiscover',
            { failure: new NotFoundException('Network down', '/') },
            { value: [event(1, 'league', '2026-12-21 08:00:00')] },
          );
        },
      },
    );
    // With nothing loaded yet, the failure takes the place of the list's empty view; a toast is
    // used only when entries are already on screen.
    await waitFor(() => expect(screen.getByTestId('home.feed.error')).toBeTruthy());
    expect(within(screen.getByTestId('home.feed.error')).getByText('Network down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.feed.error.retry'));
    await settle();
    // The failed request and the retry; the retry takes the second scripted answer.
    expect(queries(harness)).toHaveLength(2);
    expect(shownIds()).toEqual(['event.1']);
  });

  it('shows the empty schedule box when nothing is lined up', async () => {
    await renderFeed([]);
    expect(screen.getByTestId('home.schedule.empty')).toHaveTextContent('No games lined up yet');
  });
});
