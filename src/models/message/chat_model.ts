import type { JsonMap, ModelFields } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';

/** One message of a conversation. */
export class ChatModel {
  /** -2 marks the new-messages divider, an entry that carries nothing else. */
  id?: number;
  /** The sender's name. */
  name?: string;
  avatar?: string;
  message?: string;
  replyId?: number;
  replyMessage?: string;
  updatedAt?: string;
  removedAt?: string;
  /** Sent by the signed-in account: drawn on the right. */
  isMy?: boolean;
  /** Not yet seen by the signed-in account; places the divider. */
  isNew?: boolean;
  topicId?: number;

  constructor(init: ModelFields<ChatModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ChatModel {
    const r = JsonReader.of('ChatModel', json);
    const chat = new ChatModel();
    chat.id = r.int('id');
    chat.name = r.text('name');
    chat.avatar = r.text('avatar');
    chat.message = r.text('message');
    chat.replyId = r.int('reply_id');
    chat.replyMessage = r.text('reply_message');
    chat.updatedAt = r.text('updated_at');
    chat.removedAt = r.text('removed_at');
    chat.isMy = r.flag('is_my');
    chat.isNew = r.flag('is_new');
    chat.topicId = r.int('topic_id');
    return chat;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      avatar: orNull(this.avatar),
      message: orNull(this.message),
      reply_id: orNull(this.replyId),
      reply_message: orNull(this.replyMessage),
      updated_at: orNull(this.updatedAt),
      removed_at: orNull(this.removedAt),
      is_my: orNull(this.isMy),
      is_new: orNull(this.isNew),
      topic_id: orNull(this.topicId),
    };
  }
}
