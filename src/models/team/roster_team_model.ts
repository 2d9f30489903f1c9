/*
 * Reads a team's roster from JSON into nested objects and writes it back.
 * `RosterTeamModel.fromJson` hands each group to `Player.fromJson`, which passes its roles to
 * `Roles.fromJson`, and that one passes the link to `Pivot.fromJson`. `toJson` walks the same
 * levels. Plain fields are written as null when absent, while absent nested objects and lists are
 * left out.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';

/** The link of a membership and a role (this file's own, not the feed item's `Pivot`). */
export class Pivot {
  memberId?: number;
  roleId?: number;

  /**
   * Passed to `r.obj` as a bare function, hence `this: void` and no use of `this` inside.
   */
  static fromJson(this: void, json: unknown): Pivot {
    const r = JsonReader.of('Pivot', json);
    const pivot = new Pivot();
    pivot.memberId = r.int('member_id');
    pivot.roleId = r.int('role_id');
    return pivot;
  }

  toJson(): JsonMap {
    return { member_id: orNull(this.memberId), role_id: orNull(this.roleId) };
  }
}

/** One role of a roster row. */
export class Roles {
  id?: number;
  title?: string;
  pivot?: Pivot;

  static fromJson(this: void, json: unknown): Roles {
    const r = JsonReader.of('Roles', json);
    const role = new Roles();
    role.id = r.int('id');
    role.title = r.text('title');
    role.pivot = r.obj('pivot', Pivot.fromJson);
    return role;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: orNull(this.id), title: orNull(this.title) };
    // Without a link there is no `pivot` key: a role with id 7 and no title gives `{ id: 7, title:
    // null }`.
    if (this.pivot !== undefined) json.pivot = this.pivot.toJson();
    return json;
  }
}

/** One roster row. */
export class Player {
  /** The membership id: status changes address it. */
  id?: number;
  teamId?: number;
  userId?: number;
  fullName?: string;
  avatar?: string;
  backgroundImage?: string;
  roles?: Roles[];
  jerseyNumber?: number;
  /** Kept as sent; shown as text. */
  playerRole?: unknown;
  /** "active" or "inactive". */
  status?: string;
  weight?: number;

  static fromJson(this: void, json: unknown): Player {
    const r = JsonReader.of('Player', json);
    const player = new Player();
    player.id = r.int('id');
    player.teamId = r.int('team_id');
    player.userId = r.int('user_id');
    player.fullName = r.text('full_name');
    player.avatar = r.text('avatar');
    player.backgroundImage = r.text('background_image');
    player.roles = r.list('roles', Roles.fromJson);
    // `int` takes no text, so a jersey number sent as text fails here, while `TeamMemberModel`
    // keeps its own as sent.
    player.jerseyNumber = r.int('jersey_number');
    player.playerRole = r.any('player_role');
    player.status = r.text('status');
    player.weight = r.int('weight');
    return player;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      team_id: orNull(this.teamId),
      user_id: orNull(this.userId),
      full_name: orNull(this.fullName),
      avatar: orNull(this.avatar),
      background_image: orNull(this.backgroundImage),
    };
    // Added only when set, and placed between the two runs of plain keys; an empty list still
    // gives `roles: []`.
    if (this.roles !== undefined) json.roles = this.roles.map((role) => role.toJson());
    json.jersey_number = orNull(this.jerseyNumber);
    json.player_role = orNull(this.playerRole);
    json.status = orNull(this.status);
    json.weight = orNull(this.weight);
    return json;
  }
}

/** A team's roster in three groups; a group exists only when the answer has its key. */
export class RosterTeamModel {
  /** Members who are not players. */
  nonePlayer?: Player[];
  /** In the answer's order. */
  active?: Player[];
  inactive?: Player[];

  /**
   * The groups are read independently and `status` moves nobody: a row's group is the key it came
   * under.
   */
  static fromJson(this: void, json: unknown): RosterTeamModel {
    const r = JsonReader.of('RosterTeamModel', json);
    const roster = new RosterTeamModel();
    roster.nonePlayer = r.list('none_player', Player.fromJson);
    roster.active = r.list('active', Player.fromJson);
    roster.inactive = r.list('inactive', Player.fromJson);
    return roster;
  }

  toJson(): JsonMap {
    // Starts empty so that an absent group stays absent: a roster with only an empty `active`
    // gives `{ active: [] }`, not three keys.
    const json: JsonMap = {};
    if (this.nonePlayer !== undefined) json.none_player = this.nonePlayer.map((p) => p.toJson());
    if (this.active !== undefined) json.active = this.active.map((p) => p.toJson());
    if (this.inactive !== undefined) json.inactive = this.inactive.map((p) => p.toJson());
    return json;
  }
}
