import { formatDistance } from 'date-fns/formatDistance';

/**
 * The time elapsed since a moment, in English words: "less than a minute ago", "5 minutes ago",
 * "about 2 hours ago", "3 days ago". A moment after `now` (a clock a little ahead of the
 * device's) reads as just now rather than as a time to come.
 */
export const TimeAgo = {
  format(moment: Date, now: Date = new Date()): string {
    const since = moment.getTime() > now.getTime() ? now : moment;
    return formatDistance(since, now, { addSuffix: true });
  },
};
