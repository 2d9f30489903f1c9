import type { CommentModel } from '@models/post/comment_model';
import { Equatable } from '@platform/bloc';
import type { HideTargetType, LikeType } from '@services/post/post_interface';

/** Creates a post from the composer's markup text, as the user or as one of the user's teams. */
export class RequestCreatePost extends Equatable {
  constructor(
    readonly content: string,
    readonly teamId?: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.content, this.teamId];
  }
}

export class GetPostEvent extends Equatable {
  constructor(readonly postId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.postId];
  }
}

/** Likes (`isLike` true) or unlikes a post or a comment; an absent type means a post. */
export class RequestLikePost extends Equatable {
  constructor(
    readonly targetId: number,
    readonly type: LikeType | undefined,
    readonly isLike: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.targetId, this.type, this.isLike];
  }
}

/** Everyone who liked a post; the page is not sent (the list comes in one request). */
export class RequestGetLikes extends Equatable {
  constructor(
    readonly postId: number,
    readonly page: number = 1,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.postId, this.page];
  }
}

export class RequestGetComments extends Equatable {
  constructor(
    readonly postId: number,
    readonly page: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.postId, this.page];
  }
}

/** The replies of one comment, attached in place to that comment of the screen's own list. */
export class RequestGetReplies extends Equatable {
  readonly page = 1;

  constructor(
    readonly postId: number,
    readonly commentId: number,
    readonly comments: CommentModel[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.postId, this.commentId, this.page, this.comments];
  }
}

/**
 * A comment, or a reply to `parentId`. `comments` is the screen's own list: the pending entry is
 * placed in it at once and swapped for the stored comment when the answer comes.
 */
export class RequestPostComment extends Equatable {
  constructor(
    readonly postId: number,
    readonly parentId: number | undefined,
    readonly content: string,
    readonly comments: CommentModel[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.postId, this.parentId, this.content, this.comments];
  }
}

/** Deletes a post; the creator type comes back in the success state for the lists to match. */
export class RequestDeletePost extends Equatable {
  constructor(
    readonly postId: number,
    readonly creatorType: string | undefined,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.postId, this.creatorType];
  }
}

export class RequestUpdatePost extends Equatable {
  constructor(
    readonly postId: number,
    readonly content: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.postId, this.content];
  }
}

/** Hides a post, an event or an announcement from the signed-in user's feed. */
export class RequestHidePost extends Equatable {
  // Only hiding is offered; the flag is never sent.
  readonly isShow = false;

  constructor(
    readonly targetId: number,
    readonly targetType: HideTargetType,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.targetId, this.targetType, this.isShow];
  }
}

export type PostEvent =
  | RequestCreatePost
  | GetPostEvent
  | RequestLikePost
  | RequestGetLikes
  | RequestGetComments
  | RequestGetReplies
  | RequestPostComment
  | RequestDeletePost
  | RequestUpdatePost
  | RequestHidePost;
