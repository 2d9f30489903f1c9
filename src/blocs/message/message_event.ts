import { Equatable } from '@platform/bloc';
import type { MessageTargetType } from '@models/message/message_target_type';

/** The repository always asks for 20 a page; the events carry the size only to compare it. */
const PAGE_SIZE = 20;

/**
 * A page of an inbox: the user's own (`isMe`, searched by `search`) or the inbox of the user's
 * team `accountId`.
 */
export class GetMessagesEvent extends Equatable {
  readonly perPage = PAGE_SIZE;

  constructor(
    readonly page: number,
    readonly isMe: boolean,
    readonly accountId: number,
    readonly search?: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.page, this.perPage, this.isMe, this.search];
  }
}

/** A page of one conversation, read as the user's team `teamId` when given. */
export class GetMessagesContentEvent extends Equatable {
  readonly perPage = PAGE_SIZE;

  constructor(
    readonly page: number,
    readonly topicId: number,
    readonly teamId?: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.page, this.perPage, this.topicId, this.teamId];
  }
}

/** Sends a message; `accountId` is the chat's sending account (-1 for the user's own inbox). */
export class CreateMessageEvent extends Equatable {
  constructor(
    readonly content: string,
    readonly targetId: number,
    readonly targetType: MessageTargetType,
    readonly accountId?: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.content, this.targetId, this.targetType, this.accountId];
  }
}

/** A page of the conversation with a user or a team whose topic is not known yet. */
export class GetMessagesHistoryDirectlyEvent extends Equatable {
  readonly perPage = PAGE_SIZE;

  constructor(
    readonly page: number,
    readonly targetType: MessageTargetType,
    readonly targetId: number,
    readonly teamId?: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.page, this.perPage, this.targetType, this.targetId, this.teamId];
  }
}

export class RequestSearchUserMessenger extends Equatable {
  constructor(readonly search: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.search];
  }
}

export class RequestDeleteChatHistory extends Equatable {
  constructor(readonly topicId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.topicId];
  }
}

export type MessageEvent =
  | GetMessagesEvent
  | GetMessagesContentEvent
  | CreateMessageEvent
  | GetMessagesHistoryDirectlyEvent
  | RequestSearchUserMessenger
  | RequestDeleteChatHistory;
