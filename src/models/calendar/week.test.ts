/*
 * Checks the text form of a week, which the text of a month page repeats for each row.
 */
import { Week } from './week';

describe('Week', () => {
  it('writes its days as local time with milliseconds', () => {
    const week = new Week(new Date(2024, 2, 1), new Date(2024, 2, 3));
    expect(String(week)).toBe(
      'Week{firstDay: 2024-03-01 00:00:00.000, lastDay: 2024-03-03 00:00:00.000}',
    );
  });

  it('writes a time of day when a day carries one', () => {
    // Month 11 is December and 0 is January. The small parts show the zero padding: 9 becomes 09
    // and 42 milliseconds become 042.
    const week = new Week(new Date(2024, 11, 30, 9, 5, 7, 42), new Date(2025, 0, 4));
    expect(week.toString()).toBe(
      'Week{firstDay: 2024-12-30 09:05:07.042, lastDay: 2025-01-04 00:00:00.000}',
    );
  });
});
