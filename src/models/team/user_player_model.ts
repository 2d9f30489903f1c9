import { utcTextToLocalText } from '@models/reader/date_text';
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';

// Invitations carry ISO stamps such as "2024-03-01T08:00:00.000000Z": whatever follows the
// seconds (fraction, zone letter) is dropped and the rest is taken as UTC.
const UTC_PREFIX = /^\d{4}-\d{1,2}-\d{1,2}T\d{1,2}:\d{1,2}:\d{1,2}/;

function readCreatedAt(r: JsonReader): string | undefined {
  const text = r.text('created_at');
  if (text === undefined) return undefined;
  const prefix = UTC_PREFIX.exec(text)?.[0];
  const local = prefix === undefined ? undefined : utcTextToLocalText(prefix, 'T');
  if (local === undefined) r.fail('created_at', 'date-time text');
  return local;
}

/** One pending invitation of a team, to a user or to an e-mail address. */
export class UserPlayerModel {
  /** The invitation id; deleting the invitation addresses it. */
  id?: number;
  /** The local time text "yyyy-MM-dd HH:mm:ss.SSS" of the answer's UTC stamp. */
  createdAt?: string;
  /** The invited address of an e-mail invitation, kept as sent. */
  email?: unknown;
  userId?: number;
  name?: string;
  avatar?: unknown;

  static fromJson(this: void, json: unknown): UserPlayerModel {
    const r = JsonReader.of('UserPlayerModel', json);
    const invitation = new UserPlayerModel();
    invitation.id = r.int('id');
    invitation.createdAt = readCreatedAt(r);
    invitation.email = r.any('email');
    invitation.userId = r.int('user_id');
    invitation.name = r.text('name');
    invitation.avatar = r.any('avatar');
    return invitation;
  }

  /** Writes "created_at" in its converted, local form. */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      created_at: orNull(this.createdAt),
      email: orNull(this.email),
      user_id: orNull(this.userId),
      name: orNull(this.name),
      avatar: orNull(this.avatar),
    };
  }
}
