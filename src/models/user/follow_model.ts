import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';
import { mediaBlurFlag } from '@models/reader/media_blur';

/** One row of a list of people or teams: follows, followers, blocks and likes of a post. */
export class FollowModel {
  id?: number;
  name?: string;
  avatar?: string;
  /** "user" or "team": passed on as the target type of follow, mute, block and removal. */
  entityType?: string;
  /** "follow", "mute", ...; the likes list changes it in place. */
  myInteractionStatus?: string;
  /** Absent counts as not blurred. */
  isAvatarBlurred?: boolean;

  static fromJson(this: void, json: unknown): FollowModel {
    const r = JsonReader.of('FollowModel', json);
    const follow = new FollowModel();
    follow.id = r.int('id');
    follow.name = r.text('name');
    follow.avatar = r.text('avatar');
    follow.entityType = r.text('entity_type');
    follow.myInteractionStatus = r.text('my_interaction_status');
    // "media" only decides the blur flag; a "media" that is no list is skipped.
    follow.isAvatarBlurred = mediaBlurFlag(r, follow.avatar);
    return follow;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      avatar: orNull(this.avatar),
      entity_type: orNull(this.entityType),
      my_interaction_status: orNull(this.myInteractionStatus),
    };
  }
}
