/*
 * Reads one request to join a team from JSON and writes it back, with the requester's sports as
 * nested models. Plain fields are type-checked but not converted, so the creation time stays the
 * text that was sent.
 */
import { SportModel } from '@models/common/sport_model';
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';

/** One request to join a team. */
export class TeamRequestModel {
  /** The id the answer to the request addresses. */
  id?: number;
  teamId?: number;
  userId?: number;
  fullName?: string;
  /** The requester's sports. */
  sport?: SportModel[];
  avatar?: string;
  countFollower?: number;
  memberCount?: number;
  /** Kept as sent; the rows show the time elapsed since it. */
  createdAt?: string;

  static fromJson(this: void, json: unknown): TeamRequestModel {
    const r = JsonReader.of('TeamRequestModel', json);
    const request = new TeamRequestModel();
    request.id = r.int('id');
    request.teamId = r.int('team_id');
    request.userId = r.int('user_id');
    request.fullName = r.text('full_name');
    // Null or a missing key gives undefined, an empty list stays empty.
    request.sport = r.list('sport', SportModel.fromJson);
    request.avatar = r.text('avatar');
    request.countFollower = r.int('count_follower');
    request.memberCount = r.int('member_count');
    request.createdAt = r.text('created_at');
    return request;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      team_id: orNull(this.teamId),
      user_id: orNull(this.userId),
      full_name: orNull(this.fullName),
    };
    // Left out when there is no list, while the other keys are always written. Setting it at this
    // point keeps sport between full_name and avatar in the output.
    if (this.sport !== undefined) json.sport = this.sport.map((sport) => sport.toJson());
    json.avatar = orNull(this.avatar);
    json.count_follower = orNull(this.countFollower);
    json.member_count = orNull(this.memberCount);
    json.created_at = orNull(this.createdAt);
    return json;
  }
}
