import { PagedCalendarMath } from '@components/calendar/paged_calendar_math';
import { DateUtils } from '@utils/date_utils';

/** How much of the calendar one page shows. */
export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

/** What a day cell looks like, in the order the checks run. */
export type DayLook = 'disabled' | 'selected' | 'rangeStart' | 'rangeEnd' | 'withinRange' | 'plain';

/** Where the light band of a range lies behind a day cell. */
export type RangeBand = 'none' | 'full' | 'rightHalf' | 'leftHalf';

export interface RangeMarks {
  readonly rangeStart: Date | null;
  readonly rangeEnd: Date | null;
  readonly selectedDay: Date | null;
  readonly firstDay: Date;
  readonly lastDay: Date;
}

/** What a tap in range mode reports: the range so far, or nothing. */
export interface RangeTap {
  /** The first day of a range still waiting for its second tap. */
  readonly pending: Date | null;
  readonly report: readonly [start: Date, end: Date | null] | null;
}

const formats: readonly CalendarFormat[] = ['month', 'twoWeeks', 'week'];

function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

function monthIndex(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

function sunday(date: Date): Date {
  return addDays(date, -date.getDay());
}

function clampDay(day: Date, firstDay: Date, lastDay: Date): Date {
  const value = dayOf(day);
  if (value.getTime() < dayOf(firstDay).getTime()) return dayOf(firstDay);
  if (value.getTime() > dayOf(lastDay).getTime()) return dayOf(lastDay);
  return value;
}

function weeksOf(format: CalendarFormat): number {
  return format === 'twoWeeks' ? 2 : 1;
}

function isDisabled(day: Date, firstDay: Date, lastDay: Date): boolean {
  const value = dayOf(day).getTime();
  return value < dayOf(firstDay).getTime() || value > dayOf(lastDay).getTime();
}

/**
 * The date arithmetic of the range calendar of the event date sheet: pages of a month, two weeks
 * or one week (weeks from Sunday), the taps of range mode, and how each day is drawn.
 */
export const RangeCalendarMath = {
  clampDay,
  isDisabled,

  /**
   * The rows of the page that shows `focusedDay`, seven cells each. A month page leaves the days
   * of the neighbouring months empty; week pages show whole weeks.
   */
  pageRows(format: CalendarFormat, focusedDay: Date): (Date | null)[][] {
    if (format === 'month') {
      const first = new Date(focusedDay.getFullYear(), focusedDay.getMonth(), 1);
      const month = DateUtils.getMonth(first, 0, false, true);
      return month.weeks.map((week) => PagedCalendarMath.weekCells(week, true));
    }
    const start = sunday(focusedDay);
    return Array.from({ length: weeksOf(format) }, (_, row) =>
      Array.from({ length: 7 }, (_, column) => addDays(start, row * 7 + column)),
    );
  },

  /**
   * The focused day of the page one step back (-1) or forward (+1), kept within the selectable
   * span; null when that page would lie wholly outside it.
   */
  shiftPage(
    format: CalendarFormat,
    focusedDay: Date,
    step: -1 | 1,
    firstDay: Date,
    lastDay: Date,
  ): Date | null {
    let target: Date;
    let pageStart: Date;
    let pageEnd: Date;
    if (format === 'month') {
      target = new Date(focusedDay.getFullYear(), focusedDay.getMonth() + step, 1);
      pageStart = target;
      pageEnd = new Date(target.getFullYear(), target.getMonth() + 1, 0);
    } else {
      const days = 7 * weeksOf(format);
      target = addDays(sunday(focusedDay), step * days);
      pageStart = target;
      pageEnd = addDays(target, days - 1);
    }
    if (pageEnd.getTime() < dayOf(firstDay).getTime()) return null;
    if (pageStart.getTime() > dayOf(lastDay).getTime()) return null;
    return clampDay(target, firstDay, lastDay);
  },

  /** The next format for a vertical swipe: up shows less, down shows more. */
  nextFormat(format: CalendarFormat, direction: 'up' | 'down'): CalendarFormat {
    const index = formats.indexOf(format) + (direction === 'up' ? 1 : -1);
    return formats[Math.min(Math.max(index, 0), formats.length - 1)];
  },

  /** Whether two days fall in the same page of a month format. */
  sameMonth(a: Date, b: Date): boolean {
    return monthIndex(a) === monthIndex(b);
  },

  /**
   * A tap in range mode. The first tap starts a range; a second tap on a later or earlier day
   * completes it in day order; a second tap on the first day does nothing.
   */
  rangeTap(pending: Date | null, day: Date): RangeTap {
    if (pending === null) return { pending: day, report: [day, null] };
    if (day.getTime() > pending.getTime()) return { pending: null, report: [pending, day] };
    if (day.getTime() < pending.getTime()) return { pending: null, report: [day, pending] };
    return { pending, report: null };
  },

  dayLook(day: Date, marks: RangeMarks): DayLook {
    if (isDisabled(day, marks.firstDay, marks.lastDay)) return 'disabled';
    if (marks.selectedDay !== null && DateUtils.isSameDay(day, marks.selectedDay))
      return 'selected';
    if (marks.rangeStart !== null && DateUtils.isSameDay(day, marks.rangeStart))
      return 'rangeStart';
    if (marks.rangeEnd !== null && DateUtils.isSameDay(day, marks.rangeEnd)) return 'rangeEnd';
    if (RangeCalendarMath.isWithinRange(day, marks)) return 'withinRange';
    return 'plain';
  },

  isWithinRange(day: Date, { rangeStart, rangeEnd }: RangeMarks): boolean {
    if (rangeStart === null || rangeEnd === null) return false;
    const value = dayOf(day).getTime();
    return value > dayOf(rangeStart).getTime() && value < dayOf(rangeEnd).getTime();
  },

  band(day: Date, marks: RangeMarks): RangeBand {
    const { rangeStart, rangeEnd } = marks;
    if (rangeStart === null || rangeEnd === null || DateUtils.isSameDay(rangeStart, rangeEnd)) {
      return 'none';
    }
    if (DateUtils.isSameDay(day, rangeStart)) return 'rightHalf';
    if (DateUtils.isSameDay(day, rangeEnd)) return 'leftHalf';
    return RangeCalendarMath.isWithinRange(day, marks) ? 'full' : 'none';
  },
};
