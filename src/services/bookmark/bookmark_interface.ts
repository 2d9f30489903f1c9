import type { BookmarkKind } from '@models/bookmark/bookmark_kind';
import type { BookmarkModel } from '@models/bookmark/bookmark_model';
import type { PostBookmarkModel } from '@models/bookmark/post_bookmark_model';
import type { ApiResult } from '@services/api_result';

/** What can be bookmarked. */
export type BookmarkType = 'post' | 'event';

/** Bookmarks of posts and events. A bookmark is addressed by its target. Failures pass on. */
export interface BookmarkInterface {
  requestAddBookmark(targetId: number, type: BookmarkType): Promise<ApiResult>;
  requestDeleteBookmark(targetId: number, type: BookmarkType): Promise<ApiResult>;
  /** A page of bookmarked events of one kind ("post" reads the posts list as event bookmarks). */
  requestGetBookmarks(kind: BookmarkKind | 'post', page: number): Promise<BookmarkModel[]>;
  /** A page of bookmarked posts. */
  requestGetPostBookmarks(page: number): Promise<PostBookmarkModel[]>;
}
