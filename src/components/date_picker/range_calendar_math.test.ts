/*
 * Checks the calendar's date rules without rendering anything: which days a page holds, where a
 * page turn lands, how swipes change the format, what taps report and how a day is drawn. Nearly
 * all cases are rows of tables that share one span of allowed days, and expected dates are built
 * in local time like the inputs.
 */
import { RangeCalendarMath, type CalendarFormat, type RangeMarks } from './range_calendar_math';

// Local wall-clock dates: every expectation holds in any zone (see date_math_zones.test.ts).
const local = (m: number, d: number, h = 0, y = 2026) => new Date(y, m - 1, d, h);
/**
 * Turns a page into day numbers, with 0 for an empty cell, so the last row of March 2026 reads 29,
 * 30, 31, 0, 0, 0, 0.
 */
const days = (rows: (Date | null)[][]) => rows.map((row) => row.map((d) => d?.getDate() ?? 0));

/**
 * A Monday, chosen days and pages around it matter: its week begins on Sunday 1 March, which is
 * shown but cannot be picked.
 */
const firstDay = local(3, 2);
const lastDay = local(3, 14, 0, 2030);

describe('pages', () => {
  type Case = [name: string, format: CalendarFormat, focused: Date, rows: number[][]];
  it.each<Case>([
    // a month from Sunday, without the days of the months around it
    [
      'March 2026',
      'month',
      local(3, 17),
      [
        [1, 2, 3, 4, 5, 6, 7],
        [8, 9, 10, 11, 12, 13, 14],
        [15, 16, 17, 18, 19, 20, 21],
        [22, 23, 24, 25, 26, 27, 28],
        [29, 30, 31, 0, 0, 0, 0],
      ],
    ],
    [
      'February 2028, a leap year',
      'month',
      local(2, 29, 23, 2028),
      [
        [0, 0, 1, 2, 3, 4, 5],
        [6, 7, 8, 9, 10, 11, 12],
        [13, 14, 15, 16, 17, 18, 19],
        [20, 21, 22, 23, 24, 25, 26],
        [27, 28, 29, 0, 0, 0, 0],
      ],
    ],
    // week pages are whole weeks from Sunday, also across a month end
    [
      'two weeks',
      'twoWeeks',
      local(3, 4),
      [
        [1, 2, 3, 4, 5, 6, 7],
        [8, 9, 10, 11, 12, 13, 14],
      ],
    ],
    ['a week over a month end', 'week', local(3, 31), [[29, 30, 31, 1, 2, 3, 4]]],
    ['a week over the spring change', 'week', local(3, 9, 23), [[8, 9, 10, 11, 12, 13, 14]]],
  ])('%s', (_name, format, focused, rows) => {
    const page = RangeCalendarMath.pageRows(format, focused);
    expect(days(page)).toEqual(rows);
    // Day numbers alone would not reveal a shifted time. Cells must be at local midnight even when
    // the focused date is at 23:00 or the week contains a clock change, where adding fixed 24-hour
    // steps would drift.
    expect(page.flat().every((d) => d === null || d.getHours() === 0)).toBe(true);
  });

  // A null target means there is no page to turn to. A page that is only partly inside the span
  // still counts: a week back from 10 March starts on 1 March, so the result is moved up to 2
  // March.
  type Shift = [name: string, format: CalendarFormat, focused: Date, step: -1 | 1, to: Date | null];
  it.each<Shift>([
    ['the next month', 'month', local(3, 17), 1, local(4, 1)],
    ['a month back within the span', 'month', local(5, 9), -1, local(4, 1)],
    // a month back to the current month lands on today, the first day that can be picked
    ['back to the first month', 'month', local(4, 1), -1, local(3, 2)],
    ['before the first day', 'month', local(3, 17), -1, null],
    ['past the last day', 'month', local(3, 1, 0, 2030), 1, null],
    ['to the last month', 'month', local(2, 1, 0, 2030), 1, local(3, 1, 0, 2030)],
    ['a week on', 'week', local(3, 4), 1, local(3, 8)],
    ['a week back to the first day', 'week', local(3, 10), -1, local(3, 2)],
    ['a week back before it', 'week', local(3, 4), -1, null],
    ['two weeks on', 'twoWeeks', local(3, 4), 1, local(3, 15)],
    ['across a year end', 'month', local(12, 5), 1, local(1, 1, 0, 2027)],
  ])('%s', (_name, format, focused, step, to) => {
    // Dates are compared by their exact time, so the target must also be at midnight.
    expect(RangeCalendarMath.shiftPage(format, focused, step, firstDay, lastDay)).toEqual(to);
  });

  type Swipe = [from: CalendarFormat, direction: 'up' | 'down', to: CalendarFormat];
  // The formats form a line from month to week, and a swipe past either end leaves the format as
  // it is.
  it.each<Swipe>([
    ['month', 'up', 'twoWeeks'],
    ['twoWeeks', 'up', 'week'],
    ['week', 'up', 'week'],
    ['week', 'down', 'twoWeeks'],
    ['twoWeeks', 'down', 'month'],
    ['month', 'down', 'month'],
  ])('a swipe %s from %s gives %s', (from, direction, to) => {
    expect(RangeCalendarMath.nextFormat(from, direction)).toBe(to);
  });
});

describe('taps in range mode', () => {
  type Case = [
    name: string,
    pending: Date | null,
    tap: Date,
    next: Date | null,
    report: [Date, Date | null] | null,
  ];
  // The two picks may come in either order and are reported earliest first. The same day twice
  // stays pending with no report, so a later tap can still complete the range.
  it.each<Case>([
    ['a first tap', null, local(3, 3), local(3, 3), [local(3, 3), null]],
    ['a later day', local(3, 3), local(3, 5), null, [local(3, 3), local(3, 5)]],
    ['an earlier day', local(3, 5), local(3, 3), null, [local(3, 3), local(3, 5)]],
    ['the same day again', local(3, 3), local(3, 3), local(3, 3), null],
  ])('%s', (_name, pending, tap, next, report) => {
    expect(RangeCalendarMath.rangeTap(pending, tap)).toEqual({ pending: next, report });
  });
});

describe('how a day is drawn', () => {
  // Starts from nothing picked within the shared span, so each case names only the marks it is
  // about.
  const marks = (over: Partial<RangeMarks>): RangeMarks => ({
    rangeStart: null,
    rangeEnd: null,
    selectedDay: null,
    firstDay,
    lastDay,
    ...over,
  });
  const range = marks({ rangeStart: local(3, 3), rangeEnd: local(3, 6) });
  // The end is an hour later than the start on purpose: days must match by calendar date, not by
  // time.
  const oneDay = marks({ rangeStart: local(3, 3), rangeEnd: local(3, 3, 1) });
  type Case = [name: string, day: Date, marks: RangeMarks, look: string, band: string];
  it.each<Case>([
    ['before today', local(3, 1), range, 'disabled', 'none'],
    ['after the last day', local(3, 15, 0, 2030), range, 'disabled', 'none'],
    ['the last day', local(3, 14, 0, 2030), range, 'plain', 'none'],
    ['the selected day', local(3, 2, 15), marks({ selectedDay: local(3, 2) }), 'selected', 'none'],
    ['a range start', local(3, 3), range, 'rangeStart', 'rightHalf'],
    ['inside the range', local(3, 4), range, 'withinRange', 'full'],
    ['a range end', local(3, 6), range, 'rangeEnd', 'leftHalf'],
    ['after the range', local(3, 7), range, 'plain', 'none'],
    // a one-day range (start and end on one day) is drawn as its start, without a band
    ['a one-day range', local(3, 3), oneDay, 'rangeStart', 'none'],
  ])('%s', (_name, day, m, look, band) => {
    // Look and band are checked together because the cell draws both: a range start needs its band
    // on the right, a range end on the left.
    expect(RangeCalendarMath.dayLook(day, m)).toBe(look);
    expect(RangeCalendarMath.band(day, m)).toBe(band);
  });
});
