/** @jest-environment node */
import { startBackend, type Backend } from '../../../e2e/backend/server';
import { issueToken } from '../../../e2e/backend/sessions';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { ModelReadException } from '@models/reader/json_reader';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';

import { NotFoundException } from '../app_exceptions';
import type { BackendClient } from '../backend_client';
import { DioClient } from '../dio_client';

import { BookmarkRepository } from './bookmark_repository';

let backend: Backend;
let token: string;
/**
 * Built while the file loads, before initService has run, and with its own DioClient. The setup
 * calls initService on a different DioClient object, so these tests depend on the settings being
 * shared between such objects.
 */
const repository = BookmarkRepository.instance;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

beforeEach(async () => {
  // The reset has to come before the token is issued, so that the token belongs to the data the
  // test will run against.
  backend.reset();
  // Signed in as the demo account, user 1.
  token = issueToken(backend.db(), 1);
  // The secure store is the only place the token is handed over, and the "Bearer" header checked
  // below is made from it.
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore({ token }),
  });
  // A call that hangs is given up after one second, inside Jest's default limit of five, so the
  // test fails with the client's own error.
  await new DioClient().initService({ baseUrl: backend.url, timeoutMs: 1000 });
});

/**
 * Fetches the log anew on each call. With an empty log the index is -1 and the result undefined,
 * so call it only after a request has gone out.
 */
function lastRequest() {
  const log = backend.control.requests();
  return log[log.length - 1];
}

/**
 * The query is a list of pairs, not an object, so that the order of the parameters is compared
 * too. Leaving out query or body means that none may be sent.
 */
type Sent = { method: string; path: string; query?: [string, string][]; body?: unknown };
type RequestCase = [label: string, call: (r: BookmarkRepository) => Promise<unknown>, sent: Sent];

describe('what each call sends', () => {
  it.each<RequestCase>([
    // Changes address the target, not a bookmark id
    [
      'bookmarking a post',
      (r) => r.requestAddBookmark(2001, 'post'),
      { method: 'POST', path: '/bookmark', body: { target_id: 2001, type: 'post' } },
    ],
    [
      'bookmarking an event',
      (r) => r.requestAddBookmark(101, 'event'),
      { method: 'POST', path: '/bookmark', body: { target_id: 101, type: 'event' } },
    ],
    [
      'removing a post bookmark, the type in the body',
      (r) => r.requestDeleteBookmark(2003, 'post'),
      { method: 'DELETE', path: '/bookmark/2003', body: { type: 'post' } },
    ],
    // The event lists page with "perpage", the posts tab with "pageSize"
    [
      'page 2 of the active events',
      (r) => r.requestGetBookmarks('active', 2),
      {
        method: 'GET',
        path: '/bookmark/event/active',
        query: [
          ['page', '2'],
          ['perpage', '20'],
        ],
      },
    ],
    [
      'the past events',
      (r) => r.requestGetBookmarks('past', 1),
      {
        method: 'GET',
        path: '/bookmark/event/past',
        query: [
          ['page', '1'],
          ['perpage', '20'],
        ],
      },
    ],
    [
      'the posts kind of the event lists',
      (r) => r.requestGetBookmarks('post', 1),
      {
        method: 'GET',
        path: '/bookmark/post',
        query: [
          ['page', '1'],
          ['perpage', '20'],
        ],
      },
    ],
    [
      'page 2 of the posts tab',
      (r) => r.requestGetPostBookmarks(2),
      {
        method: 'GET',
        path: '/bookmark/post',
        query: [
          ['page', '2'],
          ['pageSize', '20'],
        ],
      },
    ],
  ])('%s', async (_, call, sent) => {
    // The answer is ignored here, but the call must still resolve: a rejection ends the test
    // before the request is compared.
    await call(repository);
    const request = lastRequest();
    // Strict equality tells a missing key from an undefined one, so the expected side always gets
    // a body key, undefined for the GET cases, and an omitted query becomes an empty list. For
    // page 2 of the active events the pairs are page "2", then perpage "20", as text because they
    // were read from the URL.
    expect({
      method: request.method,
      path: request.path,
      query: Object.entries(request.query),
      body: request.body,
    }).toStrictEqual({ ...sent, query: sent.query ?? [], body: sent.body });
    // A partial match, since the HTTP stack adds headers of its own. The content type is expected
    // on the GET cases as well, though they carry no body.
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    });
  });
});

describe('what the stand-in answers', () => {
  // Only the clock is held still, at the stand-in's "today"; timers and sockets run as usual.
  beforeEach(() => {
    // The back end runs in this same process, so its split into active and past sees the fixed
    // date too. Faking the listed timers would stall the live HTTP exchange, because nothing here
    // advances them. This hook runs after the file-wide one, so the token is still issued on the
    // real clock.
    jest.useFakeTimers({
      now: new Date('2026-12-21T10:00:00Z'),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
  });

  afterEach(() => jest.useRealTimers());

  it('splits the bookmarked events into those to come and those over', async () => {
    const active = await repository.requestGetBookmarks('active', 1);
    const past = await repository.requestGetBookmarks('past', 1);
    // Order counts in both lists: the ids must come in the sequence the back end gave.
    expect(active.map((b) => b.targetId)).toEqual([107, 111, 110, 102]);
    expect(past.map((b) => [b.targetId, b.metaData?.title])).toEqual([
      [93, 'November Volleyball Mixer'],
      [91, 'Halloween Hoops Night'],
    ]);
  });

  it('adds and removes a post bookmark', async () => {
    // The steps build on each other and must stay in this order. The new bookmark is expected at
    // the head of page 1, which is why posts[0] is read.
    expect((await repository.requestAddBookmark(2001, 'post')).ok).toBe(true);
    const posts = await repository.requestGetPostBookmarks(1);
    expect(posts[0]).toMatchObject({ targetId: 2001, targetType: 'post' });
    expect(posts[0].metaData?.fullName).toBe('Maria Santos');
    expect((await repository.requestDeleteBookmark(2001, 'post')).ok).toBe(true);
    // Removing it again is refused in the answer.
    expect(await repository.requestDeleteBookmark(2001, 'post')).toEqual({
      ok: false,
      message: 'This item is not bookmarked.',
    });
  });

  it('fails a bookmark of an unknown post with the back end message', async () => {
    // The catch turns the rejection into a value, so that its class and its message can both be
    // checked. Had the call resolved, the ApiResult would fail the class check.
    const failure = await repository.requestAddBookmark(1999, 'post').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NotFoundException);
    expect((failure as NotFoundException).message).toBe('Post not found.');
  });
});

/**
 * Gives the same answer to every verb and ignores path and body, so cases using it test only how
 * an answer is read.
 */
function answering(answer: unknown): BackendClient {
  const reply = () => Promise.resolve(answer);
  return { get: reply, post: reply, put: reply, delete: reply };
}

/**
 * The constructor type with never[] parameters accepts an error class whatever its constructor
 * takes.
 */
type RuleCase = [
  label: string,
  call: (r: BookmarkRepository) => Promise<unknown>,
  answer: unknown,
  expected: { value: unknown } | { failure: new (...args: never[]) => Error },
];

const accepted = { value: { ok: true, value: undefined } };

describe('how each answer is read', () => {
  it.each<RuleCase>([
    // Adding: any answer counts unless it says "success" false; no answer is a refusal
    ['an add with a flag', (r) => r.requestAddBookmark(1, 'post'), { success: true }, accepted],
    [
      'an add with only a message',
      (r) => r.requestAddBookmark(1, 'post'),
      { message: 'ok' },
      accepted,
    ],
    [
      'a refused add',
      (r) => r.requestAddBookmark(1, 'post'),
      { success: false, message: 'Limit reached' },
      { value: { ok: false, message: 'Limit reached' } },
    ],
    [
      'an add without an answer',
      (r) => r.requestAddBookmark(1, 'event'),
      undefined,
      { value: { ok: false, message: undefined } },
    ],
    // Removing reads the boolean "success"
    ['a removal', (r) => r.requestDeleteBookmark(1, 'post'), { success: true }, accepted],
    [
      'a removal without an answer',
      (r) => r.requestDeleteBookmark(1, 'post'),
      undefined,
      { value: { ok: false, message: undefined } },
    ],
    [
      'a removal without a flag',
      (r) => r.requestDeleteBookmark(1, 'post'),
      { message: 'done' },
      { failure: TypeError },
    ],
    // Lists
    ['events without an answer', (r) => r.requestGetBookmarks('past', 1), undefined, { value: [] }],
    ['posts without "data"', (r) => r.requestGetPostBookmarks(1), {}, { value: [] }],
    [
      'posts whose "data" is no list',
      (r) => r.requestGetPostBookmarks(1),
      { data: {} },
      { failure: ModelReadException },
    ],
  ])('%s', async (_, call, answer, expected) => {
    // The repository methods are async, so an error thrown while reading the answer arrives as a
    // rejection. For a removal answered with only a message, the rule finds no boolean "success"
    // and the promise rejects with a TypeError.
    const result = call(new BookmarkRepository(answering(answer)));
    if ('failure' in expected) await expect(result).rejects.toThrow(expected.failure);
    else await expect(result).resolves.toEqual(expected.value);
  });
});
