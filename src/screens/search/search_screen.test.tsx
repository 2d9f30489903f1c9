/*
 * Drives the search, private event and see-all screens through their rendered views, with the
 * service answers scripted by each test. Answers are queued by method name in the set-up callback
 * given to `openScreen`, and repeated calls use them in order. After each action `settle` gives
 * the asynchronous work time to finish; a check made sooner could see the old view. The tests then
 * look at visible rows, recorded call arguments, opened pages and alerts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NO_PRIVATE_EVENT, NO_PRIVATE_EVENT_TITLE } from '@blocs/search/search_cubit';
import { EventHomeModel } from '@models/home/event_home_model';
import type { JsonMap } from '@models/reader/json_reader';
import { SearchModel } from '@models/search/search_model';
import { ApiResult } from '@services/api_result';
import { AlertPopup } from '@utils/alert_popup';

import { ME, openScreen, settle } from '@test_support/screens/posts/screen_test_harness';
import { PrivateEventScreen } from './private_event_screen';
import { SearchScreen } from './search_screen';
import { SeeAllSearchScreen } from './see_all_search_screen';

/**
 * Going through `fromJson` means the rows are tested with hits read the way the model reads its
 * JSON.
 */
const hit = (json: JsonMap) => SearchModel.fromJson(json);
// A typed search gives each hit the id of what it shows; a recent entry has an id of its own.
const user = (id: number, name: string, hitId = id) =>
  hit({ id: hitId, entity_type: 'user', meta: { id, name, avatar: '' } });
/**
 * Differs from `user` only in `entity_type`, which is what leads to a team's profile instead of a
 * person's.
 */
const team = (id: number, name: string, hitId = id) =>
  hit({ id: hitId, entity_type: 'team', meta: { id, name, avatar: '' } });
/**
 * Entry and event ids differ: event 110 gets the hit id 8310, while its row is found under 110.
 * The picture is a list here, the shape the event row expects.
 */
const event = (id: number, name: string) =>
  hit({
    id: 8200 + id,
    entity_type: 'event',
    meta: { id, name, event_type: 'pickup', avatar: [], creator: 'maria' },
  });

const paolo = user(6, 'Paolo Garcia');
/**
 * The same person as `paolo`, but the entry id is 8006 while the person's id stays 6, so a mix-up
 * of the two shows.
 */
const recentPaolo = user(6, 'Paolo Garcia', 8006);
const spikers = team(101, 'Makati Spikers');
const hoops = event(110, 'Lunch Break Hoops');

/**
 * Sets the whole text as one change, so a call stands for one search and not one per letter.
 */
function typeSearch(text: string): void {
  fireEvent.changeText(screen.getByTestId('search.field.input'), text);
}

describe('SearchScreen', () => {
  // One list is filled and the other empty, so the empty note is seen to belong to its own
  // section.
  it('shows the recent entries with a close mark and says when there are no popular ones', async () => {
    await openScreen(<SearchScreen />, (h) =>
      h.search.scripted.script('getListSearchRecommend', {
        value: { recent: [recentPaolo, hoops], popularity: [] },
      }),
    );
    expect(screen.getByTestId('search.recent.user.6.name')).toHaveTextContent('Paolo Garcia');
    expect(screen.getByTestId('search.recent.user.6.delete')).toBeTruthy();
    expect(screen.getByTestId('search.recent.event.110.name')).toHaveTextContent(
      'Lunch Break Hoops',
    );
    expect(screen.getByTestId('search.popular.empty')).toHaveTextContent('No Items');
  });

  it('searches each change of the text, never a blank one, and keeps only the latest answer', async () => {
    const h = await openScreen(<SearchScreen />, (harness) =>
      harness.search.scripted
        .script('getListSearchRecommend', { value: { recent: [], popularity: [] } })
        .script(
          'getListSearch',
          { value: [paolo], delayMs: 80 },
          { value: [spikers], delayMs: 10 },
        ),
    );
    // Three spaces trim to nothing, so no request goes out and the start view stays.
    typeSearch('   ');
    await settle();
    expect(h.search.scripted.argsOf('getListSearch')).toEqual([]);
    expect(screen.getByTestId('search.start')).toBeTruthy();

    // No `settle` between the two texts: both requests must be under way together, or the answers
    // could not arrive in the wrong order.
    typeSearch(' pa ');
    typeSearch(' makati');
    // 120 ms outlasts the slower answer of 80 ms, so the outdated result has had time to arrive
    // before the rows are checked.
    await settle(120);
    expect(h.search.scripted.argsOf('getListSearch')).toEqual([['pa'], ['makati']]);
    // The answer to "pa" came last but belongs to an older text.
    expect(screen.getByTestId('search.results.team.101.name')).toHaveTextContent('Makati Spikers');
    // `queryByTestId` gives null for an absent row, where `getByTestId` would throw.
    expect(screen.queryByTestId('search.results.user.6')).toBeNull();
  });

  it('records the chosen hit and opens its page; your own hit opens your own profile', async () => {
    // Carries the harness's `ME` id, so `openPersonOrTeam` finds it equal to the signed-in user's.
    const me = user(ME, 'Maria Santos');
    // The further `getListSearchRecommend` answers are there so that loading the start lists again
    // after the choice finds a reply.
    const h = await openScreen(<SearchScreen />, (harness) =>
      harness.search.scripted
        .script('getListSearchRecommend', { value: { recent: [], popularity: [] } })
        .script('getListSearch', { value: [me, spikers] })
        .script('chooseSearch', { value: ApiResult.accepted() }, { value: ApiResult.accepted() })
        .script(
          'getListSearchRecommend',
          { value: { recent: [], popularity: [] } },
          { value: { recent: [], popularity: [] } },
        ),
    );
    typeSearch('ma');
    await settle();
    fireEvent.press(screen.getByTestId(`search.results.user.${ME}`));
    await settle();
    // Comparing the whole list also rules out a second page opened by the same press.
    expect(h.opened).toEqual([{ name: 'profileScreen', args: { showBackButton: true } }]);
    expect(h.search.scripted.argsOf('chooseSearch')).toEqual([[ME, 'user']]);
  });

  it("opens a team's profile from its row", async () => {
    const h = await openScreen(<SearchScreen />, (harness) =>
      harness.search.scripted
        .script('getListSearchRecommend', { value: { recent: [], popularity: [] } })
        .script('getListSearch', { value: [spikers] })
        .script('chooseSearch', { value: ApiResult.accepted() })
        .script('getListSearchRecommend', { value: { recent: [], popularity: [] } }),
    );
    typeSearch('spikers');
    await settle();
    fireEvent.press(screen.getByTestId('search.results.team.101'));
    await settle();
    // The own-profile check is skipped for teams, so a team whose id happened to equal the user's
    // would open this page too.
    expect(h.opened).toEqual([
      {
        name: 'otherProfileScreen',
        args: { profileType: 'team', id: 101, isMine: false, isFromCreation: false },
      },
    ]);
  });

  it('deletes a recent entry by its close mark and shows the lists again', async () => {
    // The second list answer stands for the state after the deletion, so the order of the two
    // matters.
    const h = await openScreen(<SearchScreen />, (harness) =>
      harness.search.scripted
        .script(
          'getListSearchRecommend',
          { value: { recent: [recentPaolo], popularity: [] } },
          { value: { recent: [], popularity: [] } },
        )
        .script('deleteSearch', { value: ApiResult.accepted() }),
    );
    fireEvent.press(screen.getByTestId('search.recent.user.6.delete'));
    await settle();
    // The entry's own id must be sent, not the person's id 6 that appears in the row's test id.
    expect(h.search.scripted.argsOf('deleteSearch')).toEqual([[8006]]);
    expect(screen.getByTestId('search.recent.empty')).toBeTruthy();
  });
});

describe('PrivateEventScreen', () => {
  // The cases follow the screen's trimming: no text and three spaces both leave nothing, while '
  // AB12CD ' leaves six characters.
  it.each<[label: string, text: string, enabled: boolean]>([
    ['empty', '', false],
    ['blank', '   ', false],
    ['a code', ' AB12CD ', true],
  ])('enables "Go to Event" for %s', async (_label, text, enabled) => {
    await openScreen(<PrivateEventScreen />);
    fireEvent.changeText(screen.getByTestId('privateEvent.form.code'), text);
    // Without a code the button is given no handler; the effect is read from its accessibility
    // state.
    expect(screen.getByTestId('privateEvent.form.go')).toHaveProp('accessibilityState', {
      disabled: !enabled,
    });
  });

  it('looks the trimmed code up and opens the event it finds', async () => {
    // The found event needs an id, here 113, because the listener does not navigate without one.
    const h = await openScreen(<PrivateEventScreen />, (harness) =>
      harness.search.scripted.script('goToPrivateEvent', {
        value: EventHomeModel.withId(113),
      }),
    );
    fireEvent.changeText(screen.getByTestId('privateEvent.form.code'), ' AB12CD ');
    fireEvent.press(screen.getByTestId('privateEvent.form.go'));
    await settle();
    expect(h.search.scripted.argsOf('goToPrivateEvent')).toEqual([['AB12CD']]);
    expect(h.opened).toEqual([{ name: 'feedDetailScreen', args: { eventId: 113 } }]);
  });

  it('stays with the "Ooops!" alert for a code nobody knows', async () => {
    // An `undefined` value is a call that succeeded but found nothing, unlike the thrown failure
    // in the next test.
    const h = await openScreen(<PrivateEventScreen />, (harness) =>
      harness.search.scripted.script('goToPrivateEvent', { value: undefined }),
    );
    fireEvent.changeText(screen.getByTestId('privateEvent.form.code'), 'ZZZZZZ');
    fireEvent.press(screen.getByTestId('privateEvent.form.go'));
    await settle();
    // Matching the full list proves that exactly one alert is up.
    expect(AlertPopup.showing().map((it) => [it.title, it.content])).toEqual([
      [NO_PRIVATE_EVENT_TITLE, NO_PRIVATE_EVENT],
    ]);
    expect(h.opened).toEqual([]);
  });

  it('tells the user when the look-up fails', async () => {
    await openScreen(<PrivateEventScreen />, (harness) =>
      harness.search.scripted.script('goToPrivateEvent', { failure: new Error('Network Error') }),
    );
    fireEvent.changeText(screen.getByTestId('privateEvent.form.code'), 'AB12CD');
    fireEvent.press(screen.getByTestId('privateEvent.form.go'));
    await settle();
    expect(screen.getByTestId('privateEvent.form.go')).toBeTruthy();
    // A failed call does not mean the code is unknown, so the "Ooops!" alert must not appear.
    expect(AlertPopup.showing()).toEqual([]);
  });
});

describe('SeeAllSearchScreen', () => {
  // `many(3, 200)` gives the ids 200, 201 and 202; consecutive ids keep the rows distinct.
  const many = (count: number, from: number) =>
    Array.from({ length: count }, (_, i) => user(from + i, `Player ${from + i}`));

  it.each<[label: string, first: number, offersMore: boolean]>([
    // A full page may have a next one
    ['a full first page', 20, true],
    // A shorter page is the last
    ['a short first page', 7, false],
  ])('%s', async (_label, first, offersMore) => {
    await openScreen(<SeeAllSearchScreen isRecent title="Recents" />, (h) =>
      h.search.scripted.script('getSearchRecent', { value: many(first, 200) }),
    );
    expect(screen.getByTestId('seeAll.bar.title')).toHaveTextContent('Recents');
    // The spinner stands for the offer of another page: 20 rows must show it and 7 must not.
    expect(screen.queryByTestId('customLoadMoreDelegate.spinner') !== null).toBe(offersMore);
  });
});
