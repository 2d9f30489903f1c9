import type { EventHomeModel } from '@models/home/event_home_model';

// Plain objects: every emission is delivered, also one that looks like the last.

export class HomeInitialState {}

export class GetEventScheduleSuccess {
  /** At most 10, earliest first. */
  constructor(readonly schedule: EventHomeModel[]) {}
}

export class GetEventScheduleError {
  constructor(readonly message: string) {}
}

/** Sent just before each page's list: true exactly when that page was full. */
export class SetLoadingMore {
  constructor(readonly canLoadMore: boolean) {}
}

/** A first page: the feed replaces its list. */
export class GetListDailySuccess {
  constructor(readonly feedItems: EventHomeModel[]) {}
}

export class GetListDailyError {
  constructor(readonly message: string) {}
}

/** A further page: the feed appends it. */
export class GetListLoadMoreSuccess {
  constructor(readonly feedItems: EventHomeModel[]) {}
}

/** A further page failed; the next load-more asks for the same page again. */
export class GetListLoadMoreError {
  constructor(readonly message: string) {}
}

/** Something the feed shows has changed elsewhere: the home page loads itself again. */
export class ReloadHome {}

export type HomeState =
  | HomeInitialState
  | GetEventScheduleSuccess
  | GetEventScheduleError
  | SetLoadingMore
  | GetListDailySuccess
  | GetListDailyError
  | GetListLoadMoreSuccess
  | GetListLoadMoreError
  | ReloadHome;
