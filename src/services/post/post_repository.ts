/*
 * Sends the requests for posts, likes, comments, replies and content reports, and turns the
 * answers into models or results. Each method takes its address from `paths`, adds a body where
 * one is needed, and awaits the injected client. The answer then goes to `AnswerData` for records
 * and lists, to a rule in `POST_SUCCESS_RULES` for a yes or no, or to `reportAccepted` for
 * reports. Ids are checked while the path or body is built, so a bad one rejects the call before a
 * request leaves. Errors are not caught here.
 */
import { EventHomeModel } from '@models/home/event_home_model';
import { CommentModel } from '@models/post/comment_model';
import { JsonReader, type JsonMap } from '@models/reader/json_reader';
import { FollowModel } from '@models/user/follow_model';
import { AnswerData } from '@services/answer_data';
import { SuccessRules, type ApiResult, type SuccessRule } from '@services/api_result';
import type { BackendClient } from '@services/backend_client';
import { DioClient } from '@services/dio_client';
import { QueryEncoding } from '@services/query_encoding';

import type { HideTargetType, LikeType, PostInterface } from './post_interface';

/**
 * Shared by comments and replies, so changing it also changes how many replies `getReplies` can
 * return.
 */
const COMMENTS_PAGE_SIZE = 20;
/** A comment shows at most its first 20 replies: only page 1 is ever asked for. */
const REPLIES_PAGE = 1;

/**
 * Throws a RangeError for a number that is not a safe integer, such as 2001.5 or NaN.
 */
const seg = (value: number | string): string => QueryEncoding.segment(value);

const paths = {
  posts: '/post',
  post: (id: number) => `/post/${seg(id)}`,
  display: '/me/content/display',
  like: '/like',
  // A DELETE carries no body here, so the type travels in the query: id 9001 with "comment" gives
  // "/like/9001?type=comment".
  unlike: (id: number, type: LikeType) => `/like/${seg(id)}${QueryEncoding.query({ type })}`,
  // The id sits in the query, where the encoder would accept any finite number, even 1.5;
  // `checkedId` adds the whole-number check that path ids get from `seg`.
  likes: (postId: number) =>
    `/like${QueryEncoding.query({ id: QueryEncoding.checkedId(postId), type: 'post' })}`,
  // Post 2001 and page 2 give "/post/2001/comment?page=2&perpage=20".
  comments: (postId: number, page: number) =>
    `/post/${seg(postId)}/comment${QueryEncoding.query({ page, perpage: COMMENTS_PAGE_SIZE })}`,
  replies: (postId: number, commentId: number) =>
    `/post/${seg(postId)}/comment/${seg(commentId)}/reply` +
    QueryEncoding.query({ page: REPLIES_PAGE, perpage: COMMENTS_PAGE_SIZE }),
  comment: '/comment',
  report: '/report-content',
};

/** How each endpoint that may refuse tells success from refusal. */
export const POST_SUCCESS_RULES = {
  // No answer, or "success" false, is a refusal; an answer without a boolean "success" fails.
  deletePost: SuccessRules.flagOrNoAnswer,
  hidePost: SuccessRules.flagOrNoAnswer,
  requestLikePost: SuccessRules.flagOrNoAnswer,
} as const satisfies Record<string, SuccessRule>;

// The report endpoint answers with a sentence rather than a flag. It is read without regard to
// letter case; an absent answer is a failure of the call, not a refusal.
const REPORTED = 'reported successfully';
/**
 * The whole sentence must match: "Reported Successfully" is true, "Already reported" is false, and
 * so is a message that isn't text.
 */
function reportAccepted(answer: unknown): boolean {
  const message = JsonReader.of('POST /report-content', answer).raw('message');
  return typeof message === 'string' && message.toLowerCase() === REPORTED;
}

/** The posts area: posts, likes, comments and replies, and reports of content. */
export class PostRepository implements PostInterface {
  static #shared: PostRepository | undefined;

  /**
   * Passing a client replaces the network, as the tests do with canned answers.
   */
  constructor(private readonly client: BackendClient = new DioClient()) {}

  /** A repository; it holds nothing, so any one behaves the same. */
  static get instance(): PostRepository {
    // Created on first access and kept, so later reads get the same object.
    PostRepository.#shared ??= new PostRepository();
    return PostRepository.#shared;
  }

  async createPost(content: string, teamId?: number): Promise<EventHomeModel | undefined> {
    // Without a team the key is left out altogether, not sent as null. Only undefined counts as
    // "no team"; a 0 would be sent.
    const body: JsonMap =
      teamId === undefined ? { content } : { content, team_id: QueryEncoding.checkedId(teamId) };
    return AnswerData.record(
      'POST /post',
      await this.client.post(paths.posts, body),
      EventHomeModel.fromJson,
    );
  }

  async getPost(id: number): Promise<EventHomeModel | undefined> {
    return AnswerData.record(
      'GET /post',
      await this.client.get(paths.post(id)),
      EventHomeModel.fromJson,
    );
  }

  async updatePost(id: number, content: string): Promise<EventHomeModel | undefined> {
    const answer = await this.client.put(paths.post(id), { content });
    return AnswerData.record('PUT /post', answer, EventHomeModel.fromJson);
  }

  async deletePost(id: number): Promise<ApiResult> {
    return POST_SUCCESS_RULES.deletePost(await this.client.delete(paths.post(id)));
  }

  async hidePost(id: number, type: HideTargetType): Promise<ApiResult> {
    // `is_show` is fixed to false, so this method can hide but not show again.
    const body = { target_id: QueryEncoding.checkedId(id), target_type: type, is_show: false };
    return POST_SUCCESS_RULES.hidePost(await this.client.post(paths.display, body));
  }

  async requestLikePost(id: number, isLike: boolean, type: LikeType = 'post'): Promise<ApiResult> {
    // The two directions differ in more than the verb: a like puts id and type in the body, an
    // unlike puts them in the address. Both check the id, and both answers are read by the same
    // rule.
    const answer = isLike
      ? await this.client.post(paths.like, { id: QueryEncoding.checkedId(id), type })
      : await this.client.delete(paths.unlike(id, type));
    return POST_SUCCESS_RULES.requestLikePost(answer);
  }

  async getLikesList(postId: number): Promise<FollowModel[]> {
    return AnswerData.listOrEmpty(
      'GET /like',
      await this.client.get(paths.likes(postId)),
      FollowModel.fromJson,
    );
  }

  async getPostComments(postId: number, page: number): Promise<CommentModel[]> {
    const answer = await this.client.get(paths.comments(postId, page));
    return AnswerData.listOrEmpty('GET /post/comment', answer, CommentModel.fromJson);
  }

  async getReplies(postId: number, commentId: number): Promise<CommentModel[]> {
    const answer = await this.client.get(paths.replies(postId, commentId));
    return AnswerData.listOrEmpty('GET /post/comment/reply', answer, CommentModel.fromJson);
  }

  /**
   * `parentId` is the id of the comment being answered; undefined makes a top-level comment.
   */
  async requestComment(
    postId: number,
    parentId: number | undefined,
    content: string,
  ): Promise<CommentModel | undefined> {
    const body = {
      post_id: QueryEncoding.checkedId(postId),
      content,
      // A top-level comment sends an explicit null.
      reply_id: parentId === undefined ? null : QueryEncoding.checkedId(parentId),
    };
    return AnswerData.record(
      'POST /comment',
      await this.client.post(paths.comment, body),
      CommentModel.fromJson,
    );
  }

  async reportContent(entityId: number, entityType: string, reasonId: number): Promise<boolean> {
    // The reason goes out as `reported_type` and must be a whole number like the ids, while
    // `entityType` is passed on as given.
    const body = {
      entity_id: QueryEncoding.checkedId(entityId),
      entity_type: entityType,
      reported_type: QueryEncoding.checkedId(reasonId),
    };
    return reportAccepted(await this.client.post(paths.report, body));
  }
}
