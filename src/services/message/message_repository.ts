import { ChatModel } from '@models/message/chat_model';
import { MessageModel } from '@models/message/message_model';
import { MessageSearchModel } from '@models/message/message_search_model';
import type { JsonMap } from '@models/reader/json_reader';
import { AnswerData } from '@services/answer_data';
import { SuccessRules, type ApiResult, type SuccessRule } from '@services/api_result';
import type { BackendClient } from '@services/backend_client';
import { DioClient } from '@services/dio_client';
import { QueryEncoding } from '@services/query_encoding';

import type { MessageTargetType } from '@models/message/message_target_type';
import type { MessageInterface } from './message_interface';

const PAGE_SIZE = 20;
/** The search of people and teams to write to comes in one page of 50. */
const SEARCH_SIZE = 50;
/** The account id of the user's own inbox: never sent as a team. */
const OWN_INBOX = -1;

const seg = (value: number | string): string => QueryEncoding.segment(value);

/** A team to read or write as; the own inbox's -1 is no team. */
function teamOf(teamId: number | undefined): number | undefined {
  return teamId === undefined || teamId === OWN_INBOX ? undefined : QueryEncoding.checkedId(teamId);
}

const paths = {
  myTopics: (page: number, search: string) =>
    `/topic/me${QueryEncoding.query({ page, perpage: PAGE_SIZE, q: search })}`,
  teamTopics: (teamId: number, page: number) =>
    `/topic/team/${seg(teamId)}${QueryEncoding.query({ page, perpage: PAGE_SIZE })}`,
  topicMessages: (topicId: number, page: number, teamId: number | undefined) =>
    `/topic/${seg(topicId)}/message` +
    QueryEncoding.query({ page, perpage: PAGE_SIZE, team_id: teamOf(teamId) }),
  direct: (
    targetId: number,
    targetType: MessageTargetType,
    teamId: number | undefined,
    page: number,
  ) =>
    '/topic/message' +
    QueryEncoding.query({
      target_id: QueryEncoding.checkedId(targetId),
      target_type: targetType,
      page,
      perpage: PAGE_SIZE,
      team_id: teamOf(teamId),
    }),
  send: '/topic/message',
  topic: (topicId: number) => `/topic/${seg(topicId)}`,
  search: (search: string) =>
    `/search/chat${QueryEncoding.query({ q: search, perpage: SEARCH_SIZE })}`,
};

/** How each endpoint that may refuse tells success from refusal. */
export const MESSAGE_SUCCESS_RULES = {
  // No answer, or "success" false, is a refusal; an answer without a boolean "success" fails.
  requestDeleteHistory: SuccessRules.flagOrNoAnswer,
} as const satisfies Record<string, SuccessRule>;

/** The messages area. Holds no state. */
export class MessageRepository implements MessageInterface {
  static #shared: MessageRepository | undefined;

  constructor(private readonly client: BackendClient = new DioClient()) {}

  /** A repository; it holds nothing, so any one behaves the same. */
  static get instance(): MessageRepository {
    MessageRepository.#shared ??= new MessageRepository();
    return MessageRepository.#shared;
  }

  async getListMessageByMe(page: number, search = ''): Promise<MessageModel[]> {
    const answer = await this.client.get(paths.myTopics(page, search));
    return AnswerData.listOrEmpty('GET /topic/me', answer, MessageModel.fromJson);
  }

  async getListMessageByTeam(teamId: number, page: number): Promise<MessageModel[]> {
    const answer = await this.client.get(paths.teamTopics(teamId, page));
    return AnswerData.listOrEmpty('GET /topic/team', answer, MessageModel.fromJson);
  }

  async getMessageContent(topicId: number, page: number, teamId?: number): Promise<ChatModel[]> {
    const answer = await this.client.get(paths.topicMessages(topicId, page, teamId));
    return AnswerData.listOrEmpty('GET /topic/message', answer, ChatModel.fromJson);
  }

  async requestChatDirectly(
    targetId: number,
    targetType: MessageTargetType,
    teamId: number | undefined,
    page: number,
  ): Promise<ChatModel[]> {
    const answer = await this.client.get(paths.direct(targetId, targetType, teamId, page));
    return AnswerData.listOrEmpty('GET /topic/message', answer, ChatModel.fromJson);
  }

  async createMessage(
    targetId: number,
    content: string,
    targetType: MessageTargetType,
    accountId: number | undefined,
  ): Promise<ChatModel | undefined> {
    const body: JsonMap = {
      content,
      target_id: QueryEncoding.checkedId(targetId),
      target_type: targetType,
    };
    // From the own inbox no team is sent; a chat opened elsewhere sends an explicit null.
    if (accountId !== OWN_INBOX)
      body.team_id = accountId === undefined ? null : QueryEncoding.checkedId(accountId);
    return AnswerData.record(
      'POST /topic/message',
      await this.client.post(paths.send, body),
      ChatModel.fromJson,
    );
  }

  async requestDeleteHistory(topicId: number): Promise<ApiResult> {
    return MESSAGE_SUCCESS_RULES.requestDeleteHistory(
      await this.client.delete(paths.topic(topicId)),
    );
  }

  async requestSearchUserTeam(search: string): Promise<MessageSearchModel[]> {
    const answer = await this.client.get(paths.search(search));
    return AnswerData.listOrEmpty('GET /search/chat', answer, MessageSearchModel.fromJson);
  }
}
