// Plain objects: every event is handled, and none equals another.

/** Loads the event to join; sent when the booking screen opens. */
export class GetEventBookingInfo {
  constructor(readonly eventId: number) {}
}

/** The teams the user may join with; sent for a team event once it is loaded. */
export class GetListMyTeamManaged {}

/** Whether the join button may be used; sent after every choice. */
export class CheckValidContinueEvent {}

/** Sends the join request with the choice kept on the loaded event. */
export class JoinEvent {}

/** Nothing sends it; it changes nothing. */
export class ChangeStepEvent {
  constructor(readonly page: number) {}
}

export type BookingEventsEvent =
  | GetEventBookingInfo
  | GetListMyTeamManaged
  | CheckValidContinueEvent
  | JoinEvent
  | ChangeStepEvent;
