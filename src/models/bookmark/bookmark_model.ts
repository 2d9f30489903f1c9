import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';
import { ImageEventModel as ImageBookmark } from '@models/venue/event_linked';

// A bookmarked event's images have the shape of a booking's linked event images (no blur flag).
export { ImageBookmark };

/** The event details the back end copies into an event bookmark (not the notification `Metadata`). */
export class MetaData {
  title?: string;
  creatorId?: number;
  /** The creator's name. */
  fullName?: string;
  eventType?: string;
  /** "yyyy-MM-dd HH:mm:ss", kept as sent. */
  startDate?: string;
  endDate?: string;
  location?: string;
  /** Objects here, while a post bookmark's "image" holds plain addresses. */
  image?: ImageBookmark[];

  static fromJson(this: void, json: unknown): MetaData {
    const r = JsonReader.of('MetaData', json);
    const meta = new MetaData();
    meta.title = r.text('title');
    meta.creatorId = r.int('creator_id');
    meta.fullName = r.text('full_name');
    meta.eventType = r.text('event_type');
    meta.startDate = r.text('start_date');
    meta.endDate = r.text('end_date');
    meta.location = r.text('location');
    meta.image = r.list('image', ImageBookmark.fromJson);
    return meta;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      title: orNull(this.title),
      creator_id: orNull(this.creatorId),
      full_name: orNull(this.fullName),
      event_type: orNull(this.eventType),
      start_date: orNull(this.startDate),
      end_date: orNull(this.endDate),
      location: orNull(this.location),
    };
    if (this.image !== undefined) json.image = this.image.map((image) => image.toJson());
    return json;
  }
}

/** A bookmarked event, shown from the details copied into it. */
export class BookmarkModel {
  userId?: number;
  /** The event's id; removing the bookmark addresses it. */
  targetId?: number;
  targetType?: string;
  metaData?: MetaData;

  static fromJson(this: void, json: unknown): BookmarkModel {
    const r = JsonReader.of('BookmarkModel', json);
    const bookmark = new BookmarkModel();
    bookmark.userId = r.int('user_id');
    bookmark.targetId = r.int('target_id');
    bookmark.targetType = r.text('target_type');
    bookmark.metaData = r.obj('meta_data', MetaData.fromJson);
    return bookmark;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      user_id: orNull(this.userId),
      target_id: orNull(this.targetId),
      target_type: orNull(this.targetType),
    };
    if (this.metaData !== undefined) json.meta_data = this.metaData.toJson();
    return json;
  }
}
