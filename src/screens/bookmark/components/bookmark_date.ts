import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { DateUtils } from '@utils/date_utils';

// The back end keeps an event's start as UTC "yyyy-MM-dd HH:mm:ss".
const UTC_STAMP = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})$/;

/**
 * The start of a bookmarked event in local time, "December 21, 2026  |  07:00 PM"; "" when there
 * is none or it can't be read.
 */
export function bookmarkStartDate(startDate: string | undefined): string {
  const match = startDate === undefined ? null : UTC_STAMP.exec(startDate.trim());
  if (match === null) return '';
  try {
    const moment = DateUtils.parseDateTime(`${match[1]}T${match[2]}Z`);
    return format(moment, 'MMMM dd, yyyy  |  hh:mm a', { locale: enUS });
  } catch {
    return '';
  }
}
