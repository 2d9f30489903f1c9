/*
 * Message calls are turned into a method name and an argument list for one ScriptedAnswers, which
 * logs them and replies from that method's queue. Answers are matched by order of calls and not by
 * arguments, so two topics or two pages share a queue.
 */
import type { ChatModel } from '@models/message/chat_model';
import type { MessageModel } from '@models/message/message_model';
import type { MessageSearchModel } from '@models/message/message_search_model';
import type { ApiResult } from '@services/api_result';
import type { MessageTargetType } from '@models/message/message_target_type';
import type { MessageInterface } from '@services/message/message_interface';
import { ScriptedAnswers } from '@test_support/services/scripted_answers';

/** For tests: a messages area that answers what the test scripted and records every call. */
export class FakeMessageRepository implements MessageInterface {
  readonly scripted = new ScriptedAnswers<MessageInterface>();

  /**
   * An omitted search is still recorded: getListMessageByMe(1) gives [1, undefined], two entries
   * and not one.
   */
  getListMessageByMe(page: number, search?: string): Promise<MessageModel[]> {
    return this.scripted.answer('getListMessageByMe', [page, search]);
  }

  getListMessageByTeam(teamId: number, page: number): Promise<MessageModel[]> {
    return this.scripted.answer('getListMessageByTeam', [teamId, page]);
  }

  /**
   * The optional teamId is recorded last, as undefined when left out, whereas requestChatDirectly
   * records it before the page.
   */
  getMessageContent(topicId: number, page: number, teamId?: number): Promise<ChatModel[]> {
    return this.scripted.answer('getMessageContent', [topicId, page, teamId]);
  }

  requestChatDirectly(
    targetId: number,
    targetType: MessageTargetType,
    teamId: number | undefined,
    page: number,
  ): Promise<ChatModel[]> {
    return this.scripted.answer('requestChatDirectly', [targetId, targetType, teamId, page]);
  }

  /**
   * Resolving with undefined is a valid answer here and has to be queued as a value; an empty
   * queue rejects instead.
   */
  createMessage(
    targetId: number,
    content: string,
    targetType: MessageTargetType,
    accountId: number | undefined,
  ): Promise<ChatModel | undefined> {
    return this.scripted.answer('createMessage', [targetId, content, targetType, accountId]);
  }

  requestDeleteHistory(topicId: number): Promise<ApiResult> {
    return this.scripted.answer('requestDeleteHistory', [topicId]);
  }

  requestSearchUserTeam(search: string): Promise<MessageSearchModel[]> {
    return this.scripted.answer('requestSearchUserTeam', [search]);
  }
}
