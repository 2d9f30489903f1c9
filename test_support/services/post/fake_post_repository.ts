/*
 * Post, like, comment and report calls share one ScriptedAnswers, which keeps the calls in a
 * single list in the order they were made and the answers in a queue per method. That list lets a
 * test check the order of different operations, while argsOf narrows it to one of them. A queued
 * failure makes the returned promise reject.
 */
import type { EventHomeModel } from '@models/home/event_home_model';
import type { CommentModel } from '@models/post/comment_model';
import type { FollowModel } from '@models/user/follow_model';
import type { ApiResult } from '@services/api_result';
import { ScriptedAnswers } from '@test_support/services/scripted_answers';

import type { HideTargetType, LikeType, PostInterface } from '@services/post/post_interface';

/** For tests: a posts area that answers what the test scripted and records every call. */
export class FakePostRepository implements PostInterface {
  readonly scripted = new ScriptedAnswers<PostInterface>();

  /**
   * Without a team the record holds [content, undefined], so an expected argument list needs both
   * entries.
   */
  createPost(content: string, teamId?: number): Promise<EventHomeModel | undefined> {
    return this.scripted.answer('createPost', [content, teamId]);
  }

  getPost(id: number): Promise<EventHomeModel | undefined> {
    return this.scripted.answer('getPost', [id]);
  }

  updatePost(id: number, content: string): Promise<EventHomeModel | undefined> {
    return this.scripted.answer('updatePost', [id, content]);
  }

  deletePost(id: number): Promise<ApiResult> {
    return this.scripted.answer('deletePost', [id]);
  }

  hidePost(id: number, type: HideTargetType): Promise<ApiResult> {
    return this.scripted.answer('hidePost', [id, type]);
  }

  /**
   * Likes and unlikes use the same queue and differ only in the recorded isLike; an omitted type
   * is recorded as undefined.
   */
  requestLikePost(id: number, isLike: boolean, type?: LikeType): Promise<ApiResult> {
    return this.scripted.answer('requestLikePost', [id, isLike, type]);
  }

  getLikesList(postId: number): Promise<FollowModel[]> {
    return this.scripted.answer('getLikesList', [postId]);
  }

  getPostComments(postId: number, page: number): Promise<CommentModel[]> {
    return this.scripted.answer('getPostComments', [postId, page]);
  }

  /**
   * Replies are scripted apart from getPostComments, even though both resolve with comment lists.
   */
  getReplies(postId: number, commentId: number): Promise<CommentModel[]> {
    return this.scripted.answer('getReplies', [postId, commentId]);
  }

  requestComment(
    postId: number,
    parentId: number | undefined,
    content: string,
  ): Promise<CommentModel | undefined> {
    return this.scripted.answer('requestComment', [postId, parentId, content]);
  }

  reportContent(entityId: number, entityType: string, reasonId: number): Promise<boolean> {
    return this.scripted.answer('reportContent', [entityId, entityType, reasonId]);
  }
}
