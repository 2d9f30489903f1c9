import type { ChatModel } from '@models/message/chat_model';
import type { MessageModel } from '@models/message/message_model';
import type { MessageSearchModel } from '@models/message/message_search_model';
import type { MessageTargetType } from '@models/message/message_target_type';
import type { ApiResult } from '@services/api_result';

/**
 * Direct messages: inboxes, conversations, sending, history deletion and the search of people
 * and teams to write to. An account id of -1 is the user's own inbox. Failures pass to the caller.
 */
export interface MessageInterface {
  getListMessageByMe(page: number, search?: string): Promise<MessageModel[]>;
  getListMessageByTeam(teamId: number, page: number): Promise<MessageModel[]>;
  /** A page of one conversation, newest first, read as `teamId` when it is a team's. */
  getMessageContent(topicId: number, page: number, teamId?: number): Promise<ChatModel[]>;
  /** The conversation with a user or a team before its topic is known. */
  requestChatDirectly(
    targetId: number,
    targetType: MessageTargetType,
    teamId: number | undefined,
    page: number,
  ): Promise<ChatModel[]>;
  /** The message as stored; nothing when the answer carries none. */
  createMessage(
    targetId: number,
    content: string,
    targetType: MessageTargetType,
    accountId: number | undefined,
  ): Promise<ChatModel | undefined>;
  requestDeleteHistory(topicId: number): Promise<ApiResult>;
  requestSearchUserTeam(search: string): Promise<MessageSearchModel[]>;
}
