import { Equatable } from '@platform/bloc';
import type { WeekModel } from '@models/calendar/week_model';

// Value objects: a state equal to the current one is not delivered again.

/** The initial state, also sent before each picked day so a repeated day is delivered. */
export class CalendarInit extends Equatable {}

export class CalendarUpdateHorizontal extends Equatable {
  constructor(readonly date: Date) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.date];
  }
}

export class WeekScheduleLoading extends Equatable {}

export class WeekScheduleSuccess extends Equatable {
  /** The days of the answer, each with its date text and events. */
  constructor(readonly weekDays: WeekModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.weekDays];
  }
}

export class WeekScheduleError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class GetAllSchedulesLoading extends Equatable {}

export class GetAllSchedulesSuccess extends Equatable {
  /** Day text ("yyyy-MM-dd") to the back end's text; the keys are the days with events. */
  constructor(readonly days: ReadonlyMap<string, string>) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.days];
  }
}

export class GetAllSchedulesError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ReloadCalendar extends Equatable {
  constructor(readonly stamp: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.stamp];
  }
}

export type CalendarState =
  | CalendarInit
  | CalendarUpdateHorizontal
  | WeekScheduleLoading
  | WeekScheduleSuccess
  | WeekScheduleError
  | GetAllSchedulesLoading
  | GetAllSchedulesSuccess
  | GetAllSchedulesError
  | ReloadCalendar;
