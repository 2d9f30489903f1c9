/*
 * Turns the JSON answer of the avatar upload into a typed record and back. `fromJson` reads the
 * sixteen keys one by one through a `JsonReader`, and `toJson` writes the same snake_case keys, so
 * a record written out can be read again with nothing lost.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';

/** The stored medium the avatar upload answers with; its `id` is sent as the sign-up avatar. */
export class UploadFileModel {
  name?: string;
  fileName?: string;
  disk?: string;
  conversionsDisk?: string;
  collectionName?: string;
  mimeType?: string;
  size?: number;
  modelId?: number;
  modelType?: string;
  uuid?: string;
  orderColumn?: number;
  updatedAt?: string;
  createdAt?: string;
  id?: number;
  originalUrl?: string;
  previewUrl?: string;

  /**
   * `this: void` lets the function be handed over bare as a callback, so the body builds through
   * the class name. An absent key leaves its field undefined.
   */
  static fromJson(this: void, json: unknown): UploadFileModel {
    const r = JsonReader.of('UploadFileModel', json);
    const media = new UploadFileModel();
    media.name = r.text('name');
    media.fileName = r.text('file_name');
    media.disk = r.text('disk');
    media.conversionsDisk = r.text('conversions_disk');
    media.collectionName = r.text('collection_name');
    media.mimeType = r.text('mime_type');
    // A number sent as text, such as "12", is not converted: the read throws and names
    // `UploadFileModel.size`.
    media.size = r.int('size');
    media.modelId = r.int('model_id');
    media.modelType = r.text('model_type');
    media.uuid = r.text('uuid');
    media.orderColumn = r.int('order_column');
    media.updatedAt = r.text('updated_at');
    media.createdAt = r.text('created_at');
    media.id = r.int('id');
    media.originalUrl = r.text('original_url');
    media.previewUrl = r.text('preview_url');
    return media;
  }

  /**
   * Unset fields are written as null, because JSON.stringify would drop a key whose value is
   * undefined.
   */
  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      file_name: orNull(this.fileName),
      disk: orNull(this.disk),
      conversions_disk: orNull(this.conversionsDisk),
      collection_name: orNull(this.collectionName),
      mime_type: orNull(this.mimeType),
      size: orNull(this.size),
      model_id: orNull(this.modelId),
      model_type: orNull(this.modelType),
      uuid: orNull(this.uuid),
      order_column: orNull(this.orderColumn),
      updated_at: orNull(this.updatedAt),
      created_at: orNull(this.createdAt),
      id: orNull(this.id),
      original_url: orNull(this.originalUrl),
      preview_url: orNull(this.previewUrl),
    };
  }
}
