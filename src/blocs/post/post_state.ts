/*
 * These are the immutable results that PostBloc emits for its post, like, comment and hide
 * requests, with PostInit as the state it starts from. Most requests end in one success or one
 * error state; posting a comment also emits a loading state first. Successes carry the answer or
 * echo the request's ids, while errors share a message through one base class. Equality rests on
 * the class and its `props`, so a field that should make two states differ has to be listed there.
 */
import type { EventHomeModel } from '@models/home/event_home_model';
import type { CommentModel } from '@models/post/comment_model';
import type { FollowModel } from '@models/user/follow_model';
import { Equatable } from '@platform/bloc';
import type { HideTargetType, LikeType } from '@services/post/post_interface';

/** The base of the error states: equal when of one class with the same text. */
abstract class PostFailure extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  /**
   * An override replaces this list rather than adding to it, so a subclass with more fields has to
   * name `message` again.
   */
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class PostInit extends Equatable {}

export class PostUploadSuccess extends Equatable {
  constructor(
    readonly post: EventHomeModel,
    readonly teamId?: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.post, this.teamId];
  }
}

export class PostUploadError extends PostFailure {}

export class GetPostSuccess extends Equatable {
  constructor(readonly post: EventHomeModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.post];
  }
}

export class GetPostError extends PostFailure {}

export class LikePostSuccess extends Equatable {}

/**
 * A like change failed or was refused. The target tells the card whose flag to put back, and is
 * compared too: two refusals of different posts in a row must both reach their cards.
 */
export class LikePostError extends PostFailure {
  /**
   * `isLike` is the value that was asked for, not the earlier one: after a failed like it is true,
   * and the card goes back to not liked.
   */
  constructor(
    message: string,
    readonly targetId?: number,
    readonly type?: LikeType,
    readonly isLike?: boolean,
  ) {
    super(message);
  }
  /**
   * With the same refusal text for posts 7 and 8, the second entry still differs, so the two
   * states are unequal.
   */
  override get props(): readonly unknown[] {
    return [this.message, this.targetId, this.type, this.isLike];
  }
}

/** The likers of post `postId`: a likes list takes only its own post's. */
export class GetLikesSuccess extends Equatable {
  constructor(
    readonly likes: FollowModel[],
    readonly postId?: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.likes, this.postId];
  }
}

export class GetLikesError extends PostFailure {
  constructor(
    message: string,
    readonly postId?: number,
  ) {
    super(message);
  }
  override get props(): readonly unknown[] {
    return [this.message, this.postId];
  }
}

export class GetCommentsSuccess extends Equatable {
  constructor(readonly comments: CommentModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.comments];
  }
}

export class GetCommentsError extends PostFailure {}

export class GetRepliesSuccess extends Equatable {
  /**
   * May be empty, in which case no comment's replies were changed. Otherwise a matching parent
   * already holds this same array, so editing it here edits the parent's replies too.
   */
  constructor(readonly replies: CommentModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.replies];
  }
}

export class GetRepliesError extends PostFailure {}

/**
 * Carries nothing because the pending entry, where it has a place, is already in the list the
 * request passed in.
 */
export class PostCommentLoading extends Equatable {}

export class PostCommentSuccess extends Equatable {
  /**
   * This same object has already taken the pending entry's place, if there was one; inserting it
   * again would show it twice.
   */
  constructor(readonly comment: CommentModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.comment];
  }
}

/**
 * Emitted after the pending entry has been taken out of the list.
 */
export class PostCommentError extends PostFailure {}

export class DeletePostSuccess extends Equatable {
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

export class DeletePostError extends PostFailure {}

export class UpdatePostSuccess extends Equatable {
  /**
   * `postId` is echoed from the request, while `post` is the repository's answer.
   */
  constructor(
    readonly postId: number,
    readonly post: EventHomeModel,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.postId, this.post];
  }
}

export class UpdatePostError extends PostFailure {}

export class HidePostSuccess extends Equatable {
  constructor(
    readonly targetId: number,
    /** What was hidden: ids of posts, events and announcements may coincide. */
    readonly targetType?: HideTargetType,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.targetId, this.targetType];
  }
}

export class HidePostError extends PostFailure {}

/**
 * The classes declare no tag field, and some, such as GetPostError and DeletePostError, have the
 * same shape, so tell them apart by class.
 */
export type PostState =
  | PostInit
  | PostUploadSuccess
  | PostUploadError
  | GetPostSuccess
  | GetPostError
  | LikePostSuccess
  | LikePostError
  | GetLikesSuccess
  | GetLikesError
  | GetCommentsSuccess
  | GetCommentsError
  | GetRepliesSuccess
  | GetRepliesError
  | PostCommentLoading
  | PostCommentSuccess
  | PostCommentError
  | DeletePostSuccess
  | DeletePostError
  | UpdatePostSuccess
  | UpdatePostError
  | HidePostSuccess
  | HidePostError;
