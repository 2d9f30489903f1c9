import type { JsonMap, ModelFields } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';
import { mediaBlurFlag } from '@models/reader/media_blur';

/** The author of a comment. */
export class Author {
  name?: string;
  avatar?: string;
  /** Absent counts as not blurred. */
  isAvatarBlurred?: boolean;

  constructor(init: ModelFields<Author> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Author {
    const r = JsonReader.of('Author', json);
    const author = new Author();
    author.name = r.text('name');
    author.avatar = r.text('avatar');
    // "media" only decides the blur flag; it is not kept.
    author.isAvatarBlurred = mediaBlurFlag(r, author.avatar);
    return author;
  }

  toJson(): JsonMap {
    return { name: orNull(this.name), avatar: orNull(this.avatar) };
  }
}

/** One comment on a post, or one reply to a comment. */
export class CommentModel {
  /** Absent only on a comment still being sent, which the rows draw as pending. */
  id?: number;
  /** A user or a team. */
  authorId?: number;
  authorType?: string;
  /** The comment this one answers; absent on a top-level comment. */
  replyId?: number;
  /** With mentions in the mention markup. */
  content?: string;
  // Kept as sent (UTC): top-level comments come as "yyyy-MM-ddTHH:mm:ss.SSSZ", replies as
  // "yyyy-MM-dd HH:mm:ss", and the rows parse each with its own pattern.
  createdAt?: string;
  author?: Author;
  countLike?: number;
  countComment?: number;
  isLiked?: boolean;
  isOwned?: boolean;
  /** Never read from JSON: the replies once they were fetched. */
  replies?: CommentModel[];

  constructor(init: ModelFields<CommentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): CommentModel {
    const r = JsonReader.of('CommentModel', json);
    const comment = new CommentModel();
    comment.id = r.int('id');
    comment.authorId = r.int('author_id');
    comment.authorType = r.text('author_type');
    comment.replyId = r.int('reply_id');
    comment.content = r.text('content');
    comment.createdAt = r.text('created_at');
    comment.author = r.obj('author', Author.fromJson);
    comment.countLike = r.int('count_like');
    comment.countComment = r.int('count_comment');
    comment.isLiked = r.flag('is_liked');
    comment.isOwned = r.flag('is_owned');
    return comment;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      author_id: orNull(this.authorId),
      author_type: orNull(this.authorType),
      reply_id: orNull(this.replyId),
      content: orNull(this.content),
      created_at: orNull(this.createdAt),
    };
    if (this.author !== undefined) json.author = this.author.toJson();
    json.count_like = orNull(this.countLike);
    json.count_comment = orNull(this.countComment);
    json.is_liked = orNull(this.isLiked);
    json.is_owned = orNull(this.isOwned);
    return json;
  }
}
