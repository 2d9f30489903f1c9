/*
 * Reads the answer of the team search into a list of hits, each with its sport and a blur flag
 * worked out for its avatar, and writes the list back. One hit that cannot be read fails the list
 * it is in.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';
import { mediaBlurFlag } from '@models/reader/media_blur';

import { Sports } from './search_players_model';

/** One team found by the team search (inviting teams to a league). */
export class DataSearch {
  id?: number;
  name?: string;
  gender?: string;
  // Required: a hit without its sport fails the whole search answer.
  sport?: Sports;
  teamAvatarImage?: string;
  isAvatarBlurred?: boolean;

  static fromJson(this: void, json: unknown): DataSearch {
    const r = JsonReader.of('DataSearch', json);
    const hit = new DataSearch();
    hit.id = r.int('id');
    hit.name = r.text('name');
    hit.gender = r.text('gender');
    hit.sport = r.requiredObj('sport', Sports.fromJson);
    hit.teamAvatarImage = r.text('team_avatar_image');
    // Must come after the avatar is read, because the flag is worked out for that image.
    hit.isAvatarBlurred = mediaBlurFlag(r, hit.teamAvatarImage);
    return hit;
  }

  /**
   * The blur flag is not written. A hit without a sport leaves the key out, and `fromJson` would
   * then refuse the result.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      name: orNull(this.name),
      team_avatar_image: orNull(this.teamAvatarImage),
      gender: orNull(this.gender),
    };
    if (this.sport !== undefined) json.sport = this.sport.toJson();
    return json;
  }
}

/** The answer of the team search. */
export class SearchTeamModel {
  data?: DataSearch[];

  static fromJson(this: void, json: unknown): SearchTeamModel {
    const r = JsonReader.of('SearchTeamModel', json);
    const model = new SearchTeamModel();
    model.data = r.list('data', DataSearch.fromJson);
    return model;
  }

  toJson(): JsonMap {
    // An absent list gives {}, an empty one { data: [] }.
    return this.data === undefined ? {} : { data: this.data.map((hit) => hit.toJson()) };
  }
}
