/** @jest-environment node */
import { startBackend, type Backend } from '../../../e2e/backend/server';
import type { FailureRule } from '../../../e2e/backend/control';
import { issueToken } from '../../../e2e/backend/sessions';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { ModelReadException } from '@models/reader/json_reader';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';

import { NotFoundException } from '../app_exceptions';
import { DioClient } from '../dio_client';
import { RecordingClient } from '@test_support/services/recording_client';

import type { DailyDiscoverQuery } from './home_interface';
import { HomeRepository } from './home_repository';

/**
 * The server lives for the whole file, while the token, the client and the repository are replaced
 * before each test.
 */
let backend: Backend;
let token: string;
let client: RecordingClient;
let repository: HomeRepository;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

// The reset comes first, so the token is issued against the data the test will run on. The same
// token goes into the secure store, and the query tests expect it back in the Bearer header.
beforeEach(async () => {
  backend.reset();
  // Signed in as the demo account, user 1.
  token = issueToken(backend.db(), 1);
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore({ token }),
  });
  // This instance is dropped after the call, so its set-up has to outlive it: the client made on
  // the next line must reach the same server.
  await new DioClient().initService({ baseUrl: backend.url, timeoutMs: 1000 });
  client = new RecordingClient();
  repository = new HomeRepository(client);
});

/**
 * Turns a rejection into a plain object, so one table can hold answers and failures side by side.
 * A call that fails where a value was expected then shows its failure in the comparison instead of
 * ending the test early.
 */
async function outcome<T>(call: Promise<T>): Promise<{ value?: T; failure?: unknown }> {
  try {
    return { value: await call };
  } catch (failure) {
    return { failure };
  }
}

/**
 * The overrides are spread last and win over the defaults, so query({ page: 3 }) is page 3 with no
 * filter.
 */
const query = (overrides: Partial<DailyDiscoverQuery> = {}): DailyDiscoverQuery => ({
  countries: [],
  page: 1,
  sports: [],
  ...overrides,
});

describe('the feed query', () => {
  // An empty filter list leaves its parameter out altogether. With sports [3, 7] the path gets
  // "&sport_ids=3,7" after the page size, and sports come before countries when both are chosen.
  it.each<[string, DailyDiscoverQuery, string]>([
    // Page and page size always; each filter only when chosen, ids joined by bare commas
    ['no filter', query(), '/event?page=1&perpage=20'],
    ['sports', query({ sports: [3, 7] }), '/event?page=1&perpage=20&sport_ids=3,7'],
    ['countries', query({ countries: ['12', '45'] }), '/event?page=1&perpage=20&country_ids=12,45'],
    [
      'both, on page 3',
      query({ page: 3, sports: [1], countries: ['163'] }),
      '/event?page=3&perpage=20&sport_ids=1&country_ids=163',
    ],
  ])('%s', async (_, feedQuery, path) => {
    await repository.getListDailyDiscover(feedQuery);
    // Takes the first entry of the log, so it relies on every test starting with an empty one.
    const [request] = backend.control.requests();
    // Compares the path as text rather than as a parsed query, so a comma escaped as %2C fails
    // here.
    expect(client.lastPath).toBe(path);
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  // The two ids are stopped in different places. '12&page=9' fails the digits-only pattern in
  // wholeNumber; let through unescaped, it would add a second page parameter. 1.5 is already a
  // number, skips that pattern and is refused by QueryEncoding.segment.
  it.each<[string, DailyDiscoverQuery]>([
    ['a country id that is no number', query({ countries: ['12&page=9'] })],
    ['a sport id with a fraction', query({ sports: [1.5] })],
  ])('refuses %s before anything is sent', async (_, feedQuery) => {
    // The path is built inside the async method before the client is called, so the RangeError
    // arrives as a rejection and not as a direct throw.
    await expect(repository.getListDailyDiscover(feedQuery)).rejects.toThrow(RangeError);
    expect(backend.control.requests()).toHaveLength(0);
  });
});

describe('what the other calls send', () => {
  it.each<[string, (r: HomeRepository) => Promise<unknown>, string, string, unknown]>([
    ['the schedule', (r) => r.getListSchedule(), 'GET', '/event/schedule', undefined],
    ['the notifications', (r) => r.getListNoti(), 'GET', '/notifications', undefined],
    [
      'a mark-read',
      (r) => r.readNotification(9001, { read_at: '2026-12-21' }),
      'PUT',
      '/notifications/9001',
      { read_at: '2026-12-21' },
    ],
    [
      'an accepted coach invitation',
      (r) =>
        r.readNotification(9006, {
          read_at: '2026-12-21',
          data: { response: true, role: 'coach' },
        }),
      'PUT',
      '/notifications/9006',
      { read_at: '2026-12-21', data: { response: true, role: 'coach' } },
    ],
  ])('%s', async (_, call, method, path, body) => {
    await call(repository);
    const [request] = backend.control.requests();
    // The path is checked twice, as the server received it and as the client was given it; neither
    // may carry a query here.
    expect([request.method, request.path, client.lastPath]).toEqual([method, path, path]);
    // For the two reads the expected body is undefined, and the strict comparison would not accept
    // null or an empty object in its place.
    expect(request.body).toStrictEqual(body);
    expect(request.headers['content-type']).toBe('application/json');
  });
});

describe('what each answer means', () => {
  // The never[] parameters let exception classes with different constructors stand in the same
  // column; only the class is used, to check the failure's type.
  type Case = [
    label: string,
    rule: FailureRule,
    call: (r: HomeRepository) => Promise<unknown>,
    expected: { value: unknown } | { failure: new (...args: never[]) => Error },
  ];
  // Builds a 200 answer with a body. The rows with a 204 or 500 write their rule out by hand,
  // since they carry no body.
  const reply = (path: string, body: unknown, method = 'GET'): FailureRule => ({
    path,
    method,
    status: 200,
    body,
  });
  // One call shared by the mark-read rows, so they differ only in what comes back.
  const read = (r: HomeRepository) => r.readNotification(9001, { read_at: '2026-12-21' });

  // The same missing answer has two meanings. A 204 to the schedule is a ModelReadException,
  // because a list must be there, while a 204 to a mark-read is a refusal without a message. An
  // error status is not a refusal: the 500 row rejects with NotFoundException instead of giving ok
  // false.
  it.each<Case>([
    // Lists: the "data" list must be there
    [
      'an empty feed page',
      reply('/event', { data: [] }),
      (r) => r.getListDailyDiscover(query()),
      { value: [] },
    ],
    [
      'a feed answer without "data"',
      reply('/event', { message: 'ok' }),
      (r) => r.getListDailyDiscover(query()),
      { failure: ModelReadException },
    ],
    [
      'a feed item that is no object',
      reply('/event', { data: [7] }),
      (r) => r.getListDailyDiscover(query()),
      { failure: ModelReadException },
    ],
    [
      'a schedule without an answer',
      { path: '/event/schedule', status: 204 },
      (r) => r.getListSchedule(),
      { failure: ModelReadException },
    ],
    [
      'notifications without "data"',
      reply('/notifications', {}),
      (r) => r.getListNoti(),
      { failure: ModelReadException },
    ],
    // Marking read: the word "Success" in any letter case
    [
      'marked read',
      reply('/notifications/9001', { message: 'Success' }, 'PUT'),
      read,
      { value: { ok: true, value: undefined } },
    ],
    [
      'marked read, in lower case',
      reply('/notifications/9001', { message: 'success' }, 'PUT'),
      read,
      { value: { ok: true, value: undefined } },
    ],
    [
      'a refused mark-read',
      reply('/notifications/9001', { message: 'Already read' }, 'PUT'),
      read,
      { value: { ok: false, message: 'Already read' } },
    ],
    [
      'a mark-read without an answer',
      { path: '/notifications/9001', status: 204 },
      read,
      { value: { ok: false, message: undefined } },
    ],
    [
      'a mark-read with an error status',
      { path: '/notifications/9001', status: 500 },
      read,
      { failure: NotFoundException },
    ],
  ])('%s', async (_, rule, call, expected) => {
    // The rule has to be in place before the call whose answer it replaces.
    backend.control.failNext(rule);
    const result = await outcome(call(repository));
    // A call that succeeds where a failure is expected leaves result.failure undefined, which is
    // an instance of no class, so the row fails.
    if ('failure' in expected) expect(result.failure).toBeInstanceOf(expected.failure);
    else expect(result).toEqual({ value: expected.value });
  });
});

// These tests set no failure rule and depend on the back end's own data, such as event 113 and
// notification 9001; changing that data can break them.
describe('against the stand-in back end', () => {
  it('pages the feed: a full first page, then the rest', async () => {
    const first = await repository.getListDailyDiscover(query());
    const second = await repository.getListDailyDiscover(query({ page: 2 }));
    // 20 is FEED_PAGE_SIZE. Together with the bounds on the second page, the feed must hold
    // between 21 and 39 entries.
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(20);
    // A private event the demo user has no part in is not in the feed.
    expect([...first, ...second].map((item) => item.id)).not.toContain(113);
    // Comparing sets ignores how often a type occurs, yet requires all three to appear and no
    // fourth.
    const kinds = new Set([...first, ...second].map((item) => item.type));
    expect(kinds).toEqual(new Set(['event', 'post', 'news']));
  });

  it('filters the feed by sport and country', async () => {
    const basketball = await repository.getListDailyDiscover(query({ sports: [1] }));
    // every() is true for an empty list, so the length is checked first.
    expect(basketball.length).toBeGreaterThan(0);
    expect(basketball.every((item) => item.sportId === 1)).toBe(true);
    const saigon = await repository.getListDailyDiscover(query({ countries: ['232'] }));
    expect(saigon.every((item) => /Hồ Chí Minh/.test(item.location ?? ''))).toBe(true);
  });

  it('marks a notification read, and reads it back as read', async () => {
    const before = await repository.getListNoti();
    expect(before.find((n) => n.id === 9001)?.readAt).toBeUndefined();
    expect((await repository.readNotification(9001, { read_at: '2026-12-21' })).ok).toBe(true);
    const after = await repository.getListNoti();
    // A fresh fetch is needed because the repository keeps nothing and `before` is not updated. If
    // 9001 were missing from the second list, readAt would be undefined and this would fail.
    expect(after.find((n) => n.id === 9001)?.readAt).toBeDefined();
  });
});
