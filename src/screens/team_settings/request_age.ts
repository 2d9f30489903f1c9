const STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

function unit(count: number, name: string): string {
  return `${count} ${name}${count < 2 ? '' : 's'} ago`;
}

/**
 * How long ago a join request was made: the largest whole unit of years (365 days), months
 * (30 days), days, hours and minutes, else the seconds ("1 hour ago", "3 days ago",
 * "1 seconds ago"). The back end writes the moment in UTC as "yyyy-MM-dd HH:mm:ss"; a missing or
 * unreadable moment gives "", one later than `now` counts as just made.
 */
export function requestAge(createdAt: string | undefined, now: Date): string {
  const parts = createdAt === undefined ? null : STAMP.exec(createdAt);
  if (parts === null) return '';
  const [, y, mo, d, h, mi, s] = parts.map(Number);
  const made = Date.UTC(y, mo - 1, d, h, mi, s);
  const seconds = Math.max(0, Math.floor((now.getTime() - made) / 1000));
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const years = Math.floor(days / 365);
  const months = Math.floor((days - years * 365) / 30);
  if (years > 0) return unit(years, 'year');
  if (months > 0) return unit(months, 'month');
  if (days > 0) return unit(days, 'day');
  if (hours > 0) return unit(hours, 'hour');
  if (minutes > 0) return unit(minutes, 'minute');
  return `${seconds} seconds ago`;
}
