import { UTCDate } from '@date-fns/utc';
import { isValid, parse } from 'date-fns';

import { DateUtils } from '@utils/date_utils';
import { FormatException } from '@utils/format_exception';

// The back end's UTC time stamp; single-digit fields are tolerated, anything around them is not.
const UTC_FORMAT = { ' ': 'yyyy-M-d H:m:s', T: "yyyy-M-d'T'H:m:s" } as const;
// Read against a UTC date, so the device's own zone (a daylight-saving gap) never moves the time.
const UTC_REFERENCE = new UTCDate(0);

const FRACTION = /[T ]\d{2}:\d{2}(?::\d{2})?[.,](\d+)/;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "yyyy-MM-dd HH:mm:ss.SSS" of the date in the device's time zone. */
export function localDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/** "yyyy-MM-dd HH:mm:ss.SSSZ" of the date in UTC. */
export function utcDateTimeText(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}.` +
    `${pad(date.getUTCMilliseconds(), 3)}Z`
  );
}

/** Reads the back end's UTC "yyyy-MM-dd HH:mm:ss" (or with "T"); undefined when it isn't one. */
export function parseUtcText(text: string, separator: ' ' | 'T' = ' '): Date | undefined {
  // The reader would also take a short year and spaces at the end; the back end sends neither.
  if (text.indexOf('-') !== 4 || text.trimEnd() !== text) return undefined;
  const date = parse(text, UTC_FORMAT[separator], UTC_REFERENCE);
  return isValid(date) ? new Date(date.getTime()) : undefined;
}

/** The back end's UTC text as the local time text; undefined when the text isn't one. */
export function utcTextToLocalText(text: string, separator: ' ' | 'T' = ' '): string | undefined {
  const date = parseUtcText(text, separator);
  return date === undefined ? undefined : localDateTimeText(date);
}

/** How a date-time text without a zone of its own is read. */
export type ZonelessTime = 'local' | 'utc';

/**
 * Any ISO-8601 date-time text as an instant; a text with "Z" or an offset is taken in that zone,
 * one without as `zoneless` says. Throws a FormatException when the text can't be read.
 */
export function parseDateTimeAs(text: string, zoneless: ZonelessTime): Date {
  if (zoneless === 'utc') {
    // The parser's own grammar tells whether the text has a zone: with "Z" appended, a text that
    // already carries one no longer reads.
    try {
      return DateUtils.parseDateTime(`${text.trim()}Z`);
    } catch (error) {
      if (!(error instanceof FormatException)) throw error;
    }
  }
  return DateUtils.parseDateTime(text);
}

/**
 * Any ISO-8601 date-time text as the standard UTC text "yyyy-MM-dd HH:mm:ss.SSSZ"; six fraction
 * digits when the text carries microseconds. A text without a zone is local time unless
 * `zoneless` says it is UTC. Throws a FormatException when the text can't be read.
 */
export function toUtcStandardText(text: string, zoneless: ZonelessTime = 'local'): string {
  const instant = parseDateTimeAs(text, zoneless);
  const utc = utcDateTimeText(instant);
  const fraction = FRACTION.exec(text.trim())?.[1] ?? '';
  const micros = fraction.padEnd(6, '0').slice(3, 6);
  return micros === '000' ? utc : `${utc.slice(0, -1)}${micros}Z`;
}
