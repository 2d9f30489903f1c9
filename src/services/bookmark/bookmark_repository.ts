import { BookmarkModel } from '@models/bookmark/bookmark_model';
import { PostBookmarkModel } from '@models/bookmark/post_bookmark_model';
import { AnswerData } from '@services/answer_data';
import { ApiResult, SuccessRules, type SuccessRule } from '@services/api_result';
import type { BackendClient } from '@services/backend_client';
import { DioClient } from '@services/dio_client';
import { QueryEncoding } from '@services/query_encoding';

import type { BookmarkKind } from '@models/bookmark/bookmark_kind';
import type { BookmarkInterface, BookmarkType } from './bookmark_interface';

const PAGE_SIZE = 20;

const seg = (value: number | string): string => QueryEncoding.segment(value);

const paths = {
  add: '/bookmark',
  target: (targetId: number) => `/bookmark/${seg(targetId)}`,
  // The event lists name the page size "perpage", the posts tab "pageSize".
  events: (kind: BookmarkKind | 'post', page: number) =>
    (kind === 'post' ? '/bookmark/post' : `/bookmark/event/${seg(kind)}`) +
    QueryEncoding.query({ page, perpage: PAGE_SIZE }),
  posts: (page: number) => `/bookmark/post${QueryEncoding.query({ page, pageSize: PAGE_SIZE })}`,
};

/** How each bookmark change tells success from refusal. */
export const BOOKMARK_SUCCESS_RULES = {
  // The add answer carries nothing to read: any answer is success unless it says "success" false.
  // No answer at all is a refusal.
  requestAddBookmark: ((answer) =>
    answer === undefined
      ? ApiResult.refused()
      : SuccessRules.unlessRefused(answer)) satisfies SuccessRule,
  // No answer, or "success" false, is a refusal; an answer without a boolean "success" fails.
  requestDeleteBookmark: SuccessRules.flagOrNoAnswer,
} as const satisfies Record<string, SuccessRule>;

/** The bookmarks area. Holds no state. */
export class BookmarkRepository implements BookmarkInterface {
  static #shared: BookmarkRepository | undefined;

  constructor(private readonly client: BackendClient = new DioClient()) {}

  /** A repository; it holds nothing, so any one behaves the same. */
  static get instance(): BookmarkRepository {
    BookmarkRepository.#shared ??= new BookmarkRepository();
    return BookmarkRepository.#shared;
  }

  async requestAddBookmark(targetId: number, type: BookmarkType): Promise<ApiResult> {
    const answer = await this.client.post(paths.add, {
      target_id: QueryEncoding.checkedId(targetId),
      type,
    });
    return BOOKMARK_SUCCESS_RULES.requestAddBookmark(answer);
  }

  async requestDeleteBookmark(targetId: number, type: BookmarkType): Promise<ApiResult> {
    const answer = await this.client.delete(paths.target(targetId), { type });
    return BOOKMARK_SUCCESS_RULES.requestDeleteBookmark(answer);
  }

  async requestGetBookmarks(kind: BookmarkKind | 'post', page: number): Promise<BookmarkModel[]> {
    const answer = await this.client.get(paths.events(kind, page));
    return AnswerData.listOrEmpty('GET /bookmark/event', answer, BookmarkModel.fromJson);
  }

  async requestGetPostBookmarks(page: number): Promise<PostBookmarkModel[]> {
    const answer = await this.client.get(paths.posts(page));
    return AnswerData.listOrEmpty('GET /bookmark/post', answer, PostBookmarkModel.fromJson);
  }
}
