import type { DataTeamSelection } from '@models/create_event/team_selection_model';
import type { EventHomeModel } from '@models/home/event_home_model';

// Plain objects: every emission is delivered.

export class BookingEventsInitialState {}

/** The event is loaded and prepared for choosing (a team, or a squad and position). */
export class GetBookingInfoSuccess {
  constructor(readonly event: EventHomeModel) {}
}

/** The event could not be loaded. */
export class GetBookingInfoFailed {
  constructor(readonly message: string) {}
}

export class GetListMyTeamManagedSuccess {
  /** Teams already in the event are kept with `isSelected` false. */
  constructor(readonly teams: DataTeamSelection[] | undefined) {}
}

export class GetListMyTeamManagedFailed {
  constructor(readonly message: string) {}
}

export class CheckValidContinue {
  constructor(readonly isValid: boolean) {}
}

export class JoinEventSuccess {}

/** The join was refused or failed; `message` says why. */
export class JoinEventFailed {
  constructor(readonly message: string) {}
}

export type BookingEventsState =
  | BookingEventsInitialState
  | GetBookingInfoSuccess
  | GetBookingInfoFailed
  | GetListMyTeamManagedSuccess
  | GetListMyTeamManagedFailed
  | CheckValidContinue
  | JoinEventSuccess
  | JoinEventFailed;
