import type { BookmarkModel } from '@models/bookmark/bookmark_model';
import type { PostBookmarkModel } from '@models/bookmark/post_bookmark_model';
import { Equatable } from '@platform/bloc';
import type { BookmarkKind } from '@models/bookmark/bookmark_kind';
import type { BookmarkType } from '@services/bookmark/bookmark_interface';

export class BookmarkInit extends Equatable {}

/** A page of bookmarked events of `kind` is on its way. */
export class BookmarkLoading extends Equatable {
  constructor(readonly kind: BookmarkKind) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.kind];
  }
}

/** A page of bookmarked events; the kind tells each tab which pages are its own. */
export class GetBookmarkSuccess extends Equatable {
  constructor(
    readonly kind: BookmarkKind,
    readonly bookmarks: BookmarkModel[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.kind, this.bookmarks];
  }
}

export class GetBookmarkError extends Equatable {
  constructor(
    readonly kind: BookmarkKind,
    readonly message: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.kind, this.message];
  }
}

export class GetBookmarkPostSuccess extends Equatable {
  constructor(readonly bookmarks: PostBookmarkModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.bookmarks];
  }
}

export class GetBookmarkPostError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A bookmark was added or removed; all of these are equal. */
export class ChangeBookmarkSuccess extends Equatable {}

/**
 * A bookmark change failed or was refused. The target tells the card whose flag to put back (and
 * the bookmark list which row to restore), so two failures of different targets are both heard.
 */
export class ChangeBookmarkError extends Equatable {
  constructor(
    readonly message: string,
    readonly targetId?: number,
    readonly type?: BookmarkType,
    readonly isBookmark?: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.targetId, this.type, this.isBookmark];
  }
}

export type BookmarkState =
  | BookmarkInit
  | BookmarkLoading
  | GetBookmarkSuccess
  | GetBookmarkError
  | GetBookmarkPostSuccess
  | GetBookmarkPostError
  | ChangeBookmarkSuccess
  | ChangeBookmarkError;
