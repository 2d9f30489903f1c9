import { ReferenceData } from '@models/common/reference_data';
import { Pivot } from '@models/home/event_home_model';
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';
import { mediaBlurFlag } from '@models/reader/media_blur';

const MANAGER = 5;
const COACH = 6;
const PLAYER = 7;

/** One team role of a member: 5 manager, 6 coach and 7 player are the ones screens switch. */
export class RoleModel {
  id?: number;
  title?: string;
  pivot?: Pivot;

  static fromJson(this: void, json: unknown): RoleModel {
    const r = JsonReader.of('RoleModel', json);
    const role = new RoleModel();
    role.id = r.int('id');
    role.title = r.text('title');
    role.pivot = r.obj('pivot', Pivot.fromJson);
    return role;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: orNull(this.id), title: orNull(this.title) };
    if (this.pivot !== undefined) json.pivot = this.pivot.toJson();
    return json;
  }
}

/** One member of a team, or one member's detail. */
export class TeamMemberModel {
  /** The membership entry: member requests go to "/team-member/" + team id + "/" + this id. */
  id?: number;
  teamId?: number;
  userId?: number;
  fullName?: string;
  avatar?: string;
  backgroundImage?: unknown;
  roles?: RoleModel[];
  jerseyNumber?: unknown;
  /** Free text of the player's position; the editor sends a text. */
  playerRole?: unknown;
  /** "active" or "inactive" for roster members. */
  status?: string;
  weight?: unknown;
  gender?: string;
  birthDate?: string;
  phone?: string;
  phoneCode?: string;
  email?: string;
  ecFullname?: unknown;
  /** Id of a relationship of the reference list, kept as sent. */
  ecRelationship?: unknown;
  ecMainPcode?: unknown;
  ecMainPnum?: unknown;
  ecAltPnum?: unknown;
  ecEmail?: unknown;
  isManager = false;
  isCoach = false;
  isPlayer = false;
  /** Absent counts as not blurred. */
  isAvatarBlurred?: boolean;

  static fromJson(this: void, json: unknown): TeamMemberModel {
    const r = JsonReader.of('TeamMemberModel', json);
    const member = new TeamMemberModel();
    member.id = r.int('id');
    member.teamId = r.int('team_id');
    member.userId = r.int('user_id');
    member.fullName = r.text('full_name');
    member.avatar = r.text('avatar');
    member.backgroundImage = r.any('background_image');
    member.roles = r.list('roles', RoleModel.fromJson);
    member.jerseyNumber = r.any('jersey_number');
    member.playerRole = r.any('player_role');
    member.status = r.text('status');
    member.weight = r.any('weight');
    member.gender = r.text('gender');
    member.birthDate = r.text('birth_date');
    member.phone = r.text('phone');
    member.phoneCode = r.text('phone_code');
    member.email = r.text('email');
    member.ecFullname = r.any('ec_fullname');
    member.ecRelationship = r.any('ec_relationship');
    member.ecMainPcode = r.any('ec_main_pcode');
    member.ecMainPnum = r.any('ec_main_pnum');
    member.ecAltPnum = r.any('ec_alt_pnum');
    member.ecEmail = r.any('ec_email');
    for (const role of member.roles ?? []) {
      if (role.id === MANAGER) member.isManager = true;
      if (role.id === COACH) member.isCoach = true;
      if (role.id === PLAYER) member.isPlayer = true;
    }
    // "media" only decides the blur flag; it is not kept, and one that is no list is skipped.
    member.isAvatarBlurred = mediaBlurFlag(r, member.avatar);
    return member;
  }

  /** The line under the member's name: the role titles joined by ", ". */
  generateSubTitle(): string {
    if (this.roles === undefined) return '';
    return this.roles.map((role) => role.title ?? '').join(', ');
  }

  /** The name of the emergency contact's relationship; "" until the reference lists are loaded. */
  get relationship(): string {
    if (this.ecRelationship === undefined) return '';
    const list = ReferenceData.current().listRelationship;
    // Plain equality: a relationship id sent as a text matches nothing.
    const match = list?.find((item) => item.id === this.ecRelationship);
    return match?.name ?? '';
  }

  // Only the membership keys: the personal and emergency-contact keys and the flags stay out.
  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      team_id: orNull(this.teamId),
      user_id: orNull(this.userId),
      full_name: orNull(this.fullName),
      avatar: orNull(this.avatar),
      background_image: orNull(this.backgroundImage),
    };
    if (this.roles !== undefined) json.roles = this.roles.map((role) => role.toJson());
    json.jersey_number = orNull(this.jerseyNumber);
    json.player_role = orNull(this.playerRole);
    json.status = orNull(this.status);
    json.weight = orNull(this.weight);
    return json;
  }
}
