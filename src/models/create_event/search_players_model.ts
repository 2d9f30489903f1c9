import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';

/** The link of a sport to a user. */
export class Pivot {
  userId?: number;
  sportId?: number;

  static fromJson(this: void, json: unknown): Pivot {
    const r = JsonReader.of('Pivot', json);
    const pivot = new Pivot();
    pivot.userId = r.int('user_id');
    pivot.sportId = r.int('sport_id');
    return pivot;
  }

  toJson(): JsonMap {
    return { user_id: orNull(this.userId), sport_id: orNull(this.sportId) };
  }
}

/** One media-library record of a sport. */
export class Media {
  id?: number;
  modelType?: string;
  modelId?: number;
  uuid?: string;
  collectionName?: string;
  name?: string;
  fileName?: string;
  mimeType?: string;
  disk?: string;
  conversionsDisk?: string;
  size?: number;
  orderColumn?: number;
  createdAt?: string;
  updatedAt?: string;
  originalUrl?: string;
  previewUrl?: string;

  static fromJson(this: void, json: unknown): Media {
    const r = JsonReader.of('Media', json);
    const media = new Media();
    media.id = r.int('id');
    media.modelType = r.text('model_type');
    media.modelId = r.int('model_id');
    media.uuid = r.text('uuid');
    media.collectionName = r.text('collection_name');
    media.name = r.text('name');
    media.fileName = r.text('file_name');
    media.mimeType = r.text('mime_type');
    media.disk = r.text('disk');
    media.conversionsDisk = r.text('conversions_disk');
    media.size = r.int('size');
    media.orderColumn = r.int('order_column');
    media.createdAt = r.text('created_at');
    media.updatedAt = r.text('updated_at');
    media.originalUrl = r.text('original_url');
    media.previewUrl = r.text('preview_url');
    return media;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      model_type: orNull(this.modelType),
      model_id: orNull(this.modelId),
      uuid: orNull(this.uuid),
      collection_name: orNull(this.collectionName),
      name: orNull(this.name),
      file_name: orNull(this.fileName),
      mime_type: orNull(this.mimeType),
      disk: orNull(this.disk),
      conversions_disk: orNull(this.conversionsDisk),
      size: orNull(this.size),
      order_column: orNull(this.orderColumn),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      original_url: orNull(this.originalUrl),
      preview_url: orNull(this.previewUrl),
    };
  }
}

/** The sport of a team found by the team search. */
export class Sports {
  id?: number;
  name?: string;
  description?: string;
  maxPlayerPerTeam?: number;
  minPlayerPerTeam?: number;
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
    if (this.pivot !== undefined) json.pivot = this.pivot.toJson();
    if (this.media !== undefined) json.media = this.media.map((media) => media.toJson());
    return json;
  }
}
