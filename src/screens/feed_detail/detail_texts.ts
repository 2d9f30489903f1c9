import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import type { EventHomeModel } from '@models/home/event_home_model';
import { toUtcStandardText } from '@models/reader/date_text';
import { DateUtils } from '@utils/date_utils';

const DAY = 'EEEE - MMMM dd, yyyy';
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

  /** "7:00 PM - 9:30 PM", on the 12-hour clock. */
  timeLine(event: EventHomeModel): string {
    const both = period(event);
    if (both === undefined) return '';
    return `${formatUs(both.start, TIME)} - ${formatUs(both.end, TIME)}`;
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
