import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';

/** One sport of the reference catalogue; pickers mark it through `isSelected`. */
export class SportModel {
  id?: number;
  name?: string;
  code?: unknown;
  description?: unknown;
  maxPlayerPerTeam?: unknown;
  minPlayerPerTeam?: unknown;
  isRequireChooseRole?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;
  isSelected = false;
  image?: string;
  icon?: string;

  static fromJson(this: void, json: unknown): SportModel {
    const r = JsonReader.of('SportModel', json);
    const sport = new SportModel();
    sport.id = r.int('id');
    sport.name = r.text('name');
    sport.code = r.any('code');
    sport.description = r.any('description');
    sport.maxPlayerPerTeam = r.any('max_player_per_team');
    sport.minPlayerPerTeam = r.any('min_player_per_team');
    sport.isRequireChooseRole = r.any('is_require_choose_role');
    sport.createdAt = r.any('created_at');
    sport.updatedAt = r.any('updated_at');
    sport.image = r.text('image');
    sport.icon = r.text('icon');
    return sport;
  }

  // `isSelected` stays on the device: a copy made through the writer starts unselected.
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      code: orNull(this.code),
      description: orNull(this.description),
      max_player_per_team: orNull(this.maxPlayerPerTeam),
      min_player_per_team: orNull(this.minPlayerPerTeam),
      is_require_choose_role: orNull(this.isRequireChooseRole),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      image: orNull(this.image),
      icon: orNull(this.icon),
    };
  }

  /** An independent, unselected copy (the sign-up sports step works on copies). */
  copy(): SportModel {
    return SportModel.fromJson(this.toJson());
  }
}
