import type { Month } from '@models/calendar/month';
import type { Week } from '@models/calendar/week';
import type { Year } from '@models/calendar/year';
import { DateUtils } from '@utils/date_utils';

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const shortMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

function firstOfMonth(date: Date, monthShift = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + monthShift, 1);
}

/**
 * The pages of the endless calendar. The lower list starts at the initial month (or year) and
 * runs forwards; the upper list starts just before it and runs backwards. Page numbers start at 0
 * in both lists.
 */
export const PagedCalendarMath = {
  shortMonths,

  /** The calendar's anchor: the given date, or today at local midnight. */
  initialDate(initialDate: Date | undefined, now: Date = new Date()): Date {
    return initialDate ?? new Date(now.getFullYear(), now.getMonth(), now.getDate());
  },

  /** Page k of the lower list: the month k months after the initial one (page 0 is that month). */
  downMonth(initDate: Date, page: number, weekStartsOnSunday: boolean): Month {
    return DateUtils.getMonth(firstOfMonth(initDate), page, false, weekStartsOnSunday);
  },

  /** Page k of the upper list: the month k + 1 months before the initial one. */
  upMonth(initDate: Date, page: number, weekStartsOnSunday: boolean): Month {
    return DateUtils.getMonth(firstOfMonth(initDate, -1), page, true, weekStartsOnSunday);
  },

  /** Page k of the lower yearly list: the initial year plus k. */
  downYear(initDate: Date, page: number): Year {
    return DateUtils.getYears(firstOfMonth(initDate), page, false);
  },

  /** Page k of the upper yearly list: the initial year minus 1 minus k. */
  upYear(initDate: Date, page: number): Year {
    return DateUtils.getYears(firstOfMonth(initDate, -12), page, true);
  },

  /**
   * The seven cells of a week row, in column order: the day at local midnight, or null for a
   * column outside the week (before the month's 1st or after its last day).
   */
  weekCells(week: Week, weekStartsOnSunday: boolean): (Date | null)[] {
    const first = week.firstDay;
    const from = DateUtils.getWeekDay(first, weekStartsOnSunday);
    const to = DateUtils.getWeekDay(week.lastDay, weekStartsOnSunday);
    return Array.from({ length: 7 }, (_, column) => {
      const position = column + 1;
      if (position < from || position > to) return null;
      return new Date(first.getFullYear(), first.getMonth(), first.getDate() + position - from);
    });
  },

  /** The twelve month cells of a year in three rows of four, each the month's 1st at midnight. */
  monthRows(year: number): Date[][] {
    return [0, 1, 2].map((row) =>
      [0, 1, 2, 3].map((column) => {
        const date = new Date(2000, row * 4 + column, 1);
        // Set through the setter: the constructor reads the years 0-99 as 1900-1999.
        date.setFullYear(year);
        return date;
      }),
    );
  },

  /** "March 2025". */
  monthTitle(month: Month): string {
    return `${monthNames[month.month - 1]} ${month.year}`;
  },
};
