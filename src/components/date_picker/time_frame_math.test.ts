/*
 * Checks the arithmetic that turns days and times of day into the frames of the event date sheet.
 * Tables of cases run opening times, ranges spread over days and edits of a single row through
 * `TimeFrameMath`, then compare the results as plain tuples. Two rules recur: an end at 00:00
 * belongs to the following day, and a frame is in order only when its start is strictly before its
 * end. Further tests hold that edits and copies leave the caller's records untouched.
 */
import { DateSelectModel } from '@models/create_event/date_select_model';
import { TimeLocationModel } from '@models/create_event/time_location_model';

import { orderErrorText, TimeFrameMath } from './time_frame_math';

// Local wall-clock dates: every expectation holds in any zone (see date_math_zones.test.ts).
const local = (m: number, d: number, h = 0, min = 0, y = 2026) => new Date(y, m - 1, d, h, min);
/**
 * Without `error` the message is undefined, as in a frame not yet edited. An edit that comes out
 * in order writes '' instead, and the expectations tell the two apart.
 */
const row = (start: Date, end: Date, error?: string) =>
  new TimeLocationModel(new DateSelectModel(start, end, error));
type Frame = [start: Date, end: Date, error: string | undefined];
const plain = (rows: TimeLocationModel[]): Frame[] =>
  rows.map(({ dateTimeSelect: { startDate, endDate, error } }) => [startDate, endDate, error]);

describe('opening times', () => {
  type Case = [name: string, now: Date, opening: Date, end: Date];
  it.each<Case>([
    ['in the afternoon', local(3, 2, 14, 20), local(3, 2, 14), local(3, 2, 15)],
    ['just after midnight', local(3, 2, 0, 5), local(3, 2, 0), local(3, 2, 1)],
    // the hour before midnight ends at the next day's midnight
    ['in the last hour', local(3, 2, 23, 40), local(3, 2, 23), local(3, 3, 0)],
    [
      'on the last evening of the year',
      local(12, 31, 23, 59),
      local(12, 31, 23),
      local(1, 1, 0, 0, 2027),
    ],
  ])('%s', (_name, now, opening, end) => {
    // The end is built from hour + 1, so 23:40 asks for hour 24, which the Date constructor rolls
    // over to 00:00 of the next day; on 31 December that moves the year too.
    expect(TimeFrameMath.openingTimes(now)).toEqual({ openingHour: opening, endTime: end });
    expect(plain([TimeFrameMath.firstFrame(now)])).toEqual([[opening, end, undefined]]);
  });
});

describe('daysBetween', () => {
  type Case = [name: string, a: Date, b: Date, days: number];
  it.each<Case>([
    ['the same day', local(3, 3, 8), local(3, 3, 22), 0],
    ['a range of three days', local(3, 3), local(3, 5), 2],
    // only the calendar days count, not the hours between the moments
    ['across midnight by two minutes', local(3, 3, 23, 59), local(3, 4, 0, 1), 1],
    ['across a month end', local(2, 27), local(3, 2), 3],
    ['across a leap day', local(2, 27, 0, 0, 2028), local(3, 1, 0, 0, 2028), 3],
    ['across a year end', local(12, 30), local(1, 2, 0, 0, 2027), 3],
    // days of 23 and 25 hours where the clocks change (United States 2026) are still one each
    ['over the spring change', local(3, 7), local(3, 10), 3],
    ['over the autumn change', local(10, 31), local(11, 3), 3],
    ['backwards', local(3, 5), local(3, 3), -2],
  ])('%s', (_name, a, b, days) => {
    // Both moments are first cut to local midnight. With the United States clock changes, 7 to 10
    // March is 71 hours and 31 October to 3 November is 73; divided by 24 that is about 2.96 and
    // 3.04, and rounding makes both 3.
    expect(TimeFrameMath.daysBetween(a, b)).toBe(days);
  });
});

describe('framesForRange', () => {
  type Case = [name: string, first: Date, last: Date, start: Date, end: Date, frames: Frame[]];
  it.each<Case>([
    // a one-day range ends an hour after its start
    [
      'one day',
      local(3, 3),
      new Date(local(3, 3).getTime() + 3_600_000),
      local(3, 2, 9),
      local(3, 2, 11),
      [[local(3, 3, 9), local(3, 3, 11), undefined]],
    ],
    [
      'over a month end',
      local(3, 30),
      local(4, 1),
      local(3, 2, 14),
      local(3, 2, 15),
      [
        [local(3, 30, 14), local(3, 30, 15), undefined],
        [local(3, 31, 14), local(3, 31, 15), undefined],
        [local(4, 1, 14), local(4, 1, 15), undefined],
      ],
    ],
    // a frame ending at midnight ends at the next day's start
    [
      'ending at midnight',
      local(3, 3),
      local(3, 4),
      local(3, 2, 23),
      local(3, 3, 0),
      [
        [local(3, 3, 23), local(3, 4, 0), undefined],
        [local(3, 4, 23), local(3, 5, 0), undefined],
      ],
    ],
    // reversed times (the last start chosen after the last end) are flagged at once
    [
      'reversed times',
      local(3, 3),
      local(3, 3),
      local(3, 2, 16),
      local(3, 2, 15),
      [[local(3, 3, 16), local(3, 3, 15), orderErrorText]],
    ],
    [
      'over the spring change',
      local(3, 7),
      local(3, 9),
      local(3, 2, 9, 30),
      local(3, 2, 10),
      [
        [local(3, 7, 9, 30), local(3, 7, 10), undefined],
        [local(3, 8, 9, 30), local(3, 8, 10), undefined],
        [local(3, 9, 9, 30), local(3, 9, 10), undefined],
      ],
    ],
  ])('%s', (_name, first, last, start, end, frames) => {
    // Only the hour and minute of the two times are used, so they can lie on 2 March. The last day
    // is included: 30 March to 1 April is a difference of 2 and gives three rows, while the
    // one-day case has a difference of 0 and gives one.
    expect(plain(TimeFrameMath.framesForRange(first, last, start, end))).toEqual(frames);
  });
});

describe('time changes', () => {
  type Case = [
    name: string,
    edit: 'start' | 'end',
    before: TimeLocationModel,
    time: Date,
    after: Frame,
  ];
  it.each<Case>([
    // the new time of day goes on the row's own day, whatever day the wheel reports
    [
      'a start',
      'start',
      row(local(3, 5, 14), local(3, 5, 15)),
      local(3, 2, 9, 15),
      [local(3, 5, 9, 15), local(3, 5, 15), ''],
    ],
    [
      'an end',
      'end',
      row(local(3, 5, 14), local(3, 5, 15)),
      local(3, 9, 18, 45),
      [local(3, 5, 14), local(3, 5, 18, 45), ''],
    ],
    // a start at 23:00 with the end at midnight is in order
    [
      'a late start',
      'start',
      row(local(3, 5, 14), local(3, 6, 0)),
      local(3, 2, 23),
      [local(3, 5, 23), local(3, 6, 0), ''],
    ],
    [
      'an end at midnight',
      'end',
      row(local(3, 5, 23), local(3, 5, 23, 30)),
      local(3, 3, 0),
      [local(3, 5, 23), local(3, 6, 0), ''],
    ],
    // equal or reversed times are flagged on the row
    [
      'a start at the end',
      'start',
      row(local(3, 5, 14), local(3, 5, 15)),
      local(3, 2, 15),
      [local(3, 5, 15), local(3, 5, 15), orderErrorText],
    ],
    [
      'a start after the end',
      'start',
      row(local(3, 5, 14), local(3, 5, 15)),
      local(3, 2, 16),
      [local(3, 5, 16), local(3, 5, 15), orderErrorText],
    ],
    [
      'an end before the start',
      'end',
      row(local(3, 5, 14), local(3, 5, 15)),
      local(3, 2, 13, 45),
      [local(3, 5, 14), local(3, 5, 13, 45), orderErrorText],
    ],
    // a later good change clears the message
    [
      'a fix',
      'end',
      row(local(3, 5, 15), local(3, 5, 15), orderErrorText),
      local(3, 2, 16),
      [local(3, 5, 15), local(3, 5, 16), ''],
    ],
  ])('%s', (_name, edit, before, time, after) => {
    // A row's day is that of its start, so 00:00 picked as the end of the 5 March row becomes 6
    // March 00:00. A new start leaves the stored end alone, which keeps 23:00 before that midnight
    // in order.
    const changed =
      edit === 'start'
        ? TimeFrameMath.withStartTime(before, time)
        : TimeFrameMath.withEndTime(before, time);
    expect(plain([changed])).toEqual([after]);
  });

  it('leaves the row it was given as it was', () => {
    const before = row(local(3, 5, 14), local(3, 5, 15));
    TimeFrameMath.withStartTime(before, local(3, 2, 9));
    // An edit that wrote into its input would show here as 09:00 in place of 14:00, and as '' in
    // place of undefined.
    expect(plain([before])).toEqual([[local(3, 5, 14), local(3, 5, 15), undefined]]);
  });
});

describe('one time frame for every day', () => {
  it("gives every row the first row's times on its own day", () => {
    const rows = [
      row(local(3, 3, 9), local(3, 3, 11)),
      row(local(3, 4, 14), local(3, 4, 15)),
      row(local(3, 5, 20), local(3, 6, 0)),
    ];
    // The third row ended on 6 March, yet its day is read from its start, so its new frame lies on
    // 5 March. The first row is rebuilt as well, which turns its message from undefined to ''.
    expect(plain(TimeFrameMath.withFirstRowTimes(rows))).toEqual([
      [local(3, 3, 9), local(3, 3, 11), ''],
      [local(3, 4, 9), local(3, 4, 11), ''],
      [local(3, 5, 9), local(3, 5, 11), ''],
    ]);
  });

  it('carries a first frame that ends at midnight over to each next day', () => {
    const rows = [row(local(3, 3, 23), local(3, 4, 0)), row(local(3, 4, 8), local(3, 4, 9))];
    expect(plain(TimeFrameMath.withFirstRowTimes(rows)).map(([s, e]) => [s, e])).toEqual([
      [local(3, 3, 23), local(3, 4, 0)],
      [local(3, 4, 23), local(3, 5, 0)],
    ]);
  });
});

describe('canSetDate', () => {
  const good = row(local(3, 3, 9), local(3, 3, 11));
  // Runs backwards but carries no message, so the cases show that the check compares the times and
  // does not rely on the stored error.
  const bad = row(local(3, 4, 11), local(3, 4, 9));
  type Case = [name: string, rows: TimeLocationModel[], eachDayDifferent: boolean, can: boolean];
  it.each<Case>([
    ['no frames', [], false, false],
    ['one good frame', [good], false, true],
    ['a bad first frame', [bad, good], false, false],
    // with one time frame for every day only the first one is sent as it is
    ['a bad later frame, one frame for all', [good, bad], false, true],
    ['a bad later frame, a frame per day', [good, bad], true, false],
    ['good frames per day', [good, good], true, true],
  ])('%s', (_name, rows, eachDayDifferent, can) => {
    // An empty list needs its own refusal, since `every` on no rows gives true. With a frame per
    // day, one reversed row blocks the whole set.
    expect(TimeFrameMath.canSetDate(rows, eachDayDifferent)).toBe(can);
  });
});

it('copies frames so that changing a copy leaves the original alone', () => {
  const original = [row(local(3, 3, 9), local(3, 3, 11), 'x')];
  const [copy] = TimeFrameMath.copy(original);
  // `setHours` changes the Date in place, so a copy sharing its Date objects with the original
  // would move the original's start to 05:00 too.
  copy.dateTimeSelect.startDate.setHours(5);
  copy.dateTimeSelect.error = undefined;
  expect(plain(original)).toEqual([[local(3, 3, 9), local(3, 3, 11), 'x']]);
});
