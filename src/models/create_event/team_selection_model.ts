/*
 * Reads the list of teams a user can enter an event with, and writes it back. Besides the fields
 * that were sent, each team carries two that only the app uses: the pick flag, which starts as
 * true, and the blur flag, which is worked out while reading.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';
import { mediaBlurFlag } from '@models/reader/media_blur';

/** One team the signed-in user manages. */
export class DataTeamSelection {
  id?: number;
  name?: string;
  gender?: string;
  teamAvatarImage?: string;
  teamBackground?: string;
  membersCount?: number;
  sportId?: number;
  /** True after every read; screens clear it on teams the user may not pick. */
  isSelected = true;
  isAvatarBlurred?: boolean;

  static fromJson(this: void, json: unknown): DataTeamSelection {
    const r = JsonReader.of('DataTeamSelection', json);
    const team = new DataTeamSelection();
    team.id = r.int('id');
    team.name = r.text('name');
    team.gender = r.text('gender');
    team.teamAvatarImage = r.text('team_avatar_image');
    team.teamBackground = r.text('team_background');
    team.membersCount = r.int('members_count');
    team.sportId = r.int('sport_id');
    // Uses the avatar set a few lines above, so it has to stay below that read.
    team.isAvatarBlurred = mediaBlurFlag(r, team.teamAvatarImage);
    return team;
  }

  /**
   * Neither `isSelected` nor the blur flag is written. A team copied through its own JSON
   * therefore comes back selected, even if a screen had cleared it.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      gender: orNull(this.gender),
      team_avatar_image: orNull(this.teamAvatarImage),
      team_background: orNull(this.teamBackground),
      members_count: orNull(this.membersCount),
      sport_id: orNull(this.sportId),
    };
  }
}

/** The teams offered when an event is entered as a team. */
export class TeamSelectionModel {
  data?: DataTeamSelection[];

  static fromJson(this: void, json: unknown): TeamSelectionModel {
    const r = JsonReader.of('TeamSelectionModel', json);
    const model = new TeamSelectionModel();
    model.data = r.list('data', DataTeamSelection.fromJson);
    return model;
  }

  toJson(): JsonMap {
    // Keeps "no list" apart from "no teams": undefined gives {}, an empty list gives { data: [] }.
    return this.data === undefined ? {} : { data: this.data.map((team) => team.toJson()) };
  }
}
