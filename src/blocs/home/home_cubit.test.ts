/*
 * Checks the home cubit against a fake repository whose answers are scripted in the order they are
 * asked for, some with a delay to force overlaps. A test scripts the answers, calls the cubit,
 * then compares the recorded states and often the arguments the repository received. The schedule
 * tests cover sorting, the limit and failure; the feed tests cover filters, page counting and
 * races between a refresh and a further page. Recording starts when recordStates is called, so
 * tests that call it late leave the states of the first page out.
 */
import { CountryModel } from '@models/common/country_model';
import { SportModel } from '@models/common/sport_model';
import { EventHomeModel } from '@models/home/event_home_model';
import { recordStates } from '@platform/bloc';
import { NotFoundException } from '@services/app_exceptions';
import { FakeHomeRepository } from '@test_support/services/home/fake_home_repository';
import type { DailyDiscoverQuery } from '@services/home/home_interface';
import type { ScriptedAnswer } from '@test_support/services/scripted_answers';

import { HomeCubit } from './home_cubit';
import {
  GetEventScheduleError,
  GetEventScheduleSuccess,
  GetListDailyError,
  GetListDailySuccess,
  GetListLoadMoreError,
  GetListLoadMoreSuccess,
  ReloadHome,
  SetLoadingMore,
  type HomeState,
} from './home_state';

type HomeStateList = HomeState[];

/**
 * Ids run upwards from the start value: items(20, 21) gives 21 to 40. Distinct ranges let a
 * comparison show which page a list came from.
 */
function items(count: number, from = 1): EventHomeModel[] {
  return Array.from({ length: count }, (_, i) => EventHomeModel.withId(from + i));
}

/**
 * Without a start the field stays undefined, which is the case the sorting test needs.
 */
function at(id: number, start?: string): EventHomeModel {
  const item = EventHomeModel.withId(id);
  item.startDateTime = start;
  return item;
}

const sport = (id: number) => SportModel.fromJson({ id, name: `Sport ${id}` });
const country = (id: number) => CountryModel.fromJson({ id, name: `Country ${id}` });
/**
 * Wraps a list as one successful answer; a delay in milliseconds makes it arrive after answers
 * that were asked for later.
 */
const page = (answer: EventHomeModel[], delayMs?: number): ScriptedAnswer<EventHomeModel[]> => ({
  value: answer,
  delayMs,
});
/**
 * Shared by several tests; the expected states take their text from its message.
 */
const serverError = new NotFoundException('Server Error', '/event?page=4&perpage=20');

describe('HomeCubit schedule strip', () => {
  it('keeps the 10 earliest, earliest first, an item without a start first of all', async () => {
    // Twelve items go in. The generated ones have ids 10 to 18 and start at 08:00 on the 21st to
    // the 29th. Item 3 has no start and leads, and item 2 at 19:00 on the 21st falls between 10
    // and 11. Ten places end with item 17 on the 28th, so 18 and 1 drop out.
    const answer = [
      at(1, '2026-12-30 10:00:00.000'),
      at(2, '2026-12-21 19:00:00.000'),
      at(3),
      ...Array.from({ length: 9 }, (_, i) => at(10 + i, `2026-12-2${i + 1} 08:00:00.000`)),
    ];
    const repository = new FakeHomeRepository();
    repository.scripted.script('getListSchedule', { value: answer });
    const cubit = new HomeCubit(repository);
    const recording = recordStates(cubit);
    await cubit.getListEventSchedule();
    const [state] = recording.states as GetEventScheduleSuccess[];
    expect(state).toBeInstanceOf(GetEventScheduleSuccess);
    expect(state.schedule.map((item) => item.id)).toEqual([3, 10, 2, 11, 12, 13, 14, 15, 16, 17]);
  });

  it('reports a failed schedule', async () => {
    const repository = new FakeHomeRepository();
    // The failure has a text of its own, yet the expected state below carries an empty one.
    repository.scripted.script('getListSchedule', { failure: new TypeError('no "data" list') });
    const cubit = new HomeCubit(repository);
    const recording = recordStates(cubit);
    await cubit.getListEventSchedule();
    expect(recording.states).toStrictEqual([new GetEventScheduleError('')]);
  });
});

describe('HomeCubit feed', () => {
  // Twenty items count as a full page and nineteen do not, which pins the limit from both sides.
  const twenty = items(20);
  const nineteen = items(19, 21);

  it.each<[string, EventHomeModel[], boolean]>([
    // More may be loaded exactly when the page was full
    ['a full page', twenty, true],
    ['a shorter page', nineteen, false],
    ['an empty page', [], false],
  ])('%s', async (_, answer, canLoadMore) => {
    const repository = new FakeHomeRepository();
    repository.scripted.script('getListDailyDiscover', page(answer));
    const cubit = new HomeCubit(repository);
    const recording = recordStates(cubit);
    await cubit.getDailyDiscover({ countries: [], page: 1, sports: [] });
    // The order is part of the check: whether more can be loaded is announced before the list
    // itself.
    expect(recording.states).toStrictEqual([
      new SetLoadingMore(canLoadMore),
      new GetListDailySuccess(answer),
    ]);
  });

  // The expected queries show the conversion: sport ids stay numbers, while country ids are sent
  // as text.
  it.each<[string, SportModel[], CountryModel[], DailyDiscoverQuery]>([
    ['no filter', [], [], { countries: [], page: 1, sports: [] }],
    ['two sports', [sport(3), sport(7)], [], { countries: [], page: 1, sports: [3, 7] }],
    [
      'two countries',
      [],
      [country(12), country(45)],
      { countries: ['12', '45'], page: 1, sports: [] },
    ],
  ])('asks with %s and keeps the filter', async (_, sports, countries, query) => {
    const repository = new FakeHomeRepository();
    repository.scripted.script('getListDailyDiscover', page([]));
    const cubit = new HomeCubit(repository);
    await cubit.getDailyDiscover({ countries, page: 1, sports });
    // The outer list holds the calls and the inner one the arguments of a call, so this also
    // proves that exactly one request was made.
    expect(repository.scripted.argsOf('getListDailyDiscover')).toEqual([[query]]);
    // The cubit keeps the filter as the models it was given, not as the ids it sent.
    expect([cubit.filterSports, cubit.filterCountries, cubit.currentPage]).toEqual([
      sports,
      countries,
      1,
    ]);
  });

  // Five requests are made for four pages. The fourth request fails without moving the page
  // counter, so the fifth asks for page 4 again, still with the sport and country of the first
  // call.
  it('pages on with the kept filter, and asks for a failed page again', async () => {
    const [second, third, fourth] = [items(20, 21), items(20, 41), items(5, 61)];
    const repository = new FakeHomeRepository();
    repository.scripted.script(
      'getListDailyDiscover',
      page(twenty),
      page(second),
      page(third),
      { failure: serverError },
      page(fourth),
    );
    const cubit = new HomeCubit(repository);
    const recording = recordStates(cubit);
    await cubit.getDailyDiscover({ countries: [country(163)], page: 1, sports: [sport(1)] });
    await cubit.onLoadMoreEvent();
    await cubit.onLoadMoreEvent();
    await cubit.onLoadMoreEvent();
    await cubit.onLoadMoreEvent();
    const asked = repository.scripted.argsOf('getListDailyDiscover').map(([q]) => q);
    expect(asked).toEqual(
      [1, 2, 3, 4, 4].map((n) => ({ countries: ['163'], page: n, sports: [1] })),
    );
    // The failed page adds only its error, with no loading signal before it. The last page has 5
    // items, so it switches further loading off.
    expect(recording.states).toStrictEqual([
      new SetLoadingMore(true),
      new GetListDailySuccess(twenty),
      new SetLoadingMore(true),
      new GetListLoadMoreSuccess(second),
      new SetLoadingMore(true),
      new GetListLoadMoreSuccess(third),
      new GetListLoadMoreError(serverError.message),
      new SetLoadingMore(false),
      new GetListLoadMoreSuccess(fourth),
    ]);
    expect(cubit.currentPage).toBe(4);
  });

  // Both calls start before either has answered. The second must ask for page 3 rather than repeat
  // page 2, although page 2 takes 10 ms. Only the requested pages are compared here, not the
  // states.
  it('asks overlapping load-mores for successive pages', async () => {
    const repository = new FakeHomeRepository();
    repository.scripted.script(
      'getListDailyDiscover',
      page(twenty),
      page(items(20, 21), 10),
      page(items(3, 41)),
    );
    const cubit = new HomeCubit(repository);
    await cubit.getDailyDiscover({ countries: [], page: 1, sports: [] });
    await Promise.all([cubit.onLoadMoreEvent(), cubit.onLoadMoreEvent()]);
    const pages = repository.scripted
      .argsOf('getListDailyDiscover')
      .map(([q]) => (q as DailyDiscoverQuery).page);
    expect(pages).toEqual([1, 2, 3]);
  });

  // A refresh that fails leaves the list on screen as it was: the next further page continues
  // that list, with its filter, instead of starting over after page 1.
  it.each<[string, ScriptedAnswer<EventHomeModel[]>[], DailyDiscoverQuery[], HomeStateList]>([
    [
      'a failed refresh, then a further page',
      [page(twenty), page(items(20, 21)), { failure: serverError }, page(items(3, 41))],
      [
        { countries: ['163'], page: 1, sports: [1] },
        { countries: ['163'], page: 2, sports: [1] },
        { countries: [], page: 1, sports: [] },
        { countries: ['163'], page: 3, sports: [1] },
      ],
      [
        new SetLoadingMore(true),
        new GetListDailySuccess(twenty),
        new SetLoadingMore(true),
        new GetListLoadMoreSuccess(items(20, 21)),
        new GetListDailyError(serverError.message),
        new SetLoadingMore(false),
        new GetListLoadMoreSuccess(items(3, 41)),
      ],
    ],
    [
      'a refresh that comes, then a further page',
      [page(twenty), page(items(20, 21)), page(items(20, 100)), page(items(3, 41))],
      [
        { countries: ['163'], page: 1, sports: [1] },
        { countries: ['163'], page: 2, sports: [1] },
        { countries: [], page: 1, sports: [] },
        { countries: [], page: 2, sports: [] },
      ],
      [
        new SetLoadingMore(true),
        new GetListDailySuccess(twenty),
        new SetLoadingMore(true),
        new GetListLoadMoreSuccess(items(20, 21)),
        new SetLoadingMore(true),
        new GetListDailySuccess(items(20, 100)),
        new SetLoadingMore(false),
        new GetListLoadMoreSuccess(items(3, 41)),
      ],
    ],
  ])('%s', async (_, answers, asked, states) => {
    // Both cases run the same four calls: a filtered first page, a further page, a refresh without
    // filter, and another further page. After a failed refresh the last call asks for page 3 with
    // country 163 and sport 1; after a successful one it asks for page 2 with no filter.
    const repository = new FakeHomeRepository();
    repository.scripted.script('getListDailyDiscover', ...answers);
    const cubit = new HomeCubit(repository);
    const recording = recordStates(cubit);
    await cubit.getDailyDiscover({ countries: [country(163)], page: 1, sports: [sport(1)] });
    await cubit.onLoadMoreEvent();
    await cubit.getDailyDiscover({ countries: [], page: 1, sports: [] });
    await cubit.onLoadMoreEvent();
    expect(repository.scripted.argsOf('getListDailyDiscover').map(([q]) => q)).toEqual(asked);
    expect(recording.states).toStrictEqual(states);
  });

  it('keeps a further page asked while a refresh fails', async () => {
    const second = items(20, 21);
    const repository = new FakeHomeRepository();
    // Page 2 needs 30 ms and the refresh fails after 5 ms, so the failure arrives while the
    // further page is still on its way.
    repository.scripted.script('getListDailyDiscover', page(twenty), page(second, 30), {
      failure: serverError,
      delayMs: 5,
    });
    const cubit = new HomeCubit(repository);
    await cubit.getDailyDiscover({ countries: [], page: 1, sports: [sport(2)] });
    const recording = recordStates(cubit);
    await Promise.all([
      cubit.onLoadMoreEvent(),
      cubit.getDailyDiscover({ countries: [], page: 1, sports: [] }),
    ]);
    expect(recording.states).toStrictEqual([
      new GetListDailyError(serverError.message),
      new SetLoadingMore(true),
      new GetListLoadMoreSuccess(second),
    ]);
    // The failed refresh asked for no sports, but the kept filter is still sport 2 and the counter
    // stands at the page that arrived.
    expect([cubit.sportIds, cubit.currentPage]).toEqual([[2], 2]);
  });

  it('shows only the newest filter when an older first page answers last', async () => {
    const older = items(20);
    const newer = items(4, 100);
    const repository = new FakeHomeRepository();
    // The first request answers after 30 ms and the second after 5 ms, so the answers arrive in
    // reverse order.
    repository.scripted.script('getListDailyDiscover', page(older, 30), page(newer, 5));
    const cubit = new HomeCubit(repository);
    const recording = recordStates(cubit);
    await Promise.all([
      cubit.getDailyDiscover({ countries: [], page: 1, sports: [] }),
      cubit.getDailyDiscover({ countries: [], page: 1, sports: [sport(1)] }),
    ]);
    // The older answer leaves no trace, not even its loading signal: its full page would have
    // announced true, while the newer 4 items give false.
    expect(recording.states).toStrictEqual([
      new SetLoadingMore(false),
      new GetListDailySuccess(newer),
    ]);
  });

  // The counterpart of the failing refresh above: here the refresh succeeds after 5 ms, so page 2,
  // arriving at 30 ms, no longer belongs to the list. Both requests use an empty filter, so the
  // refresh alone is enough to discard it.
  it('drops a further page of the old filter that answers after a refresh', async () => {
    const fresh = items(20, 200);
    const repository = new FakeHomeRepository();
    repository.scripted.script(
      'getListDailyDiscover',
      page(twenty),
      page(items(20, 21), 30),
      page(fresh, 5),
    );
    const cubit = new HomeCubit(repository);
    await cubit.getDailyDiscover({ countries: [], page: 1, sports: [] });
    const recording = recordStates(cubit);
    await Promise.all([
      cubit.onLoadMoreEvent(),
      cubit.getDailyDiscover({ countries: [], page: 1, sports: [] }),
    ]);
    expect(recording.states).toStrictEqual([
      new SetLoadingMore(true),
      new GetListDailySuccess(fresh),
    ]);
    // The dropped page must not count either, or the next further page would skip page 2 of the
    // fresh list.
    expect(cubit.currentPage).toBe(1);
  });

  // Two signals that look the same must both arrive, so the second may not be swallowed as a
  // repeated state. The states are read without waiting, which requires delivery within the call.
  it('delivers every reload signal', () => {
    const cubit = new HomeCubit(new FakeHomeRepository());
    const recording = recordStates(cubit);
    cubit.reloadHomePage();
    cubit.reloadHomePage();
    expect(recording.states).toStrictEqual([new ReloadHome(), new ReloadHome()]);
  });
});
