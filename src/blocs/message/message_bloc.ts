import { BaseBlocCustom } from '@blocs/base_bloc_custom';
import { LatestRequests } from '@blocs/latest_requests';
import { ChatModel } from '@models/message/chat_model';
import { MessageSearchModel } from '@models/message/message_search_model';
import type { Emit } from '@platform/bloc';
import type { ApiResult } from '@services/api_result';
import type { MessageInterface } from '@services/message/message_interface';
import { MessageRepository } from '@services/message/message_repository';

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
  MessageInit,
  SearchUserMessageError,
  SearchUserMessageSuccess,
  type MessageState,
} from './message_state';

/** The id of the entries the holder adds itself: the divider and the "No user found" row. */
export const MARKER_ID = -2;

/** The search hits of people the user follows go in a group of their own. */
const FOLLOWED = 'follow';

/** Inboxes, conversations and the new-message search. */
export class MessageBloc extends BaseBlocCustom<MessageEvent, MessageState> {
  readonly #latest = new LatestRequests();

  constructor(private readonly repository: MessageInterface = MessageRepository.instance) {
    super(new MessageInit());
    this.on(GetMessagesEvent, (event, emit) => this.getMessages(event, emit));
    this.on(GetMessagesContentEvent, (event, emit) => this.getMessagesContent(event, emit));
    this.on(CreateMessageEvent, (event, emit) => this.createMessage(event, emit));
    this.on(GetMessagesHistoryDirectlyEvent, (event, emit) => this.getHistoryDirectly(event, emit));
    this.on(RequestSearchUserMessenger, (event, emit) => this.searchUserMessenger(event, emit));
    this.on(RequestDeleteChatHistory, (event, emit) => this.deleteChatHistory(event, emit));
  }

  private async getMessages(event: GetMessagesEvent, emit: Emit<MessageState>): Promise<void> {
    // A new search text starts the inbox over; an answer to an older text is dropped.
    const inbox = event.isMe ? 'inbox:me' : `inbox:team:${event.accountId}`;
    const ticket = this.#latest.start(inbox, event.page);
    emit(new GetListMessageLoading());
    try {
      const topics = event.isMe
        ? await this.repository.getListMessageByMe(event.page, event.search)
        : await this.repository.getListMessageByTeam(event.accountId, event.page);
      if (this.#latest.isCurrent(ticket)) emit(new GetListMessageSuccess(topics));
    } catch (error) {
      if (this.#latest.isCurrent(ticket)) emit(new GetListMessageError(this.handleError(error)));
    }
  }

  private async getMessagesContent(
    event: GetMessagesContentEvent,
    emit: Emit<MessageState>,
  ): Promise<void> {
    const chat = `chat:topic:${event.topicId}:${event.teamId ?? ''}`;
    await this.loadChatPage(chat, event.page, emit, () =>
      this.repository.getMessageContent(event.topicId, event.page, event.teamId),
    );
  }

  private async getHistoryDirectly(
    event: GetMessagesHistoryDirectlyEvent,
    emit: Emit<MessageState>,
  ): Promise<void> {
    const chat = `chat:${event.targetType}:${event.targetId}:${event.teamId ?? ''}`;
    await this.loadChatPage(chat, event.page, emit, () =>
      this.repository.requestChatDirectly(
        event.targetId,
        event.targetType,
        event.teamId,
        event.page,
      ),
    );
  }

  private async loadChatPage(
    chat: string,
    page: number,
    emit: Emit<MessageState>,
    load: () => Promise<ChatModel[]>,
  ): Promise<void> {
    const ticket = this.#latest.start(chat, page);
    emit(new GetListMessageContentLoading());
    try {
      const messages = await load();
      if (!this.#latest.isCurrent(ticket)) return;
      emit(new GetListMessageContentSuccess(withDivider(messages), messages.length));
    } catch (error) {
      if (this.#latest.isCurrent(ticket)) {
        emit(new GetListMessageContentError(this.handleError(error)));
      }
    }
  }

  private async createMessage(event: CreateMessageEvent, emit: Emit<MessageState>): Promise<void> {
    emit(new CreateMessageLoading());
    try {
      const chat = await this.repository.createMessage(
        event.targetId,
        event.content,
        event.targetType,
        event.accountId,
      );
      emit(
        chat === undefined
          ? new CreateMessageError('Create Message Error')
          : new CreateMessageSuccess(chat),
      );
    } catch (error) {
      emit(new CreateMessageError(this.handleError(error)));
    }
  }

  private async searchUserMessenger(
    event: RequestSearchUserMessenger,
    emit: Emit<MessageState>,
  ): Promise<void> {
    // Sent on every change of the field: only the answer to the latest text counts.
    const ticket = this.#latest.start('search');
    try {
      const hits = await this.repository.requestSearchUserTeam(event.search);
      if (!this.#latest.isCurrent(ticket)) return;
      const { followed, others } = splitHits(hits);
      emit(new SearchUserMessageSuccess(followed, others));
    } catch (error) {
      if (this.#latest.isCurrent(ticket)) emit(new SearchUserMessageError(this.handleError(error)));
    }
  }

  private async deleteChatHistory(
    event: RequestDeleteChatHistory,
    emit: Emit<MessageState>,
  ): Promise<void> {
    try {
      const result: ApiResult = await this.repository.requestDeleteHistory(event.topicId);
      emit(
        result.ok
          ? new DeleteChatHistorySuccess(event.topicId)
          : new DeleteChatHistoryError(result.message ?? ''),
      );
    } catch (error) {
      emit(new DeleteChatHistoryError(this.sendFailureText(error)));
    }
  }
}

/**
 * The page (newest first) with the divider right after its last new message, so that it stands
 * between the new messages and the older ones; a page without new messages is left as it is.
 */
function withDivider(messages: ChatModel[]): ChatModel[] {
  let lastNew = -1;
  messages.forEach((message, index) => {
    if (message.isNew === true) lastNew = index;
  });
  if (lastNew < 0) return messages;
  return [
    ...messages.slice(0, lastNew + 1),
    new ChatModel({ id: MARKER_ID }),
    ...messages.slice(lastNew + 1),
  ];
}

/**
 * The followed hits, and every other hit grouped by status (groups in the order their status
 * first occurs, an absent status being a group of its own). An empty side holds a placeholder.
 */
function splitHits(hits: readonly MessageSearchModel[]): {
  followed: MessageSearchModel[];
  others: MessageSearchModel[];
} {
  const groups = new Map<string | undefined, MessageSearchModel[]>();
  for (const hit of hits) {
    const group = groups.get(hit.status);
    if (group === undefined) groups.set(hit.status, [hit]);
    else group.push(hit);
  }
  const followed = groups.get(FOLLOWED) ?? [];
  const others = [...groups]
    .filter(([status]) => status !== FOLLOWED)
    .flatMap(([, group]) => group);
  return { followed: orPlaceholder(followed), others: orPlaceholder(others) };
}

function orPlaceholder(hits: MessageSearchModel[]): MessageSearchModel[] {
  return hits.length > 0 ? hits : [new MessageSearchModel({ id: MARKER_ID })];
}
