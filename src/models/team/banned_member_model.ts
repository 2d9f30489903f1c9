/*
 * Reads one banned user from JSON and writes it back under the same four keys.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';

/** One user banned from a team. */
export class BannedMemberModel {
  teamId?: number;
  /** The id the unban call addresses. */
  userId?: number;
  fullName?: string;
  avatar?: string;

  /**
   * `this: void` lets this be handed over as a bare function, so the body names the class instead
   * of using `this`.
   */
  static fromJson(this: void, json: unknown): BannedMemberModel {
    const r = JsonReader.of('BannedMemberModel', json);
    const member = new BannedMemberModel();
    member.teamId = r.int('team_id');
    member.userId = r.int('user_id');
    member.fullName = r.text('full_name');
    member.avatar = r.text('avatar');
    return member;
  }

  toJson(): JsonMap {
    return {
      team_id: orNull(this.teamId),
      user_id: orNull(this.userId),
      full_name: orNull(this.fullName),
      avatar: orNull(this.avatar),
    };
  }
}
