import { MediaEventModel } from '@models/home/media_event_model';
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, isJsonMap, orNull } from '@models/reader/json_reader';
import { mediaBlurFlag } from '@models/reader/media_blur';

/** A team the signed-in user owns. */
export class Owned {
  id?: number;
  name?: string;
  /** Gender category of the team, as sent. */
  gender?: string;
  teamAvatarImage?: string;
  teamBackground?: string;
  season?: string;
  membersCount?: number;
  media?: MediaEventModel[];
  /** Only the avatar is checked; absent counts as not blurred. */
  isAvatarBlurred?: boolean;

  static fromJson(this: void, json: unknown): Owned {
    const r = JsonReader.of('Owned', json);
    const team = new Owned();
    team.id = r.int('id');
    team.name = r.text('name');
    team.gender = r.text('gender');
    team.teamAvatarImage = r.text('team_avatar_image');
    team.teamBackground = r.text('team_background');
    team.season = r.text('season');
    team.membersCount = r.int('members_count');
    team.media = r.list('media', MediaEventModel.fromJson);
    team.isAvatarBlurred = mediaBlurFlag(r, team.teamAvatarImage);
    return team;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      gender: orNull(this.gender),
      team_avatar_image: orNull(this.teamAvatarImage),
      team_background: orNull(this.teamBackground),
      season: orNull(this.season),
      members_count: orNull(this.membersCount),
    };
  }
}

/** A team the signed-in user is a member of. */
export class Membership {
  id?: number;
  name?: string;
  gender?: string;
  teamAvatarImage?: string;
  teamBackground?: string;
  season?: string;
  membersCount?: number;
  /** The signed-in user's relation to this team, such as "follow" or "mute". */
  myInteractionStatus?: string;
  /** Absent counts as not blurred. */
  isAvatarBlurred?: boolean;

  static fromJson(this: void, json: unknown): Membership {
    const r = JsonReader.of('Membership', json);
    const team = new Membership();
    team.id = r.int('id');
    team.name = r.text('name');
    team.gender = r.text('gender');
    team.teamAvatarImage = r.text('team_avatar_image');
    team.teamBackground = r.text('team_background');
    team.season = r.text('season');
    team.membersCount = r.int('members_count');
    team.myInteractionStatus = r.text('my_interaction_status');
    // Memberships keep no media and never fail on it; an avatar flagged there is still blurred.
    const media = r.raw('media');
    if (Array.isArray(media) && media.every(isJsonMap)) {
      team.isAvatarBlurred = mediaBlurFlag(r, team.teamAvatarImage);
    }
    return team;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      gender: orNull(this.gender),
      team_avatar_image: orNull(this.teamAvatarImage),
      team_background: orNull(this.teamBackground),
      season: orNull(this.season),
      members_count: orNull(this.membersCount),
      my_interaction_status: orNull(this.myInteractionStatus),
    };
  }
}

/** The signed-in user's teams, split into owned ones and memberships. */
export class DataTeams {
  membership?: Membership[];
  owned?: Owned[];

  static fromJson(this: void, json: unknown): DataTeams {
    const r = JsonReader.of('DataTeams', json);
    const teams = new DataTeams();
    teams.membership = r.list('membership', Membership.fromJson);
    teams.owned = r.list('owned', Owned.fromJson);
    return teams;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.membership !== undefined) json.membership = this.membership.map((t) => t.toJson());
    if (this.owned !== undefined) json.owned = this.owned.map((t) => t.toJson());
    return json;
  }
}
