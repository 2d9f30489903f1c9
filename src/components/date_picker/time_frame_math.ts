import { DateSelectModel } from '@models/create_event/date_select_model';
import { TimeLocationModel } from '@models/create_event/time_location_model';

export const orderErrorText = 'Start Date & Time must be earlier than End Date & Time';

const HOUR_MS = 60 * 60 * 1000;

function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function at(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}

/**
 * The end of a frame on `day` at a time of day. Midnight ends the day, so it is the next day's
 * 00:00: a frame from 23:00 "to 12:00 AM" is one hour long, not minus 23.
 */
function endOn(day: Date, hour: number, minute: number): Date {
  if (hour === 0 && minute === 0)
    return at(new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1), 0, 0);
  return at(day, hour, minute);
}

function frame(start: Date, end: Date, error?: string): TimeLocationModel {
  return new TimeLocationModel(new DateSelectModel(start, end, error));
}

function orderError(start: Date, end: Date): string {
  return start.getTime() < end.getTime() ? '' : orderErrorText;
}

/**
 * The time frames of the event date sheet. Every operation returns new records: the sheet edits
 * its own copies, so the caller's frames change only when the user presses "set_date".
 */
export const TimeFrameMath = {
  /** The times a sheet opened at `now` starts with: this hour and the next, both at minute 0. */
  openingTimes(now: Date): { openingHour: Date; endTime: Date } {
    const openingHour = at(now, now.getHours(), 0);
    return { openingHour, endTime: endOn(now, now.getHours() + 1, 0) };
  },

  /** The first frame of a sheet opened without earlier ones. */
  firstFrame(now: Date): TimeLocationModel {
    const { openingHour, endTime } = TimeFrameMath.openingTimes(now);
    return frame(openingHour, endTime);
  },

  /**
   * Whole calendar days from `a` to `b`. A day of 23 or 25 hours (a daylight-saving change)
   * still counts as one.
   */
  daysBetween(a: Date, b: Date): number {
    const hours = Math.trunc((dayOf(b).getTime() - dayOf(a).getTime()) / HOUR_MS);
    return Math.round(hours / 24);
  },

  /** One frame per day from `first` to `last` (both included), each at the given times. */
  framesForRange(first: Date, last: Date, startTime: Date, endTime: Date): TimeLocationModel[] {
    const count = TimeFrameMath.daysBetween(first, last);
    const rows: TimeLocationModel[] = [];
    for (let i = 0; i <= count; i++) {
      const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i);
      const start = at(day, startTime.getHours(), startTime.getMinutes());
      const end = endOn(day, endTime.getHours(), endTime.getMinutes());
      // Rows in order carry no message; rows made from reversed times say so at once, rather
      // than leave "set_date" disabled without a word.
      rows.push(frame(start, end, orderError(start, end) || undefined));
    }
    return rows;
  },

  /** The row with its start moved to the time of day of `time`, checked against its own end. */
  withStartTime(row: TimeLocationModel, time: Date): TimeLocationModel {
    const { startDate, endDate } = row.dateTimeSelect;
    const start = at(startDate, time.getHours(), time.getMinutes());
    return frame(start, endDate, orderError(start, endDate));
  },

  /** The row with its end moved to the time of day of `time` on the row's day. */
  withEndTime(row: TimeLocationModel, time: Date): TimeLocationModel {
    const { startDate } = row.dateTimeSelect;
    const end = endOn(startDate, time.getHours(), time.getMinutes());
    return frame(startDate, end, orderError(startDate, end));
  },

  /** Every row on its own day with the first row's times: the one "Time Frame" for all days. */
  withFirstRowTimes(rows: readonly TimeLocationModel[]): TimeLocationModel[] {
    const first = rows[0]?.dateTimeSelect;
    if (first === undefined) return [];
    return rows.map(({ dateTimeSelect: { startDate } }) => {
      const start = at(startDate, first.startDate.getHours(), first.startDate.getMinutes());
      const end = endOn(startDate, first.endDate.getHours(), first.endDate.getMinutes());
      return frame(start, end, orderError(start, end));
    });
  },

  /** Independent copies of a caller's frames. */
  copy(rows: readonly TimeLocationModel[]): TimeLocationModel[] {
    return rows.map(({ dateTimeSelect: { startDate, endDate, error } }) =>
      frame(new Date(startDate.getTime()), new Date(endDate.getTime()), error),
    );
  },

  /**
   * Whether "set_date" may hand the frames back: there is at least one, and every frame that will
   * be sent runs forwards (only the first when one time frame applies to every day).
   */
  canSetDate(rows: readonly TimeLocationModel[], eachDayDifferent: boolean): boolean {
    if (rows.length === 0) return false;
    const sent = eachDayDifferent ? rows : rows.slice(0, 1);
    return sent.every(
      ({ dateTimeSelect: { startDate, endDate } }) => startDate.getTime() < endDate.getTime(),
    );
  },
};
