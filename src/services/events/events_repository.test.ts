/** @jest-environment node */
import { startBackend, type Backend } from '../../../e2e/backend/server';
import type { FailureRule } from '../../../e2e/backend/control';
import { issueToken } from '../../../e2e/backend/sessions';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { RequestCreateEventModel, Schedule } from '@models/create_event/request_create_event_model';
import { ModelReadException } from '@models/reader/json_reader';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';

import type { ApiResult } from '../api_result';
import { NotFoundException } from '../app_exceptions';
import { DioClient } from '../dio_client';
import { RecordingClient } from '@test_support/services/recording_client';

import { EventsRepository } from './events_repository';

/**
 * One server serves the whole file, while the token, client and repository are replaced before
 * each test, so no case may rely on what another left in them.
 */
let backend: Backend;
let token: string;
let client: RecordingClient;
let repository: EventsRepository;

// Awaited, so `backend` is assigned before the first `beforeEach` reads it.
beforeAll(async () => {
  backend = await startBackend();
});

// The result of `close` is returned so that Jest waits for it when it is a promise.
afterAll(() => backend.close());

beforeEach(async () => {
  // The reset comes first: the token is issued from the database as it stands afterwards, and the
  // cases count on a request log that holds just their own requests.
  backend.reset();
  // Signed in as the demo account, user 1.
  token = issueToken(backend.db(), 1);
  // The stores must be in place before `initService` runs, since it reads the token from them to
  // build the `Authorization` headers.
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore({ token }),
  });
  // The instance can be dropped at once: address, time-out and headers live in module state that
  // `DioClient` instances share. With 1000 ms in place of the default 20000, a request that gets
  // no answer fails within about a second.
  await new DioClient().initService({ baseUrl: backend.url, timeoutMs: 1000 });
  // A new client for each test, so the `lastPath` a case reads comes from its own call.
  client = new RecordingClient();
  repository = new EventsRepository(client);
});

/**
 * Turns a settled call into a plain object, so a case can compare a result and a rejection in the
 * same way. The argument is evaluated before this function runs, so a synchronous throw would
 * escape it; the repository's methods are `async`, which makes even a refused id a rejection.
 */
async function outcome<T>(call: Promise<T>): Promise<{ value?: T; failure?: unknown }> {
  try {
    // The `await` has to be inside the `try`: without it `value` would hold the promise and the
    // `catch` would miss its rejection.
    return { value: await call };
  } catch (failure) {
    return { failure };
  }
}

/** A pick-up game as the wizard leaves it: one slot read back from the back end (UTC). */
function pickupRequest(): RequestCreateEventModel {
  // A new model for each call, so a case may change its copy, as the wall-clock case does with
  // `schedule`. The second argument, 'Game', has no entry in the expected `pickupBody`.
  const model = new RequestCreateEventModel('pickup', 'Game');
  model.applicationType = 'individual';
  model.sportId = 1;
  model.title = 'Christmas Eve Shootaround';
  model.maxTeam = 2;
  model.isPublic = true;
  model.fee = 180;
  model.location = 'Makati Coliseum, Makati';
  // Text read through `fromJson` counts as UTC even without a zone: 09:00:00 goes out as
  // 09:00:00.000Z. A slot made with `new Schedule` counts as local time instead.
  model.schedule = [
    Schedule.fromJson({ start_time: '2026-12-24 09:00:00', end_time: '2026-12-24 11:00:00' }),
  ];
  return model;
}

// The body every creation and update of `pickupRequest()` carries: no null entries, the slot in
// UTC, the fee in pesos.
const pickupBody = {
  event_type: 'pickup',
  application_type: 'individual',
  sport_id: 1,
  title: 'Christmas Eve Shootaround',
  max_team: 2,
  location: 'Makati Coliseum, Makati',
  is_public: true,
  is_paid: false,
  fee: 180,
  is_unlimit_max: false,
  mechanics: '',
  schedule: [{ start_time: '2026-12-24 09:00:00.000Z', end_time: '2026-12-24 11:00:00.000Z' }],
};

/**
 * Leaving `body` out and giving null are different expectations: a GET row has none and must send
 * no body, while leaving an event must send JSON null.
 */
type Sent = { method: string; path: string; body?: unknown };
/**
 * The call takes the repository as a parameter because Jest builds the table while it collects the
 * tests, before `beforeEach` has assigned `repository`.
 */
type RequestCase = [label: string, call: (r: EventsRepository) => Promise<unknown>, sent: Sent];

describe('what each call sends', () => {
  it.each<RequestCase>([
    // Creating and editing: the record's writer output without null entries
    [
      'a creation',
      (r) => r.createEvents(pickupRequest()),
      { method: 'POST', path: '/event', body: pickupBody },
    ],
    [
      'an update',
      (r) => r.updateEvents(pickupRequest(), 109),
      { method: 'PUT', path: '/event/109', body: pickupBody },
    ],
    // Reading, cancelling, leaving
    ['a detail', (r) => r.getDetailEvent(101), { method: 'GET', path: '/event/101' }],
    ['a cancellation', (r) => r.cancelEvent(109), { method: 'DELETE', path: '/event/109' }],
    ['leaving', (r) => r.leaveEvent(101), { method: 'POST', path: '/event/101/leave', body: null }],
    // Joining: JSON null for a person, the choice otherwise
    [
      'joining as a person',
      (r) => r.joinEvent(104),
      { method: 'POST', path: '/event/104/join', body: null },
    ],
    [
      'joining a squad',
      (r) => r.joinEvent(105, { event_squad_id: 2 }),
      { method: 'POST', path: '/event/105/join', body: { event_squad_id: 2 } },
    ],
    [
      'joining as a team',
      (r) => r.joinEvent(102, { team_id: 101 }),
      { method: 'POST', path: '/event/102/join', body: { team_id: 101 } },
    ],
    // The overlap check sends both texts unchanged
    [
      'an overlap check',
      (r) => r.isOverlapSchedule('2026-12-21 10:30:00.000Z', '2026-12-21 12:00:00.000Z'),
      {
        method: 'POST',
        path: '/is-overlap-schedule',
        body: { from: '2026-12-21 10:30:00.000Z', to: '2026-12-21 12:00:00.000Z' },
      },
    ],
    ['the managed teams', (r) => r.getTeamSelection(), { method: 'GET', path: '/team-managed' }],
  ])('%s', async (_, call, sent) => {
    // The answer doesn't matter here: `outcome` absorbs a refusal, so the case still gets to
    // inspect the logged request.
    await outcome(call(repository));
    const log = backend.control.requests();
    // One call makes exactly one request; a retry or an extra read would fail here.
    expect(log).toHaveLength(1);
    const [request] = log;
    // The path is checked at both ends, as given to the client and as received by the server, and
    // the empty query shows that nothing was added to it on the way.
    expect(client.lastPath).toBe(sent.path);
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({
      method: sent.method,
      path: sent.path,
      query: {},
    });
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // Expected on GET and DELETE rows too, although they have no body, because `DioClient` copies
    // the same JSON headers for them.
    expect(request.headers['content-type']).toBe('application/json');
    // A null entry that slipped past `dropNulls`, such as `mechanics: null`, would fail the
    // creation and update rows here.
    expect(request.body).toStrictEqual(sent.body);
  });

  it('writes a wizard slot of local wall-clock time as the same instant in UTC', async () => {
    const model = pickupRequest();
    model.schedule = [new Schedule('2026-12-24 19:00', '2026-12-24 21:00')];
    await repository.createEvents(model);
    // Gives the wire format: '2026-12-24T11:00:00.000Z' becomes '2026-12-24 11:00:00.000Z'. The
    // expected times start from local `Date` values (month 11 is December), so the case holds in
    // whatever time zone it runs; at UTC+8, 19:00 is expected as 11:00Z.
    const utc = (d: Date) => d.toISOString().replace('T', ' ');
    expect((backend.control.requests()[0].body as { schedule: unknown }).schedule).toEqual([
      {
        start_time: utc(new Date(2026, 11, 24, 19, 0)),
        end_time: utc(new Date(2026, 11, 24, 21, 0)),
      },
    ]);
    // The record the wizard keeps is left as it was.
    expect(model.schedule[0].startTime).toBe('2026-12-24 19:00');
  });

  it('refuses an id that is no whole number before anything is sent', async () => {
    // The path is built as an argument of `client.get`, so an error thrown there rejects the call
    // before the client is reached.
    await expect(repository.getDetailEvent(1.5)).rejects.toThrow(RangeError);
    expect(backend.control.requests()).toHaveLength(0);
  });
});

describe('what each answer means', () => {
  // `path` is made mandatory on top of the rule's own fields, so a row can't plant an answer for
  // an unnamed endpoint. The `never[]` parameters let `failure` accept error classes whatever
  // their constructors take.
  type AnswerCase = [
    label: string,
    rule: Omit<FailureRule, 'path'> & { path: string },
    call: (r: EventsRepository) => Promise<unknown>,
    expected: { value: unknown } | { failure: new (...args: never[]) => Error },
  ];
  // Without a body the stand-in answers 204: no answer at all.
  const answer = (path: string, method: string, body?: unknown, status = 200) =>
    body === undefined ? { path, method, status: 204 } : { path, method, status, body };
  // Returns its argument unchanged; it is there for the type check, since `expected.value` is
  // `unknown` and would accept a misspelt `ApiResult`.
  const refused = (result: ApiResult) => result;

  // An empty answer means something different to each method: a detail or a creation resolves with
  // undefined, a join gives `ok: false`, and a cancellation or the managed teams reject.
  it.each<AnswerCase>([
    // Update, cancel and the overlap check: a boolean "success"
    [
      'an update done',
      answer('/event/109', 'PUT', { success: true }),
      (r) => r.updateEvents(pickupRequest(), 109),
      { value: true },
    ],
    [
      'an update refused',
      answer('/event/109', 'PUT', { success: false }),
      (r) => r.updateEvents(pickupRequest(), 109),
      { value: false },
    ],
    [
      'an update answer without "success"',
      answer('/event/109', 'PUT', { message: 'ok' }),
      (r) => r.updateEvents(pickupRequest(), 109),
      { failure: TypeError },
    ],
    [
      'an update with an error status',
      answer('/event/109', 'PUT', { message: 'Forbidden' }, 403),
      (r) => r.updateEvents(pickupRequest(), 109),
      { failure: NotFoundException },
    ],
    [
      'a cancellation done',
      answer('/event/109', 'DELETE', { success: true }),
      (r) => r.cancelEvent(109),
      { value: true },
    ],
    [
      'a cancellation without an answer',
      answer('/event/109', 'DELETE'),
      (r) => r.cancelEvent(109),
      { failure: TypeError },
    ],
    [
      'an overlap',
      answer('/is-overlap-schedule', 'POST', { success: true }),
      (r) => r.isOverlapSchedule('a', 'b'),
      { value: true },
    ],
    [
      'no overlap',
      answer('/is-overlap-schedule', 'POST', { success: false }),
      (r) => r.isOverlapSchedule('a', 'b'),
      { value: false },
    ],
    // Leaving and joining: the word "Success" in any letter case
    [
      'left',
      answer('/event/101/leave', 'POST', { message: 'Success' }),
      (r) => r.leaveEvent(101),
      { value: true },
    ],
    [
      'left, in lower case',
      answer('/event/101/leave', 'POST', { message: 'success' }),
      (r) => r.leaveEvent(101),
      { value: true },
    ],
    [
      'leaving refused',
      answer('/event/101/leave', 'POST', { message: 'Not joined' }),
      (r) => r.leaveEvent(101),
      { value: false },
    ],
    [
      'joined',
      answer('/event/104/join', 'POST', { message: 'Success' }),
      (r) => r.joinEvent(104),
      { value: { ok: true, value: undefined } },
    ],
    [
      'joining refused with a reason',
      answer('/event/104/join', 'POST', { message: 'Event is full' }),
      (r) => r.joinEvent(104),
      { value: refused({ ok: false, message: 'Event is full' }) },
    ],
    [
      'joining without an answer',
      answer('/event/104/join', 'POST'),
      (r) => r.joinEvent(104),
      { value: refused({ ok: false, message: undefined }) },
    ],
    // Reading: no answer is no event; an answer without an object "data" fails
    [
      'a detail without an answer',
      answer('/event/101', 'GET'),
      (r) => r.getDetailEvent(101),
      { value: undefined },
    ],
    [
      'a detail without "data"',
      answer('/event/101', 'GET', { message: 'success' }),
      (r) => r.getDetailEvent(101),
      { failure: ModelReadException },
    ],
    [
      'a creation without an answer',
      answer('/event', 'POST'),
      (r) => r.createEvents(pickupRequest()),
      { value: undefined },
    ],
    [
      'managed teams without an answer',
      answer('/team-managed', 'GET'),
      (r) => r.getTeamSelection(),
      { failure: ModelReadException },
    ],
  ])('%s', async (_, rule, call, expected) => {
    // Despite the name, the rule also plants 200 and 204 answers. It has to be set before the call
    // it is meant for.
    backend.control.failNext(rule);
    const result = await outcome(call(repository));
    // Both branches catch the wrong kind of ending: a call that resolves leaves `failure`
    // undefined, and one that rejects carries a `failure` key the expected object lacks.
    if ('failure' in expected) expect(result.failure).toBeInstanceOf(expected.failure);
    else expect(result).toEqual({ value: expected.value });
  });
});

// No answers are planted in this group, so the results come from the server's own data and rules.
// Changes such as a cancelled event don't reach the next case, because `beforeEach` resets the
// server.
describe('against the stand-in back end', () => {
  it('creates an event the detail then reads, with the fee in pesos and the slot in UTC', async () => {
    const result = await repository.createEvents(pickupRequest());
    const id = result?.data?.id as number;
    const detail = await repository.getDetailEvent(id);
    expect(detail?.title).toBe('Christmas Eve Shootaround');
    // The fee goes out as the number 180 and is read back as text with two decimals.
    expect(detail?.feePhp).toBe('180.00');
    expect(detail?.schedule?.[0].startTime).toBe('2026-12-24 09:00:00');
    // The creator counts as joined from the start, with no join call.
    expect(detail?.userJoined?.map((user) => user.id)).toEqual([1]);
  });

  it('joins a pick-up squad, refuses a second join and lets the user leave', async () => {
    expect((await repository.joinEvent(105, { event_squad_id: 2 })).ok).toBe(true);
    // This refusal rejects, since `failureOf` turns an error status into `NotFoundException` with
    // the server's message. A 2xx answer with another message than "Success" would give `ok:
    // false` instead.
    const second = await outcome(repository.joinEvent(105, { event_squad_id: 2 }));
    expect(second.failure).toBeInstanceOf(NotFoundException);
    expect((second.failure as NotFoundException).message).toBe(
      'You have already joined this event.',
    );
    // Read before the user leaves, because the chosen squad is found on the user's own entry among
    // those joined.
    const detail = await repository.getDetailEvent(105);
    expect(detail?.userJoined?.find((user) => user.id === 1)?.pivot?.eventSquadId).toBe(2);
    expect(await repository.leaveEvent(105)).toBe(true);
  });

  it('lists the teams the demo user manages', async () => {
    const teams = await repository.getTeamSelection();
    // Her own team, then the teams of others she helps manage.
    expect(teams.data?.map((team) => team.name)).toEqual([
      'Makati Spikers',
      'Đội Bóng Chuyền Nữ Quận Bảy Sài Gòn',
      'Metro Manila Weekend Warriors Volleyball Collective',
      'Quezon City Night Owls',
    ]);
  });

  it('finds an overlap with an event the user joined', async () => {
    // Monday Night Run: 2026-12-21 11:00 to 13:00 UTC.
    expect(
      await repository.isOverlapSchedule('2026-12-21 12:00:00.000Z', '2026-12-21 14:00:00.000Z'),
    ).toBe(true);
    // Touching ends don't overlap: this slot starts at 13:00, just as the run ends, while the one
    // above shares the hour from 12:00 to 13:00.
    expect(
      await repository.isOverlapSchedule('2026-12-21 13:00:00.000Z', '2026-12-21 14:00:00.000Z'),
    ).toBe(false);
  });

  it('cancels only the organiser’s own event', async () => {
    expect(await repository.cancelEvent(109)).toBe(true);
    // Another organiser's event makes the call reject rather than resolve with false, which is
    // kept for an answer of `success: false`.
    const other = await outcome(repository.cancelEvent(101));
    expect(other.failure).toBeInstanceOf(NotFoundException);
  });
});
