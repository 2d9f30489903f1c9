/*
 * Checks the date arithmetic behind an endless calendar without rendering anything. Tables of
 * cases give an anchor date, a direction and a page number; each case builds a month or year block
 * and compares it with values written out by hand. Month blocks become plain number grids through
 * weekCells, so a lost day or a wrong column shows as a mismatch. The other cases cover midnight
 * around clock changes, the month cells of a year and the starting date.
 */
import type { Month } from '@models/calendar/month';

import { PagedCalendarMath } from './paged_calendar_math';

// Local wall-clock dates: every expectation holds in any zone (see date_math_zones.test.ts).
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => {
  // Starts from a fixed date because the constructor would read years 0 to 99 as 1900 to 1999,
  // while setFullYear takes the year as given. Year, month and day go in together, so no half-set
  // date can overflow into the next month.
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  date.setHours(h, min, s, 0);
  return date;
};

/** Each row as its day numbers, 0 for an empty cell. */
const grid = (month: Month, weekStartsOnSunday: boolean): number[][] =>
  month.weeks.map((week) =>
    PagedCalendarMath.weekCells(week, weekStartsOnSunday).map((cell) => cell?.getDate() ?? 0),
  );

describe('month pages', () => {
  type Case = [
    name: string,
    list: 'down' | 'up',
    initDate: Date,
    page: number,
    weekStartsOnSunday: boolean,
    title: string,
    rows: number[][],
  ];
  // The anchor's day must not matter. Shifting 31 January 2100 by one month directly would
  // overflow into March, since that February has 28 days; the page comes out right because the
  // shift starts from the 1st.
  it.each<Case>([
    // the initial month, Sunday first: blank before Saturday the 1st
    [
      '17 March 2025, page 0',
      'down',
      local(2025, 3, 17),
      0,
      true,
      'March 2025',
      [
        [0, 0, 0, 0, 0, 0, 1],
        [2, 3, 4, 5, 6, 7, 8],
        [9, 10, 11, 12, 13, 14, 15],
        [16, 17, 18, 19, 20, 21, 22],
        [23, 24, 25, 26, 27, 28, 29],
        [30, 31, 0, 0, 0, 0, 0],
      ],
    ],
    // the upper list starts with the month before, then the one before that
    [
      'above March 2025',
      'up',
      local(2025, 3, 17),
      0,
      true,
      'February 2025',
      [
        [0, 0, 0, 0, 0, 0, 1],
        [2, 3, 4, 5, 6, 7, 8],
        [9, 10, 11, 12, 13, 14, 15],
        [16, 17, 18, 19, 20, 21, 22],
        [23, 24, 25, 26, 27, 28, 0],
      ],
    ],
    [
      'two above March 2025',
      'up',
      local(2025, 3, 17),
      1,
      true,
      'January 2025',
      [
        [0, 0, 0, 1, 2, 3, 4],
        [5, 6, 7, 8, 9, 10, 11],
        [12, 13, 14, 15, 16, 17, 18],
        [19, 20, 21, 22, 23, 24, 25],
        [26, 27, 28, 29, 30, 31, 0],
      ],
    ],
    // Monday first: a month starting on a Monday has a full first row, one ending on a Sunday a
    // full last row
    [
      'September 2025 from Monday',
      'down',
      local(2025, 9, 1),
      0,
      false,
      'September 2025',
      [
        [1, 2, 3, 4, 5, 6, 7],
        [8, 9, 10, 11, 12, 13, 14],
        [15, 16, 17, 18, 19, 20, 21],
        [22, 23, 24, 25, 26, 27, 28],
        [29, 30, 0, 0, 0, 0, 0],
      ],
    ],
    [
      'August 2025 from Monday',
      'down',
      local(2025, 8, 20),
      0,
      false,
      'August 2025',
      [
        [0, 0, 0, 0, 1, 2, 3],
        [4, 5, 6, 7, 8, 9, 10],
        [11, 12, 13, 14, 15, 16, 17],
        [18, 19, 20, 21, 22, 23, 24],
        [25, 26, 27, 28, 29, 30, 31],
      ],
    ],
    // leap years: 29 days in 2024 and 2000, 28 in 2025 and 2100
    [
      'February 2024',
      'down',
      local(2024, 2, 10),
      0,
      true,
      'February 2024',
      [
        [0, 0, 0, 0, 1, 2, 3],
        [4, 5, 6, 7, 8, 9, 10],
        [11, 12, 13, 14, 15, 16, 17],
        [18, 19, 20, 21, 22, 23, 24],
        [25, 26, 27, 28, 29, 0, 0],
      ],
    ],
    [
      'February 2100',
      'down',
      local(2100, 1, 31),
      1,
      true,
      'February 2100',
      [
        [0, 1, 2, 3, 4, 5, 6],
        [7, 8, 9, 10, 11, 12, 13],
        [14, 15, 16, 17, 18, 19, 20],
        [21, 22, 23, 24, 25, 26, 27],
        [28, 0, 0, 0, 0, 0, 0],
      ],
    ],
    // the weeks of a daylight-saving month (United States: 9 March 2025) stay whole rows
    [
      'March 2025 from Monday',
      'down',
      local(2025, 3, 31, 23, 59),
      0,
      false,
      'March 2025',
      [
        [0, 0, 0, 0, 0, 1, 2],
        [3, 4, 5, 6, 7, 8, 9],
        [10, 11, 12, 13, 14, 15, 16],
        [17, 18, 19, 20, 21, 22, 23],
        [24, 25, 26, 27, 28, 29, 30],
        [31, 0, 0, 0, 0, 0, 0],
      ],
    ],
    // and so do those of a month where the clocks go back (2 November 2025)
    [
      'November 2025',
      'up',
      local(2025, 12, 1, 0, 0, 1),
      0,
      true,
      'November 2025',
      [
        [0, 0, 0, 0, 0, 0, 1],
        [2, 3, 4, 5, 6, 7, 8],
        [9, 10, 11, 12, 13, 14, 15],
        [16, 17, 18, 19, 20, 21, 22],
        [23, 24, 25, 26, 27, 28, 29],
        [30, 0, 0, 0, 0, 0, 0],
      ],
    ],
  ])('%s', (_name, list, initDate, page, ws, title, rows) => {
    // The grid below must get the same week start as the month: with different ones the weeks
    // would be cut at one weekday and their columns counted from another.
    const month =
      list === 'down'
        ? PagedCalendarMath.downMonth(initDate, page, ws)
        : PagedCalendarMath.upMonth(initDate, page, ws);
    expect(PagedCalendarMath.monthTitle(month)).toBe(title);
    // This also fixes the number of rows: from Sunday, February 2025 needs five and March 2025
    // needs six, because the 30th is a Sunday.
    expect(grid(month, ws)).toEqual(rows);
  });

  type Far = [name: string, list: 'down' | 'up', page: number, year: number, month: number];
  // The expected month is 1-based. Page 10 down from March 2025 is 3 + 10 = 13, so January 2026;
  // page 2 up goes back 2 + 1 = 3 months, to December 2024.
  it.each<Far>([
    // past December the pages go on with January of the next year, and back the other way
    ['ten below March 2025', 'down', 10, 2026, 1],
    ['twenty-two below', 'down', 22, 2027, 1],
    ['three above March 2025', 'up', 2, 2024, 12],
    ['fourteen above', 'up', 13, 2024, 1],
  ])('%s', (_name, list, page, year, month) => {
    const init = local(2025, 3, 17);
    const block =
      list === 'down'
        ? PagedCalendarMath.downMonth(init, page, true)
        : PagedCalendarMath.upMonth(init, page, true);
    expect([block.year, block.month]).toEqual([year, month]);
  });

  it('puts every cell at local midnight, also in the weeks where the clocks change', () => {
    // European clocks change in March and October, United States clocks in March and November. In
    // a zone without clock changes the test passes too, but exercises less.
    for (const [y, m] of [
      [2025, 3],
      [2025, 10],
      [2025, 11],
      [2026, 3],
    ]) {
      const month = PagedCalendarMath.downMonth(local(y, m, 15), 0, true);
      const cells = month.weeks.flatMap((week) => PagedCalendarMath.weekCells(week, true));
      const days = cells.filter((cell): cell is Date => cell !== null);
      expect(days).toHaveLength(month.daysInMonth);
      // Stepping by 24 hours of milliseconds would land on 23:00 or 01:00 after a clock change.
      // weekCells counts calendar days through the Date constructor, so the hour stays 0.
      expect(days.every((day) => day.getHours() === 0 && day.getMinutes() === 0)).toBe(true);
      expect(days.map((day) => day.getDate())).toEqual(
        Array.from({ length: month.daysInMonth }, (_, i) => i + 1),
      );
    }
  });
});

describe('year pages and cells', () => {
  type Case = [name: string, list: 'down' | 'up', initDate: Date, page: number, year: number];
  // The upper list is anchored twelve months back: for 17 March 2025 that is March 2024, so page 0
  // gives 2024 and page 1 gives 2023.
  it.each<Case>([
    ['the initial year', 'down', local(2025, 3, 17), 0, 2025],
    ['three below', 'down', local(2025, 3, 17), 3, 2028],
    ['just above', 'up', local(2025, 3, 17), 0, 2024],
    ['two above', 'up', local(2025, 3, 17), 1, 2023],
    // January's year before is still the year before, not two
    ['above a January start', 'up', local(2025, 1, 1), 0, 2024],
    ['above the last moment of a year', 'up', local(2025, 12, 31, 23, 59, 59), 0, 2024],
  ])('%s', (_name, list, initDate, page, year) => {
    const block =
      list === 'down'
        ? PagedCalendarMath.downYear(initDate, page)
        : PagedCalendarMath.upYear(initDate, page);
    expect(block.year).toBe(year);
  });

  it('lays the months out as Jan to Apr, May to Aug, Sep to Dec, each its 1st at midnight', () => {
    const rows = PagedCalendarMath.monthRows(2025);
    expect(rows.map((row) => row.map((d) => PagedCalendarMath.shortMonths[d.getMonth()]))).toEqual([
      ['Jan', 'Feb', 'Mar', 'Apr'],
      ['May', 'Jun', 'Jul', 'Aug'],
      ['Sep', 'Oct', 'Nov', 'Dec'],
    ]);
    // The names above would not reveal a wrong day, hour or year, so the exact instants are
    // compared as well; local counts months from 1, hence m + 1.
    expect(rows.flat().map((d) => d.getTime())).toEqual(
      Array.from({ length: 12 }, (_, m) => local(2025, m + 1, 1).getTime()),
    );
    // Row 2, column 0 is September of the year 5. Passing 5 straight to the Date constructor would
    // give 1905.
    expect(PagedCalendarMath.monthRows(5)[2][0].getFullYear()).toBe(5);
  });

  type Start = [name: string, now: Date, expected: Date];
  // The current time is handed in, so the result does not depend on when the test runs. 28
  // February at 23:59:59 must stay 28 February.
  it.each<Start>([
    // without an initial date the calendar starts on today's date, whatever the time of day
    ['just after midnight', local(2025, 3, 1, 0, 0, 30), local(2025, 3, 1)],
    ['just before midnight', local(2025, 2, 28, 23, 59, 59), local(2025, 2, 28)],
  ])('starts on today at midnight: %s', (_name, now, expected) => {
    expect(PagedCalendarMath.initialDate(undefined, now)).toEqual(expected);
  });

  it('keeps a given initial date as it is', () => {
    const given = local(2025, 3, 17, 15, 30);
    // toBe asks for the very same object, so the 15:30 is kept: only a missing date is replaced by
    // a midnight.
    expect(PagedCalendarMath.initialDate(given)).toBe(given);
  });
});
