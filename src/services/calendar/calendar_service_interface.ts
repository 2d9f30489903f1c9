import type { WeekScheduleResponse } from '@models/calendar/week_model';

/** The user's schedule. Failures of the client and of reading pass to the caller. */
export interface CalendarInterface {
  /**
   * The days between `from` and `to` ("yyyy-MM-dd") that carry events, each with the back end's
   * text, in the answer's order; nothing when the back end gave no answer.
   */
  getEventsVerticalCalendar(from: string, to: string): Promise<Map<string, string> | undefined>;
  /** The events of the days of the week around `date` ("yyyy-MM-dd"); nothing without answer. */
  getScheduleInWeekByDate(date: string): Promise<WeekScheduleResponse | undefined>;
}
