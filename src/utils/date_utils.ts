import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { Month } from '@models/calendar/month';
import { Week } from '@models/calendar/week';
import { Year } from '@models/calendar/year';

import { FormatException } from './format_exception';

const DAY_MS = 24 * 60 * 60 * 1000;

// Dates are always written in US English, whatever language the app shows.
function formatUs(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

// "2024-03-05 17:08:00", "2024-03-05T17:08:00.000000Z", "2024-03-05 17:08:00+08:00", "2024-03-05".
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

const TIME_OF_DAY = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/;

function inRange(value: number, min: number, max: number): boolean {
  return value >= min && value <= max;
}

function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

// Calendar arithmetic on local dates, so a daylight-saving change never shifts a day to 23:00.
function addLocalDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysPerMonth(year: number): number[] {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
}

/**
 * Reads an API date-time text. Without a zone it is local wall-clock time; with "Z" or an
 * offset it is that instant.
 */
function parseDateTime(text: string): Date {
  const match = DATE_TIME.exec(text.trim());
  if (match === null) {
    throw new FormatException('Not a date-time', text);
  }
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', utc, sign, offH, offM = '0'] =
    match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  // Only milliseconds survive in a Date; finer digits are dropped, not rounded up a second.
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  const valid =
    inRange(month, 1, 12) &&
    inRange(day, 1, daysPerMonth(year)[month - 1]) &&
    inRange(hour, 0, 23) &&
    inRange(minute, 0, 59) &&
    inRange(second, 0, 59);
  if (!valid) {
    throw new FormatException('Not a date-time', text);
  }
  // Set through the setters: the Date constructors read the years 0-99 as 1900-1999.
  if (utc === undefined && sign === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }
  const offsetMinutes = sign === undefined ? 0 : Number(offH) * 60 + Number(offM);
  if (Number(offM) > 59 || offsetMinutes > 18 * 60) {
    throw new FormatException('Not a date-time', text);
  }
  const instant = new Date(Date.UTC(2000, 0, 1));
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute, second, millisecond);
  instant.setTime(instant.getTime() - (sign === '-' ? -1 : 1) * offsetMinutes * 60_000);
  return instant;
}

// Skeleton "yMMMMd" in en_US.
function longDate(date: Date): string {
  return formatUs(date, 'MMMM d, y');
}

// Skeleton "jm" in en_US.
function hourMinute(date: Date): string {
  return formatUs(date, 'h:mm a');
}

function dateAndTime(date: Date): string {
  return `${longDate(date)} | ${hourMinute(date)}`;
}

function getWeekDay(date: Date, startsOnSunday: boolean): number {
  const day = date.getDay();
  if (startsOnSunday) return day + 1;
  return day === 0 ? 7 : day;
}

function mostRecentSunday(date: Date): Date {
  return addLocalDays(date, -date.getDay());
}

function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export const DateUtils = {
  /** "yyyy-MM-dd", the day of API queries. */
  apiDayFormat(date: Date): string {
    return formatUs(date, 'yyyy-MM-dd');
  },

  /** "yyyy-MM-dd HH:mm:ss", the API's time stamp. */
  dateTimeFormatToString(date: Date): string {
    return formatUs(date, 'yyyy-MM-dd HH:mm:ss');
  },

  /** "MMM dd, yyyy", e.g. "Mar 05, 2024". */
  monthDayYearFormat(date: Date): string {
    return formatUs(date, 'MMM dd, yyyy');
  },

  /** "hh:mm a", e.g. "05:08 PM". */
  time12Format(date: Date): string {
    return formatUs(date, 'hh:mm a');
  },

  /** "dd", the two-digit day of the month. */
  formatDay(date: Date): string {
    return formatUs(date, 'dd');
  },

  parseDateTime,

  /** A "HH:mm:ss" time of day, on 1 January 1970 local time. */
  stringToTime(text: string): Date {
    const match = TIME_OF_DAY.exec(text);
    if (match === null) {
      throw new FormatException('Not a time of day', text);
    }
    const [hour, minute, second] = match.slice(1).map(Number);
    if (!inRange(hour, 0, 23) || !inRange(minute, 0, 59) || !inRange(second, 0, 59)) {
      throw new FormatException('Not a time of day', text);
    }
    return new Date(1970, 0, 1, hour, minute, second);
  },

  /** "March 5, 2024 | 5:08 PM"; "" when the text can't be read. */
  convertTimeToString(text: string): string {
    try {
      return dateAndTime(parseDateTime(text));
    } catch {
      return '';
    }
  },

  /**
   * Start and end of an event: both in full when they are a whole day or more apart either
   * way, else the start in full and only the end's time. Unreadable texts throw.
   */
  getDateBetween(start: string, end: string): string {
    const from = parseDateTime(start);
    const to = parseDateTime(end);
    if (Math.abs(to.getTime() - from.getTime()) >= DAY_MS) {
      return `${dateAndTime(from)} ~ ${dateAndTime(to)}`;
    }
    return `${dateAndTime(from)} - ${hourMinute(to)}`;
  },

  /** The Sunday at or before the date, at local midnight. */
  mostRecentWeekday(date: Date): Date {
    return mostRecentSunday(date);
  },

  /** Sunday to Saturday of the date's week, each at local midnight. */
  daysInWeek(date: Date): Date[] {
    const sunday = mostRecentSunday(date);
    return Array.from({ length: 7 }, (_, index) => addLocalDays(sunday, index));
  },

  /** Same local year, month and day. */
  isSameDay,

  /** Position in the week, 1 to 7: Sunday first when `startsOnSunday`, else Monday first. */
  getWeekDay,

  /** The twelve month lengths of the year, February by the Gregorian leap rule. */
  daysPerMonth,

  /**
   * The rows of a month page. With an offset above 0 the page is the month that many months
   * before (`isPrevious`) or after the date's month, starting on its 1st; with offset 0 the page
   * starts on the date's own day.
   */
  getMonth(date: Date, offset: number, isPrevious: boolean, startsOnSunday: boolean): Month {
    let first = startOfLocalDay(date);
    if (offset > 0) {
      const shift = isPrevious ? -offset : offset;
      first = new Date(first.getFullYear(), first.getMonth() + shift, 1);
    }
    const monthEnd = new Date(first.getFullYear(), first.getMonth() + 1, 0);
    const weeks: Week[] = [];
    let weekStart = first;
    for (;;) {
      const weekEnd = addLocalDays(weekStart, 7 - getWeekDay(weekStart, startsOnSunday));
      const lastDay = weekEnd.getTime() < monthEnd.getTime() ? weekEnd : monthEnd;
      weeks.push(new Week(weekStart, lastDay));
      if (lastDay === monthEnd) break;
      weekStart = addLocalDays(lastDay, 1);
    }
    return new Month(weeks);
  },

  /** The date's year moved by the offset, backwards when `isPrevious`. */
  getYears(date: Date, offset: number, isPrevious: boolean): Year {
    const year = date.getFullYear();
    if (offset <= 0) return new Year(year);
    return new Year(isPrevious ? year - offset : year + offset);
  },
};

export const DateUtilsExtensions = {
  /** True when `a` is after `b` or on the same calendar day. */
  isSameDayOrAfter(a: Date, b: Date): boolean {
    return a.getTime() > b.getTime() || isSameDay(a, b);
  },

  /** The length of the date's month. */
  daysInMonth(date: Date): number {
    return daysPerMonth(date.getFullYear())[date.getMonth()];
  },
};
