/*
 * Runs the booking bloc against a fake repository whose answers are scripted per method, and
 * compares the recorded states and the requests sent. A test adds events, waits for `idle()` and
 * then looks at the states, the alerts and the event itself. The event model is shared between
 * test and bloc: loading fills in its booking type and squad positions, and a test makes the
 * user's choice by writing `selectedSquadIndex` or `selectedTeamId` on that same object. Joining
 * therefore depends on an earlier load and on a choice made after it.
 */
import { TeamSelectionModel } from '@models/create_event/team_selection_model';
import { BookingEventType, EventHomeModel } from '@models/home/event_home_model';
import { makeEventJson } from '@test_support/models/home/test_fixtures';
import type { JsonMap } from '@models/reader/json_reader';
import { recordStates } from '@platform/bloc';
import type { ApiResult } from '@services/api_result';
import { NotFoundException } from '@services/app_exceptions';
import { FakeEventsRepository } from '@test_support/services/events/fake_events_repository';
import { AlertPopup } from '@utils/alert_popup';
import { hideLoading, LoadingOverlay } from '@utils/loading_overlay';

import { BookingEventsBloc, NO_EVENT_TO_JOIN } from './booking_events_bloc';
import {
  ChangeStepEvent,
  CheckValidContinueEvent,
  GetEventBookingInfo,
  GetListMyTeamManaged,
  JoinEvent,
} from './booking_events_event';
import {
  CheckValidContinue,
  GetBookingInfoFailed,
  GetBookingInfoSuccess,
  GetListMyTeamManagedSuccess,
  JoinEventFailed,
  JoinEventSuccess,
} from './booking_events_state';

// Alerts and the loading overlay are static, so whatever one test left open would be counted in
// the next.
beforeEach(() => {
  AlertPopup.closeAll();
  hideLoading();
});

// Holds for each test in the file: whether a load or join succeeds, fails or is refused, the
// overlay must be gone once the bloc is idle.
afterEach(() => expect(LoadingOverlay.isShown()).toBe(false));

const joined: ApiResult = { ok: true, value: undefined };
/**
 * A refusal comes back as a value and is not thrown. That difference decides whether an alert is
 * expected: none for this one, one for a thrown `NotFoundException`.
 */
const full: ApiResult = { ok: false, message: 'This squad is full.' };

const squads = [
  { event_id: 41, id: 1, name: 'Team Light' },
  { event_id: 41, id: 2, name: 'Team Dark' },
];
/**
 * Positions belong to the event as a whole and name no squad; the bloc has to give each squad its
 * own set.
 */
const positions = [
  { event_id: 41, id: 1, name: 'Point Guard', weight: 1 },
  { event_id: 41, id: 2, name: 'Shooting Guard', weight: 2 },
  { event_id: 41, id: 3, name: 'Center', weight: 3 },
];
/**
 * `pivot` is what ties a person to a place: `inSquad(2, 1)` takes Point Guard (position 1) in Team
 * Dark (squad 2). The user id is fixed at 6, so a second participant has to override `id`.
 */
const inSquad = (squadId: number, positionId: number): JsonMap => ({
  id: 6,
  name: 'Paolo Garcia',
  pivot: { user_id: 6, event_id: 41, event_squad_id: squadId, position_id: positionId },
});

/**
 * A game with two squads of three positions and one place taken. Overrides are spread last, so
 * they replace whole keys: `user_joined: undefined` removes the participants instead of adding to
 * them.
 */
function pickup(overrides: JsonMap = {}): EventHomeModel {
  return EventHomeModel.fromJson(
    makeEventJson({
      event_squad: squads,
      event_position: positions,
      user_joined: [inSquad(2, 1)],
      ...overrides,
    }),
  );
}

function teamLeague(overrides: JsonMap = {}): EventHomeModel {
  // A league entered by teams, for sport 2, with team 101 already in it. It has no squads or
  // positions, so the only choice left is a team.
  return EventHomeModel.fromJson(
    makeEventJson({
      id: 102,
      event_type: 'league',
      application_type: 'team',
      sport_id: 2,
      event_squad: [],
      event_position: [],
      team_joined: [{ id: 101, name: 'Makati Spikers' }],
      ...overrides,
    }),
  );
}

function managedTeams(): TeamSelectionModel {
  // Two teams of sport 2 and one of sport 1, so a filter by sport shows up as the loss of team
  // 102.
  return TeamSelectionModel.fromJson({
    data: [
      { id: 101, name: 'Makati Spikers', sport_id: 2 },
      { id: 102, name: 'BGC Ballers', sport_id: 1 },
      { id: 104, name: 'Pasig Volley', sport_id: 2 },
    ],
  });
}

/**
 * Adds the events back to back without waiting between them, so several events overlap. A test in
 * which one step needs the result of another has to await `idle()` itself. Recording starts before
 * the first event, so no state is missed.
 */
async function run(repository: FakeEventsRepository, ...events: object[]) {
  const bloc = new BookingEventsBloc(repository);
  const recording = recordStates(bloc);
  for (const event of events) bloc.add(event);
  await bloc.idle();
  return { bloc, states: recording.states };
}

describe('BookingEventsBloc loading the event', () => {
  // Of the managed teams 101, 102 and 104, the league for sport 2 drops 102, which is of sport 1.
  // Team 101 is in `team_joined`, so its `isSelected` is false; 104 gets true, which here means it
  // can be chosen, not that it has been.
  it('prepares a team event for choosing a team, then lists the teams of its sport', async () => {
    const event = teamLeague();
    const teams = managedTeams();
    const repository = new FakeEventsRepository();
    repository.scripted
      .script('getDetailEvent', { value: event })
      .script('getTeamSelection', { value: teams });
    const bloc = new BookingEventsBloc(repository);
    const recording = recordStates(bloc);
    bloc.add(new GetEventBookingInfo(102));
    await bloc.idle();
    // Set on the event by the load itself, before any team has been asked for.
    expect(event.bookingType).toBe(BookingEventType.singleChoice);
    // The screen asks for the teams once it sees the event.
    bloc.add(new GetListMyTeamManaged());
    await bloc.idle();
    const [loaded, listed] = recording.states;
    expect(loaded).toStrictEqual(new GetBookingInfoSuccess(event));
    expect(listed).toBeInstanceOf(GetListMyTeamManagedSuccess);
    // Teams of another sport are dropped; the one already entered stays, not selectable.
    expect(
      (listed as GetListMyTeamManagedSuccess).teams?.map((t) => [t.name, t.isSelected]),
    ).toEqual([
      ['Makati Spikers', false],
      ['Pasig Volley', true],
    ]);
  });

  // The event still has sport 2, so team 102 would be lost if the filter ran; the `sport` event
  // type is what turns it off.
  it('keeps teams of every sport for a team sports event', async () => {
    const event = teamLeague({ event_type: 'sport', team_joined: [] });
    const repository = new FakeEventsRepository();
    repository.scripted
      .script('getDetailEvent', { value: event })
      .script('getTeamSelection', { value: managedTeams() });
    const bloc = new BookingEventsBloc(repository);
    const recording = recordStates(bloc);
    bloc.add(new GetEventBookingInfo(110));
    await bloc.idle();
    bloc.add(new GetListMyTeamManaged());
    await bloc.idle();
    // Index 1, because the state of the load comes first.
    const listed = recording.states[1] as GetListMyTeamManagedSuccess;
    expect(listed.teams?.map((team) => team.id)).toEqual([101, 102, 104]);
  });

  // The one participant holds position 1 in squad 2, so only the first position of Team Dark is
  // closed. The same position in Team Light stays open: a place is taken per squad, not per event.
  it('gives each squad of a pick-up game its own positions, with the taken ones marked', async () => {
    const event = pickup();
    const repository = new FakeEventsRepository();
    repository.scripted.script('getDetailEvent', { value: event });
    const { states } = await run(repository, new GetEventBookingInfo(41));
    expect(states).toStrictEqual([new GetBookingInfoSuccess(event)]);
    expect(event.bookingType).toBe(BookingEventType.multiChoice);
    const [light, dark] = event.eventSquad ?? [];
    expect(light.positions?.map((p) => p.isAvailable)).toEqual([true, true, true]);
    expect(dark.positions?.map((p) => p.isAvailable)).toEqual([false, true, true]);
    // Copies: the event's own positions, and the other squad's, are untouched.
    expect(light.positions?.[0]).not.toBe(dark.positions?.[0]);
    expect(event.eventPosition?.every((p) => p.isAvailable)).toBe(true);
  });

  // Neither a missing participant list nor a participant without a `pivot` may break the load or
  // close a position.
  it.each<[string, JsonMap, boolean[][]]>([
    [
      'no participants listed: all open',
      { user_joined: undefined },
      [
        [true, true, true],
        [true, true, true],
      ],
    ],
    [
      'a participant without a place',
      { user_joined: [{ id: 6, name: 'Paolo' }] },
      [
        [true, true, true],
        [true, true, true],
      ],
    ],
  ])('pick-up positions with %s', async (_, overrides, availability) => {
    const event = pickup(overrides);
    const repository = new FakeEventsRepository();
    repository.scripted.script('getDetailEvent', { value: event });
    await run(repository, new GetEventBookingInfo(41));
    expect(event.eventSquad?.map((s) => s.positions?.map((p) => p.isAvailable))).toEqual(
      availability,
    );
  });

  // With `is_set_role` the load does not hand out positions, so they stay undefined, which is not
  // the same as an empty list.
  it('leaves the squads of a game with set roles as they were read', async () => {
    const event = pickup({ is_set_role: true });
    const repository = new FakeEventsRepository();
    repository.scripted.script('getDetailEvent', { value: event });
    await run(repository, new GetEventBookingInfo(41));
    expect(event.eventSquad?.map((squad) => squad.positions)).toEqual([undefined, undefined]);
  });

  it.each<[string, JsonMap]>([
    // Nothing to choose, yet nothing is sent until the person confirms
    ['a person league', { id: 115, event_type: 'league' }],
    ['a session', { id: 103, event_type: 'session' }],
    ['a pick-up game', { id: 41 }],
    ['a team league', { id: 102, event_type: 'league', application_type: 'team' }],
  ])('opening %s sends no join', async (_, overrides) => {
    const event = EventHomeModel.fromJson(makeEventJson(overrides));
    const repository = new FakeEventsRepository();
    repository.scripted.script('getDetailEvent', { value: event });
    const { states } = await run(repository, new GetEventBookingInfo(event.id ?? 0));
    expect(states).toStrictEqual([new GetBookingInfoSuccess(event)]);
    // Compares the full list of calls, so any request besides the load fails the test, not just a
    // join.
    expect(repository.scripted.calls.map((call) => call.method)).toEqual(['getDetailEvent']);
  });

  // An answer without an event gives a failed state with an empty message and no alert. A thrown
  // error gives its message both to the state and to an alert, without the path `/event/7`.
  it.each<[string, { value: EventHomeModel | undefined } | { failure: unknown }, object, string[]]>(
    [
      ['no event', { value: undefined }, new GetBookingInfoFailed(''), []],
      [
        'an error answer',
        { failure: new NotFoundException('Event not found', '/event/7') },
        new GetBookingInfoFailed('Event not found'),
        ['Event not found'],
      ],
    ],
  )('reports a load that gave %s', async (_, answer, state, alerts) => {
    const repository = new FakeEventsRepository();
    repository.scripted.script('getDetailEvent', answer);
    const { bloc, states } = await run(repository, new GetEventBookingInfo(7));
    expect(states).toStrictEqual([state]);
    // A failed load must not leave an event behind that a later join could use.
    expect(bloc.bookingEvent).toBeUndefined();
    expect(AlertPopup.showing().map((alert) => alert.content)).toEqual(alerts);
  });

  // The first load answers after 30 ms and the second after 5 ms, so event 41 arrives when 42 is
  // already in place. The late answer must neither emit a state nor replace `bookingEvent`;
  // otherwise the user would join a game that is no longer the one opened.
  it('keeps only the event opened last when two loads overlap', async () => {
    const first = pickup({ id: 41 });
    const second = pickup({ id: 42 });
    const repository = new FakeEventsRepository();
    repository.scripted.script(
      'getDetailEvent',
      { value: first, delayMs: 30 },
      { value: second, delayMs: 5 },
    );
    const { bloc, states } = await run(
      repository,
      new GetEventBookingInfo(41),
      new GetEventBookingInfo(42),
    );
    expect(states).toStrictEqual([new GetBookingInfoSuccess(second)]);
    expect(bloc.bookingEvent).toBe(second);
  });
});

/** A bloc that has loaded the event, as the booking screen leaves it before a choice. */
async function loaded(event: EventHomeModel, repository: FakeEventsRepository) {
  repository.scripted.script('getDetailEvent', { value: event });
  const bloc = new BookingEventsBloc(repository);
  bloc.add(new GetEventBookingInfo(event.id ?? 0));
  // Waits for the load to finish, so a recording started afterwards holds only the states of the
  // choice and the join.
  await bloc.idle();
  return bloc;
}

/** A pick-up game whose second squad has every position taken. */
function pickupWithFullSquad(): EventHomeModel {
  // Two positions, both held in squad 2 by users 6 and 7, leave that squad with none open while
  // squad 1 still has two.
  return pickup({
    event_position: positions.slice(0, 2),
    user_joined: [inSquad(2, 1), { ...inSquad(2, 2), id: 7 }],
  });
}

describe('BookingEventsBloc choosing and joining', () => {
  // `choose` changes the loaded event in place, as the user's tap would. An undefined `body` means
  // that the request is sent without one, which differs from the empty object of a game without
  // squads.
  type JoinCase = [
    label: string,
    event: () => EventHomeModel,
    choose: (event: EventHomeModel) => void,
    body: JsonMap | undefined,
  ];
  // The squad is chosen by its index but sent by its id: index 1 is Team Dark, so the body is
  // `event_squad_id: 2`. With team 104 and index 1 both set, only `team_id` is sent.
  it.each<JoinCase>([
    // A chosen team wins over a chosen squad
    [
      'a team',
      () => teamLeague(),
      (e) => ((e.selectedTeamId = 104), (e.selectedSquadIndex = 1)),
      { team_id: 104 },
    ],
    ['the second squad', () => pickup(), (e) => (e.selectedSquadIndex = 1), { event_squad_id: 2 }],
    ['a pick-up game without squads', () => pickup({ event_squad: [] }), () => undefined, {}],
    // A person entering a league, sports event or session: no body (JSON null)
    [
      'a person league, without a body',
      () => EventHomeModel.fromJson(makeEventJson({ id: 115, event_type: 'league' })),
      () => undefined,
      undefined,
    ],
  ])('sends %s', async (_, makeEvent, choose, body) => {
    const event = makeEvent();
    const repository = new FakeEventsRepository();
    repository.scripted.script('joinEvent', { value: joined });
    const bloc = await loaded(event, repository);
    choose(event);
    const recording = recordStates(bloc);
    bloc.add(new JoinEvent());
    // Read before any await: the overlay has to be up as soon as the event is added, not first
    // when the request is under way.
    expect(LoadingOverlay.isShown()).toBe(true);
    await bloc.idle();
    expect(recording.states).toStrictEqual([new JoinEventSuccess()]);
    // Checks the number of arguments too: without a body the call has the event id alone, not an
    // extra undefined.
    expect(repository.scripted.argsOf('joinEvent')).toEqual([
      body === undefined ? [event.id] : [event.id, body],
    ]);
  });

  // An incomplete choice is answered with `CheckValidContinue(false)`, not with a failed join, and
  // no request leaves. The full squad is a valid index with no open position, so having an index
  // is not enough.
  it.each<[string, () => EventHomeModel, (event: EventHomeModel) => void]>([
    ['a team event before a team is chosen', () => teamLeague(), () => undefined],
    ['a pick-up game before a squad is chosen', () => pickup(), () => undefined],
    ['a full squad', pickupWithFullSquad, (e) => (e.selectedSquadIndex = 1)],
  ])('sends nothing for %s', async (_, makeEvent, choose) => {
    const event = makeEvent();
    const repository = new FakeEventsRepository();
    const bloc = await loaded(event, repository);
    choose(event);
    const recording = recordStates(bloc);
    bloc.add(new JoinEvent());
    await bloc.idle();
    expect(recording.states).toStrictEqual([new CheckValidContinue(false)]);
    expect(repository.scripted.argsOf('joinEvent')).toEqual([]);
  });

  // The second event arrives while the first request is still waiting out its 20 ms and is dropped
  // without a state of its own. The failure must lift that block, or the user could not try again:
  // the third event takes the second scripted answer, which makes two requests for three events.
  it('sends one join while the first is on its way, and another after it failed', async () => {
    const event = pickup();
    const repository = new FakeEventsRepository();
    repository.scripted.script(
      'joinEvent',
      { value: full, delayMs: 20 },
      { value: joined, delayMs: 5 },
    );
    const bloc = await loaded(event, repository);
    event.selectedSquadIndex = 0;
    const recording = recordStates(bloc);
    bloc.add(new JoinEvent());
    bloc.add(new JoinEvent());
    await bloc.idle();
    expect(recording.states).toStrictEqual([new JoinEventFailed('This squad is full.')]);
    bloc.add(new JoinEvent());
    await bloc.idle();
    expect(recording.states.at(-1)).toStrictEqual(new JoinEventSuccess());
    expect(repository.scripted.argsOf('joinEvent')).toHaveLength(2);
  });

  // Both ways of failing end in the same state type, but only the thrown error also opens an
  // alert; a refusal is left to the screen to show.
  it.each<[string, { value: ApiResult } | { failure: unknown }, object, string[]]>([
    ['a refusal', { value: full }, new JoinEventFailed('This squad is full.'), []],
    [
      'an error answer',
      { failure: new NotFoundException('Event is full', '/event/41/join') },
      new JoinEventFailed('Event is full'),
      ['Event is full'],
    ],
  ])('reports %s as a failed join', async (_, answer, state, alerts) => {
    const repository = new FakeEventsRepository();
    repository.scripted.script('joinEvent', answer);
    const event = pickup();
    const bloc = await loaded(event, repository);
    event.selectedSquadIndex = 0;
    const recording = recordStates(bloc);
    bloc.add(new JoinEvent());
    await bloc.idle();
    expect(recording.states).toStrictEqual([state]);
    expect(AlertPopup.showing().map((alert) => alert.content)).toEqual(alerts);
  });

  it('refuses to join before an event is loaded, without a request', async () => {
    const repository = new FakeEventsRepository();
    const { states } = await run(repository, new JoinEvent());
    expect(states).toStrictEqual([new JoinEventFailed(NO_EVENT_TO_JOIN)]);
    expect(repository.scripted.calls).toEqual([]);
  });

  // Counted while the event loads: no join and no choice is needed before a screen can tell a full
  // squad from an open one.
  it('counts the open positions of each squad, a full one included', async () => {
    const event = pickupWithFullSquad();
    await loaded(event, new FakeEventsRepository());
    expect(event.eventSquad?.map((squad) => [squad.openPositionCount, squad.isFull])).toEqual([
      [2, false],
      [0, true],
    ]);
  });

  // The event is changed between the `add` calls with no wait, so each check has to be answered at
  // the moment it is added. Answered later, all of them would see the last event, the session, and
  // give true.
  it('allows continuing once the choice the event asks for is made', async () => {
    const repository = new FakeEventsRepository();
    const squadEvent = pickupWithFullSquad();
    // Loaded once, so its squads have their positions counted.
    await loaded(squadEvent, new FakeEventsRepository());
    const teamEvent = teamLeague();
    // Set by hand because this event does not go through a load, which is what normally fills it
    // in.
    teamEvent.bookingType = BookingEventType.singleChoice;
    const personEvent = EventHomeModel.fromJson(makeEventJson({ event_type: 'session' }));
    const bloc = new BookingEventsBloc(repository);
    const recording = recordStates(bloc);
    bloc.add(new CheckValidContinueEvent());
    bloc.bookingEvent = squadEvent;
    bloc.add(new CheckValidContinueEvent());
    squadEvent.selectedSquadIndex = 0;
    bloc.add(new CheckValidContinueEvent());
    bloc.bookingEvent = teamEvent;
    // A squad index does not count for an event that asks for a team, so the check still gives
    // false until `selectedTeamId` is set.
    teamEvent.selectedSquadIndex = 0;
    bloc.add(new CheckValidContinueEvent());
    teamEvent.selectedTeamId = 104;
    bloc.add(new CheckValidContinueEvent());
    bloc.bookingEvent = squadEvent;
    squadEvent.selectedSquadIndex = 1;
    bloc.add(new CheckValidContinueEvent());
    bloc.bookingEvent = personEvent;
    bloc.add(new CheckValidContinueEvent());
    // Changing the step adds no state: the seven expected states answer the seven checks.
    bloc.add(new ChangeStepEvent(2));
    await bloc.idle();
    expect(recording.states).toStrictEqual([
      new CheckValidContinue(false),
      new CheckValidContinue(false),
      new CheckValidContinue(true),
      new CheckValidContinue(false),
      new CheckValidContinue(true),
      // A full squad: no
      new CheckValidContinue(false),
      // Nothing to choose: yes
      new CheckValidContinue(true),
    ]);
  });
});
