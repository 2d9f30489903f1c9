import { RelativeTime } from '@components/feed/relative_time';

const LOCAL_STAMP = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/;

/** How long ago an invitation was sent ("2 days ago"); "" when the time is missing. */
export function invitationTime(createdAt: string | undefined, now: Date = new Date()): string {
  const parts = createdAt === undefined ? null : LOCAL_STAMP.exec(createdAt);
  if (parts === null) return '';
  const [y, mo, d, h, mi, s] = parts.slice(1).map(Number);
  return RelativeTime.format(new Date(y, mo - 1, d, h, mi, s), now);
}
