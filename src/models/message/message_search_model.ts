import type { JsonMap, ModelFields } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';

/** One hit of the new-message search: a user or a team. */
export class MessageSearchModel {
  /** -2 marks the "No user found" placeholder, an entry that carries nothing else. */
  id?: number;
  name?: string;
  /** "user" or "team": a text here, unlike a conversation's integer "type". */
  type?: string;
  avatar?: string;
  /** "follow" puts the hit in the followed group. */
  status?: string;

  constructor(init: ModelFields<MessageSearchModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): MessageSearchModel {
    const r = JsonReader.of('MessageSearchModel', json);
    const hit = new MessageSearchModel();
    hit.id = r.int('id');
    hit.name = r.text('name');
    hit.type = r.text('type');
    hit.avatar = r.text('avatar');
    hit.status = r.text('status');
    return hit;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      type: orNull(this.type),
      avatar: orNull(this.avatar),
      status: orNull(this.status),
    };
  }
}
