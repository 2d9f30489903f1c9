/** @jest-environment node */
import { createServer } from 'node:net';

import { startBackend, type Backend } from '../../e2e/backend/server';
import type { FailureRule } from '../../e2e/backend/control';
import type { MultipartPart } from '../../e2e/backend/body_parser';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import { LogUtils } from '@utils/log_utils';

import {
  ApiNotRespondingException,
  AppException,
  CancelRequestException,
  FileTooLargeException,
  NotFoundException,
  PlainTextFailure,
  SESSION_ENDED,
  SessionExpiredException,
} from './app_exceptions';
import { DioClient } from './dio_client';

/**
 * Every delay in these tests is chosen against this limit: 50, 100 and 200 ms must still be
 * answered in time, while `SLOW_MS` must run past it.
 */
const TIMEOUT_MS = 250;
const SLOW_MS = 700;

/**
 * Assigned in `beforeAll`, so it is still undefined while the tables below are built. They hold
 * functions that read `backend.url` only when a test runs.
 */
let backend: Backend;
/**
 * One client serves the whole suite and keeps its token between tests, so each test relies on
 * `beforeEach` to initialise it again. It needs no address here because `initService` supplies it.
 */
const client = new DioClient();

/**
 * Replaces both stores with empty in-memory ones and puts the seed in the secure store, where the
 * session token lives. Call it before `initService`, which takes the stored token: the seed `{
 * token: 'stored-7' }` leads to the header `Bearer stored-7`.
 */
function useFreshSession(seed: Record<string, string> = {}): void {
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(seed),
  });
}

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

// The order matters. Several tests compare the complete list of recorded requests, so the back end
// starts from a reset, and the stores must be fresh before `initService` looks for a token in
// them.
beforeEach(async () => {
  backend.reset();
  useFreshSession();
  await client.initService({ baseUrl: backend.url, timeoutMs: TIMEOUT_MS });
});

/**
 * Turns a rejection into data so that a test can inspect the failure. A call that resolves leaves
 * `failure` undefined, so an unexpected success fails the `toBeInstanceOf` checks. Tests that care
 * only about what was sent ignore the result, since the request is recorded even when the back end
 * refuses it.
 */
async function outcome(call: Promise<unknown>): Promise<{ value?: unknown; failure?: unknown }> {
  try {
    return { value: await call };
  } catch (failure) {
    return { failure };
  }
}

/**
 * Builds a new form on each call, with a file of exactly 2048 bytes and one plain text field. The
 * upload test relies on that size for both the received part and the progress total.
 */
function photoForm(fileName = 'photo.jpg'): FormData {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(2048).fill(7)], { type: 'image/jpeg' }), fileName);
  form.append('type', 'event');
  return form;
}

/**
 * The default parameter is evaluated on each call, so uploads never share an abort handle unless a
 * test passes its own.
 */
const upload = (c: DioClient, cancel = new AbortController()) =>
  c.postMultiPart(backend.url, photoForm(), () => undefined, cancel);

/**
 * The key that is present selects the check: `failure` for a typed exception, `text` for a
 * plain-text failure, `value` for success. In the first form a null `message` or `url` means that
 * the exception must carry none, which differs from an empty string.
 */
type Expected =
  | { failure: new (...args: never[]) => AppException; message: string | null; url: string | null }
  | { text: string }
  | { value: unknown };

/**
 * A null rule leaves the answer to the back end's real route; otherwise the rule is installed just
 * before the call.
 */
type FailureCase = [
  label: string,
  rule: FailureRule | null,
  call: (c: DioClient) => Promise<unknown>,
  expected: Expected,
];

const message422 = { status: 422, body: { message: 'The name has already been taken.' } };
const taken = 'The name has already been taken.';

/**
 * The label becomes the test's name. Each case differs in verb, status or body, so together they
 * show that the mapping does not depend on which client method was used.
 */
const failureCases: FailureCase[] = [
  // An error reply carries the back end's "message" and the path as the caller gave it...
  [
    'get 422',
    { path: '/team/verify', ...message422 },
    (c) => c.get('/team/verify?name=Red+Hawks'),
    { failure: NotFoundException, message: taken, url: '/team/verify?name=Red+Hawks' },
  ],
  [
    'post 422',
    { path: '/team', ...message422 },
    (c) => c.post('/team', { name: 'Red Hawks' }),
    { failure: NotFoundException, message: taken, url: '/team' },
  ],
  [
    'delete 422',
    { path: '/team/4', ...message422 },
    (c) => c.delete('/team/4'),
    { failure: NotFoundException, message: taken, url: '/team/4' },
  ],
  [
    'postFormData 422',
    { path: '/register', ...message422 },
    (c) => c.postFormData('/register', { email: 'a@b.c' }),
    { failure: NotFoundException, message: taken, url: '/register' },
  ],
  [
    'postMultiPart 500',
    { path: '/upload', status: 500, body: { message: 'Disk full' } },
    (c) => upload(c),
    { failure: NotFoundException, message: 'Disk full', url: '/upload' },
  ],
  [
    'unknown path 404',
    null,
    (c) => c.get('/nowhere'),
    { failure: NotFoundException, message: 'No route for GET /nowhere', url: '/nowhere' },
  ],
  [
    'put 422',
    { path: '/event/9', ...message422 },
    (c) => c.put('/event/9', { title: 'Finals' }),
    { failure: NotFoundException, message: taken, url: '/event/9' },
  ],
  // A reply without a "message" gives a failure without one
  [
    'object without message',
    { path: '/event', status: 500, body: { error: 'boom' } },
    (c) => c.get('/event'),
    { failure: NotFoundException, message: null, url: '/event' },
  ],
  [
    'body that is not an object',
    { path: '/event', status: 503, body: 'Service Unavailable' },
    (c) => c.get('/event'),
    { failure: NotFoundException, message: null, url: '/event' },
  ],
  [
    'message null',
    { path: '/event', status: 500, body: { message: null } },
    (c) => c.get('/event'),
    { failure: NotFoundException, message: null, url: '/event' },
  ],
  [
    'malformed error body',
    { path: '/event', status: 500, malformed: true },
    (c) => c.get('/event'),
    { failure: NotFoundException, message: null, url: '/event' },
  ],
  [
    'empty message kept apart from none',
    { path: '/event', status: 400, body: { message: '' } },
    (c) => c.get('/event'),
    { failure: NotFoundException, message: '', url: '/event' },
  ],
  // Uploads refused as too large carry no path
  [
    'upload 413',
    { path: '/upload', status: 413, body: { message: 'Payload Too Large' } },
    (c) => upload(c),
    { failure: FileTooLargeException, message: 'File too large', url: null },
  ],
  [
    'upload without a file part (real route)',
    null,
    (c) => c.postMultiPart(backend.url, new FormData(), () => undefined, new AbortController()),
    { failure: NotFoundException, message: 'The file field is required.', url: '/upload' },
  ],
  // An answer that does not come in time
  [
    'get too slow',
    { path: '/event', delayMs: SLOW_MS },
    (c) => c.get('/event'),
    { failure: ApiNotRespondingException, message: 'API not responded in time', url: '/event' },
  ],
  [
    'post too slow',
    { path: '/like', delayMs: SLOW_MS },
    (c) => c.post('/like', { id: 5, type: 'post' }),
    { failure: ApiNotRespondingException, message: 'API not responded in time', url: '/like' },
  ],
  [
    'upload answer too slow',
    { path: '/upload', delayMs: SLOW_MS },
    (c) => upload(c),
    { failure: ApiNotRespondingException, message: 'API not responded in time', url: '/upload' },
  ],
  // A dropped connection is a connection failure: the plain text, not an AppException
  [
    'dropped connection',
    { path: '/event', drop: true },
    (c) => c.get('/event'),
    { text: 'No internet connection' },
  ],
  // Success: any 2xx, decoded; a body that is not JSON arrives as its text
  [
    '202 accepted',
    { path: '/report', status: 202, body: { message: 'reported successfully' } },
    (c) => c.post('/report', { id: 1 }),
    { value: { message: 'reported successfully' } },
  ],
  [
    'malformed 200 body',
    { path: '/event', malformed: true },
    (c) => c.get('/event'),
    { value: '{"data": [' },
  ],
  [
    'slow but in time',
    { path: '/upload', delayMs: 50 },
    (c) => upload(c),
    { value: expect.objectContaining({ success: true }) },
  ],
];

describe('DioClient failure mapping', () => {
  it.each(failureCases)('%s', async (_label, rule, call, expected) => {
    // The rule has to be in place before `call` runs, because the request starts as soon as the
    // client method is invoked.
    if (rule) backend.control.failNext(rule);
    const result = await outcome(call(client));

    // Tests for the key rather than its content, so any decoded value can be expected, even a
    // falsy one. Comparing the whole result also fails the test if a `failure` is present.
    if ('value' in expected) {
      expect(result).toEqual({ value: expected.value });
    } else if ('text' in expected) {
      // A connection failure must stay outside the `AppException` family, and converting it to a
      // string must give the bare text, without the `Error: ` prefix a standard error adds.
      expect(result.failure).toBeInstanceOf(PlainTextFailure);
      expect(result.failure).not.toBeInstanceOf(AppException);
      expect(String(result.failure)).toBe(expected.text);
      expect((result.failure as Error).message).toBe(expected.text);
    } else {
      const failure = result.failure as AppException;
      expect(failure).toBeInstanceOf(expected.failure);
      // `hasMessage` separates a reply with no message from one whose message is empty: `{
      // message: '' }` must give `''`, while `{ message: null }` must give null.
      expect(failure.hasMessage ? failure.message : null).toBe(expected.message);
      // Treats an undefined `url` like null, so the table needs one notation for "no path", as in
      // the 413 upload.
      expect(failure.url ?? null).toBe(expected.url);
      // The string form is the class name alone, for example `NotFoundException`, so neither the
      // message nor the path shows up in it.
      expect(String(failure)).toBe(expected.failure.name);
    }
  });

  it('reports a refused connection as the plain text "No internet connection"', async () => {
    // Listening on port 0 makes the system pick a free port. The promise resolves only in the
    // `close` callback, when nothing listens there any more, so a connection to it is refused.
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        // Read before closing, because a closed server has no address. The type also allows a
        // string or null, hence the narrowing before `port` is used.
        const address = probe.address();
        probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
      });
    });
    // Points the shared client at the closed port; the next `beforeEach` points it back at the
    // back end.
    await client.initService({ baseUrl: `http://127.0.0.1:${port}`, timeoutMs: TIMEOUT_MS });

    for (const call of [
      client.get('/event'),
      client.post('/like', {}),
      client.put('/event/1', {}),
      client.delete('/like/1'),
      client.postFormData('/register', {}),
    ]) {
      const { failure } = await outcome(call);
      expect(failure).toBeInstanceOf(PlainTextFailure);
      expect(String(failure)).toBe('No internet connection');
    }
  });

  it('passes a failure that is not the transport’s on unchanged', async () => {
    // The path has no leading slash. The resulting `TypeError` must reach the caller as it is and
    // not be reported as a missing connection.
    await expect(client.get('event')).rejects.toThrow(TypeError);
  });
});

describe('DioClient cancellation', () => {
  it('fails at once with CancelRequestException when the handle was cancelled before', async () => {
    const cancel = new AbortController();
    cancel.abort();
    const { failure } = await outcome(upload(client, cancel));
    expect(failure).toBeInstanceOf(CancelRequestException);
    expect(failure).toMatchObject({ message: 'Cancel Request', url: '/upload' });
    // The exception alone would not prove that nothing was sent; the empty request record does.
    expect(backend.control.requests({ path: '/upload' })).toHaveLength(0);
  });

  it('ends a running upload with CancelRequestException', async () => {
    // The answer is held for 200 ms, below the 250 ms limit, and the abort comes at 50 ms. The
    // upload is therefore still waiting when it is cancelled, and a timeout cannot be the cause of
    // the failure. If the abort were ignored, the call would succeed and `failure` would be
    // undefined.
    backend.control.failNext({ path: '/upload', delayMs: 200 });
    const cancel = new AbortController();
    // Not awaited yet, so the timer can be set while the upload is running.
    const running = outcome(upload(client, cancel));
    setTimeout(() => cancel.abort(), 50);
    const { failure } = await running;
    expect(failure).toBeInstanceOf(CancelRequestException);
    expect(failure).toMatchObject({ message: 'Cancel Request', url: '/upload' });
  });
});

describe('DioClient requests', () => {
  it('sends a JSON post with the JSON and bearer headers', async () => {
    client.setToken('tok-123');
    await outcome(client.post('/like', { id: 5, type: 'post' }));

    const [like] = backend.control.requests({ method: 'POST', path: '/like' });
    expect(like.body).toEqual({ id: 5, type: 'post' });
    // Node gives header names in lower case. A partial match is used because the transport adds
    // headers of its own.
    expect(like.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer tok-123',
    });
  });

  it('sends a JSON null body as the text null', async () => {
    await outcome(client.post('/event/3/leave', null));
    // Null here means that a body was sent and parsed as JSON null. A request without a body is
    // recorded as undefined, as the delete cases below show.
    expect(backend.control.requests({ path: '/event/3/leave' })[0].body).toBeNull();
  });

  it('puts the body as JSON', async () => {
    // The fee is a string and must arrive as one; as a number it would lose its trailing zeros.
    await outcome(client.put('/event/9', { title: 'Finals', fee: '150.00' }));
    expect(backend.control.requests({ method: 'PUT' })[0].body).toEqual({
      title: 'Finals',
      fee: '150.00',
    });
  });

  type DeleteCase = [label: string, payloads: Record<string, unknown> | undefined, body: unknown];
  it.each<DeleteCase>([
    ['with payloads, as the JSON body', { password: 'Secret123' }, { password: 'Secret123' }],
    ['without payloads, with no body', undefined, undefined],
  ])('deletes %s', async (_label, payloads, body) => {
    await outcome(client.delete('/user', payloads));
    expect(backend.control.requests({ method: 'DELETE' })[0].body).toEqual(body);
  });

  // The note contains a space, `&`, `=` and `+`, which would split the field or change its text if
  // they were not escaped. Numbers arrive as text, so 12 becomes `'12'`, null becomes an empty
  // field instead of being dropped, and the bracketed key stays a literal name.
  it('form-encodes postFormData fields, each its own field, on the form transport', async () => {
    client.setToken('tok-form');
    await outcome(
      client.postFormData('/team-block/7', {
        user_id: 12,
        note: 'a b&c=d+e',
        'sport_ids[0]': 3,
        avatar_id: null,
      }),
    );

    const [sent] = backend.control.requests({ path: '/team-block/7' });
    expect(sent.body).toEqual({
      user_id: '12',
      note: 'a b&c=d+e',
      'sport_ids[0]': '3',
      avatar_id: '',
    });
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBe('Bearer tok-form');
  });

  it('sends multipart uploads with their field names, the bare file name and progress', async () => {
    const progress: [number, number][] = [];
    const answer = await client.postMultiPart(
      backend.url,
      photoForm('IMG_2041.jpg'),
      (sent, total) => progress.push([sent, total]),
      new AbortController(),
    );

    const [sent] = backend.control.requests({ path: '/upload' });
    const parts = sent.body as MultipartPart[];
    // Only the file part has a file name; the plain `type` field must have none. The parts also
    // keep the order in which they were appended.
    expect(parts.map((p) => [p.name, p.filename])).toEqual([
      ['file', 'IMG_2041.jpg'],
      ['type', undefined],
    ]);
    expect(parts[0].data).toHaveLength(2048);
    // The boundary itself is generated by the transport, so only the prefix is checked.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(answer).toMatchObject({ success: true, media: { file_name: 'IMG_2041.jpg' } });
    // The last report must reach its own total. That total counts the whole multipart body,
    // including boundaries, part headers and the `type` field, so it exceeds the file's 2048
    // bytes.
    const [lastSent, total] = progress[progress.length - 1];
    expect(lastSent).toBe(total);
    expect(total).toBeGreaterThan(2048);
  });

  it('posts FormData as multipart, not as JSON', async () => {
    await outcome(client.post('/upload', photoForm()));
    const [sent] = backend.control.requests({ path: '/upload' });
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('DioClient sign-in state', () => {
  // Lists the header of every recorded request in order of arrival, with undefined for a request
  // sent signed out. The tests await their calls one by one where that order matters.
  const authorizations = (): (string | undefined)[] =>
    backend.control.requests().map((r) => r.headers.authorization);

  // `get` uses the JSON transport and `postFormData` the form transport, so each pair of calls
  // shows whether both changed together.
  it('signs both transports in with setToken and out with logOut', async () => {
    client.setToken('abc.def');
    await outcome(client.get('/event'));
    await outcome(client.postFormData('/register', {}));
    client.logOut();
    await outcome(client.get('/event'));
    await outcome(client.postFormData('/register', {}));

    expect(authorizations()).toEqual(['Bearer abc.def', 'Bearer abc.def', undefined, undefined]);
  });

  type InitCase = [label: string, storedToken: string | undefined, header: string | undefined];
  it.each<InitCase>([
    ['no stored token leaves both signed out', undefined, undefined],
    ['an empty stored token leaves both signed out', '', undefined],
    ['a stored token signs both in', 'stored-7', 'Bearer stored-7'],
  ])('initService: %s', async (_label, storedToken, header) => {
    // Signs the client in first, so that the signed-out cases prove `initService` removes an old
    // token and do not merely find a client that never had one.
    client.setToken('left-over');
    useFreshSession(storedToken === undefined ? {} : { token: storedToken });
    await client.initService({ baseUrl: backend.url, timeoutMs: TIMEOUT_MS });

    // The stand-in does not know the token: a path open to everyone keeps it from being refused.
    await outcome(client.get('/country'));
    await outcome(client.postFormData('/register', {}));
    expect(authorizations()).toEqual([header, header]);
  });

  it('keeps the headers a request was prepared with', async () => {
    backend.control.failNext({ path: '/event', delayMs: 100 });
    const running = outcome(client.get('/event'));
    // Runs in the same turn as `get`, before anything awaited inside it can continue. The request
    // must therefore have taken its headers when it was called; the delay keeps it open meanwhile.
    client.setToken('late');
    await running;
    expect(authorizations()).toEqual([undefined]);
  });
});

describe('DioClient and an ended session', () => {
  const STORED = 'stored-41';
  let endings: number;
  let stopListening: () => void;

  // Runs after the outer `beforeEach`, which has initialised the client with an empty store. A
  // second `initService` is needed for the client to pick up the seeded token.
  beforeEach(async () => {
    useFreshSession({ token: STORED });
    await client.initService({ baseUrl: backend.url, timeoutMs: TIMEOUT_MS });
    endings = 0;
    stopListening = DioClient.onSessionEnded(() => {
      endings += 1;
    });
  });

  // All listeners would increment the same `endings`, so one left over from an earlier test would
  // count an ending twice.
  afterEach(() => stopListening());

  const unauthenticated = { status: 401, body: { message: 'Unauthenticated.' } };
  // A function, so that the request starts only after `arrange` has set up the token.
  const asRequestOfTheApp = () => client.get('/event');

  // `ends` tells whether the listener must fire, and `headerAfter` is the authorization header
  // that the next request must carry.
  type SessionCase = [
    label: string,
    arrange: () => void,
    call: () => Promise<unknown>,
    status: number,
    failure: new (...args: never[]) => AppException,
    ends: boolean,
    headerAfter: string | undefined,
  ];
  // Two questions decide a 401 outside the way in. A request that carried a token fails with
  // `SessionExpiredException`, and the session ends only if that token is still the stored one:
  // `stored-41` ends it, `older-7` does not.
  it.each<SessionCase>([
    // The back end refuses the stored token: the session is over, once, and its token is not sent again
    [
      'a 401 to a request with the stored token',
      () => undefined,
      asRequestOfTheApp,
      401,
      SessionExpiredException,
      true,
      undefined,
    ],
    [
      'a 401 to an upload with the stored token',
      () => undefined,
      () => upload(client),
      401,
      SessionExpiredException,
      true,
      undefined,
    ],
    // The way in's own answers stay its own: a wrong password is not an ended session
    [
      'a 401 from a sign-in request',
      () => undefined,
      () => new DioClient({ wayIn: true }).post('/login', {}),
      401,
      NotFoundException,
      false,
      `Bearer ${STORED}`,
    ],
    // A request that carried no token has no session to end
    [
      'a 401 without a token',
      () => client.logOut(),
      asRequestOfTheApp,
      401,
      NotFoundException,
      false,
      undefined,
    ],
    // An older session's token: quiet, but the stored session goes on
    [
      'a 401 with a token that is no longer stored',
      () => client.setToken('older-7'),
      asRequestOfTheApp,
      401,
      SessionExpiredException,
      false,
      'Bearer older-7',
    ],
    // Other refusals are the request's own
    [
      'a 403 with the stored token',
      () => undefined,
      asRequestOfTheApp,
      403,
      NotFoundException,
      false,
      `Bearer ${STORED}`,
    ],
    [
      'a 500 with the stored token',
      () => undefined,
      asRequestOfTheApp,
      500,
      NotFoundException,
      false,
      `Bearer ${STORED}`,
    ],
  ])('%s', async (_label, arrange, call, status, failure, ends, headerAfter) => {
    arrange();
    // `status` comes after the spread and so replaces its 401. The 403 and 500 cases keep the text
    // "Unauthenticated.", which shows that the status decides and not the message.
    backend.control.failNext({ path: '*', ...unauthenticated, status });
    const { failure: raised } = await outcome(call());

    expect(raised).toBeInstanceOf(failure);
    // An expired session replaces the back end's text with the client's own; the other failures
    // pass that text on.
    expect((raised as AppException).message).toBe(
      failure === SessionExpiredException ? SESSION_ENDED : 'Unauthenticated.',
    );
    expect(endings).toBe(ends ? 1 : 0);
    // Removes the catch-all rule so that it cannot affect the following request, which only
    // reveals the header now in use.
    backend.control.clear();
    await outcome(client.get('/country'));
    expect(backend.control.requests({ path: '/country' })[0].headers.authorization).toBe(
      headerAfter,
    );
  });

  it('ends the session once when many requests fail with it together', async () => {
    // One refusal for each of the five requests below, which are all started before any answer is
    // awaited.
    backend.control.failNext({ path: '*', ...unauthenticated, times: 5 });
    const failures = await Promise.all(
      ['/event', '/country', '/sport', '/notification', '/post'].map((path) =>
        outcome(client.get(path)),
      ),
    );

    // Every caller still gets its own failure; only the notification to the listener is reduced to
    // one.
    expect(failures.map((it) => it.failure)).toEqual(
      Array(5).fill(expect.any(SessionExpiredException)),
    );
    expect(endings).toBe(1);
  });

  it('ends a later session again when its token is refused too', async () => {
    backend.control.failNext({ path: '*', ...unauthenticated, times: 2 });
    await outcome(client.get('/event'));
    // The store and the client must both receive the new token. With the client alone changed, the
    // refusal would concern a token that is not stored, and `endings` would stay at 1.
    await (await SharedPreferencesService.instance).setToken('next-42');
    client.setToken('next-42');
    await outcome(client.get('/event'));

    expect(endings).toBe(2);
  });
});

describe('DioClient and the logs', () => {
  it('writes neither the token nor the password anywhere on the console', async () => {
    const printed: unknown[][] = [];
    // Replaces the five console methods, so output is collected instead of printed, whichever
    // level the code under test uses.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args);
      }),
    );
    try {
      client.setToken('TOKEN-MARK-91');
      backend.control.failNext({
        path: '/login',
        status: 401,
        body: { message: 'Wrong password' },
      });
      const failed = await outcome(
        client.post('/login', { email: 'a@b.c', password: 'PW-MARK-91' }),
      );
      await outcome(client.delete('/user', { password: 'PW-MARK-91' }));
      await outcome(client.postFormData('/register', { password: 'PW-MARK-91' }));
      // What the bloc base does with a failure.
      const failure = failed.failure as NotFoundException;
      LogUtils.i(`${failure.message} - URL: ${failure.url}`);
      LogUtils.error(failure);
      // The underlying cause is logged as well, since an error from a transport can carry details
      // of its request.
      LogUtils.error(failure.cause);
    } finally {
      // In `finally`, so the console works again for later tests even when a step above throws.
      spies.forEach((spy) => spy.mockRestore());
    }

    const text = JSON.stringify(printed);
    // Without this check the two below would also pass if nothing had been captured at all.
    expect(printed.length).toBeGreaterThan(0);
    expect(text).not.toContain('TOKEN-MARK-91');
    expect(text).not.toContain('PW-MARK-91');
  });
});
