import type { JsonMap, ModelFields } from '@models/reader/json_reader';
import { dropNulls, orNull } from '@models/reader/json_reader';

/** The body of PUT "/team-member/" + team id + "/" + member entry id; each caller sets one field. */
export class UpdateTeamMemberReq {
  /** The member's whole role id list (5 manager, 6 coach, 7 player among them). */
  roles?: number[];
  /** Trimmed, and sent as a text even when it is a number. */
  jerseyNumber?: string;
  /** Trimmed free text of the player's position. */
  playerRole?: string;

  constructor(init: ModelFields<UpdateTeamMemberReq> = {}) {
    Object.assign(this, init);
  }

  // Unset entries are left out, so each update carries only its one key.
  toJson(): JsonMap {
    return dropNulls({
      roles: orNull(this.roles),
      jersey_number: orNull(this.jerseyNumber),
      player_role: orNull(this.playerRole),
    });
  }
}
