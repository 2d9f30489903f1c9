/*
 * Turns one skill level entry into an object and back; `fromJson` and `toJson` use the same ten
 * keys, so a new field has to be added to both.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';

/** One team level option of GET "/skill-level". */
export class SkillLevelModel {
  id?: number;
  code?: string;
  /** Shown in pickers. */
  name?: string;
  creatorId?: number;
  /**
   * From here on the values are kept as `unknown`: callers have to check the type before they
   * count or format them.
   */
  createdAt?: unknown;
  updatedAt?: unknown;
  sport?: unknown;
  countFollower?: unknown;
  countMatch?: unknown;
  countMember?: unknown;

  static fromJson(this: void, json: unknown): SkillLevelModel {
    const r = JsonReader.of('SkillLevelModel', json);
    const level = new SkillLevelModel();
    // `int` rejects an id sent as text, so such an entry throws instead of giving a level with a
    // wrong id.
    level.id = r.int('id');
    level.code = r.text('code');
    level.name = r.text('name');
    level.creatorId = r.int('creator_id');
    level.createdAt = r.any('created_at');
    level.updatedAt = r.any('updated_at');
    level.sport = r.any('sport');
    level.countFollower = r.any('count_follower');
    level.countMatch = r.any('count_match');
    level.countMember = r.any('count_member');
    return level;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      code: orNull(this.code),
      name: orNull(this.name),
      creator_id: orNull(this.creatorId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      sport: orNull(this.sport),
      count_follower: orNull(this.countFollower),
      count_match: orNull(this.countMatch),
      count_member: orNull(this.countMember),
    };
  }
}
