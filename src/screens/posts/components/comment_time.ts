import { DateUtils } from '@utils/date_utils';
import { TimeAgo } from '@utils/time_ago';

// The back end writes top-level comments as "yyyy-MM-ddTHH:mm:ss.SSSZ" and replies and posts as
// "yyyy-MM-dd HH:mm:ss", both in UTC. Either form is read as UTC wherever it comes.
const UTC_STAMP = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}:\d{2}(?:\.\d{1,6})?)Z?$/;

/** The time elapsed since a UTC stamp ("5 minutes ago"); "" for a missing or unreadable one. */
export function timeSince(stamp: string | undefined, now: Date = new Date()): string {
  const match = stamp === undefined ? null : UTC_STAMP.exec(stamp.trim());
  if (match === null) return '';
  try {
    return TimeAgo.format(DateUtils.parseDateTime(`${match[1]}T${match[2]}Z`), now);
  } catch {
    return '';
  }
}
