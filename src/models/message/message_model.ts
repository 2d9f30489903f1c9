import type { JsonMap, ModelFields } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';
import { mediaBlurFlag } from '@models/reader/media_blur';

/** One conversation (topic) of an inbox. Screens also build one to open a chat with somebody. */
export class MessageModel {
  /** The topic id: the chat fetches "/topic/" + id + "/message" and deletes the history by it. */
  id?: number;
  name?: string;
  /** An integer here (1 a team, 0 a user), unlike the text "type" of a search hit. */
  type?: number;
  /** The last message's text. */
  message?: string;
  /** The partner's display name. */
  receiverName?: string;
  avatar?: string;
  /** "yyyy-MM-dd HH:mm:ss", kept as sent. */
  updateAt?: string;
  /** The chat clears it once opened. */
  unread?: boolean;
  userId?: number;
  teamId?: number;
  /** Sent apart from "id" by some answers; used when "id" is absent. */
  topicId?: number;
  // Never read or written: the account the user writes from, -1 for the own inbox or a team id.
  senderAccountId?: number;
  /** Absent counts as not blurred. */
  isAvatarBlurred?: boolean;

  constructor(init: ModelFields<MessageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): MessageModel {
    const r = JsonReader.of('MessageModel', json);
    const topic = new MessageModel();
    topic.id = r.int('id');
    topic.name = r.text('name');
    topic.type = r.int('type');
    topic.message = r.text('message');
    topic.avatar = r.text('avatar');
    topic.updateAt = r.text('update_at');
    topic.unread = r.flag('unread');
    topic.receiverName = r.text('receiver_name');
    topic.userId = r.int('user_id');
    topic.teamId = r.int('team_id');
    topic.topicId = r.int('topic_id');
    // "media" only decides the blur flag; it is not kept.
    topic.isAvatarBlurred = mediaBlurFlag(r, topic.avatar);
    return topic;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      type: orNull(this.type),
      message: orNull(this.message),
      avatar: orNull(this.avatar),
      update_at: orNull(this.updateAt),
      unread: orNull(this.unread),
      receiver_name: orNull(this.receiverName),
      user_id: orNull(this.userId),
      team_id: orNull(this.teamId),
      topic_id: orNull(this.topicId),
    };
  }
}
