/*
 * Sends events to GameBloc and compares the states it emits, with fake repositories giving
 * scripted answers. A large table covers the outcomes of single events, including alerts and the
 * loading overlay; the tests after it look at the overlay during a creation, the arguments passed
 * on, the open positions worked out for an event detail, and searches that overtake each other.
 * Events are handled asynchronously, so the tests add them and wait for `idle()` before they read
 * the results. A recording has to start before the first event is added, or early loading states
 * could be missed.
 */
import { RequestCreateEventModel, Schedule } from '@models/create_event/request_create_event_model';
import { ResultCreateEvent } from '@models/create_event/result_create_event';
import { SearchTeamModel } from '@models/create_event/search_team_model';
import { TeamSelectionModel } from '@models/create_event/team_selection_model';
import { EventHomeModel } from '@models/home/event_home_model';
import { makeEventJson } from '@test_support/models/home/test_fixtures';
import type { JsonMap } from '@models/reader/json_reader';
import type { UserModel } from '@models/user/user_model';
import { UserSearchResponse } from '@models/user/user_search_response';
import { recordStates } from '@platform/bloc';
import { NotFoundException } from '@services/app_exceptions';
import { FakeEventsRepository } from '@test_support/services/events/fake_events_repository';
import type { ScriptedAnswer } from '@test_support/services/scripted_answers';
import { FakeUserRepository } from '@test_support/services/user/fake_user_repository';
import { AlertPopup } from '@utils/alert_popup';
import { hideLoading, LoadingOverlay } from '@utils/loading_overlay';

import { CANCEL_ERROR, GameBloc, LEAVE_ERROR, UPDATE_ERROR } from './game_bloc';
import {
  RequestCancelEvent,
  RequestCheckOverlapSchedule,
  RequestCreateEvent,
  RequestGetDetailEvent,
  RequestGetTeamSelection,
  RequestLeaveEvent,
  RequestSearchTeam,
  RequestSearchUserInvite,
  RequestUpdateEvent,
  type GameEvents,
} from './game_events';
import {
  CancelEventError,
  CancelEventSuccess,
  CheckOverLapError,
  CheckOverLapSuccess,
  CreateEventError,
  CreateEventLoading,
  CreateEventSuccess,
  EventDetailLoading,
  GetDetailEventError,
  GetDetailEventSuccess,
  GetTeamSelectionError,
  GetTeamSelectionSuccess,
  GetTeamSuccess,
  LeaveEventSuccess,
  SearchUserInviteSuccess,
  UpdateEventError,
  UpdateEventSuccess,
  searchUserInviteLoading,
  type GameStates,
} from './game_states';

// Alerts and the overlay are shared by the whole run and not owned by a bloc, so they are cleared
// before each test; the table checks both after its events.
beforeEach(() => {
  AlertPopup.closeAll();
  hideLoading();
});

/**
 * Builds a new model on each call, so a test that needs its own record does not share the one used
 * by the table.
 */
function pickupRequest(): RequestCreateEventModel {
  const model = new RequestCreateEventModel('pickup', 'Game');
  model.title = 'Christmas Eve Shootaround';
  model.sportId = 1;
  model.schedule = [new Schedule('2026-12-24 17:00', '2026-12-24 19:00')];
  return model;
}

const created = ResultCreateEvent.fromJson({
  data: { id: 10_001, title: 'Christmas Eve Shootaround', fee: 180 },
  message: 'Event created successfully',
});
/**
 * An answer that arrives normally but carries no created event. The bloc must treat it as a
 * refusal and show its message, without opening an alert.
 */
const refusedCreation = ResultCreateEvent.fromJson({ message: 'The title field is required.' });
/**
 * The other way a creation is refused: the repository throws. The text then reaches both the error
 * state and an alert, unlike the refusal above.
 */
const titleTaken = new NotFoundException('The title has already been taken.', '/event');
const managed = TeamSelectionModel.fromJson({ data: [{ id: 101, name: 'Makati Spikers' }] });

// Scripts one operation of the fake, then sends the events; the states are compared whole.
type Script = (events: FakeEventsRepository) => void;
/**
 * `events` and `expected` are functions, so they are called inside the test that uses them and not
 * while the table is built. Leaving out `alerts` means that no popup may be open at the end.
 */
type Case = [
  label: string,
  script: Script,
  events: () => GameEvents[],
  expected: () => GameStates[],
  alerts?: string[],
];

/**
 * Shared by the creation and update rows, which look at the states that follow and not at the
 * record sent.
 */
const request = pickupRequest();

describe('GameBloc', () => {
  // A thrown error is not treated alike everywhere: creations and details open an alert with the
  // server's words, cancelling and leaving replace them with a fixed text, and the overlap check
  // puts them in its state only. A change to the shared error handling can therefore break some
  // rows and not others.
  it.each<Case>([
    // Creating: the overlay shows while the request runs; an answer without a created event is
    // the back end's refusal
    [
      'a creation',
      (r) => r.scripted.script('createEvents', { value: created }),
      () => [new RequestCreateEvent(request)],
      () => [new CreateEventLoading(), new CreateEventSuccess(created)],
    ],
    [
      'a creation without an answer',
      (r) => r.scripted.script('createEvents', { value: undefined }),
      () => [new RequestCreateEvent(request)],
      () => [new CreateEventLoading(), new CreateEventError('')],
    ],
    [
      'a creation the back end refused in its answer',
      (r) => r.scripted.script('createEvents', { value: refusedCreation }),
      () => [new RequestCreateEvent(request)],
      () => [new CreateEventLoading(), new CreateEventError('The title field is required.')],
    ],
    [
      'a creation answered with an error status',
      (r) => r.scripted.script('createEvents', { failure: titleTaken }),
      () => [new RequestCreateEvent(request)],
      () => [new CreateEventLoading(), new CreateEventError('The title has already been taken.')],
      ['The title has already been taken.'],
    ],
    // Updating
    [
      'an update',
      (r) => r.scripted.script('updateEvents', { value: true }),
      () => [new RequestUpdateEvent(request, 109)],
      () => [new CreateEventLoading(), new UpdateEventSuccess()],
    ],
    [
      'an update refused',
      (r) => r.scripted.script('updateEvents', { value: false }),
      () => [new RequestUpdateEvent(request, 109)],
      () => [new CreateEventLoading(), new UpdateEventError(UPDATE_ERROR)],
    ],
    [
      'an update answer without "success"',
      (r) => r.scripted.script('updateEvents', { failure: new TypeError('no "success" flag') }),
      () => [new RequestUpdateEvent(request, 109)],
      () => [new CreateEventLoading(), new UpdateEventError('')],
    ],
    // The detail: an empty answer is an error without an alert
    [
      'a detail without an answer',
      (r) => r.scripted.script('getDetailEvent', { value: undefined }),
      () => [new RequestGetDetailEvent(101)],
      () => [new EventDetailLoading(), new GetDetailEventError('')],
    ],
    [
      'a detail answered with an error status',
      (r) =>
        r.scripted.script('getDetailEvent', {
          failure: new NotFoundException('Event not found', '/event/7'),
        }),
      () => [new RequestGetDetailEvent(7)],
      () => [new EventDetailLoading(), new GetDetailEventError('Event not found')],
      ['Event not found'],
    ],
    // Cancelling and leaving report fixed texts, without an alert
    [
      'a cancellation',
      (r) => r.scripted.script('cancelEvent', { value: true }),
      () => [new RequestCancelEvent(109)],
      () => [new CancelEventSuccess()],
    ],
    [
      'a cancellation refused',
      (r) => r.scripted.script('cancelEvent', { value: false }),
      () => [new RequestCancelEvent(101)],
      () => [new CancelEventError(CANCEL_ERROR)],
    ],
    [
      'a cancellation that failed',
      (r) => r.scripted.script('cancelEvent', { failure: new NotFoundException('No', '/event/1') }),
      () => [new RequestCancelEvent(1)],
      () => [new CancelEventError(CANCEL_ERROR)],
    ],
    [
      'leaving',
      (r) => r.scripted.script('leaveEvent', { value: true }),
      () => [new RequestLeaveEvent(101)],
      () => [new LeaveEventSuccess()],
    ],
    [
      'leaving refused',
      (r) => r.scripted.script('leaveEvent', { value: false }),
      () => [new RequestLeaveEvent(101)],
      () => [new CancelEventError(LEAVE_ERROR)],
    ],
    [
      'leaving that failed',
      (r) => r.scripted.script('leaveEvent', { failure: new TypeError('no answer') }),
      () => [new RequestLeaveEvent(101)],
      () => [new CancelEventError(LEAVE_ERROR)],
    ],
    // The overlap check and the managed teams report the failure's own text, without an alert
    [
      'an overlap',
      (r) => r.scripted.script('isOverlapSchedule', { value: true }),
      () => [
        new RequestCheckOverlapSchedule('2026-12-21 11:00:00.000Z', '2026-12-21 13:00:00.000Z'),
      ],
      () => [new CheckOverLapSuccess(true)],
    ],
    [
      'an overlap check that failed',
      (r) =>
        r.scripted.script('isOverlapSchedule', {
          failure: new NotFoundException(
            'The from field must be a date-time.',
            '/is-overlap-schedule',
          ),
        }),
      () => [new RequestCheckOverlapSchedule('', '')],
      () => [new CheckOverLapError('The from field must be a date-time.')],
    ],
    [
      'the managed teams',
      (r) => r.scripted.script('getTeamSelection', { value: managed }),
      () => [new RequestGetTeamSelection()],
      () => [new GetTeamSelectionSuccess(managed)],
    ],
    [
      'the managed teams failing',
      (r) => r.scripted.script('getTeamSelection', { failure: new TypeError('not an object') }),
      () => [new RequestGetTeamSelection()],
      () => [new GetTeamSelectionError('')],
    ],
  ])('%s', async (_, script, events, expected, alerts = []) => {
    const repository = new FakeEventsRepository();
    script(repository);
    // The user repository gets no script, because none of the events in this table searches for
    // teams or users.
    const bloc = new GameBloc(repository, new FakeUserRepository());
    const recording = recordStates(bloc);
    for (const event of events()) bloc.add(event);
    // Waits until the added events have been handled; reading the states earlier would miss those
    // that follow an answer.
    await bloc.idle();
    // Compares class, fields, number and order. The class matters for a refused leave, for
    // example, which reports a `CancelEventError` and is told from a refused cancellation by its
    // text.
    expect(recording.states).toStrictEqual(expected());
    // Runs for each row, so a row without `alerts` also proves that its failure stays silent. An
    // expected text is paired with the title 'Error', as in ['Error', 'Event not found'].
    expect(AlertPopup.showing().map((alert) => [alert.title, alert.content])).toEqual(
      alerts.map((content) => ['Error', content]),
    );
    // Applies to failures too: whatever the outcome, an overlay that was shown must be gone once
    // the bloc is idle.
    expect(LoadingOverlay.isShown()).toBe(false);
  });

  it('shows the overlay while a creation runs and passes the record on untouched', async () => {
    const repository = new FakeEventsRepository();
    // The delay of 5 ms keeps the creation open long enough to look at the overlay before the
    // answer.
    repository.scripted.script('createEvents', { value: created, delayMs: 5 });
    const bloc = new GameBloc(repository, new FakeUserRepository());
    const model = pickupRequest();
    bloc.add(new RequestCreateEvent(model));
    // Checked directly after `add`, with no wait between, so the handler has to show the overlay
    // before its first asynchronous step.
    expect(LoadingOverlay.isShown()).toBe(true);
    await bloc.idle();
    expect(LoadingOverlay.isShown()).toBe(false);
    expect(repository.scripted.argsOf('createEvents')).toEqual([[model]]);
  });

  it('sends the overlap texts exactly as given', async () => {
    const repository = new FakeEventsRepository();
    repository.scripted.script('isOverlapSchedule', { value: false });
    const bloc = new GameBloc(repository, new FakeUserRepository());
    bloc.add(
      new RequestCheckOverlapSchedule('2026-12-24 09:00:00.000Z', '2026-12-24 11:00:00.000Z'),
    );
    await bloc.idle();
    // The texts must arrive character for character, with the space between date and time and the
    // final "Z". Parsing and formatting them again on the way could change either.
    expect(repository.scripted.argsOf('isOverlapSchedule')).toEqual([
      ['2026-12-24 09:00:00.000Z', '2026-12-24 11:00:00.000Z'],
    ]);
  });
});

describe('GameBloc open positions of an event detail', () => {
  // Squads and positions are separate lists of the event: each position is offered in each squad,
  // so two squads and two positions give up to 2 x 2 = 4 open places.
  const squads = [
    { event_id: 41, id: 1, name: 'A' },
    { event_id: 41, id: 2, name: 'B' },
  ];
  const positions = [
    { event_id: 41, id: 11, name: 'P1', weight: 1 },
    { event_id: 41, id: 12, name: 'P2', weight: 2 },
  ];
  // A participant whose pivot record ties them to one squad and one position. `holding(2, 11)`
  // takes P1 in squad B and leaves P1 in squad A open.
  const holding = (squadId: number, positionId: number, userId = 5): JsonMap => ({
    id: userId,
    name: `Player ${userId}`,
    pivot: { user_id: userId, event_id: 41, event_squad_id: squadId, position_id: positionId },
  });

  // `open` lists each squad's name with the names of its open positions, in order; `openCount` is
  // the total over all squads. With P1 taken in B, A keeps two and B one, which makes 3.
  type DetailCase = [label: string, json: JsonMap, open: [string, string[]][], openCount: number];
  // In the row with three participants only `holding(1, 12)` counts, and it takes P2 from squad A.
  // The one without a pivot holds nothing, and squad 9 is not in the event, so B keeps both
  // positions and the total is 1 + 2 = 3.
  it.each<DetailCase>([
    // A pick-up game: each squad loses the positions its participants hold
    [
      'one participant holding P1 in squad B',
      makeEventJson({
        event_squad: squads,
        event_position: positions,
        user_joined: [holding(2, 11)],
      }),
      [
        ['A', ['P1', 'P2']],
        ['B', ['P2']],
      ],
      3,
    ],
    [
      'no participants listed: every position is open',
      makeEventJson({ event_squad: squads, event_position: positions, user_joined: undefined }),
      [
        ['A', ['P1', 'P2']],
        ['B', ['P1', 'P2']],
      ],
      4,
    ],
    [
      'a participant without a place, and one in a squad the event no longer has',
      makeEventJson({
        event_squad: squads,
        event_position: positions,
        user_joined: [{ id: 6, name: 'No pivot' }, holding(9, 11), holding(1, 12)],
      }),
      [
        ['A', ['P1']],
        ['B', ['P1', 'P2']],
      ],
      3,
    ],
    [
      'a game without positions',
      makeEventJson({ event_squad: squads, event_position: undefined }),
      [
        ['A', []],
        ['B', []],
      ],
      0,
    ],
    // Every other kind has no open positions, whatever its squads
    [
      'a league',
      makeEventJson({ event_type: 'league', event_squad: squads, event_position: positions }),
      [],
      0,
    ],
    [
      'a session',
      makeEventJson({ event_type: 'session', event_squad: squads, event_position: positions }),
      [],
      0,
    ],
  ])('%s', async (_, json, open, openCount) => {
    // Parsed once and kept, because the checks below compare the bloc's result with the records of
    // this very object.
    const event = EventHomeModel.fromJson(json);
    const repository = new FakeEventsRepository();
    repository.scripted.script('getDetailEvent', { value: event });
    const bloc = new GameBloc(repository, new FakeUserRepository());
    const recording = recordStates(bloc);
    bloc.add(new RequestGetDetailEvent(41));
    await bloc.idle();
    // The loading state has to come first. The second state is checked for its class before the
    // cast, so a failed detail shows up there as the wrong class.
    const [loading, success] = recording.states;
    expect(loading).toStrictEqual(new EventDetailLoading());
    expect(success).toBeInstanceOf(GetDetailEventSuccess);
    const detail = success as GetDetailEventSuccess;
    expect(detail.event).toBe(event);
    // The map's keys are squad records, so they are reduced to names for comparison. A `Map` keeps
    // insertion order, which means the order of the squads is checked along with their contents.
    expect([...detail.map].map(([squad, list]) => [squad.name, list.map((p) => p.name)])).toEqual(
      open,
    );
    expect(detail.openCount).toBe(openCount);
    // The squads are the event's own records, and so are the positions in each list.
    for (const [squad, list] of detail.map) {
      // `toContain` compares by identity, so a copied squad fails. This matters to code that looks
      // up a list with a squad taken from the event: a `Map` finds an object key only by the same
      // object. For a league or a session the map is empty and the loop does not run.
      expect(event.eventSquad).toContain(squad);
      for (const position of list) expect(event.eventPosition).toContain(position);
    }
  });
});

describe('GameBloc searches as the user types', () => {
  const teams = (name: string) =>
    SearchTeamModel.fromJson({ data: [{ id: 101, name, sport: { id: 2, name: 'Volleyball' } }] });
  // The same id under different names, so two answers differ only in the text that shows which
  // search they belong to.
  const users = (name: string) => UserSearchResponse.fromJson({ data: [{ id: 7, name }] });

  it('drops the answer to an older text that arrives after a newer one', async () => {
    const invites = new FakeUserRepository();
    const slow = teams('Makati');
    const fresh = teams('Makati Spikers');
    // Answers are handed out in the order of the calls: 'mak' gets the one that takes 30 ms and
    // 'makati sp' the one that takes 5 ms, so the older answer arrives last.
    invites.scripted.script(
      'requestSearchTeam',
      { value: slow, delayMs: 30 } satisfies ScriptedAnswer<SearchTeamModel>,
      { value: fresh, delayMs: 5 },
    );
    const bloc = new GameBloc(new FakeEventsRepository(), invites);
    const recording = recordStates(bloc);
    bloc.add(new RequestSearchTeam('mak'));
    // Added without waiting for the first search, so both are under way at once. If the bloc
    // handled them strictly one after the other, the older answer could not arrive late.
    bloc.add(new RequestSearchTeam('makati sp'));
    // Waits for the slow answer as well; only then does the single state below prove that it was
    // dropped and is not merely still on its way.
    await bloc.idle();
    // The state carries the text it answers along with the teams, and both must belong to the
    // newer search.
    expect(recording.states).toStrictEqual([new GetTeamSuccess(fresh, 'makati sp')]);
    // The older request is still sent; only its answer is ignored.
    expect(invites.scripted.argsOf('requestSearchTeam')).toEqual([['mak'], ['makati sp']]);
  });

  it('shows one loading state and only the newest users, whatever order the answers come in', async () => {
    const invites = new FakeUserRepository();
    const old = users('Bea');
    const latest = users('Bea Mendoza');
    // The same overtaking as in the team search: the older users come after 30 ms, the newer after
    // 5 ms.
    invites.scripted.script(
      'getPlayers',
      { value: old, delayMs: 30 },
      { value: latest, delayMs: 5 },
    );
    const bloc = new GameBloc(new FakeEventsRepository(), invites);
    const recording = recordStates(bloc);
    bloc.add(new RequestSearchUserInvite('be'));
    bloc.add(new RequestSearchUserInvite('bea m'));
    await bloc.idle();
    // Two events, but one loading state: the second search starts while the first is still loading
    // and must not announce it again. The team search above has no loading state at all.
    expect(recording.states).toStrictEqual([
      searchUserInviteLoading,
      new SearchUserInviteSuccess(latest.data as UserModel[], 'bea m'),
    ]);
  });

  it('gives an empty list when the user search answer has no "data"', async () => {
    const invites = new FakeUserRepository();
    // A valid answer that has a message but no "data" key, so the parsed user list is missing
    // rather than empty.
    invites.scripted.script('getPlayers', {
      value: UserSearchResponse.fromJson({ message: 'ok' }),
    });
    const bloc = new GameBloc(new FakeEventsRepository(), invites);
    const recording = recordStates(bloc);
    bloc.add(new RequestSearchUserInvite('zz'));
    await bloc.idle();
    // The missing list counts as "nobody found" and not as a failure. The success state still
    // names its search text, and the loading state is followed by a result instead of being left
    // standing.
    expect(recording.states).toStrictEqual([
      searchUserInviteLoading,
      new SearchUserInviteSuccess([], 'zz'),
    ]);
  });
});
