import type { ResultCreateEvent } from '@models/create_event/result_create_event';
import type { SearchTeamModel } from '@models/create_event/search_team_model';
import type { TeamSelectionModel } from '@models/create_event/team_selection_model';
import type { EventHomeModel, EventPosition, EventSquad } from '@models/home/event_home_model';
import type { UserModel } from '@models/user/user_model';

// Plain objects: every new state is delivered, also one that looks like the last.

export class GameStateInit {}

/** Before a creation and before an update. */
export class CreateEventLoading {}

export class CreateEventSuccess {
  constructor(readonly result: ResultCreateEvent) {}
}

export class CreateEventError {
  constructor(readonly message: string) {}
}

export class UpdateEventSuccess {
  readonly message = 'Update Success';
}

export class UpdateEventError {
  constructor(readonly message: string) {}
}

export class EventDetailLoading {}

export class GetDetailEventSuccess {
  constructor(
    /** Each squad (by identity, in the event's order) to its open positions. */
    readonly map: ReadonlyMap<EventSquad, EventPosition[]>,
    readonly event: EventHomeModel,
    /** Open positions over all squads; 0 for anything but a pick-up game. */
    readonly openCount: number,
  ) {}
}

export class GetDetailEventError {
  constructor(readonly message: string) {}
}

export class CancelEventSuccess {
  readonly message = 'success';
}

/** "error" after a failed cancellation, "Delete failed" after a failed leave. */
export class CancelEventError {
  constructor(readonly message: string) {}
}

export class LeaveEventSuccess {}

export class GetTeamSelectionSuccess {
  constructor(readonly teamSelection: TeamSelectionModel) {}
}

export class GetTeamSelectionError {
  constructor(readonly message: string) {}
}

export class CheckOverLapSuccess {
  /** True means a conflict: the screens ask the user to confirm. */
  constructor(readonly isOverlap: boolean) {}
}

export class CheckOverLapError {
  constructor(readonly message: string) {}
}

export class GetTeamSuccess {
  constructor(
    readonly teams: SearchTeamModel,
    /** The search text this answer belongs to. */
    readonly query: string,
  ) {}
}

export class GetTeamError {
  constructor(readonly message: string) {}
}

export class SearchUserInviteLoading {}

/** One shared instance: a second search started while loading shows no second loading state. */
export const searchUserInviteLoading = new SearchUserInviteLoading();

export class SearchUserInviteSuccess {
  constructor(
    readonly users: UserModel[],
    readonly query: string,
  ) {}
}

export class SearchUserInviteError {
  constructor(readonly message: string) {}
}

export class GetListPlacesError {
  constructor(readonly message: string) {}
}

export type GameStates =
  | GameStateInit
  | CreateEventLoading
  | CreateEventSuccess
  | CreateEventError
  | UpdateEventSuccess
  | UpdateEventError
  | EventDetailLoading
  | GetDetailEventSuccess
  | GetDetailEventError
  | CancelEventSuccess
  | CancelEventError
  | LeaveEventSuccess
  | GetTeamSelectionSuccess
  | GetTeamSelectionError
  | CheckOverLapSuccess
  | CheckOverLapError
  | GetTeamSuccess
  | GetTeamError
  | SearchUserInviteLoading
  | SearchUserInviteSuccess
  | SearchUserInviteError
  | GetListPlacesError;
