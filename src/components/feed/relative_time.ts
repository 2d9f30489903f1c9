const UTC_STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * How long ago a post was written or an event changed, as the feed cards phrase it: in English
 * whatever the app's language ("a moment ago", "2 hours ago", "about a month ago").
 */
export const RelativeTime = {
  /** The phrase for `moment` as seen at `now`; a moment still to come reads "a moment ago". */
  format(moment: Date, now: Date = new Date()): string {
    const seconds = Math.max(0, (now.getTime() - moment.getTime()) / 1000);
    return `${phrase(seconds)} ago`;
  },

  /**
   * The phrase for a back-end time stamp ("yyyy-MM-dd HH:mm:ss", UTC); "" when the stamp is
   * absent or can't be read.
   */
  fromUtcStamp(stamp: string | undefined, now: Date = new Date()): string {
    const moment = RelativeTime.parseUtcStamp(stamp);
    return moment === undefined ? '' : RelativeTime.format(moment, now);
  },

  /** The instant of a back-end time stamp, or undefined. */
  parseUtcStamp(stamp: string | undefined): Date | undefined {
    const match = stamp === undefined ? null : UTC_STAMP.exec(stamp);
    if (match === null) return undefined;
    const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
    // "2024-02-31" rolls over into March: such a stamp is not a date.
    if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
    return date;
  },
};

function phrase(seconds: number): string {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  if (minutes < 45) return `${Math.round(minutes)} minutes`;
  if (minutes < 90) return 'about an hour';
  if (hours < 24) return `${Math.round(hours)} hours`;
  if (hours < 48) return 'a day';
  if (days < 30) return `${Math.round(days)} days`;
  if (days < 60) return 'about a month';
  if (days < 365) return `${Math.round(days / 30)} months`;
  if (days / 365 < 2) return 'about a year';
  return `${Math.round(days / 365)} years`;
}
