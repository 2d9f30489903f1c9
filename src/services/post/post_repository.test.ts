/** @jest-environment node */
import { startBackend, type Backend } from '../../../e2e/backend/server';
import { issueToken } from '../../../e2e/backend/sessions';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { EventHomeModel } from '@models/home/event_home_model';
import { makeCommentJson } from '@test_support/models/post/test_fixtures';
import { makePostJson } from '@test_support/models/home/test_fixtures';
import { ModelReadException } from '@models/reader/json_reader';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';

import { NotFoundException } from '../app_exceptions';
import type { BackendClient } from '../backend_client';
import { DioClient } from '../dio_client';

import { PostRepository } from './post_repository';

/**
 * Both are reassigned by the hooks below, so a test may read them but nothing at module level can:
 * `backend` is filled once for the whole file, `token` anew before each test.
 */
let backend: Backend;
let token: string;
/**
 * Built when the module loads, before the back end has an address. Its own DioClient is not the
 * one `beforeEach` sets up, so the suites depend on `initService` taking effect for every
 * DioClient.
 */
const repository = PostRepository.instance;

// One server serves all tests, as its address is known only once the start has finished. Tests are
// kept apart by the reset in `beforeEach`, not by a new server.
beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

// The order counts: the reset comes first, so the token is issued against the data the test will
// use, and the token must exist before the secure store is filled with it.
beforeEach(async () => {
  backend.reset();
  // Signed in as the demo account, user 1.
  token = issueToken(backend.db(), 1);
  // New in-memory stores for each test keep one test's saved values out of the next. The token
  // goes into the secure store, and the header check further down expects it back as the bearer
  // token.
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore({ token }),
  });
  // The one-second limit makes a request that gets no answer fail quickly instead of holding up
  // the run.
  await new DioClient().initService({ baseUrl: backend.url, timeoutMs: 1000 });
});

/**
 * Reads the log at the moment of the call, so the repository call must have been awaited first.
 * With an empty log the index is -1 and the result is undefined.
 */
function lastRequest() {
  const log = backend.control.requests();
  return log[log.length - 1];
}

/**
 * The request a case expects. Leaving out `query` or `body` is itself an expectation: no
 * parameters, or no body, may have arrived.
 */
type Sent = {
  method: string;
  path: string;
  /** In the order sent. */
  query?: [string, string][];
  body?: unknown;
};
/**
 * The call takes the repository as an argument, so the table only describes calls; they run inside
 * the test, after the hooks.
 */
type RequestCase = [label: string, call: (r: PostRepository) => Promise<unknown>, sent: Sent];

describe('what each call sends', () => {
  it.each<RequestCase>([
    // Posts
    [
      'a post as the user',
      (r) => r.createPost('Run at 6 with @[__6__](__Paolo Garcia__)'),
      {
        method: 'POST',
        path: '/post',
        body: { content: 'Run at 6 with @[__6__](__Paolo Garcia__)' },
      },
    ],
    [
      'a post as a team',
      (r) => r.createPost('Tryouts moved', 101),
      { method: 'POST', path: '/post', body: { content: 'Tryouts moved', team_id: 101 } },
    ],
    ['a post by id', (r) => r.getPost(2001), { method: 'GET', path: '/post/2001' }],
    [
      'an edit',
      (r) => r.updatePost(2001, 'Moved to 12:15'),
      { method: 'PUT', path: '/post/2001', body: { content: 'Moved to 12:15' } },
    ],
    [
      'a deletion, without a body',
      (r) => r.deletePost(2001),
      { method: 'DELETE', path: '/post/2001' },
    ],
    [
      'hiding an event',
      (r) => r.hidePost(101, 'event'),
      {
        method: 'POST',
        path: '/me/content/display',
        body: { target_id: 101, target_type: 'event', is_show: false },
      },
    ],
    // Likes: the type is "post" unless a comment is liked
    [
      'a like of a post',
      (r) => r.requestLikePost(2002, true),
      { method: 'POST', path: '/like', body: { id: 2002, type: 'post' } },
    ],
    [
      'an unlike of a post, without a body',
      (r) => r.requestLikePost(2001, false),
      { method: 'DELETE', path: '/like/2001', query: [['type', 'post']] },
    ],
    [
      'a like of a comment',
      (r) => r.requestLikePost(9002, true, 'comment'),
      { method: 'POST', path: '/like', body: { id: 9002, type: 'comment' } },
    ],
    [
      'an unlike of a comment',
      (r) => r.requestLikePost(9001, false, 'comment'),
      { method: 'DELETE', path: '/like/9001', query: [['type', 'comment']] },
    ],
    [
      'the likes list, without a page',
      (r) => r.getLikesList(2001),
      {
        method: 'GET',
        path: '/like',
        query: [
          ['id', '2001'],
          ['type', 'post'],
        ],
      },
    ],
    // Comments
    [
      'page 2 of the comments',
      (r) => r.getPostComments(2001, 2),
      {
        method: 'GET',
        path: '/post/2001/comment',
        query: [
          ['page', '2'],
          ['perpage', '20'],
        ],
      },
    ],
    [
      'the replies, always page 1',
      (r) => r.getReplies(2001, 9002),
      {
        method: 'GET',
        path: '/post/2001/comment/9002/reply',
        query: [
          ['page', '1'],
          ['perpage', '20'],
        ],
      },
    ],
    [
      'a top-level comment with an explicit null parent',
      (r) => r.requestComment(2001, undefined, 'See you there'),
      {
        method: 'POST',
        path: '/comment',
        body: { post_id: 2001, content: 'See you there', reply_id: null },
      },
    ],
    [
      'a reply',
      (r) => r.requestComment(2001, 9002, 'Same'),
      {
        method: 'POST',
        path: '/comment',
        body: { post_id: 2001, content: 'Same', reply_id: 9002 },
      },
    ],
    // Reports
    [
      'a report of a comment',
      (r) => r.reportContent(9001, 'comment', 3),
      {
        method: 'POST',
        path: '/report-content',
        body: { entity_id: 9001, entity_type: 'comment', reported_type: 3 },
      },
    ],
  ])('%s', async (_, call, sent) => {
    // The returned value is ignored here, but a rejection fails the case before anything is
    // compared. An id that the back end turns down with an error therefore can't be used in this
    // table.
    await call(repository);
    const request = lastRequest();
    // `Object.entries` keeps the parameters in order, so "page" after "perpage" would fail.
    // `toStrictEqual` tells a missing key from an undefined one, which is why `query` and `body`
    // are written out on the expected side even when the case omits them.
    expect({
      method: request.method,
      path: request.path,
      query: Object.entries(request.query),
      body: request.body,
    }).toStrictEqual({ ...sent, query: sent.query ?? [], body: sent.body });
    // `toMatchObject` lets other headers through. The three listed are expected on every call in
    // the table, including GET and DELETE calls that carry no body.
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      accept: 'application/json',
    });
  });

  // The three cases reach the id check by different routes: the only id in a path, the second id
  // in a path, and an id in a request body.
  it.each<[string, (r: PostRepository) => Promise<unknown>]>([
    ['a post id that is not whole', (r) => r.getPost(2001.5)],
    ['a comment id that is not whole', (r) => r.getReplies(2001, Number.NaN)],
    ['a liked id that is not whole', (r) => r.requestLikePost(1.5, true)],
  ])('refuses %s before sending anything', async (_, call) => {
    // The error is thrown while the path or body is being built, but the methods are async, so it
    // arrives as a rejection and not as a synchronous throw.
    await expect(call(repository)).rejects.toThrow(RangeError);
    // Counting from zero relies on the reset before each test having emptied the request log.
    expect(backend.control.requests()).toHaveLength(0);
  });
});

describe('what the stand-in answers', () => {
  it('reads a post, its comments newest first and a reply thread', async () => {
    // A post may come back undefined, hence the `?.` below; the instance check fails first in that
    // case and gives the clearer message.
    const post = await repository.getPost(2001);
    expect(post).toBeInstanceOf(EventHomeModel);
    expect([post?.id, post?.creatorType, post?.userPost?.name]).toEqual([
      2001,
      'user',
      'Maria Santos',
    ]);
    const comments = await repository.getPostComments(2001, 1);
    expect(comments.map((c) => c.id)).toEqual([9002, 9001]);
    // Pairing each id with its `replyId` checks two things at once: the order, and that both
    // replies belong to comment 9002.
    const replies = await repository.getReplies(2001, 9002);
    expect(replies.map((c) => [c.id, c.replyId])).toEqual([
      [9004, 9002],
      [9003, 9002],
    ]);
  });

  it('stores a comment, a like and an edit, and lists the likers', async () => {
    // The parent id 9031 must come back as `replyId`, which shows that the comment was stored as a
    // reply and not at the top level.
    const comment = await repository.requestComment(2004, 9031, 'Group B all the way');
    expect([comment?.replyId, comment?.content, comment?.isOwned]).toEqual([
      9031,
      'Group B all the way',
      true,
    ]);
    // The like has to be awaited before the list is fetched, because the expected names are those
    // after the like was stored.
    expect((await repository.requestLikePost(2006, true)).ok).toBe(true);
    expect((await repository.getLikesList(2006)).map((f) => f.name)).toEqual([
      'Angela Lim',
      'Maria Santos',
    ]);
    const edited = await repository.updatePost(2001, 'Moved to 12:15');
    expect(edited?.content).toBe('Moved to 12:15');
  });

  it('reports what the back end refuses with its own words', async () => {
    // Post 2002 belongs to another account.
    const failure = await repository.deletePost(2002).catch((error: unknown) => error);
    // `catch` turns the rejection into a plain value so that class and message can both be
    // checked. Had the deletion gone through, `failure` would be an ApiResult and this line would
    // fail. An error from the client rejects, whereas an answer with "success" false resolves with
    // `ok` false.
    expect(failure).toBeInstanceOf(NotFoundException);
    expect((failure as NotFoundException).message).toBe('This action is unauthorized.');
    expect(await repository.reportContent(2002, 'post', 1)).toBe(true);
  });
});

/** A client that answers every request with `answer` (undefined: an empty body). */
function answering(answer: unknown): BackendClient {
  // One function stands in for all four verbs and ignores its arguments, so the outcome of a case
  // depends only on how the answer is read, not on the path or body.
  const reply = () => Promise.resolve(answer);
  return { get: reply, post: reply, put: reply, delete: reply };
}

/**
 * `expected` holds one of two keys, so `{ value: undefined }` can state that undefined is the
 * right result. The `never[]` parameters admit an error class whatever its constructor takes.
 */
type RuleCase = [
  label: string,
  call: (r: PostRepository) => Promise<unknown>,
  answer: unknown,
  expected: { value: unknown } | { failure: new (...args: never[]) => Error },
];

// These cases go through a repository with a canned client and send nothing to the server, which
// makes it possible to try answers such as an empty body or a "data" of the wrong shape.
describe('how each answer is read', () => {
  it.each<RuleCase>([
    // Deleting and hiding read the boolean "success"; no answer is a refusal
    [
      'a deletion',
      (r) => r.deletePost(1),
      { success: true },
      { value: { ok: true, value: undefined } },
    ],
    [
      'a refused deletion',
      (r) => r.deletePost(1),
      { success: false, message: 'Post locked' },
      { value: { ok: false, message: 'Post locked' } },
    ],
    [
      'a deletion without an answer',
      (r) => r.deletePost(1),
      undefined,
      { value: { ok: false, message: undefined } },
    ],
    [
      'a deletion without a flag',
      (r) => r.deletePost(1),
      { message: 'deleted' },
      { failure: TypeError },
    ],
    [
      'a refused hide',
      (r) => r.hidePost(1, 'post'),
      { success: false },
      { value: { ok: false, message: undefined } },
    ],
    // Likes read the same flag
    [
      'a refused like',
      (r) => r.requestLikePost(1, true),
      { success: false, message: 'Already liked' },
      { value: { ok: false, message: 'Already liked' } },
    ],
    ['a like without a flag', (r) => r.requestLikePost(1, false), {}, { failure: TypeError }],
    [
      'a like without an answer',
      (r) => r.requestLikePost(1, true),
      undefined,
      { value: { ok: false, message: undefined } },
    ],
    // Reports: the sentence in any letter case; no answer fails the call
    [
      'a report',
      (r) => r.reportContent(1, 'user', 2),
      { message: 'reported successfully' },
      { value: true },
    ],
    [
      'a report in capitals',
      (r) => r.reportContent(1, 'user', 2),
      { message: 'Reported Successfully' },
      { value: true },
    ],
    [
      'a refused report',
      (r) => r.reportContent(1, 'user', 2),
      { message: 'Already reported' },
      { value: false },
    ],
    [
      'a report without an answer',
      (r) => r.reportContent(1, 'user', 2),
      undefined,
      { failure: ModelReadException },
    ],
    // Records under "data"
    [
      'a stored post',
      (r) => r.createPost('x'),
      { data: makePostJson() },
      { value: expect.any(EventHomeModel) as unknown },
    ],
    [
      'a post answer without "data"',
      (r) => r.createPost('x'),
      { message: 'ok' },
      { value: undefined },
    ],
    ['a post answer without an answer', (r) => r.getPost(1), undefined, { value: undefined }],
    [
      'a post "data" that is a list',
      (r) => r.updatePost(1, 'x'),
      { data: [] },
      { failure: ModelReadException },
    ],
    [
      'a comment without "data"',
      (r) => r.requestComment(1, undefined, 'x'),
      {},
      { value: undefined },
    ],
    // Lists under "data"
    ['comments without an answer', (r) => r.getPostComments(1, 1), undefined, { value: [] }],
    ['comments without "data"', (r) => r.getReplies(1, 2), {}, { value: [] }],
    [
      'comments whose "data" is an object',
      (r) => r.getPostComments(1, 1),
      { data: makeCommentJson() },
      { failure: ModelReadException },
    ],
    ['likers without "data"', (r) => r.getLikesList(1), { success: true }, { value: [] }],
  ])('%s', async (_, call, answer, expected) => {
    // Left without `await` on purpose of the next lines: `rejects` and `resolves` need the promise
    // itself.
    const result = call(new PostRepository(answering(answer)));
    // Testing for the key, not its value, picks the branch. `toEqual` treats an undefined property
    // like an absent one, so `message: undefined` also matches a refusal that has no `message` at
    // all.
    if ('failure' in expected) await expect(result).rejects.toThrow(expected.failure);
    else await expect(result).resolves.toEqual(expected.value);
  });
});
