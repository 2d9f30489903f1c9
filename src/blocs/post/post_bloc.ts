import { SharedPreferencesService } from '@app/shared_pref_services';
import { BaseBlocCustom } from '@blocs/base_bloc_custom';
import { LatestRequests } from '@blocs/latest_requests';
import { Author, type CommentModel } from '@models/post/comment_model';
import { ProvisionalComment } from '@models/post/provisional_comment';
import type { Emit } from '@platform/bloc';
import { ApiResult } from '@services/api_result';
import type { PostInterface } from '@services/post/post_interface';
import { PostRepository } from '@services/post/post_repository';

import {
  GetPostEvent,
  RequestCreatePost,
  RequestDeletePost,
  RequestGetComments,
  RequestGetLikes,
  RequestGetReplies,
  RequestHidePost,
  RequestLikePost,
  RequestPostComment,
  RequestUpdatePost,
  type PostEvent,
} from './post_event';
import {
  DeletePostError,
  DeletePostSuccess,
  GetCommentsError,
  GetCommentsSuccess,
  GetLikesError,
  GetLikesSuccess,
  GetPostError,
  GetPostSuccess,
  GetRepliesError,
  GetRepliesSuccess,
  HidePostError,
  HidePostSuccess,
  LikePostError,
  LikePostSuccess,
  PostCommentError,
  PostCommentLoading,
  PostCommentSuccess,
  PostInit,
  PostUploadError,
  PostUploadSuccess,
  UpdatePostError,
  UpdatePostSuccess,
  type PostState,
} from './post_state';

/** Posts, likes and comments for the cards, the composer, the comments and the likes lists. */
export class PostBloc extends BaseBlocCustom<PostEvent, PostState> {
  readonly #latest = new LatestRequests();

  constructor(private readonly repository: PostInterface = PostRepository.instance) {
    super(new PostInit());
    this.on(RequestCreatePost, (event, emit) => this.requestCreatePost(event, emit));
    this.on(GetPostEvent, (event, emit) => this.getPost(event, emit));
    this.on(RequestLikePost, (event, emit) => this.requestLikePost(event, emit));
    this.on(RequestGetLikes, (event, emit) => this.requestGetLikes(event, emit));
    this.on(RequestGetComments, (event, emit) => this.requestGetComments(event, emit));
    this.on(RequestGetReplies, (event, emit) => this.requestGetReplies(event, emit));
    this.on(RequestPostComment, (event, emit) => this.requestPostComment(event, emit));
    this.on(RequestDeletePost, (event, emit) => this.requestDeletePost(event, emit));
    this.on(RequestUpdatePost, (event, emit) => this.requestUpdatePost(event, emit));
    this.on(RequestHidePost, (event, emit) => this.requestHidePost(event, emit));
  }

  private async requestCreatePost(event: RequestCreatePost, emit: Emit<PostState>): Promise<void> {
    try {
      const post = await this.repository.createPost(event.content, event.teamId);
      emit(
        post === undefined
          ? new PostUploadError('Create Post Error')
          : new PostUploadSuccess(post, event.teamId),
      );
    } catch (error) {
      emit(new PostUploadError(this.handleError(error)));
    }
  }

  private async getPost(event: GetPostEvent, emit: Emit<PostState>): Promise<void> {
    const ticket = this.#latest.start(`post:${event.postId}`);
    try {
      const post = await this.repository.getPost(event.postId);
      if (!this.#latest.isCurrent(ticket)) return;
      emit(post === undefined ? new GetPostError('Get Post Error') : new GetPostSuccess(post));
    } catch (error) {
      if (this.#latest.isCurrent(ticket)) emit(new GetPostError(this.handleError(error)));
    }
  }

  // The card has already flipped its flag and count; a refusal or a failure tells it which
  // target to put back.
  private async requestLikePost(event: RequestLikePost, emit: Emit<PostState>): Promise<void> {
    const type = event.type ?? 'post';
    try {
      const result = await this.repository.requestLikePost(event.targetId, event.isLike, type);
      emit(
        result.ok
          ? new LikePostSuccess()
          : new LikePostError(ApiResult.refusalText(result), event.targetId, type, event.isLike),
      );
    } catch (error) {
      emit(new LikePostError(this.handleError(error), event.targetId, type, event.isLike));
    }
  }

  private async requestGetLikes(event: RequestGetLikes, emit: Emit<PostState>): Promise<void> {
    const ticket = this.#latest.start(`likes:${event.postId}`);
    try {
      const likes = await this.repository.getLikesList(event.postId);
      if (this.#latest.isCurrent(ticket)) emit(new GetLikesSuccess(likes, event.postId));
    } catch (error) {
      if (this.#latest.isCurrent(ticket)) {
        emit(new GetLikesError(this.handleError(error), event.postId));
      }
    }
  }

  private async requestGetComments(
    event: RequestGetComments,
    emit: Emit<PostState>,
  ): Promise<void> {
    const ticket = this.#latest.start(`comments:${event.postId}`, event.page);
    try {
      const comments = await this.repository.getPostComments(event.postId, event.page);
      if (this.#latest.isCurrent(ticket)) emit(new GetCommentsSuccess(comments));
    } catch (error) {
      if (this.#latest.isCurrent(ticket)) emit(new GetCommentsError(this.handleError(error)));
    }
  }

  private async requestGetReplies(event: RequestGetReplies, emit: Emit<PostState>): Promise<void> {
    const ticket = this.#latest.start(`replies:${event.postId}:${event.commentId}`);
    try {
      const replies = await this.repository.getReplies(event.postId, event.commentId);
      if (!this.#latest.isCurrent(ticket)) return;
      // An empty answer attaches nothing: the comment keeps the replies it had.
      if (replies.length > 0) {
        const parent = event.comments.find((comment) => comment.id === replies[0].replyId);
        if (parent !== undefined) parent.replies = replies;
      }
      emit(new GetRepliesSuccess(replies));
    } catch (error) {
      if (this.#latest.isCurrent(ticket)) emit(new GetRepliesError(this.handleError(error)));
    }
  }

  /**
   * Shows the comment at once as a pending entry of the screen's own list, then swaps that very
   * entry for the stored comment, or takes it out when the comment was not stored. Each pending
   * entry is found again by identity, so comments under way at the same time never swap places.
   */
  private async requestPostComment(
    event: RequestPostComment,
    emit: Emit<PostState>,
  ): Promise<void> {
    const pending = new ProvisionalComment(await provisionalAuthor(), event.content);
    placeOf(event.comments, event.parentId)?.unshift(pending);
    emit(new PostCommentLoading());
    try {
      const comment = await this.repository.requestComment(
        event.postId,
        event.parentId,
        event.content,
      );
      if (comment === undefined) {
        replaceEntry(event.comments, pending);
        emit(new PostCommentError(`Post comment ${event.postId} error`));
        return;
      }
      replaceEntry(event.comments, pending, comment);
      emit(new PostCommentSuccess(comment));
    } catch (error) {
      // A comment that failed or timed out is not left pending for good.
      replaceEntry(event.comments, pending);
      emit(new PostCommentError(this.handleError(error)));
    }
  }

  private async requestDeletePost(event: RequestDeletePost, emit: Emit<PostState>): Promise<void> {
    try {
      const result = await this.repository.deletePost(event.postId);
      emit(
        result.ok
          ? new DeletePostSuccess(event.postId, event.creatorType)
          : new DeletePostError(`Delete post ${event.postId} error!`),
      );
    } catch (error) {
      emit(new DeletePostError(this.handleError(error)));
    }
  }

  private async requestUpdatePost(event: RequestUpdatePost, emit: Emit<PostState>): Promise<void> {
    try {
      const post = await this.repository.updatePost(event.postId, event.content);
      emit(
        post === undefined
          ? new UpdatePostError(`Update post ${event.postId} error!`)
          : new UpdatePostSuccess(event.postId, post),
      );
    } catch (error) {
      emit(new UpdatePostError(this.handleError(error)));
    }
  }

  private async requestHidePost(event: RequestHidePost, emit: Emit<PostState>): Promise<void> {
    try {
      const result = await this.repository.hidePost(event.targetId, event.targetType);
      emit(
        result.ok
          ? new HidePostSuccess(event.targetId, event.targetType)
          : new HidePostError(`Hide post ${event.targetId} error!`),
      );
    } catch (error) {
      emit(new HidePostError(this.handleError(error)));
    }
  }
}

/** The signed-in user as the author of a comment still being sent. */
async function provisionalAuthor(): Promise<Author> {
  let profile;
  try {
    profile = (await SharedPreferencesService.instance).userProfile;
  } catch {
    // An unreadable stored profile only costs the pending row its name and picture.
    profile = undefined;
  }
  const name = [profile?.firstName, profile?.lastName]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
  return new Author({ name, avatar: profile?.avatar, isAvatarBlurred: false });
}

/**
 * Where a new comment goes: the top of the list, or the top of its parent's replies. A comment
 * without replies gets its list of them with the new one. A reply to a comment whose replies
 * exist but were never fetched is not shown until they are: alone it would stand for all of them.
 */
function placeOf(
  comments: CommentModel[],
  parentId: number | undefined,
): CommentModel[] | undefined {
  if (parentId === undefined) return comments;
  const parent = comments.find((comment) => comment.id === parentId);
  if (parent !== undefined && parent.replies === undefined && (parent.countComment ?? 0) === 0) {
    parent.replies = [];
  }
  return parent?.replies;
}

/** Replaces `entry` wherever it stands (the list or a comment's replies), or removes it. */
function replaceEntry(
  comments: CommentModel[],
  entry: CommentModel,
  replacement?: CommentModel,
): void {
  for (const list of [comments, ...comments.map((comment) => comment.replies ?? [])]) {
    const at = list.indexOf(entry);
    if (at < 0) continue;
    if (replacement === undefined) list.splice(at, 1);
    else list[at] = replacement;
    return;
  }
}
