/*
 * Each bookmark call goes, under its own method name and with its arguments in order, to one
 * ScriptedAnswers that holds both the queued answers and the call record. A test queues answers
 * first, runs the code under test, then reads the calls back.
 */
import type { BookmarkModel } from '@models/bookmark/bookmark_model';
import type { PostBookmarkModel } from '@models/bookmark/post_bookmark_model';
import type { ApiResult } from '@services/api_result';
import { ScriptedAnswers } from '@test_support/services/scripted_answers';

import type { BookmarkKind } from '@models/bookmark/bookmark_kind';
import type { BookmarkInterface, BookmarkType } from '@services/bookmark/bookmark_interface';

/** For tests: a bookmarks area that answers what the test scripted and records every call. */
export class FakeBookmarkRepository implements BookmarkInterface {
  readonly scripted = new ScriptedAnswers<BookmarkInterface>();

  requestAddBookmark(targetId: number, type: BookmarkType): Promise<ApiResult> {
    return this.scripted.answer('requestAddBookmark', [targetId, type]);
  }

  requestDeleteBookmark(targetId: number, type: BookmarkType): Promise<ApiResult> {
    return this.scripted.answer('requestDeleteBookmark', [targetId, type]);
  }

  /**
   * Passing 'post' as the kind still draws from the requestGetBookmarks queue;
   * requestGetPostBookmarks has a separate one.
   */
  requestGetBookmarks(kind: BookmarkKind | 'post', page: number): Promise<BookmarkModel[]> {
    return this.scripted.answer('requestGetBookmarks', [kind, page]);
  }

  requestGetPostBookmarks(page: number): Promise<PostBookmarkModel[]> {
    return this.scripted.answer('requestGetPostBookmarks', [page]);
  }
}
