/*
 * Checks that a month page takes its month, year and length from the first day of its first week,
 * keeps the caller's list itself, and refuses an empty list.
 */
import { Month } from './month';
import { Week } from './week';

/**
 * Takes a month counted from 1, while `Date` counts from 0, so `day(2024, 3, 1)` passes 2 and
 * gives local midnight on 1 March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('Month', () => {
  type Case = [year: number, month: number, days: number];
  // The February rows cover the leap rule: 2100 divides by 100 but not by 400 and has 28 days,
  // while 2000 divides by 400 and has 29.
  it.each<Case>([
    // the month of the first week, with its Gregorian length
    [2024, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
    [2023, 12, 31],
    [2024, 4, 30],
  ])('a page starting in %i-%i has %i days', (year, month, days) => {
    const page = new Month([new Week(day(year, month, 1), day(year, month, 3))]);
    expect([page.month, page.year, page.daysInMonth]).toEqual([month, year, days]);
  });

  it('keeps the very list of weeks', () => {
    const weeks = [new Week(day(2024, 3, 1), day(2024, 3, 2))];
    expect(new Month(weeks).weeks).toBe(weeks);
  });

  it('needs at least one week', () => {
    expect(() => new Month([])).toThrow(RangeError);
  });

  it('writes its text form with the weeks in order', () => {
    const page = new Month([
      new Week(day(2024, 3, 1), day(2024, 3, 2)),
      new Week(day(2024, 3, 3), day(2024, 3, 9)),
    ]);
    expect(page.toString()).toBe(
      'Month{month: 3, year: 2024, daysInMonth: 31, weeks: [' +
        'Week{firstDay: 2024-03-01 00:00:00.000, lastDay: 2024-03-02 00:00:00.000}, ' +
        'Week{firstDay: 2024-03-03 00:00:00.000, lastDay: 2024-03-09 00:00:00.000}]}',
    );
  });
});
