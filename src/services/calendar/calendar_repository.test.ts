/** @jest-environment node */
import { startBackend, type Backend } from '../../../e2e/backend/server';
import type { FailureRule } from '../../../e2e/backend/control';
import { issueToken } from '../../../e2e/backend/sessions';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { ModelReadException } from '@models/reader/json_reader';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';

import { DioClient } from '../dio_client';
import { RecordingClient } from '@test_support/services/recording_client';

import { CalendarRepository } from './calendar_repository';

let backend: Backend;
let token: string;
let client: RecordingClient;
let repository: CalendarRepository;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

beforeEach(async () => {
  backend.reset();
  // Signed in as the demo account, user 1.
  token = issueToken(backend.db(), 1);
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore({ token }),
  });
  await new DioClient().initService({ baseUrl: backend.url, timeoutMs: 1000 });
  // A fresh recorder for each test, so lastPath can't be left over from an earlier one.
  client = new RecordingClient();
  repository = new CalendarRepository(client);
});

/**
 * Folds a promise into an object with a single key. A resolved undefined gives a value key and a
 * rejection gives a failure key, so a failed call can't pass for a call without an answer.
 */
async function outcome<T>(call: Promise<T>): Promise<{ value?: T; failure?: unknown }> {
  try {
    return { value: await call };
  } catch (failure) {
    return { failure };
  }
}

describe('what each call sends', () => {
  it.each<[string, (r: CalendarRepository) => Promise<unknown>, string, Record<string, string>]>([
    [
      'the days with events',
      (r) => r.getEventsVerticalCalendar('2026-12-21', '2028-01-01'),
      '/schedule-calendar?from=2026-12-21&to=2028-01-01',
      { from: '2026-12-21', to: '2028-01-01' },
    ],
    [
      'the week of a day',
      (r) => r.getScheduleInWeekByDate('2026-12-21'),
      '/schedule-bydate?date=2026-12-21',
      { date: '2026-12-21' },
    ],
  ])('%s', async (_, call, path, query) => {
    await call(repository);
    // Takes the first logged request, so it relies on the log being empty after the reset in the
    // setup.
    const [request] = backend.control.requests();
    // Compares the exact text, including the order of the parameters, which the object comparison
    // of the query below doesn't check.
    expect(client.lastPath).toBe(path);
    // Both paths are cut at the question mark, so
    // "/schedule-calendar?from=2026-12-21&to=2028-01-01" is compared as "/schedule-calendar" and
    // its parameters separately.
    expect([request.method, request.path.split('?')[0], request.query]).toEqual([
      'GET',
      path.split('?')[0],
      query,
    ]);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });
});

describe('what each answer means', () => {
  type Case = [
    label: string,
    rule: FailureRule,
    call: (r: CalendarRepository) => Promise<unknown>,
    expected: { value: unknown } | { failure: new (...args: never[]) => Error },
  ];
  // The dates don't affect the outcome in this group, because the planted answer replaces whatever
  // the back end would have given.
  const days = (r: CalendarRepository) => r.getEventsVerticalCalendar('2026-12-01', '2026-12-31');
  const week = (r: CalendarRepository) => r.getScheduleInWeekByDate('2026-12-21');
  // Status 200 makes sure that an expected failure comes from reading the body, not from an HTTP
  // error.
  const reply = (path: string, body: unknown): FailureRule => ({ path, status: 200, body });

  it.each<Case>([
    // The days: an object of texts, kept in the answer's order
    [
      'days with texts',
      reply('/schedule-calendar', { data: { '2026-12-22': '1', '2026-12-21': '2' } }),
      days,
      {
        value: new Map([
          ['2026-12-22', '1'],
          ['2026-12-21', '2'],
        ]),
      },
    ],
    ['no days', reply('/schedule-calendar', { data: {} }), days, { value: new Map() }],
    ['no answer', { path: '/schedule-calendar', status: 204 }, days, { value: undefined }],
    [
      'a day with a number',
      reply('/schedule-calendar', { data: { '2026-12-21': 2 } }),
      days,
      { failure: ModelReadException },
    ],
    [
      'a day with null',
      reply('/schedule-calendar', { data: { '2026-12-21': null } }),
      days,
      { failure: ModelReadException },
    ],
    [
      'an answer without "data"',
      reply('/schedule-calendar', { message: 'success' }),
      days,
      { failure: ModelReadException },
    ],
    // The week: no answer is nothing; the days are read by the week record
    [
      'a week without an answer',
      { path: '/schedule-bydate', status: 204 },
      week,
      { value: undefined },
    ],
  ])('%s', async (_, rule, call, expected) => {
    // Must be planted before the call, as it applies to the next request.
    backend.control.failNext(rule);
    const result = await outcome(call(repository));
    // If the call resolved after all, failure is undefined and the class check fails.
    if ('failure' in expected) expect(result.failure).toBeInstanceOf(expected.failure);
    else expect(result).toEqual({ value: expected.value });
  });
});

describe('against the stand-in back end', () => {
  it('marks the days of the demo user’s events, by the venue’s own calendar day', async () => {
    // Yoga at 07:00 in Manila is 23:00 UTC on the 20th, so counting by UTC days would give the
    // 21st only "1". The 23rd is within the range asked for but has no events, and so has no entry
    // in the map.
    const marked = await repository.getEventsVerticalCalendar('2026-12-21', '2026-12-23');
    // Yoga at 07:00 and the Monday Night Run at 19:00 in Manila on the 21st; Lunch Break Hoops
    // on the 22nd.
    expect(marked).toEqual(
      new Map([
        ['2026-12-21', '2'],
        ['2026-12-22', '1'],
      ]),
    );
  });

  it('gives the days of the week around a day, each with its events', async () => {
    const answer = await repository.getScheduleInWeekByDate('2026-12-21');
    // Only the two days with events are expected, and their counts, two and one, agree with the
    // marks in the test above. The optional chaining is there because the call may give undefined,
    // which would fail the comparison.
    expect(answer?.data?.map((day) => [day.date, day.events?.map((event) => event.id)])).toEqual([
      ['2026-12-21', [116, 101]],
      ['2026-12-22', [109]],
    ]);
  });
});
