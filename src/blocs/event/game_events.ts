import { Equatable } from '@platform/bloc';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';

/** Creates an event from the wizard's record. */
export class RequestCreateEvent extends Equatable {
  constructor(readonly model: RequestCreateEventModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.model];
  }
}

/** Saves an edited event; only the record is compared. */
export class RequestUpdateEvent extends Equatable {
  constructor(
    readonly model: RequestCreateEventModel,
    readonly id: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.model];
  }
}

export class RequestGetDetailEvent extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.id];
  }
}

export class RequestCancelEvent extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.id];
  }
}

export class RequestLeaveEvent extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/** The teams the user manages, for the application step of the wizards. */
export class RequestGetTeamSelection extends Equatable {}

/** Whether a period overlaps the user's schedule; the texts are sent as they are. */
export class RequestCheckOverlapSchedule extends Equatable {
  constructor(
    readonly from: string,
    readonly to: string,
  ) {
    super();
  }
}

/** The league invitation step's team search. */
export class RequestSearchTeam extends Equatable {
  constructor(readonly query: string) {
    super();
  }
}

/** The privacy step's user search. */
export class RequestSearchUserInvite extends Equatable {
  constructor(readonly query: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.query];
  }
}

/** Kept for callers of the place list, which the back end does not offer. */
export class GetListPlacesEvent extends Equatable {}

export type GameEvents =
  | RequestCreateEvent
  | RequestUpdateEvent
  | RequestGetDetailEvent
  | RequestCancelEvent
  | RequestLeaveEvent
  | RequestGetTeamSelection
  | RequestCheckOverlapSchedule
  | RequestSearchTeam
  | RequestSearchUserInvite
  | GetListPlacesEvent;
