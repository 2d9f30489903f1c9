import { RelativeTime } from './relative_time';

const now = new Date(Date.UTC(2024, 5, 15, 12, 0, 0));
const secondsBefore = (seconds: number): Date => new Date(now.getTime() - seconds * 1000);
const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('RelativeTime', () => {
  it.each<[elapsedSeconds: number, expected: string]>([
    // Under a minute and a half
    [0, 'a moment ago'],
    [44, 'a moment ago'],
    [45, 'a minute ago'],
    [89, 'a minute ago'],
    // Minutes, rounded
    [90, '2 minutes ago'],
    [44 * MIN + 20, '44 minutes ago'],
    [45 * MIN, 'about an hour ago'],
    // Hours: 2 h 10 min reads as 2 hours
    [2 * HOUR + 10 * MIN, '2 hours ago'],
    [23 * HOUR + 40 * MIN, '24 hours ago'],
    [30 * HOUR, 'a day ago'],
    // Days, months and years
    [3 * DAY, '3 days ago'],
    [45 * DAY, 'about a month ago'],
    [100 * DAY, '3 months ago'],
    [400 * DAY, 'about a year ago'],
    [800 * DAY, '2 years ago'],
    // A moment still to come
    [-3 * HOUR, 'a moment ago'],
  ])('%i s ago reads "%s"', (elapsed, expected) => {
    expect(RelativeTime.format(secondsBefore(elapsed), now)).toBe(expected);
  });

  it.each<[stamp: string | undefined, expected: string]>([
    ['2024-06-15 11:59:50', 'a moment ago'],
    ['2024-06-15 09:50:00', '2 hours ago'],
    // Not a stamp the back end sends
    [undefined, ''],
    ['', ''],
    ['2024-06-15T09:50:00Z', ''],
    ['2024-02-31 10:00:00', ''],
  ])('reads the UTC stamp %p as "%s"', (stamp, expected) => {
    expect(RelativeTime.fromUtcStamp(stamp, now)).toBe(expected);
  });
});
