import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';

/** The post details the back end copies into a post bookmark. */
export class MetaDataPostBookmark {
  creatorId?: number;
  /** A user or a team, as sent. */
  creatorType?: string;
  fullName?: string;
  /** With mentions in the mention markup. */
  content?: string;
  countLike?: number;
  countComment?: number;
  countBookmark?: number;
  /** Plain addresses here, while an event bookmark's "image" holds objects. */
  image?: string[];

  static fromJson(this: void, json: unknown): MetaDataPostBookmark {
    const r = JsonReader.of('MetaDataPostBookmark', json);
    const meta = new MetaDataPostBookmark();
    meta.creatorId = r.int('creator_id');
    meta.creatorType = r.text('creator_type');
    meta.fullName = r.text('full_name');
    meta.content = r.text('content');
    meta.countLike = r.int('count_like');
    meta.countComment = r.int('count_comment');
    meta.countBookmark = r.int('count_bookmark');
    meta.image = r.texts('image');
    return meta;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      creator_id: orNull(this.creatorId),
      creator_type: orNull(this.creatorType),
      full_name: orNull(this.fullName),
      content: orNull(this.content),
      count_like: orNull(this.countLike),
      count_comment: orNull(this.countComment),
      count_bookmark: orNull(this.countBookmark),
    };
    if (this.image !== undefined) json.image = [...this.image];
    return json;
  }
}

/** A bookmarked post, shown from the details copied into it. */
export class PostBookmarkModel {
  userId?: number;
  /** The post's id; removing the bookmark addresses it. */
  targetId?: number;
  targetType?: string;
  metaData?: MetaDataPostBookmark;

  static fromJson(this: void, json: unknown): PostBookmarkModel {
    const r = JsonReader.of('PostBookmarkModel', json);
    const bookmark = new PostBookmarkModel();
    bookmark.userId = r.int('user_id');
    bookmark.targetId = r.int('target_id');
    bookmark.targetType = r.text('target_type');
    bookmark.metaData = r.obj('meta_data', MetaDataPostBookmark.fromJson);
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
