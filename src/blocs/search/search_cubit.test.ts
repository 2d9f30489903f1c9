/*
 * Drives the search cubit against a scripted repository and compares the exact list of states it
 * emits. The run helper builds the fake, lets a test script its answers, records the states while
 * the test acts, and returns both for checking. Delays on the scripted answers make replies arrive
 * out of order, which is how the rule that older requests are dropped gets exercised. Popups and
 * the loading overlay are global, so they are reset before each test, and the overlay is checked
 * again afterwards.
 */
import { EventHomeModel } from '@models/home/event_home_model';
import { makeEventJson } from '@test_support/models/home/test_fixtures';
import { SearchModel } from '@models/search/search_model';
import { recordStates } from '@platform/bloc';
import type { ApiResult } from '@services/api_result';
import { NotFoundException } from '@services/app_exceptions';
import { FakeSearchRepository } from '@test_support/services/search/fake_search_repository';
import type { SearchRecommend } from '@services/search/search_interface';
import { AlertPopup } from '@utils/alert_popup';
import { hideLoading, LoadingOverlay } from '@utils/loading_overlay';

import { NO_PRIVATE_EVENT, NO_PRIVATE_EVENT_TITLE, SearchCubit } from './search_cubit';
import {
  ChooseSearchError,
  DeleteSearchError,
  GetEventByCodeError,
  GetEventByCodeSuccess,
  GetListSearchError,
  GetListSearchSuccess,
  GetSearchError,
  GetSearchSeeAllError,
  GetSearchSeeAllSuccess,
  GetSearchSuccess,
  SetLoadingMore,
  type SearchState,
} from './search_state';

// Resetting beforehand keeps a failed test from passing its open popup or overlay on to the next
// one.
beforeEach(() => {
  AlertPopup.closeAll();
  hideLoading();
});

// Runs after each test in the file, so an operation that raises the overlay and leaves it up on
// any tested path fails here, even if its states were right.
afterEach(() => expect(LoadingOverlay.isShown()).toBe(false));

/**
 * The id appears both on the entry and in its meta, and the default name follows from it, so two
 * hits differ whenever their ids do.
 */
const hit = (id: number, name = `Hit ${id}`) =>
  SearchModel.fromJson({ id, entity_type: 'user', meta: { id, name } });
/**
 * Consecutive ids starting at from: hits(5, 100) gives 100 to 104.
 */
const hits = (count: number, from = 1) => Array.from({ length: count }, (_, i) => hit(from + i));
const recommend: SearchRecommend = { recent: [hit(1)], popularity: [hit(2), hit(3)] };
const accepted: ApiResult = { ok: true, value: undefined };

/**
 * Scripting comes first because the cubit may call the repository as soon as act starts, and
 * recording must be attached before act or early states would be missed.
 */
async function run(
  script: (r: FakeSearchRepository) => void,
  act: (cubit: SearchCubit) => Promise<unknown>,
): Promise<{ states: readonly SearchState[]; repository: FakeSearchRepository }> {
  const repository = new FakeSearchRepository();
  script(repository);
  const cubit = new SearchCubit(repository);
  const recording = recordStates(cubit);
  // States are returned only once act has settled, so a test with overlapping calls has to return
  // a promise covering all of them, as Promise.all does.
  await act(cubit);
  return { states: recording.states, repository };
}

describe('SearchCubit as the user types', () => {
  it('shows only the answer to the newest text, whatever order the answers come in', async () => {
    // The three answers use separate id ranges (1 to 20, 100 to 104, and 200), so a state carrying
    // the wrong answer can't compare equal.
    const forM = hits(20);
    const forMa = hits(5, 100);
    const forMak = [hit(200, 'Makati Spikers')];
    const { states, repository } = await run(
      (r) =>
        r.scripted.script(
          'getListSearch',
          { value: forM, delayMs: 40 },
          { value: forMak, delayMs: 20 },
          { value: forMa, delayMs: 5 },
        ),
      (cubit) => Promise.all([cubit.search('m'), cubit.search('mak'), cubit.search('ma')]),
    );
    // "ma" was typed last (a deletion): its answer wins although "mak" answered later.
    expect(states).toStrictEqual([new GetSearchSuccess(forMa, 'ma')]);
    // Superseding a search drops its answer, not its request: all three texts reach the
    // repository, in the order typed.
    expect(repository.scripted.argsOf('getListSearch')).toEqual([['m'], ['mak'], ['ma']]);
  });

  // The older request fails at 20 ms, after the newer one has already failed at 5 ms. The cubit
  // checks its ticket in the catch branch too; without that, a second error for "bea" would
  // follow.
  it('drops a failure of an older text, and reports one of the newest', async () => {
    const { states } = await run(
      (r) =>
        r.scripted.script(
          'getListSearch',
          { failure: new TypeError('stale'), delayMs: 20 },
          { failure: new NotFoundException('Server Error', '/search'), delayMs: 5 },
        ),
      (cubit) => Promise.all([cubit.search('bea'), cubit.search('bea m')]),
    );
    expect(states).toStrictEqual([new GetSearchError('Server Error', 'bea m')]);
  });

  it('gives each answer in turn when the texts do not overlap', async () => {
    const first = hits(2);
    const second = hits(1, 10);
    const { states } = await run(
      (r) => r.scripted.script('getListSearch', { value: first }, { value: second }),
      async (cubit) => {
        // Awaiting the first search before starting the second means each ticket is still current
        // when its answer arrives, so both are emitted.
        await cubit.search('jo');
        await cubit.search('jose');
      },
    );
    expect(states).toStrictEqual([
      new GetSearchSuccess(first, 'jo'),
      new GetSearchSuccess(second, 'jose'),
    ]);
  });
});

describe('SearchCubit recommendations and see-all pages', () => {
  // The failure row expects an empty message: a TypeError's own text is not passed on to the
  // state, whereas a NotFoundException's message is in the tests below.
  it.each<[string, { value: SearchRecommend } | { failure: unknown }, SearchState]>([
    [
      'the recommendations',
      { value: recommend },
      new GetListSearchSuccess(recommend.recent, recommend.popularity),
    ],
    [
      'a failed load',
      { failure: new TypeError('no "popularity" list') },
      new GetListSearchError(''),
    ],
  ])('%s', async (_, answer, state) => {
    const { states } = await run(
      (r) => r.scripted.script('getListSearchRecommend', answer),
      (cubit) => cubit.getListSearchScreen(),
    );
    expect(states).toStrictEqual([state]);
  });

  // Each row holds the label, the recent flag, the page number, the repository method expected to
  // be called, the number of hits returned and the expected canLoadMore. With 20 hits the page
  // counts as full and gives true; with 7 it gives false.
  it.each<[string, boolean, number, 'getSearchRecent' | 'getSearchPopularity', number, boolean]>([
    // More may be loaded exactly when the page was full
    ['a full page of recent entries', true, 2, 'getSearchRecent', 20, true],
    ['a short page of popular entries', false, 1, 'getSearchPopularity', 7, false],
  ])('%s', async (_, isRecent, pageNumber, operation, count, canLoadMore) => {
    const page = hits(count);
    // Captured inside act, because by the time run returns the overlay has been taken down again.
    let overlaid = false;
    const { states, repository } = await run(
      (r) => r.scripted.script(operation, { value: page, delayMs: 5 }),
      async (cubit) => {
        const done = cubit.getListSearchSeeAll(isRecent, pageNumber);
        // The cubit raises the overlay before its first await, so it can be read here while the
        // page is still pending.
        overlaid = LoadingOverlay.isShown();
        await done;
      },
    );
    expect(overlaid).toBe(true);
    // The order matters: SetLoadingMore has to precede the page it describes.
    expect(states).toStrictEqual([
      new SetLoadingMore(canLoadMore),
      new GetSearchSeeAllSuccess(page),
    ]);
    // The argument check also proves which list was asked, since it looks at the calls of the
    // expected method only.
    expect(repository.scripted.argsOf(operation)).toEqual([[pageNumber]]);
  });

  // A failed page emits the error alone. No SetLoadingMore goes out, because the number of hits is
  // unknown, and the page number 3 travels with the error.
  it('reports a failed see-all page with its number', async () => {
    const { states } = await run(
      (r) =>
        r.scripted.script('getSearchRecent', {
          failure: new NotFoundException('Server Error', '/search/recent'),
        }),
      (cubit) => cubit.getListSearchSeeAll(true, 3),
    );
    expect(states).toStrictEqual([new GetSearchSeeAllError('Server Error', 3)]);
  });
});

describe('SearchCubit recording and deleting recent entries', () => {
  // Choosing and deleting both reload through getListSearchScreen, so a reload shows up as this
  // state.
  const reloaded = new GetListSearchSuccess(recommend.recent, recommend.popularity);

  type Case = [
    label: string,
    script: (r: FakeSearchRepository) => void,
    act: (cubit: SearchCubit) => Promise<void>,
    expected: SearchState[],
  ];
  // In the refused choice the error comes before the reload, and both are emitted. Rows that
  // script no recommendations expect no reload, so their error is the only state.
  it.each<Case>([
    // A chosen hit: the recommendations are loaded again unless the request failed
    [
      'a recorded choice',
      (r) =>
        r.scripted
          .script('chooseSearch', { value: accepted })
          .script('getListSearchRecommend', { value: recommend }),
      (cubit) => cubit.chooseSearch(102, 'event'),
      [reloaded],
    ],
    [
      'a refused choice',
      (r) =>
        r.scripted
          .script('chooseSearch', {
            value: { ok: false, message: 'Nothing to record for this hit.' },
          })
          .script('getListSearchRecommend', { value: recommend }),
      (cubit) => cubit.chooseSearch(0, ''),
      [new ChooseSearchError('Nothing to record for this hit.'), reloaded],
    ],
    [
      'a failed choice',
      (r) => r.scripted.script('chooseSearch', { failure: new TypeError('no "success" flag') }),
      (cubit) => cubit.chooseSearch(102, 'event'),
      [new ChooseSearchError('')],
    ],
    // A deleted entry: reloaded only when the back end deleted it
    [
      'a deletion',
      (r) =>
        r.scripted
          .script('deleteSearch', { value: accepted })
          .script('getListSearchRecommend', { value: recommend }),
      (cubit) => cubit.deleteSearch(8001),
      [reloaded],
    ],
    [
      'a refused deletion',
      (r) =>
        r.scripted.script('deleteSearch', {
          value: { ok: false, message: 'Recent search not found' },
        }),
      (cubit) => cubit.deleteSearch(8001),
      [new DeleteSearchError('Recent search not found')],
    ],
    [
      'a failed deletion',
      (r) =>
        r.scripted.script('deleteSearch', {
          failure: new NotFoundException(undefined, '/search/8001'),
        }),
      (cubit) => cubit.deleteSearch(8001),
      [new DeleteSearchError('')],
    ],
  ])('%s', async (_, script, act, expected) => {
    const { states } = await run(script, act);
    // toStrictEqual compares classes as well as fields. ChooseSearchError and DeleteSearchError
    // both hold just a message, so a looser comparison would accept one for the other.
    expect(states).toStrictEqual(expected);
  });

  it('sends the chosen hit’s id and kind', async () => {
    const { repository } = await run(
      (r) =>
        r.scripted
          .script('chooseSearch', { value: accepted })
          .script('getListSearchRecommend', { value: recommend }),
      (cubit) => cubit.chooseSearch(102, 'event'),
    );
    // The outer array lists calls and the inner one arguments, so this also proves the choice was
    // recorded once.
    expect(repository.scripted.argsOf('chooseSearch')).toEqual([[102, 'event']]);
  });
});

describe('SearchCubit private events', () => {
  const event = EventHomeModel.fromJson(makeEventJson({ id: 113, private_code: 'KST7Q2' }));

  // The last element lists the alert texts expected; an empty list means no popup may be open.
  it.each<
    [string, { value: EventHomeModel | undefined } | { failure: unknown }, SearchState, string[]]
  >([
    ['a known code', { value: event }, new GetEventByCodeSuccess(event), []],
    // No event in the answer: the "Ooops!" alert, and an error state the screen can react to
    [
      'an answer without an event',
      { value: undefined },
      new GetEventByCodeError(NO_PRIVATE_EVENT),
      [NO_PRIVATE_EVENT],
    ],
    // An error status shows nothing itself
    [
      'an unknown code',
      { failure: new NotFoundException('Event not found', '/event/code/ZZZZZZ') },
      new GetEventByCodeError('Event not found'),
      [],
    ],
  ])('%s', async (_, answer, state, alerts) => {
    const { states, repository } = await run(
      (r) => r.scripted.script('goToPrivateEvent', answer),
      (cubit) => cubit.goToPrivateEvent('KST7Q2'),
    );
    expect(states).toStrictEqual([state]);
    // Each expected text is paired with the shared title, so [] demands an empty popup list and
    // one text demands exactly one popup.
    expect(AlertPopup.showing().map((alert) => [alert.title, alert.content])).toEqual(
      alerts.map((content) => [NO_PRIVATE_EVENT_TITLE, content]),
    );
    // Every row sends the same code; the scripted answer alone decides the outcome, and the code
    // must reach the repository unchanged.
    expect(repository.scripted.argsOf('goToPrivateEvent')).toEqual([['KST7Q2']]);
  });

  it('writes the alert with typographic apostrophes', () => {
    expect(NO_PRIVATE_EVENT).toBe(
      'There’s no private event that is linked to the code you’ve entered.',
    );
  });
});
