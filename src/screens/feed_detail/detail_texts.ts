import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import type { EventHomeModel } from '@models/home/event_home_model';
import { toUtcStandardText } from '@models/reader/date_text';
import { DateUtils } from '@utils/date_utils';

const DAY = 'EEEE - MMMM dd, yyyy';
const SHORT_DAY = 'EEE, MMM dd';
const TIME = 'h:mm aa';

// Dates are written in US English whatever language the app shows, as everywhere else.
function formatUs(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

/** Both ends of the event as local instants, or undefined when either is missing or unreadable. */
function period(event: EventHomeModel): { start: Date; end: Date } | undefined {
  if (event.startDateTime === undefined || event.endDateTime === undefined) return undefined;
  try {
    return {
      start: DateUtils.parseDateTime(event.startDateTime),
      end: DateUtils.parseDateTime(event.endDateTime),
    };
  } catch {
    return undefined;
  }
}

/** The slots that read as two instants, in local time; none when any slot does not. */
function slots(event: EventHomeModel): { start: Date; end: Date }[] {
  const read: { start: Date; end: Date }[] = [];
  try {
    for (const slot of event.schedule ?? []) {
      const start = slot.startInstant();
      const end = slot.endInstant();
      if (start === undefined || end === undefined) return [];
      read.push({ start, end });
    }
  } catch {
    return [];
  }
  return read;
}

function hours(slot: { start: Date; end: Date }): string {
  return `${formatUs(slot.start, TIME)} - ${formatUs(slot.end, TIME)}`;
}

function utcOrEmpty(text: string | undefined): string {
  if (text === undefined) return '';
  try {
    return toUtcStandardText(text);
  } catch {
    return '';
  }
}

/** The lines of the detail's date and time block, and the texts its actions send. */
export const DetailTexts = {
  /** "Monday - December 21, 2026", with the end day after " - " when it ends on another day. */
  dateLine(event: EventHomeModel): string {
    const both = period(event);
    if (both === undefined) return '';
    const start = formatUs(both.start, DAY);
    return DateUtils.isSameDay(both.start, both.end)
      ? start
      : `${start} - ${formatUs(both.end, DAY)}`;
  },

  /**
   * "7:00 PM - 9:30 PM", on the 12-hour clock. Days with hours of their own get a line each
   * ("Tue, Mar 05: 7:00 PM - 9:30 PM"): one line from the first start to the last end would
   * give every day hours it does not have.
   */
  timeLines(event: EventHomeModel): string[] {
    const days = slots(event);
    if (days.length > 1 && new Set(days.map(hours)).size > 1) {
      return days.map((day) => `${formatUs(day.start, SHORT_DAY)}: ${hours(day)}`);
    }
    const both = period(event);
    return both === undefined ? [] : [hours(both)];
  },

  /**
   * The period the overlap check is asked about: both ends as UTC texts in the form the event
   * wizards send ("" for an end that is missing or unreadable).
   */
  overlapRange(event: EventHomeModel): { from: string; to: string } {
    return { from: utcOrEmpty(event.startDateTime), to: utcOrEmpty(event.endDateTime) };
  },

  /** Both ends as instants, for the device calendar. */
  period,
};
