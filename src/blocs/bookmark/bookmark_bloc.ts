/*
 * Turns bookmark events into repository calls and reports each outcome as a state. Changes to a
 * bookmark each report their own result, while page loads take a ticket first and report only if
 * no newer request has replaced it. Errors thrown by the repository go through the inherited
 * `handleError`, which supplies the message for the error state.
 */
import { BaseBlocCustom } from '@blocs/base_bloc_custom';
import { LatestRequests } from '@blocs/latest_requests';
import type { Emit } from '@platform/bloc';
import type { BookmarkInterface } from '@services/bookmark/bookmark_interface';
import { BookmarkRepository } from '@services/bookmark/bookmark_repository';

import {
  GetBookmarkEvent,
  GetPostBookmarkEvent,
  RequestBookmarkEvent,
  type BookmarkEvent,
} from './bookmark_event';
import {
  BookmarkInit,
  BookmarkLoading,
  ChangeBookmarkError,
  ChangeBookmarkSuccess,
  GetBookmarkError,
  GetBookmarkPostError,
  GetBookmarkPostSuccess,
  GetBookmarkSuccess,
  type BookmarkState,
} from './bookmark_state';

/** Bookmark changes from the cards and the event detail, and the pages of the bookmark tabs. */
export class BookmarkBloc extends BaseBlocCustom<BookmarkEvent, BookmarkState> {
  /**
   * Shared by the event tabs and the posts tab; the key given to `start` keeps their requests
   * apart.
   */
  readonly #latest = new LatestRequests();

  constructor(private readonly repository: BookmarkInterface = BookmarkRepository.instance) {
    super(new BookmarkInit());
    this.on(RequestBookmarkEvent, (event, emit) => this.requestBookmark(event, emit));
    this.on(GetBookmarkEvent, (event, emit) => this.getBookmarks(event, emit));
    this.on(GetPostBookmarkEvent, (event, emit) => this.getPostBookmarks(event, emit));
  }

  // The card has already flipped its flag (and the post's count); a refusal or a failure tells
  // it which target to put back.
  private async requestBookmark(
    event: RequestBookmarkEvent,
    emit: Emit<BookmarkState>,
  ): Promise<void> {
    // Every failure path uses this, so a refusal and a thrown error both carry the target, type
    // and requested flag of the event.
    const failed = (message: string) =>
      new ChangeBookmarkError(message, event.targetId, event.type, event.isBookmark);
    try {
      const result = event.isBookmark
        ? await this.repository.requestAddBookmark(event.targetId, event.type)
        : await this.repository.requestDeleteBookmark(event.targetId, event.type);
      if (result.ok) emit(new ChangeBookmarkSuccess());
      else emit(failed(event.isBookmark ? 'Change Bookmark Error' : 'Delete Bookmark Error'));
    } catch (error) {
      // No ticket is checked here: a later change to another target must not hide this failure.
      emit(failed(this.handleError(error)));
    }
  }

  private async getBookmarks(event: GetBookmarkEvent, emit: Emit<BookmarkState>): Promise<void> {
    // The kind is part of the key, so loading 'past' leaves a pending 'active' request current.
    const ticket = this.#latest.start(`events:${event.kind}`, event.page);
    emit(new BookmarkLoading(event.kind));
    try {
      const bookmarks = await this.repository.requestGetBookmarks(event.kind, event.page);
      if (this.#latest.isCurrent(ticket)) emit(new GetBookmarkSuccess(event.kind, bookmarks));
    } catch (error) {
      // Checked before `handleError` runs, so a replaced request that fails is dropped without any
      // error handling.
      if (this.#latest.isCurrent(ticket)) {
        emit(new GetBookmarkError(event.kind, this.handleError(error)));
      }
    }
  }

  private async getPostBookmarks(
    event: GetPostBookmarkEvent,
    emit: Emit<BookmarkState>,
  ): Promise<void> {
    // One key for all post pages, distinct from the 'events:' keys. No loading state is emitted
    // for posts.
    const ticket = this.#latest.start('posts', event.page);
    try {
      const bookmarks = await this.repository.requestGetPostBookmarks(event.page);
      if (this.#latest.isCurrent(ticket)) emit(new GetBookmarkPostSuccess(bookmarks));
    } catch (error) {
      if (this.#latest.isCurrent(ticket)) emit(new GetBookmarkPostError(this.handleError(error)));
    }
  }
}
