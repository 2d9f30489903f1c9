/*
 * Checks which states MessageBloc emits for each kind of message event, with a scripted repository
 * in place of the real one. A case supplies queued answers and a list of events; `run` feeds both
 * to a fresh bloc, waits until it is idle and hands back the recorded states together with the
 * repository's call log. The tables compare the states, and the last test compares the log.
 * Delayed answers let an older request finish after a newer one, which exercises the bloc's
 * dropping of superseded answers.
 */
import { ChatModel } from '@models/message/chat_model';
import { MessageModel } from '@models/message/message_model';
import { MessageSearchModel } from '@models/message/message_search_model';
import { recordStates } from '@platform/bloc';
import { ApiResult } from '@services/api_result';
import {
  ApiNotRespondingException,
  NotFoundException,
  NO_INTERNET_CONNECTION,
  PlainTextFailure,
} from '@services/app_exceptions';
import type { MessageInterface } from '@services/message/message_interface';
import { AlertPopup } from '@utils/alert_popup';
import { ToastUtils } from '@utils/toast_utils';

import { MARKER_ID, MessageBloc } from './message_bloc';
import {
  CreateMessageEvent,
  GetMessagesContentEvent,
  GetMessagesEvent,
  GetMessagesHistoryDirectlyEvent,
  RequestDeleteChatHistory,
  RequestSearchUserMessenger,
  type MessageEvent,
} from './message_event';
import {
  CreateMessageError,
  CreateMessageLoading,
  CreateMessageSuccess,
  DeleteChatHistoryError,
  DeleteChatHistorySuccess,
  GetListMessageContentError,
  GetListMessageContentLoading,
  GetListMessageContentSuccess,
  GetListMessageError,
  GetListMessageLoading,
  GetListMessageSuccess,
  SearchUserMessageError,
  SearchUserMessageSuccess,
  type MessageState,
} from './message_state';

/**
 * One scripted outcome of a repository call: `value` is what the call resolves to, `failure` is
 * what it throws. `delayMs` holds the outcome back, 0 when left out.
 */
type Answer = { value: unknown; delayMs?: number } | { failure: unknown; delayMs?: number };
type Operation = keyof MessageInterface;

/**
 * Answers each operation from its own queue, so the order of the calls to one operation decides
 * which answer each gets, whatever their arguments are.
 */
class FakeMessageRepository implements MessageInterface {
  /**
   * Operation name and arguments of each call in the order made, a call that then fails included.
   */
  readonly calls: [Operation, unknown[]][] = [];

  constructor(private readonly answers: Partial<Record<Operation, Answer[]>>) {}

  /**
   * The call is logged and its answer taken before the wait, so two overlapping calls get their
   * answers in call order even when the first one's delay makes it finish last.
   */
  private async answer<T>(operation: Operation, args: unknown[]): Promise<T> {
    this.calls.push([operation, args]);
    // `shift` empties the case's own array as it goes, so an answers object serves a single run.
    const answer = this.answers[operation]?.shift();
    // A case that triggers more requests than it scripted gets a rejected call here instead of a
    // silent `undefined`.
    if (answer === undefined) throw new Error(`no answer left for ${operation}`);
    await new Promise((resolve) => setTimeout(resolve, answer.delayMs ?? 0));
    // Tests for the key, not for a truthy value: `{ value: undefined }` must resolve to
    // `undefined`, which the case of a send answered without a message relies on.
    if ('failure' in answer) throw answer.failure;
    return answer.value as T;
  }

  /**
   * The rest parameters keep the arguments exactly as the bloc passed them, so the log shows their
   * order as well as their values.
   */
  getListMessageByMe = (...args: unknown[]) =>
    this.answer<MessageModel[]>('getListMessageByMe', args);
  getListMessageByTeam = (...args: unknown[]) =>
    this.answer<MessageModel[]>('getListMessageByTeam', args);
  getMessageContent = (...args: unknown[]) => this.answer<ChatModel[]>('getMessageContent', args);
  requestChatDirectly = (...args: unknown[]) =>
    this.answer<ChatModel[]>('requestChatDirectly', args);
  createMessage = (...args: unknown[]) => this.answer<ChatModel | undefined>('createMessage', args);
  requestDeleteHistory = (...args: unknown[]) =>
    this.answer<ApiResult>('requestDeleteHistory', args);
  requestSearchUserTeam = (...args: unknown[]) =>
    this.answer<MessageSearchModel[]>('requestSearchUserTeam', args);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Popups and toasts are held outside the bloc, so they are cleared here to keep one case from
  // leaking into the next.
  AlertPopup.closeAll();
  ToastUtils.reset();
  jest.restoreAllMocks();
});

/**
 * Each run builds its own repository and bloc, so neither queued answers nor request tickets carry
 * over between cases.
 */
async function run(answers: Partial<Record<Operation, Answer[]>>, events: MessageEvent[]) {
  const repository = new FakeMessageRepository(answers);
  const bloc = new MessageBloc(repository);
  // Recording starts before the first event is added, so the loading states are caught too. The
  // expected lists begin after the bloc's initial MessageInit.
  const recording = recordStates(bloc);
  // Events are added without waiting in between, so that their requests overlap; awaiting each one
  // would leave nothing to supersede.
  for (const event of events) bloc.add(event);
  // Answers held back by 30 ms must have arrived, and been emitted or dropped, before the states
  // are compared.
  await bloc.idle();
  return { states: recording.states, repository };
}

const chat = (id: number, isNew = false) => new ChatModel({ id, isNew });
/** `count` messages, newest first, with ids from 100 and the given ones new. */
const page = (count: number, newIds: number[] = []) =>
  Array.from({ length: count }, (_, i) => chat(100 + i, newIds.includes(100 + i)));
/**
 * The bloc builds its own marker entries, so this one and the placeholder match by content, not by
 * identity.
 */
const divider = new ChatModel({ id: MARKER_ID });
const placeholder = new MessageSearchModel({ id: MARKER_ID });
const hit = (id: number, status?: string) => new MessageSearchModel({ id, status });

const topics = [new MessageModel({ id: 501 })];
const teamTopics = [new MessageModel({ id: 505 })];

/**
 * One table row; the label becomes the test's name through `%s`.
 */
type Case = [
  label: string,
  answers: Partial<Record<Operation, Answer[]>>,
  events: MessageEvent[],
  expected: MessageState[],
];

describe('MessageBloc', () => {
  // Worked numbers: with messages 1 to 6 and 2 and 5 new, the last new one is at index 4, so the
  // divider becomes the sixth of 7 entries while the count stays 6. Hits 1 to 5 split into
  // followed 1 and 5, then the group without a status (2, 4), then `mute` (3), because hit 2 comes
  // before hit 3. In the overlapping cases the first answer takes 30 ms: the same list drops it,
  // but topics 501 and 502 are separate lists, so both answers are emitted, the later request's
  // first. Two overlapping requests expect one loading state.
  it.each<Case>([
    // Inboxes
    [
      'the own inbox',
      { getListMessageByMe: [{ value: topics }] },
      [new GetMessagesEvent(1, true, -1, 'pa')],
      [new GetListMessageLoading(), new GetListMessageSuccess(topics)],
    ],
    [
      "a team's inbox",
      { getListMessageByTeam: [{ value: teamTopics }] },
      [new GetMessagesEvent(1, false, 101)],
      [new GetListMessageLoading(), new GetListMessageSuccess(teamTopics)],
    ],
    [
      'a search answered after the next one is dropped',
      { getListMessageByMe: [{ value: topics, delayMs: 30 }, { value: teamTopics }] },
      [new GetMessagesEvent(1, true, -1, 'p'), new GetMessagesEvent(1, true, -1, 'pa')],
      [new GetListMessageLoading(), new GetListMessageSuccess(teamTopics)],
    ],
    [
      'an inbox that timed out',
      { getListMessageByMe: [{ failure: new ApiNotRespondingException('/topic/me') }] },
      [new GetMessagesEvent(1, true, -1)],
      [new GetListMessageLoading(), new GetListMessageError('API not responded in time')],
    ],
    // Conversation pages: the divider follows the page's last new message and is not counted
    [
      'a page with new messages',
      {
        getMessageContent: [
          { value: [chat(1), chat(2, true), chat(3), chat(4), chat(5, true), chat(6)] },
        ],
      },
      [new GetMessagesContentEvent(1, 501)],
      [
        new GetListMessageContentLoading(),
        new GetListMessageContentSuccess(
          [chat(1), chat(2, true), chat(3), chat(4), chat(5, true), divider, chat(6)],
          6,
        ),
      ],
    ],
    [
      'a page without new messages',
      { getMessageContent: [{ value: [chat(1), chat(2)] }] },
      [new GetMessagesContentEvent(2, 501)],
      [new GetListMessageContentLoading(), new GetListMessageContentSuccess([chat(1), chat(2)], 2)],
    ],
    [
      'a conversation with a user before its topic is known',
      { requestChatDirectly: [{ value: [chat(1, true)] }] },
      [new GetMessagesHistoryDirectlyEvent(1, 'user', 6)],
      [
        new GetListMessageContentLoading(),
        new GetListMessageContentSuccess([chat(1, true), divider], 1),
      ],
    ],
    [
      'a conversation asked twice, answered out of order',
      { getMessageContent: [{ value: [chat(1)], delayMs: 30 }, { value: [chat(2)] }] },
      [new GetMessagesContentEvent(1, 501), new GetMessagesContentEvent(1, 501)],
      [new GetListMessageContentLoading(), new GetListMessageContentSuccess([chat(2)], 1)],
    ],
    [
      'two conversations side by side',
      { getMessageContent: [{ value: [chat(1)], delayMs: 30 }, { value: [chat(2)] }] },
      [new GetMessagesContentEvent(1, 501), new GetMessagesContentEvent(1, 502)],
      [
        new GetListMessageContentLoading(),
        new GetListMessageContentSuccess([chat(2)], 1),
        new GetListMessageContentSuccess([chat(1)], 1),
      ],
    ],
    [
      'a page that failed',
      {
        getMessageContent: [
          { failure: new NotFoundException('Conversation not found.', '/topic/9/message') },
        ],
      },
      [new GetMessagesContentEvent(1, 9)],
      [
        new GetListMessageContentLoading(),
        new GetListMessageContentError('Conversation not found.'),
      ],
    ],
    // Sending
    [
      'a sent message',
      { createMessage: [{ value: chat(70) }] },
      [new CreateMessageEvent('On my way', 6, 'user', -1)],
      [new CreateMessageLoading(), new CreateMessageSuccess(chat(70))],
    ],
    [
      'a send answered without a message',
      { createMessage: [{ value: undefined }] },
      [new CreateMessageEvent('On my way', 6, 'user', -1)],
      [new CreateMessageLoading(), new CreateMessageError('Create Message Error')],
    ],
    // The search split: followed hits apart, the rest grouped by status in order of appearance
    [
      'hits of every kind',
      {
        requestSearchUserTeam: [
          { value: [hit(1, 'follow'), hit(2), hit(3, 'mute'), hit(4), hit(5, 'follow')] },
        ],
      },
      [new RequestSearchUserMessenger('a')],
      [
        new SearchUserMessageSuccess(
          [hit(1, 'follow'), hit(5, 'follow')],
          [hit(2), hit(4), hit(3, 'mute')],
        ),
      ],
    ],
    [
      'only followed hits',
      { requestSearchUserTeam: [{ value: [hit(1, 'follow')] }] },
      [new RequestSearchUserMessenger('pa')],
      [new SearchUserMessageSuccess([hit(1, 'follow')], [placeholder])],
    ],
    [
      'no hits',
      { requestSearchUserTeam: [{ value: [] }] },
      [new RequestSearchUserMessenger('zz')],
      [new SearchUserMessageSuccess([placeholder], [placeholder])],
    ],
    [
      'a search answered after a newer one',
      { requestSearchUserTeam: [{ value: [hit(1)], delayMs: 30 }, { value: [hit(2)] }] },
      [new RequestSearchUserMessenger('b'), new RequestSearchUserMessenger('be')],
      [new SearchUserMessageSuccess([placeholder], [hit(2)])],
    ],
    [
      'a search that failed',
      { requestSearchUserTeam: [{ failure: new PlainTextFailure(NO_INTERNET_CONNECTION) }] },
      [new RequestSearchUserMessenger('be')],
      [new SearchUserMessageError('No internet connection')],
    ],
    // Clearing a history
    [
      'a cleared history',
      { requestDeleteHistory: [{ value: ApiResult.accepted() }] },
      [new RequestDeleteChatHistory(503)],
      [new DeleteChatHistorySuccess(503)],
    ],
    [
      "a refused clearing carries the back end's words",
      { requestDeleteHistory: [{ value: { ok: false, message: 'Not yours' } }] },
      [new RequestDeleteChatHistory(503)],
      [new DeleteChatHistoryError('Not yours')],
    ],
  ])('%s', async (_, answers, events, expected) => {
    const { states } = await run(answers, events);
    // Strict equality also compares classes. Several states carry nothing but a message, so a
    // looser match would accept one error state in place of another.
    expect(states).toStrictEqual(expected);
  });

  // In the first row ids 100 to 118 are loaded and 100 is new, giving 19 + 1 = 20 entries. In the
  // second, two new messages still bring one divider, so 20 become 21.
  it.each<[label: string, messages: ChatModel[], entries: number, counted: number]>([
    // A screen that loads more on a full page must count the messages, not the entries
    ['19 messages with a new one', page(19, [100]), 20, 19],
    ['20 messages with a new one', page(20, [100, 101]), 21, 20],
  ])('counts %s before the divider', async (_, messages, entries, counted) => {
    const { states } = await run({ getMessageContent: [{ value: messages }] }, [
      new GetMessagesContentEvent(1, 501),
    ]);
    // Index 0 is the loading state. The cast checks nothing: had the load failed, there would be
    // no `messages` to read and the test would fail on the next line.
    const success = states[1] as GetListMessageContentSuccess;
    expect([success.messages.length, success.messageCount]).toEqual([entries, counted]);
  });

  // The event takes page, topic, team, while the repository takes topic, page, team; the three
  // distinct numbers reveal any swap.
  it('reads a team conversation as that team', async () => {
    const { repository } = await run({ getMessageContent: [{ value: [] }] }, [
      new GetMessagesContentEvent(3, 505, 101),
    ]);
    // Comparing the whole log also proves that the event caused exactly one request.
    expect(repository.calls).toEqual([['getMessageContent', [505, 3, 101]]]);
  });
});
