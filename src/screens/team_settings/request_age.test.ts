/*
 * Checks the age text against a fixed `now`, so the results don't depend on the clock or time zone
 * of the device.
 */
import { requestAge } from './request_age';

const now = new Date(Date.UTC(2026, 11, 27, 12, 0, 0));
/**
 * Cuts the ISO text into the UTC form `requestAge` reads, without "T", fraction and "Z". Negative
 * seconds give a later moment: -120 is two minutes after `now`.
 */
const ago = (seconds: number): string => {
  const at = new Date(now.getTime() - seconds * 1000).toISOString();
  return `${at.slice(0, 10)} ${at.slice(11, 19)}`;
};

describe('requestAge', () => {
  it.each<[string, string | undefined, string]>([
    // The largest whole unit, singular below 2
    ['90 minutes', ago(90 * 60), '1 hour ago'],
    ['59 seconds', ago(59), '59 seconds ago'],
    ['1 second keeps the plural', ago(1), '1 seconds ago'],
    ['3 days', ago(3 * 86400), '3 days ago'],
    ['400 days', ago(400 * 86400), '1 year ago'],
    ['45 days', ago(45 * 86400), '1 month ago'],
    ['61 days', ago(61 * 86400), '2 months ago'],
    // Moments that can't be measured
    ['missing', undefined, ''],
    ['not a stamp', 'yesterday', ''],
    ['later than now', ago(-120), '0 seconds ago'],
  ])('%s', (_, createdAt, expected) => {
    expect(requestAge(createdAt, now)).toBe(expected);
  });
});
