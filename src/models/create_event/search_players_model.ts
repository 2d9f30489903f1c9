/*
 * Reads the sport nested in a team search hit and writes it back, passing the link row and the
 * media on to the user record's own readers. The team reader calls it for the hit's `sport` key,
 * so a wrong type in here fails that hit as well.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';
import { Media, Pivot } from '@models/user/user_model';

// The team search sends a sport's link row and media in the same shape as the user record.
export { Media, Pivot };

/** The sport of a team found by the team search. */
export class Sports {
  id?: number;
  name?: string;
  description?: string;
  maxPlayerPerTeam?: number;
  minPlayerPerTeam?: number;
  /**
   * Held as text, not as a boolean: any non-empty value is truthy, "false" included, so compare it
   * with a string.
   */
  isRequireChooseRole?: string;
  createdAt?: string;
  updatedAt?: string;
  /** Always absent: the search only returns sports that are not deleted. */
  deletedAt?: undefined;
  creatorId?: number;
  code?: string;
  pivot?: Pivot;
  media?: Media[];

  static fromJson(this: void, json: unknown): Sports {
    const r = JsonReader.of('Sports', json);
    const sport = new Sports();
    sport.id = r.int('id');
    sport.name = r.text('name');
    sport.description = r.text('description');
    sport.maxPlayerPerTeam = r.int('max_player_per_team');
    sport.minPlayerPerTeam = r.int('min_player_per_team');
    sport.isRequireChooseRole = r.text('is_require_choose_role');
    sport.createdAt = r.text('created_at');
    sport.updatedAt = r.text('updated_at');
    // Goes through the reader for keys that carry no value, which matches the field's `undefined`
    // type; the writer puts a fixed null here.
    sport.deletedAt = r.alwaysNull('deleted_at');
    sport.creatorId = r.int('creator_id');
    sport.code = r.text('code');
    sport.pivot = r.obj('pivot', Pivot.fromJson);
    sport.media = r.list('media', Media.fromJson);
    return sport;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      max_player_per_team: orNull(this.maxPlayerPerTeam),
      min_player_per_team: orNull(this.minPlayerPerTeam),
      is_require_choose_role: orNull(this.isRequireChooseRole),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      deleted_at: null,
      creator_id: orNull(this.creatorId),
      code: orNull(this.code),
    };
    // Unlike the plain fields, these two keys are left out when absent. An empty media list is
    // still written, as [].
    if (this.pivot !== undefined) json.pivot = this.pivot.toJson();
    if (this.media !== undefined) json.media = this.media.map((media) => media.toJson());
    return json;
  }
}
