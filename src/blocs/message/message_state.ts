import type { ChatModel } from '@models/message/chat_model';
import type { MessageModel } from '@models/message/message_model';
import type { MessageSearchModel } from '@models/message/message_search_model';
import { Equatable } from '@platform/bloc';

abstract class MessageFailure extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class MessageInit extends Equatable {}

export class GetListMessageLoading extends Equatable {}

export class GetListMessageSuccess extends Equatable {
  constructor(readonly topics: MessageModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.topics];
  }
}

export class GetListMessageError extends MessageFailure {}

export class GetListMessageContentLoading extends Equatable {}

/**
 * One page of a conversation, newest first, with the new-messages divider (id -2) when the page
 * holds a new message. `messageCount` is the page's count of messages without the divider: a
 * full page (20) allows loading more.
 */
export class GetListMessageContentSuccess extends Equatable {
  constructor(
    readonly messages: ChatModel[],
    readonly messageCount: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.messages];
  }
}

export class GetListMessageContentError extends MessageFailure {}

export class CreateMessageLoading extends Equatable {}

export class CreateMessageSuccess extends Equatable {
  constructor(readonly chat: ChatModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.chat];
  }
}

export class CreateMessageError extends MessageFailure {}

/** The hits in two groups; an empty group holds one "No user found" placeholder (id -2). */
export class SearchUserMessageSuccess extends Equatable {
  constructor(
    readonly followed: MessageSearchModel[],
    readonly others: MessageSearchModel[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.followed, this.others];
  }
}

export class SearchUserMessageError extends MessageFailure {}

export class DeleteChatHistorySuccess extends Equatable {
  constructor(readonly topicId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.topicId];
  }
}

export class DeleteChatHistoryError extends MessageFailure {}

export type MessageState =
  | MessageInit
  | GetListMessageLoading
  | GetListMessageSuccess
  | GetListMessageError
  | GetListMessageContentLoading
  | GetListMessageContentSuccess
  | GetListMessageContentError
  | CreateMessageLoading
  | CreateMessageSuccess
  | CreateMessageError
  | SearchUserMessageSuccess
  | SearchUserMessageError
  | DeleteChatHistorySuccess
  | DeleteChatHistoryError;
