import { Equatable } from '@platform/bloc';
import type { BookmarkKind } from '@models/bookmark/bookmark_kind';
import type { BookmarkType } from '@services/bookmark/bookmark_interface';

const PAGE_SIZE = 20;

/** Bookmarks (`isBookmark` true) or removes the bookmark of a post or an event. */
export class RequestBookmarkEvent extends Equatable {
  constructor(
    readonly targetId: number,
    readonly type: BookmarkType,
    readonly isBookmark: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.targetId, this.type, this.isBookmark];
  }
}

/** A page of bookmarked events of one tab. */
export class GetBookmarkEvent extends Equatable {
  readonly perPage = PAGE_SIZE;

  constructor(
    readonly kind: BookmarkKind,
    readonly page: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.kind, this.page, this.perPage];
  }
}

/** A page of bookmarked posts. */
export class GetPostBookmarkEvent extends Equatable {
  readonly perPage = PAGE_SIZE;

  constructor(readonly page: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.page, this.perPage];
  }
}

export type BookmarkEvent = RequestBookmarkEvent | GetBookmarkEvent | GetPostBookmarkEvent;
