import type { EventHomeModel } from '@models/home/event_home_model';
import type { CommentModel } from '@models/post/comment_model';
import type { FollowModel } from '@models/user/follow_model';
import type { ApiResult } from '@services/api_result';

/** What a like is given to. */
export type LikeType = 'post' | 'comment';

/** What the signed-in user can hide from the feed. */
export type HideTargetType = 'post' | 'event' | 'announcement';

/** Posts, likes, comments and reports of content. Failures pass to the caller. */
export interface PostInterface {
  /** The new post as stored; nothing when the answer carries no post. */
  createPost(content: string, teamId?: number): Promise<EventHomeModel | undefined>;
  getPost(id: number): Promise<EventHomeModel | undefined>;
  updatePost(id: number, content: string): Promise<EventHomeModel | undefined>;
  deletePost(id: number): Promise<ApiResult>;
  hidePost(id: number, type: HideTargetType): Promise<ApiResult>;
  /** Likes (`isLike` true) or unlikes a post or a comment. */
  requestLikePost(id: number, isLike: boolean, type?: LikeType): Promise<ApiResult>;
  /** Everyone who liked the post, in one request. */
  getLikesList(postId: number): Promise<FollowModel[]>;
  getPostComments(postId: number, page: number): Promise<CommentModel[]>;
  /** The first 20 replies of a comment. */
  getReplies(postId: number, commentId: number): Promise<CommentModel[]>;
  /** A comment, or a reply when `parentId` is given; nothing when the answer carries none. */
  requestComment(
    postId: number,
    parentId: number | undefined,
    content: string,
  ): Promise<CommentModel | undefined>;
  /** True when the back end confirmed the report. */
  reportContent(entityId: number, entityType: string, reasonId: number): Promise<boolean>;
}
