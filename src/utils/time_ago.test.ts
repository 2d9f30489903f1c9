/*
 * Checks the English wording of elapsed times, from seconds to days, against one fixed `now`
 * passed to `format`, so the results do not depend on the clock of the machine.
 */
import { TimeAgo } from './time_ago';

const now = new Date('2026-12-21T10:00:00Z');
const before = (ms: number) => new Date(now.getTime() - ms);
const MINUTE = 60_000;

describe('TimeAgo', () => {
  it.each<[string, Date, string]>([
    ['a few seconds', before(20_000), 'less than a minute ago'],
    ['a minute', before(MINUTE), '1 minute ago'],
    ['two hours', before(120 * MINUTE), 'about 2 hours ago'],
    ['three days', before(3 * 1440 * MINUTE), '3 days ago'],
    // a moment slightly in the future is now
    ['a clock ahead', new Date(now.getTime() + 5 * MINUTE), 'less than a minute ago'],
  ])('%s', (_, moment, text) => {
    expect(TimeAgo.format(moment, now)).toBe(text);
  });
});
