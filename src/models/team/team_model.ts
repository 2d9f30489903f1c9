/*
 * Turns a team profile answer into typed objects, down to its roster, users, roles and level, and
 * writes them back as JSON. Each fromJson wraps the raw value in a JsonReader, takes one key per
 * field and hands nested values to the fromJson of their own class, so a wrong type deep inside
 * fails the whole profile. In toJson a nested value that was not read is left out, while a plain
 * field keeps its key. TeamModel reads the image addresses before it works out the blur flags from
 * them.
 */
import { SportModel } from '@models/common/sport_model';
import { AuthResultData } from '@models/auth/auth_response';
import { MediaEventModel, Pivot } from '@models/home/event_home_model';
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';
import { mediaBlurFlag } from '@models/reader/media_blur';

/** A team's level. */
export class TeamLevel {
  id?: number;
  code?: string;
  name?: string;

  /**
   * Declaring this as void lets the method be handed over bare, as in r.obj('team_level',
   * TeamLevel.fromJson). The body must therefore name the class and never use this.
   */
  static fromJson(this: void, json: unknown): TeamLevel {
    const r = JsonReader.of('TeamLevel', json);
    const level = new TeamLevel();
    level.id = r.int('id');
    level.code = r.text('code');
    level.name = r.text('name');
    return level;
  }

  /**
   * All three keys are in the result whatever the fields hold; orNull covers a field that was not
   * read.
   */
  toJson(): JsonMap {
    return { id: orNull(this.id), code: orNull(this.code), name: orNull(this.name) };
  }
}

/** The user of a roster entry. */
export class UserRoster {
  id?: number;
  email?: string;
  lastName?: string;
  firstName?: string;
  avatar?: string;
  backgroundImage?: string;
  name?: string;

  static fromJson(this: void, json: unknown): UserRoster {
    const r = JsonReader.of('UserRoster', json);
    const user = new UserRoster();
    user.id = r.int('id');
    user.email = r.text('email');
    user.lastName = r.text('last_name');
    user.firstName = r.text('first_name');
    user.avatar = r.text('avatar');
    user.backgroundImage = r.text('background_image');
    user.name = r.text('name');
    return user;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      email: orNull(this.email),
      last_name: orNull(this.lastName),
      first_name: orNull(this.firstName),
      avatar: orNull(this.avatar),
      background_image: orNull(this.backgroundImage),
      name: orNull(this.name),
    };
  }
}

/** One role of a roster entry. */
export class MemberRole {
  id?: number;
  title?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  type?: number;
  pivot?: Pivot;

  static fromJson(this: void, json: unknown): MemberRole {
    const r = JsonReader.of('MemberRole', json);
    const role = new MemberRole();
    role.id = r.int('id');
    role.title = r.text('title');
    role.createdAt = r.text('created_at');
    role.updatedAt = r.text('updated_at');
    role.deletedAt = r.text('deleted_at');
    role.type = r.int('type');
    // Pivot is shared with the home event models, so a change there also changes what roster roles
    // read and write.
    role.pivot = r.obj('pivot', Pivot.fromJson);
    return role;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      title: orNull(this.title),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      deleted_at: orNull(this.deletedAt),
      type: orNull(this.type),
    };
    // A missing pivot leaves the key out, unlike the fields above, whose keys are always written.
    if (this.pivot !== undefined) json.pivot = this.pivot.toJson();
    return json;
  }
}

/** One roster entry of a team profile. */
export class Roster {
  id?: number;
  userId?: number;
  teamId?: number;
  /** "active" or "inactive". */
  status?: string;
  /**
   * Checked as an integer here, while TeamMemberModel takes its jersey number in whatever type was
   * sent.
   */
  jerseyNumber?: number;
  playerRole?: string;
  weight?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  user?: UserRoster;
  memberRole?: MemberRole[];
  /**
   * Never undefined, so it can be shown or compared without a check.
   */
  fullName = '';

  static fromJson(this: void, json: unknown): Roster {
    const r = JsonReader.of('Roster', json);
    const roster = new Roster();
    roster.id = r.int('id');
    roster.userId = r.int('user_id');
    roster.teamId = r.int('team_id');
    roster.status = r.text('status');
    roster.jerseyNumber = r.int('jersey_number');
    roster.playerRole = r.text('player_role');
    roster.weight = r.int('weight');
    roster.createdAt = r.text('created_at');
    roster.updatedAt = r.text('updated_at');
    roster.deletedAt = r.text('deleted_at');
    roster.user = r.obj('user', UserRoster.fromJson);
    // A missing list stays undefined and an empty one stays empty; toJson keeps the two apart by
    // leaving out only the first.
    roster.memberRole = r.list('member_role', MemberRole.fromJson);
    // Covers both a missing key and null. As a result an entry read with a null name is written
    // back with an empty text, not with null.
    roster.fullName = r.text('full_name') ?? '';
    return roster;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      team_id: orNull(this.teamId),
      status: orNull(this.status),
      jersey_number: orNull(this.jerseyNumber),
      player_role: orNull(this.playerRole),
      weight: orNull(this.weight),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      deleted_at: orNull(this.deletedAt),
      full_name: this.fullName,
    };
    if (this.user !== undefined) json.user = this.user.toJson();
    if (this.memberRole !== undefined) json.member_role = this.memberRole.map((r) => r.toJson());
    return json;
  }
}

/** A team profile as the back end describes it. */
export class TeamModel {
  name?: string;
  sportId?: number;
  creatorId?: number;
  /** Gender category, as sent. */
  gender?: string;
  /** Key of one of the seven age groups of `Constant.ageGroup` (0 to 6). */
  ageGroup?: number;
  bio?: string;
  division?: string;
  season?: string;
  /** Id of a `SkillLevelModel`. */
  levelId?: number;
  /** Id of an `OrganizationRoleModel`. */
  orgRoleId?: number;
  startAge?: number;
  endAge?: number;
  updatedAt?: string;
  createdAt?: string;
  id?: number;
  /** Not type-tested: screens that draw it check it is a text. */
  teamAvatarImage?: unknown;
  /** Not type-tested: screens that draw it check it is a text. */
  teamBackground?: unknown;
  sport?: SportModel;
  creator?: AuthResultData;
  teamLevel?: TeamLevel;
  /**
   * The counters start at 0 and fall back to 0 when read, so code that shows them needs no check
   * for undefined.
   */
  countFollower = 0;
  countMatch = 0;
  countMember = 0;
  // Spelt "oganization" by the back end here and in the profile editor's body; the set-up body
  // uses "organization_name" and "organization_website" instead.
  oganizationName?: string;
  oganizationUrl?: string;
  /** The signed-in user's membership: "accept" a member, "pending" a request waits. */
  statusJoin?: string;
  teamOwner = false;
  roster?: Roster[];
  /** Pending join requests: a badge for the owner. */
  userRequestsCount = 0;
  /** Unread messages of the team's inbox: a badge for the owner. */
  unreadMessageCount = 0;
  /** The signed-in user's relation to the team: screens tell "follow" and "mute" apart. */
  myInteractionStatus?: string;
  /**
   * Kept from the answer but not written by toJson.
   */
  media?: MediaEventModel[];
  /** Absent counts as not blurred. */
  isAvatarBlurred?: boolean;
  /**
   * Undefined when no media entry matches teamBackground, false when the deciding entry has status
   * 0.
   */
  isBackgroundBlurred?: boolean;

  static fromJson(this: void, json: unknown): TeamModel {
    // The name given here heads the path of a failure: a text in count_member is reported as
    // "TeamModel.count_member".
    const r = JsonReader.of('TeamModel', json);
    const team = new TeamModel();
    team.name = r.text('name');
    team.sportId = r.int('sport_id');
    team.creatorId = r.int('creator_id');
    team.gender = r.text('gender');
    team.ageGroup = r.int('age_group');
    team.bio = r.text('bio');
    team.division = r.text('division');
    team.season = r.text('season');
    team.levelId = r.int('level_id');
    team.orgRoleId = r.int('org_role_id');
    team.startAge = r.int('start_age');
    team.endAge = r.int('end_age');
    team.updatedAt = r.text('updated_at');
    team.createdAt = r.text('created_at');
    team.id = r.int('id');
    // Read without a type test, so a number or a list is stored as it came. Both addresses have to
    // be set before the flags at the end, which compare media entries with them.
    team.teamAvatarImage = r.any('team_avatar_image');
    team.teamBackground = r.any('team_background');
    team.sport = r.obj('sport', SportModel.fromJson);
    team.creator = r.obj('creator', AuthResultData.fromJson);
    team.teamLevel = r.obj('team_level', TeamLevel.fromJson);
    // The fallback replaces only a missing or null counter. A counter sent as text throws inside
    // r.int and never reaches it.
    team.countFollower = r.int('count_follower') ?? 0;
    team.countMatch = r.int('count_match') ?? 0;
    team.countMember = r.int('count_member') ?? 0;
    team.oganizationName = r.text('oganization_name');
    team.oganizationUrl = r.text('oganization_url');
    team.statusJoin = r.text('status_join');
    // A missing flag means the user is not the owner. The number 1 is no substitute for true and
    // fails the read.
    team.teamOwner = r.flag('team_owner') ?? false;
    team.unreadMessageCount = r.int('unread_message_count') ?? 0;
    team.userRequestsCount = r.int('user_requests_count') ?? 0;
    team.myInteractionStatus = r.text('my_interaction_status');
    // Undefined means that the answer had no roster, an empty list that the team has no entries.
    // One entry that is no object, such as 301 at index 0, fails the team at "TeamModel.roster.0".
    team.roster = r.list('roster', Roster.fromJson);
    // Media that are no list, or an entry with a status sent as text, throw here before any flag
    // is worked out.
    team.media = r.list('media', MediaEventModel.fromJson);
    // The flag is looked up through the reader, not in team.media. The last entry whose
    // original_url equals the address decides: statuses 1 and then 0 for the avatar give false, 0
    // and then 1 give true, and no match gives undefined. Both flags search the same list, so one
    // entry sets both when the two addresses are equal.
    team.isAvatarBlurred = mediaBlurFlag(r, team.teamAvatarImage);
    team.isBackgroundBlurred = mediaBlurFlag(r, team.teamBackground);
    return team;
  }

  /**
   * Neither the media nor the two blur flags are written. A team read back from this output
   * therefore has no media and undefined flags, even if its avatar was blurred before.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      name: orNull(this.name),
      sport_id: orNull(this.sportId),
      creator_id: orNull(this.creatorId),
      gender: orNull(this.gender),
      age_group: orNull(this.ageGroup),
      bio: orNull(this.bio),
      division: orNull(this.division),
      season: orNull(this.season),
      level_id: orNull(this.levelId),
      org_role_id: orNull(this.orgRoleId),
      start_age: orNull(this.startAge),
      end_age: orNull(this.endAge),
      updated_at: orNull(this.updatedAt),
      created_at: orNull(this.createdAt),
      id: orNull(this.id),
      team_avatar_image: orNull(this.teamAvatarImage),
      team_background: orNull(this.teamBackground),
      my_interaction_status: orNull(this.myInteractionStatus),
    };
    // The nested values are converted by their own toJson and their keys are left out when absent,
    // so a reader of this output must not expect sport, creator or team_level to be there.
    if (this.sport !== undefined) json.sport = this.sport.toJson();
    if (this.creator !== undefined) json.creator = this.creator.toJson();
    if (this.teamLevel !== undefined) json.team_level = this.teamLevel.toJson();
    // Written without orNull because the counters always hold a number. An answer with a null
    // counter thus comes back out with 0.
    json.count_follower = this.countFollower;
    json.count_match = this.countMatch;
    json.count_member = this.countMember;
    json.oganization_name = orNull(this.oganizationName);
    json.oganization_url = orNull(this.oganizationUrl);
    json.team_owner = this.teamOwner;
    // An empty roster is written as an empty list; only an undefined one drops the key.
    if (this.roster !== undefined) json.roster = this.roster.map((entry) => entry.toJson());
    json.unread_message_count = this.unreadMessageCount;
    json.user_requests_count = this.userRequestsCount;
    json.status_join = orNull(this.statusJoin);
    return json;
  }
}
