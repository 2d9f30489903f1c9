/*
 * Turns one media record from the back end into a typed object and back into a JSON map. The
 * reader fills a fresh instance field by field, and the writer puts the same fields out under the
 * same snake_case keys. The feed item reads its `media` list through this class, but its own
 * toJson leaves that list out.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';

/** One stored media file; records that embed a list of them derive their images' blur flags. */
export class MediaEventModel {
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
  /** 1 marks a file whose image is shown blurred. */
  status?: number;

  /**
   * `this: void` lets the function be passed unbound, as in r.list('media',
   * MediaEventModel.fromJson), so the body has to name the class instead of using `this`.
   */
  static fromJson(this: void, json: unknown): MediaEventModel {
    const r = JsonReader.of('MediaEventModel', json);
    const media = new MediaEventModel();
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
    // Stays a number here instead of becoming a flag, so toJson can write back the value that was
    // read.
    media.status = r.int('status');
    return media;
  }

  /**
   * A field added to the reader needs its key here too, or a copy made through JSON loses it.
   */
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
      status: orNull(this.status),
      order_column: orNull(this.orderColumn),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      original_url: orNull(this.originalUrl),
      preview_url: orNull(this.previewUrl),
    };
  }
}
