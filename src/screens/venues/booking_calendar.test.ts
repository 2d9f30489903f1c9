/*
 * Checks the calendar's date arithmetic on fixed local dates: the last bookable day, when a range
 * names its year, what a tap does to a range, and the days a range lists. The day that counts as
 * today is passed in by each test that needs one, so no result depends on the clock. Dates are
 * compared by their time value, so an expected midnight also proves that a time of day was
 * dropped.
 */
import { BookingCalendar, type DayRange } from './booking_calendar';

/**
 * Takes months as 1 to 12 and shifts them to the 0-based months of Date: day(2026, 12, 27) is 27
 * December at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('BookingCalendar', () => {
  it.each<[today: Date, last: Date]>([
    [day(2026, 12, 27), day(2030, 3, 14)],
    [day(2027, 3, 14), day(2030, 3, 14)],
    [day(2027, 3, 15), day(2030, 3, 15)],
    [day(2028, 2, 29), day(2031, 3, 1)],
  ])('from %s the last day is %s', (today, last) => {
    // Three years from 14 March 2027 is exactly the fixed earliest last day, and 15 March is the
    // first to pass it. From 29 February 2028 the sum gives 29 February 2031, which Date rolls
    // over to 1 March.
    expect(BookingCalendar.lastDay(today)).toEqual(last);
  });

  it.each<[label: string, range: DayRange, shown: boolean]>([
    // Within this year: day and month say enough
    ['a range this year', { start: day(2026, 12, 21), end: day(2026, 12, 30) }, false],
    ['a start alone this year', { start: day(2026, 12, 21), end: null }, false],
    // Into another year: both ends name theirs
    ['a range over the new year', { start: day(2026, 12, 30), end: day(2027, 1, 1) }, true],
    ['a range next year', { start: day(2027, 1, 4), end: day(2027, 1, 6) }, true],
    ['a start alone next year', { start: day(2027, 1, 4), end: null }, true],
  ])('%s names the year: %s', (_label, range, shown) => {
    // An open end counts as being in today's year, so with a null end the start alone decides.
    expect(BookingCalendar.showsYear(range, day(2026, 12, 21))).toBe(shown);
  });

  // Several cases can share this range because tap returns a new one and leaves its argument
  // unchanged.
  const opened: DayRange = { start: day(2027, 3, 10), end: null };
  it.each<[label: string, range: DayRange, tapped: Date, expected: DayRange]>([
    [
      'the start day makes a one-day range',
      opened,
      day(2027, 3, 10),
      { start: day(2027, 3, 10), end: day(2027, 3, 10) },
    ],
    [
      'a later day ends the range',
      opened,
      day(2027, 4, 2),
      { start: day(2027, 3, 10), end: day(2027, 4, 2) },
    ],
    [
      'an earlier day moves the start',
      opened,
      day(2027, 3, 8),
      { start: day(2027, 3, 8), end: null },
    ],
    [
      'any day after a full range starts a new one',
      { start: day(2027, 3, 10), end: day(2027, 3, 12) },
      day(2027, 3, 11),
      { start: day(2027, 3, 11), end: null },
    ],
    [
      'the time of day of a tap is dropped',
      opened,
      new Date(2027, 2, 11, 15, 30),
      { start: day(2027, 3, 10), end: day(2027, 3, 11) },
    ],
  ])('%s', (_, range, tapped, expected) => {
    expect(BookingCalendar.tap(range, tapped)).toEqual(expected);
  });

  it('lists each day of a range across a month end', () => {
    expect(BookingCalendar.days(day(2027, 1, 30), day(2027, 2, 2))).toEqual([
      day(2027, 1, 30),
      day(2027, 1, 31),
      day(2027, 2, 1),
      day(2027, 2, 2),
    ]);
  });
});
