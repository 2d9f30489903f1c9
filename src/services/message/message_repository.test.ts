/** @jest-environment node */
import { startBackend, type Backend } from '../../../e2e/backend/server';
import { issueToken } from '../../../e2e/backend/sessions';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { ChatModel } from '@models/message/chat_model';
import { makeChatJson } from '@test_support/models/message/test_fixtures';
import { ModelReadException } from '@models/reader/json_reader';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';

import type { BackendClient } from '../backend_client';
import { DioClient } from '../dio_client';

import { MessageRepository } from './message_repository';

let backend: Backend;
let token: string;
/**
 * Taken when the file loads, before the server has a URL. The tests therefore rely on initService
 * in beforeEach taking effect for the client already inside this repository.
 */
const repository = MessageRepository.instance;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

// Sending, deleting and even reading a conversation change the server's data, so each test starts
// from a reset. Without it the unread marks and the deleted topic 503 would depend on the order of
// the tests.
beforeEach(async () => {
  backend.reset();
  // Signed in as the demo account, user 1, who manages the team 101.
  token = issueToken(backend.db(), 1);
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore({ token }),
  });
  await new DioClient().initService({ baseUrl: backend.url, timeoutMs: 1000 });
});

/**
 * Gives the newest entry of the log. With an empty log it gives undefined, and the caller fails as
 * soon as it reads the method.
 */
function lastRequest() {
  const log = backend.control.requests();
  return log[log.length - 1];
}

/**
 * The query is a list of pairs rather than an object, so the order of the parameters is compared
 * too. Leaving out query or body means that none is sent.
 */
type Sent = { method: string; path: string; query?: [string, string][]; body?: unknown };
type RequestCase = [label: string, call: (r: MessageRepository) => Promise<unknown>, sent: Sent];

describe('what each call sends', () => {
  // The rows show which values drop out of a request. A search left out becomes '' and is still
  // sent as q, while a team that teamOf turns into undefined leaves no team_id at all. In a sent
  // message, account -1 gives no team_id key, 101 gives 101, and undefined gives null.
  it.each<RequestCase>([
    // Inboxes: the own one is searched, a team's is not
    [
      'the own inbox without a search',
      (r) => r.getListMessageByMe(1),
      {
        method: 'GET',
        path: '/topic/me',
        query: [
          ['page', '1'],
          ['perpage', '20'],
          ['q', ''],
        ],
      },
    ],
    [
      'the own inbox searched with reserved characters',
      (r) => r.getListMessageByMe(2, 'Paolo & co?'),
      {
        method: 'GET',
        path: '/topic/me',
        query: [
          ['page', '2'],
          ['perpage', '20'],
          ['q', 'Paolo & co?'],
        ],
      },
    ],
    [
      "a team's inbox",
      (r) => r.getListMessageByTeam(101, 1),
      {
        method: 'GET',
        path: '/topic/team/101',
        query: [
          ['page', '1'],
          ['perpage', '20'],
        ],
      },
    ],
    // Conversations: the own inbox's -1 is never sent as a team
    [
      'a conversation of the own inbox',
      (r) => r.getMessageContent(501, 2, -1),
      {
        method: 'GET',
        path: '/topic/501/message',
        query: [
          ['page', '2'],
          ['perpage', '20'],
        ],
      },
    ],
    [
      "a conversation of a team's inbox",
      (r) => r.getMessageContent(505, 1, 101),
      {
        method: 'GET',
        path: '/topic/505/message',
        query: [
          ['page', '1'],
          ['perpage', '20'],
          ['team_id', '101'],
        ],
      },
    ],
    [
      'a conversation with a user before its topic is known',
      (r) => r.requestChatDirectly(6, 'user', undefined, 1),
      {
        method: 'GET',
        path: '/topic/message',
        query: [
          ['target_id', '6'],
          ['target_type', 'user'],
          ['page', '1'],
          ['perpage', '20'],
        ],
      },
    ],
    [
      'a conversation with a user, read as a team',
      (r) => r.requestChatDirectly(5, 'user', 101, 1),
      {
        method: 'GET',
        path: '/topic/message',
        query: [
          ['target_id', '5'],
          ['target_type', 'user'],
          ['page', '1'],
          ['perpage', '20'],
          ['team_id', '101'],
        ],
      },
    ],
    // Sending: no team from the own inbox, the team from a team's, null from a profile
    [
      'a message from the own inbox',
      (r) => r.createMessage(6, 'On my way', 'user', -1),
      {
        method: 'POST',
        path: '/topic/message',
        body: { content: 'On my way', target_id: 6, target_type: 'user' },
      },
    ],
    [
      "a message from a team's inbox",
      (r) => r.createMessage(5, 'Yes, register here', 'user', 101),
      {
        method: 'POST',
        path: '/topic/message',
        body: { content: 'Yes, register here', target_id: 5, target_type: 'user', team_id: 101 },
      },
    ],
    [
      'a message from a chat opened on a profile',
      (r) => r.createMessage(102, 'Hi!', 'team', undefined),
      {
        method: 'POST',
        path: '/topic/message',
        body: { content: 'Hi!', target_id: 102, target_type: 'team', team_id: null },
      },
    ],
    [
      'a history deletion',
      (r) => r.requestDeleteHistory(503),
      { method: 'DELETE', path: '/topic/503' },
    ],
    [
      'the people search, 50 at once',
      (r) => r.requestSearchUserTeam('bea m'),
      {
        method: 'GET',
        path: '/search/chat',
        query: [
          ['q', 'bea m'],
          ['perpage', '50'],
        ],
      },
    ],
  ])('%s', async (_, call, sent) => {
    await call(repository);
    const request = lastRequest();
    // The strict comparison tells a missing team_id from one that is null or undefined, which a
    // loose one would partly blur. It also counts a key holding undefined as present, so body is
    // written out on the expected side even when the row has none. The server has decoded the
    // query by now: 'Paolo & co?' arrives whole only if its & was escaped on the way.
    expect({
      method: request.method,
      path: request.path,
      query: Object.entries(request.query),
      body: request.body,
    }).toStrictEqual({ ...sent, query: sent.query ?? [], body: sent.body });
    // Only these two headers are checked; others may be there as well.
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      accept: 'application/json',
    });
  });

  it('refuses a topic id that is not whole before sending anything', async () => {
    // The id is checked while the path is built, inside the async method, so 5.5 rejects before
    // the client is called. The empty log below confirms it.
    await expect(repository.getMessageContent(5.5, 1)).rejects.toThrow(RangeError);
    expect(backend.control.requests()).toHaveLength(0);
  });
});

describe('what the stand-in answers', () => {
  it('lists the inbox with the unread conversation and a page of 20 newest first', async () => {
    // The inbox has to be fetched before the conversation is opened, because fetching its messages
    // is what makes them count as read.
    const topics = await repository.getListMessageByMe(1);
    // Linh's conversation goes on today; Paolo's comes next.
    expect(topics[0]).toMatchObject({ id: 502, receiverName: 'Linh Nguyễn', unread: true });
    expect(topics[1]).toMatchObject({ id: 501, receiverName: 'Paolo Garcia', unread: true });
    const page = await repository.getMessageContent(501, 1);
    expect(page).toHaveLength(20);
    // The page starts with the newest message, so the three new ones from the other side come
    // first and the user's own message follows. An own message is not new.
    expect(page.slice(0, 4).map((m) => [m.isNew, m.isMy])).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [false, true],
    ]);
    // Once read, nothing on that page is new any more.
    const again = await repository.getMessageContent(501, 1);
    // The same page is asked for twice. The first answer still carries the new marks and the
    // second does not, so a caller that fetches a page again loses them.
    expect(again.some((m) => m.isNew)).toBe(false);
    expect(await repository.getMessageContent(501, 2)).toHaveLength(20);
    // The third page is the short last one: 20 + 20 + 6 makes 46 messages in this conversation.
    expect(await repository.getMessageContent(501, 3)).toHaveLength(6);
  });

  it('sends as a team and finds the conversation from the team inbox', async () => {
    const sent = await repository.createMessage(5, 'Yes, register in the app', 'user', 101);
    // The message counts as the user's own although it was sent in the name of team 101.
    expect(sent).toMatchObject({ isMy: true, message: 'Yes, register in the app' });
    const inbox = await repository.getListMessageByTeam(101, 1);
    // The whole list is compared, in order. The new text shows up as the last message of
    // conversation 505, so sending to user 5 continued that conversation and did not open another.
    expect(inbox.map((t) => [t.id, t.receiverName, t.message])).toEqual([
      [505, 'Angela Lim', 'Yes, register in the app'],
      [508, 'Minh Trần', 'Cảm ơn nhiều! I will be in Manila for the holidays.'],
    ]);
  });

  it('clears a history and searches people with their follow status', async () => {
    // A successful deletion has no value to return, so value is undefined and only ok tells the
    // outcome.
    expect(await repository.requestDeleteHistory(503)).toEqual({ ok: true, value: undefined });
    expect((await repository.getListMessageByMe(1)).map((t) => t.id)).not.toContain(503);
    const hits = await repository.requestSearchUserTeam('a');
    // The hit is looked up by name, so the order of the results does not matter. A missing hit is
    // undefined, which toMatchObject refuses.
    expect(hits.find((h) => h.name === 'Paolo Garcia')).toMatchObject({
      type: 'user',
      status: 'follow',
    });
    expect(hits.find((h) => h.name === 'Makati Spikers')).toMatchObject({ type: 'team' });
  });
});

/**
 * A client without a network: each method resolves to the same answer and ignores the path and
 * body it gets. Passing undefined plays a back end that gave no answer.
 */
function answering(answer: unknown): BackendClient {
  const reply = () => Promise.resolve(answer);
  return { get: reply, post: reply, put: reply, delete: reply };
}

/**
 * Unlike a RequestCase, a row here brings its own answer and says how the repository must read it.
 */
type RuleCase = [
  label: string,
  call: (r: MessageRepository) => Promise<unknown>,
  answer: unknown,
  expected: { value: unknown } | { failure: new (...args: never[]) => Error },
];

describe('how each answer is read', () => {
  // Missing and malformed answers are kept apart. No answer, or one without "data", gives an empty
  // list, but { data: [1] } fails because an entry is there and cannot be read. A send without
  // "data" gives undefined even when success is true, as createMessage does not look at that flag.
  // The deletion does look at it, and the text 'true' is a TypeError rather than a success.
  it.each<RuleCase>([
    // The history deletion reads the boolean "success"; no answer is a refusal
    [
      'a deletion',
      (r) => r.requestDeleteHistory(1),
      { success: true },
      { value: { ok: true, value: undefined } },
    ],
    [
      'a refused deletion',
      (r) => r.requestDeleteHistory(1),
      { success: false },
      { value: { ok: false, message: undefined } },
    ],
    [
      'a deletion without an answer',
      (r) => r.requestDeleteHistory(1),
      undefined,
      { value: { ok: false, message: undefined } },
    ],
    [
      'a deletion with a text flag',
      (r) => r.requestDeleteHistory(1),
      { success: 'true' },
      { failure: TypeError },
    ],
    // A sent message under "data"
    [
      'a stored message',
      (r) => r.createMessage(1, 'x', 'user', -1),
      { data: makeChatJson() },
      { value: expect.any(ChatModel) as unknown },
    ],
    [
      'a send without "data"',
      (r) => r.createMessage(1, 'x', 'user', -1),
      { success: true },
      { value: undefined },
    ],
    // Lists
    ['an inbox without an answer', (r) => r.getListMessageByMe(1), undefined, { value: [] }],
    [
      'a page whose entries are not objects',
      (r) => r.getMessageContent(1, 1),
      { data: [1] },
      { failure: ModelReadException },
    ],
    ['a search without "data"', (r) => r.requestSearchUserTeam('x'), {}, { value: [] }],
  ])('%s', async (_, call, answer, expected) => {
    // The fake client goes in through the constructor, so these rows touch neither the shared
    // repository nor the server. The promise is not awaited yet, because the next line decides
    // whether it should reject or resolve.
    const result = call(new MessageRepository(answering(answer)));
    // Passing a class to toThrow checks the type of the rejection and leaves its message open.
    if ('failure' in expected) await expect(result).rejects.toThrow(expected.failure);
    else await expect(result).resolves.toEqual(expected.value);
  });
});
