/*
 * Reads an event's creator from JSON and writes the plain fields back. While reading, it also
 * works out whether the avatar is to be blurred, a result that lives only on the object and is not
 * written.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';
import { mediaBlurFlag } from '@models/reader/media_blur';

/** The creator of an event (also the creator inside a relationship entry). */
export class UserCreateModel {
  email?: string;
  id?: number;
  firstName?: string;
  lastName?: string;
  avatar?: string;
  backgroundImage?: string;
  name?: string;
  status?: string;
  myInteractionStatus?: string;
  /**
   * It has no key in toJson, and neither does the media it is derived from, so a copy made through
   * JSON does not carry it over.
   */
  isAvatarBlurred?: boolean;

  static fromJson(this: void, json: unknown): UserCreateModel {
    const r = JsonReader.of('UserCreateModel', json);
    const user = new UserCreateModel();
    user.email = r.text('email');
    user.id = r.int('id');
    user.firstName = r.text('first_name');
    user.lastName = r.text('last_name');
    // Has to be set before the mediaBlurFlag call below, which takes user.avatar as an argument
    // and would otherwise get undefined.
    user.avatar = r.text('avatar');
    user.backgroundImage = r.text('background_image');
    user.name = r.text('name');
    user.status = r.text('status');
    user.myInteractionStatus = r.text('my_interaction_status');
    // "media" only decides the blur flag; it is not kept.
    user.isAvatarBlurred = mediaBlurFlag(r, user.avatar);
    return user;
  }

  toJson(): JsonMap {
    return {
      email: orNull(this.email),
      id: orNull(this.id),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      avatar: orNull(this.avatar),
      background_image: orNull(this.backgroundImage),
      name: orNull(this.name),
      status: orNull(this.status),
      my_interaction_status: orNull(this.myInteractionStatus),
    };
  }
}
