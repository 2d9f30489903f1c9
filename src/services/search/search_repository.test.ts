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

import { SearchRepository } from './search_repository';

/**
 * Checks that the search repository turns calls into the right HTTP requests and reads the answers
 * correctly, against a back end started once for the whole run. Before each test the back end is
 * reset, a token is issued and a fresh repository is built over a recording client. One table
 * compares the path handed to the client with the request that arrived; a second plants an answer
 * first and checks the value or error that comes out. The last group plants nothing and uses the
 * back end's own data and answers.
 */
let backend: Backend;
let token: string;
let client: RecordingClient;
let repository: SearchRepository;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

beforeEach(async () => {
  backend.reset();
  // Signed in as the demo account, user 1.
  token = issueToken(backend.db(), 1);
  // The stores go in before initService runs. Nothing here hands the token to the client directly,
  // yet the request table expects it in the Authorization header, so it has to come from the
  // secure store.
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore({ token }),
  });
  // This configures a separate DioClient instance, not the recording client the repository gets;
  // the tests rely on both using the same settings.
  await new DioClient().initService({ baseUrl: backend.url, timeoutMs: 1000 });
  client = new RecordingClient();
  repository = new SearchRepository(client);
});

/**
 * Turns a rejection into data, so one assertion can cover success and failure. A call that
 * completes with nothing gives a "value" of undefined and no "failure" key.
 */
async function outcome<T>(call: Promise<T>): Promise<{ value?: T; failure?: unknown }> {
  try {
    return { value: await call };
  } catch (failure) {
    return { failure };
  }
}

/**
 * The request as the back end saw it: query values are decoded, while the path keeps its
 * percent-encoding. Leaving out "body" means that no body may arrive.
 */
type Sent = { method: string; path: string; query: Record<string, string>; body?: unknown };

describe('what each call sends', () => {
  // Each row holds a label, the call, the exact path given to the client and the request received.
  // A blank shows the two encodings: "red sox" becomes "red+sox" in a query, but "KST 7Q2" becomes
  // "KST%207Q2" in a path segment.
  it.each<[string, (r: SearchRepository) => Promise<unknown>, string, Sent]>([
    // The typed search: always page 1 of 20, the text form-encoded
    [
      'two words',
      (r) => r.getListSearch('red sox'),
      '/search?page=1&perpage=20&q=red+sox',
      { method: 'GET', path: '/search', query: { page: '1', perpage: '20', q: 'red sox' } },
    ],
    [
      'an ampersand that must not start a parameter',
      (r) => r.getListSearch('Tom & Jerry=1'),
      '/search?page=1&perpage=20&q=Tom+%26+Jerry%3D1',
      { method: 'GET', path: '/search', query: { page: '1', perpage: '20', q: 'Tom & Jerry=1' } },
    ],
    // The see-all lists page
    [
      'recent, page 2',
      (r) => r.getSearchRecent(2),
      '/search/recent?page=2&perpage=20',
      { method: 'GET', path: '/search/recent', query: { page: '2', perpage: '20' } },
    ],
    [
      'popular, page 1',
      (r) => r.getSearchPopularity(1),
      '/search/popularity?page=1&perpage=20',
      { method: 'GET', path: '/search/popularity', query: { page: '1', perpage: '20' } },
    ],
    [
      'the recommendations',
      (r) => r.getListSearchRecommend(),
      '/search/recommend',
      { method: 'GET', path: '/search/recommend', query: {} },
    ],
    // Recording and deleting
    [
      'a chosen event',
      (r) => r.chooseSearch(102, 'event'),
      '/search',
      { method: 'POST', path: '/search', query: {}, body: { id: 102, entity_type: 'event' } },
    ],
    [
      'a deleted recent entry',
      (r) => r.deleteSearch(8001),
      '/search/8001',
      { method: 'DELETE', path: '/search/8001', query: {} },
    ],
    // A private code is what the user typed: one encoded path segment
    [
      'a code',
      (r) => r.goToPrivateEvent('KST7Q2'),
      '/event/code/KST7Q2',
      { method: 'GET', path: '/event/code/KST7Q2', query: {} },
    ],
    [
      'a code with a blank, which a "+" would turn into another code',
      (r) => r.goToPrivateEvent('KST 7Q2'),
      '/event/code/KST%207Q2',
      { method: 'GET', path: '/event/code/KST%207Q2', query: {} },
    ],
    [
      'a code with a slash and a question mark',
      (r) => r.goToPrivateEvent('a/../b?x'),
      '/event/code/a%2F..%2Fb%3Fx',
      { method: 'GET', path: '/event/code/a%2F..%2Fb%3Fx', query: {} },
    ],
  ])('%s', async (_, call, path, sent) => {
    // Only the request matters here, so a rejected answer, such as one for a code the back end
    // does not know, must not end the test early.
    await outcome(call(repository));
    const [request] = backend.control.requests();
    expect(client.lastPath).toBe(path);
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({
      method: sent.method,
      path: sent.path,
      query: sent.query,
    });
    // The strict comparison uses undefined for rows without a body, so a null or an empty object
    // would fail them.
    expect(request.body).toStrictEqual(sent.body);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('refuses an empty code before anything is sent', async () => {
    // The path is built inside an async method before the client is called, so the error arrives
    // as a rejection and not as a synchronous throw.
    await expect(repository.goToPrivateEvent('')).rejects.toThrow(RangeError);
    expect(backend.control.requests()).toHaveLength(0);
  });
});

describe('what each answer means', () => {
  // An expected failure is given as an error class. Typing the constructor arguments as never[]
  // admits error classes whatever their parameters, since the class is only used for an instanceof
  // check.
  type Case = [
    label: string,
    rule: FailureRule,
    call: (r: SearchRepository) => Promise<unknown>,
    expected: { value: unknown } | { failure: new (...args: never[]) => Error },
  ];
  // Builds a planted 200 answer. The method has to be named for POST and DELETE rows, because
  // "/search" serves both the typed search and the recording of a choice.
  const reply = (path: string, body: unknown, method = 'GET'): FailureRule => ({
    path,
    method,
    status: 200,
    body,
  });
  const recommend = (r: SearchRepository) => r.getListSearchRecommend();
  const byCode = (r: SearchRepository) => r.goToPrivateEvent('KST7Q2');

  // The rows separate a missing answer from a malformed one. For example, { data: { recent: [] } }
  // passes the check for "data", finds no "popularity" list and fails, whereas a 204 gives two
  // empty lists.
  it.each<Case>([
    // Recommendations: no "data" is two empty lists; a "data" without both lists fails
    [
      'recommendations without "data"',
      reply('/search/recommend', { message: 'ok' }),
      recommend,
      { value: { recent: [], popularity: [] } },
    ],
    [
      'recommendations without an answer',
      { path: '/search/recommend', status: 204 },
      recommend,
      { value: { recent: [], popularity: [] } },
    ],
    [
      'recommendations without the popular list',
      reply('/search/recommend', { data: { recent: [] } }),
      recommend,
      { failure: ModelReadException },
    ],
    [
      'a search without "data"',
      reply('/search', {}),
      (r) => r.getListSearch('a'),
      { failure: ModelReadException },
    ],
    // Recording and deleting: a boolean "success"
    [
      'a recorded choice',
      reply('/search', { success: true }, 'POST'),
      (r) => r.chooseSearch(1, 'user'),
      { value: { ok: true, value: undefined } },
    ],
    [
      'a refused choice',
      reply('/search', { success: false, message: 'No' }, 'POST'),
      (r) => r.chooseSearch(1, 'user'),
      { value: { ok: false, message: 'No' } },
    ],
    [
      'a choice answer with "success" as a text',
      reply('/search', { success: 'true' }, 'POST'),
      (r) => r.chooseSearch(1, 'user'),
      { failure: TypeError },
    ],
    [
      'a deletion refused',
      reply('/search/8001', { success: false }, 'DELETE'),
      (r) => r.deleteSearch(8001),
      { value: { ok: false, message: undefined } },
    ],
    // A private code: an event only when "data" is there; an error status fails
    [
      'a code without "data"',
      reply('/event/code/KST7Q2', { message: 'success' }),
      byCode,
      { value: undefined },
    ],
    [
      'a code without an answer',
      { path: '/event/code/KST7Q2', status: 204 },
      byCode,
      { value: undefined },
    ],
    [
      'an unknown code',
      { path: '/event/code/KST7Q2', status: 404 },
      byCode,
      { failure: NotFoundException },
    ],
  ])('%s', async (_, rule, call, expected) => {
    // The rule must be planted before the call it answers. Despite the method's name, it also
    // supplies ordinary 200 answers.
    backend.control.failNext(rule);
    const result = await outcome(call(repository));
    // If a call succeeds where a failure is expected, result.failure is undefined and the instance
    // check fails. In the other branch, toEqual treats a missing key and an undefined one alike,
    // so an absent "message" still matches.
    if ('failure' in expected) expect(result.failure).toBeInstanceOf(expected.failure);
    else expect(result).toEqual({ value: expected.value });
  });
});

describe('against the stand-in back end', () => {
  it('finds users, teams and events by name', async () => {
    const hits = await repository.getListSearch('makati');
    // Comparing sets checks which kinds of hit occur, regardless of their number or order; the
    // search for a person below expects exactly one hit.
    expect(new Set(hits.map((hit) => hit.entityType))).toEqual(new Set(['team', 'event']));
    const people = await repository.getListSearch('Paolo');
    expect(people.map((hit) => [hit.entityType, hit.meta?.name])).toEqual([
      ['user', 'Paolo Garcia'],
    ]);
  });

  it('records a choice at the front of the recent list, and deletes it again', async () => {
    expect((await repository.chooseSearch(118, 'event')).ok).toBe(true);
    const { recent } = await repository.getListSearchRecommend();
    expect(recent[0].id).toBe(118);
    expect((await repository.deleteSearch(118)).ok).toBe(true);
    // Looks only at the front of the list. Some other recent entry must remain after the deletion,
    // or reading the id of recent[0] would throw.
    expect((await repository.getListSearchRecommend()).recent[0].id).not.toBe(118);
  });

  // The back end itself answers an unknown code without "data", which gives undefined. That
  // differs from the planted 404 above, which rejects with NotFoundException.
  it('opens a private event by its code, and knows no other code', async () => {
    expect((await repository.goToPrivateEvent('KST7Q2'))?.title).toBe('Ateneo Alumni Volleyball');
    // An unknown code is an answer without an event, which the search holder reports.
    expect(await repository.goToPrivateEvent('ZZZZZZ')).toBeUndefined();
  });

  it('pages the popular entries 20 at a time', async () => {
    const first = await repository.getSearchPopularity(1);
    const second = await repository.getSearchPopularity(2);
    expect(first).toHaveLength(20);
    // With 20 entries to a page, a second page that is not empty needs at least 21 popular entries
    // in the back end's data.
    expect(second.length).toBeGreaterThan(0);
  });
});
