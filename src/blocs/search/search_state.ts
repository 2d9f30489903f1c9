import type { EventHomeModel } from '@models/home/event_home_model';
import type { SearchModel } from '@models/search/search_model';

// Plain objects: every emission is delivered.

export class SearchInitialState {}

/** What the tab shows before anything is typed. */
export class GetListSearchSuccess {
  constructor(
    readonly recent: SearchModel[],
    readonly popularity: SearchModel[],
  ) {}
}

export class GetListSearchError {
  constructor(readonly message: string) {}
}

export class GetSearchSuccess {
  constructor(
    readonly data: SearchModel[],
    /** The text the hits belong to. */
    readonly text: string,
  ) {}
}

export class GetSearchError {
  constructor(
    readonly message: string,
    readonly text: string,
  ) {}
}

/** Sent just before a see-all page: true exactly when that page was full. */
export class SetLoadingMore {
  constructor(readonly canLoadMore: boolean) {}
}

export class GetSearchSeeAllSuccess {
  constructor(readonly data: SearchModel[]) {}
}

/** A see-all page failed; the screen asks for the same page again next time. */
export class GetSearchSeeAllError {
  constructor(
    readonly message: string,
    readonly page: number,
  ) {}
}

/** Recording a chosen hit was refused or failed. */
export class ChooseSearchError {
  constructor(readonly message: string) {}
}

/** Deleting a recent entry was refused or failed; the recommendations stay as they were. */
export class DeleteSearchError {
  constructor(readonly message: string) {}
}

export class GetEventByCodeSuccess {
  constructor(readonly event: EventHomeModel) {}
}

/** No private event by that code, or the look-up failed. */
export class GetEventByCodeError {
  constructor(readonly message: string) {}
}

export type SearchState =
  | SearchInitialState
  | GetListSearchSuccess
  | GetListSearchError
  | GetSearchSuccess
  | GetSearchError
  | SetLoadingMore
  | GetSearchSeeAllSuccess
  | GetSearchSeeAllError
  | ChooseSearchError
  | DeleteSearchError
  | GetEventByCodeSuccess
  | GetEventByCodeError;
