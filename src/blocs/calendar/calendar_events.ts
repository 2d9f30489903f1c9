import { Equatable } from '@platform/bloc';

/** The day picked in the month and year picker, for the week view to move to. */
export class RequestUpdateHorizontalCalendar extends Equatable {
  constructor(readonly date: Date) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.date];
  }
}

/** The week around a day ("yyyy-MM-dd"). */
export class RequestScheduleInWeekEvent extends Equatable {
  constructor(readonly date: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.date];
  }
}

/** The days with events between two local dates. */
export class RequestAllSchedulesEvent extends Equatable {
  constructor(
    readonly from: Date,
    readonly to: Date,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.from, this.to];
  }
}

/** Sent after the user leaves an event, with the time in milliseconds, so each one is new. */
export class ReloadCalendarEvent extends Equatable {
  constructor(readonly stamp: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.stamp];
  }
}

export type CalendarEvent =
  | RequestUpdateHorizontalCalendar
  | RequestScheduleInWeekEvent
  | RequestAllSchedulesEvent
  | ReloadCalendarEvent;
