/*
 * Pins down the picker's arithmetic with plain values, so no wheel is drawn. Each table row
 * carries its inputs and the expected result, and the callback under the table feeds them to one
 * or two WheelPickerMath functions. The groups follow the picker's own path: which columns are
 * built, where they sit, how their items align and tilt, and what date or hour the turned wheels
 * report. Nothing is shared between cases, so rows can be added or reordered freely. Expected
 * dates are built in local time, as the results are, which keeps the comparisons independent of
 * the machine's time zone.
 */
import type { DatePickerDateOrder, DatePickerDateTimeOrder } from './picker_localizations';
import {
  PickerColumnType,
  WheelPickerMath,
  type ColumnSlot,
  type ItemBox,
  type MeridiemState,
} from './wheel_picker_math';

/**
 * Short names for the enum members keep the tables readable; the values compared are still the
 * enum's numbers.
 */
const { month, year, hour, minute, dayPeriod, date } = PickerColumnType;

describe('column order', () => {
  type DateCase = [order: DatePickerDateOrder, columns: PickerColumnType[]];
  // Month and year are the only wheels here, so the place of the day in the order makes no
  // difference: 'mdy' and 'dmy' share one result, 'ymd' and 'ydm' the other.
  it.each<DateCase>([
    ['mdy', [month, year]],
    ['dmy', [month, year]],
    ['ymd', [year, month]],
    ['ydm', [year, month]],
  ])('date order %s', (order, columns) => {
    // Date mode lays out with the same list it builds, so one expected list serves both fields.
    // Time mode can return two different lists and needs both in its table.
    expect(WheelPickerMath.dateColumns(order)).toEqual({ columns, widthTypes: columns });
  });

  // The two lists are separate because they can disagree: `columns` is the build order,
  // `widthTypes` the order in which text widths are handed to the layout.
  type TimeCase = [
    order: DatePickerDateTimeOrder,
    rtl: boolean,
    withDate: boolean,
    columns: PickerColumnType[],
    widthTypes: PickerColumnType[],
  ];
  // Without the date wheel, orders that differ just in where the date goes give equal lists, as
  // rows one and three show. With it, the date goes to an end of the finished time group and never
  // between hour, minute and AM/PM.
  it.each<TimeCase>([
    // AM/PM after the time, or before it
    ['date_time_dayPeriod', false, false, [hour, minute, dayPeriod], [hour, minute, dayPeriod]],
    ['date_dayPeriod_time', false, false, [dayPeriod, hour, minute], [dayPeriod, hour, minute]],
    ['time_dayPeriod_date', false, false, [hour, minute, dayPeriod], [hour, minute, dayPeriod]],
    ['dayPeriod_time_date', false, false, [dayPeriod, hour, minute], [dayPeriod, hour, minute]],
    // right to left builds minute before hour; the width list keeps hour before minute
    ['date_time_dayPeriod', true, false, [minute, hour, dayPeriod], [hour, minute, dayPeriod]],
    // the date wheel first or last
    [
      'date_time_dayPeriod',
      false,
      true,
      [date, hour, minute, dayPeriod],
      [date, hour, minute, dayPeriod],
    ],
    [
      'time_dayPeriod_date',
      false,
      true,
      [hour, minute, dayPeriod, date],
      [hour, minute, dayPeriod, date],
    ],
    [
      'dayPeriod_time_date',
      false,
      true,
      [dayPeriod, hour, minute, date],
      [dayPeriod, hour, minute, date],
    ],
  ])('%s, rtl %s, date %s', (order, rtl, withDate, columns, widthTypes) => {
    expect(WheelPickerMath.timeColumns(order, rtl, withDate)).toEqual({ columns, widthTypes });
  });
});

describe('layoutSlots', () => {
  // `widths` are bare text widths; the function itself adds 12 on each side. `slots` stay in
  // column order even when direction is -1, so slot i belongs to column i whatever its x.
  type Case = [
    name: string,
    widths: number[],
    pickerWidth: number,
    direction: 1 | -1,
    slots: ColumnSlot[],
  ];
  // Traced for 'two columns': the padded widths are 80 + 24 = 104 and 50 + 24 = 74, together 178.
  // That leaves 300 - 178 = 122, and each outer column gains 61, giving 165 and 135. In 'too
  // narrow' the padded sum is 312, so each outer column loses 106 and comes to 44 - 106 = -62; the
  // middle one keeps its 224.
  it.each<Case>([
    // the outer columns share the spare width
    [
      'two columns',
      [80, 50],
      300,
      1,
      [
        { x: 0, width: 165 },
        { x: 165, width: 135 },
      ],
    ],
    [
      'three columns',
      [20, 20, 30],
      200,
      1,
      [
        { x: 0, width: 73 },
        { x: 73, width: 44 },
        { x: 117, width: 83 },
      ],
    ],
    // right to left places them from the left in reverse order
    [
      'two columns, right to left',
      [80, 50],
      300,
      -1,
      [
        { x: 135, width: 165 },
        { x: 0, width: 135 },
      ],
    ],
    // a narrow picker takes the shortfall from the outer columns
    [
      'narrow',
      [100, 40, 40],
      150,
      1,
      [
        { x: 0, width: 73 },
        { x: 73, width: 64 },
        { x: 137, width: 13 },
      ],
    ],
    // never a negative width, but the next slot still starts where the computed one ended
    [
      'too narrow',
      [20, 200, 20],
      100,
      1,
      [
        { x: 0, width: 0 },
        { x: -62, width: 224 },
        { x: 162, width: 0 },
      ],
    ],
  ])('%s', (_name, widths, pickerWidth, direction, slots) => {
    expect(WheelPickerMath.layoutSlots(widths, pickerWidth, direction)).toEqual(slots);
  });
});

describe('item boxes and tilt', () => {
  // `count` matters because the last column is found as index === count - 1, and the last column
  // aligns to the opposite side from the others.
  type Case = [dateMode: boolean, index: number, count: number, box: ItemBox];
  // Every case passes a text width of 50, so an inner width of 62 is that text plus one padding of
  // 12. In time mode the first and last columns fill their slot instead, and just the columns
  // between them get the 62.
  it.each<Case>([
    [
      true,
      0,
      2,
      { outerAlign: 'end', paddingStart: 0, paddingEnd: 0, innerWidth: 62, innerAlign: 'start' },
    ],
    [
      true,
      1,
      2,
      { outerAlign: 'start', paddingStart: 0, paddingEnd: 12, innerWidth: 62, innerAlign: 'end' },
    ],
    [
      false,
      0,
      3,
      { outerAlign: 'end', paddingStart: 0, paddingEnd: 12, innerWidth: 'fill', innerAlign: 'end' },
    ],
    [
      false,
      1,
      3,
      { outerAlign: 'end', paddingStart: 0, paddingEnd: 12, innerWidth: 62, innerAlign: 'end' },
    ],
    [
      false,
      2,
      3,
      {
        outerAlign: 'start',
        paddingStart: 12,
        paddingEnd: 0,
        innerWidth: 'fill',
        innerAlign: 'start',
      },
    ],
  ])('date mode %s, column %d of %d', (dateMode, index, count, box) => {
    expect(WheelPickerMath.itemBox(dateMode, index, count, 50)).toEqual(box);
  });

  // No column count is passed: unlike the item box, the tilt depends on the index alone.
  type Tilt = [dateMode: boolean, index: number, direction: 1 | -1, tilt: number];
  // In date mode the tilt is (index - 1) * 0.3, so column 0 leans and column 1 stands straight. In
  // time mode every column from index 2 on gets the same 0.45, which covers the fourth wheel
  // present when the date is shown. Direction -1 mirrors the sign.
  it.each<Tilt>([
    [true, 0, 1, -0.3],
    [true, 1, 1, 0],
    [true, 0, -1, 0.3],
    [false, 0, 1, -0.45],
    [false, 1, 1, 0],
    [false, 2, 1, 0.45],
    [false, 3, 1, 0.45],
    [false, 0, -1, 0.45],
  ])('date mode %s, column %d, direction %d', (dateMode, index, direction, tilt) => {
    // An approximate match, since the tilts are products of floating-point fractions.
    expect(WheelPickerMath.tilt(dateMode, index, direction)).toBeCloseTo(tilt);
  });
});

describe('the hour and AM/PM wheels', () => {
  it('labels the 24 hour rows 12, 1 to 11 twice, never 0 or 13 to 23', () => {
    const labels = Array.from({ length: 24 }, (_, i) => WheelPickerMath.hourLabel(i));
    const half = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
    expect(labels).toEqual([...half, ...half]);
    // The hour wheel may hand over items outside 0 to 23, and they wrap: -1 becomes 23, then (23 +
    // 11) % 12 + 1 = 11.
    expect(WheelPickerMath.hourLabel(-1)).toBe(11);
  });

  // `state` is what held before the hour wheel moved, `item` the row now centred, and `hour` the
  // 24-hour value that item and the new state stand for together.
  type Case = [
    name: string,
    state: MeridiemState,
    item: number,
    after: MeridiemState,
    animateAmPmTo: number | null,
    hour: number,
  ];
  // A change of half is seen by comparing floor(item / 12) with meridiemRegion, so the distance
  // turned is irrelevant. For 'crossing while flipped', item 12 lies in half 1 while the region
  // was 0, so PM toggles to AM. AM/PM (0) and region (1) still differ, so the hour is (12 + 12) %
  // 24 = 0.
  it.each<Case>([
    // 11 AM to the next row: noon, the AM/PM wheel turns to PM
    [
      '11 AM on',
      { selectedAmPm: 0, meridiemRegion: 0 },
      12,
      { selectedAmPm: 1, meridiemRegion: 1 },
      1,
      12,
    ],
    [
      'within the morning',
      { selectedAmPm: 0, meridiemRegion: 0 },
      9,
      { selectedAmPm: 0, meridiemRegion: 0 },
      null,
      9,
    ],
    // 11 PM to the next row: midnight, back to AM
    [
      '11 PM on',
      { selectedAmPm: 1, meridiemRegion: 1 },
      0,
      { selectedAmPm: 0, meridiemRegion: 0 },
      0,
      0,
    ],
    // with the AM/PM wheel turned by hand the hour moves by 12, its label stays
    [
      '3 o clock after PM was picked',
      { selectedAmPm: 1, meridiemRegion: 0 },
      3,
      { selectedAmPm: 1, meridiemRegion: 0 },
      null,
      15,
    ],
    [
      'crossing while flipped',
      { selectedAmPm: 1, meridiemRegion: 0 },
      12,
      { selectedAmPm: 0, meridiemRegion: 1 },
      0,
      0,
    ],
  ])('%s', (_name, state, item, after, animateAmPmTo, hourOf) => {
    const change = WheelPickerMath.hourItemChanged(state, item);
    expect(change).toEqual({ state: after, animateAmPmTo });
    // The hour has to be read with the state returned by the change. With the old state, 11 AM
    // moving to item 12 would compare equal halves by luck, but a flipped crossing would give a
    // wrong half.
    expect(WheelPickerMath.selectedHour(item, change.state)).toBe(hourOf);
  });
});

describe('month and year', () => {
  // `month` counts from 1, while the Date constructor in the expected values counts from 0. `day`
  // is the kept day, which no wheel shows.
  type Case = [
    name: string,
    day: number,
    month: number,
    year: number,
    value: Date | null,
    settled: number,
  ];
  // The rows with null are the passing states of a turning wheel: no value is reported, yet
  // settledDay still offers the month's last day. The years 2000 and 1900 cover the century rule:
  // divisible by 400 is a leap year, by 100 alone is not.
  it.each<Case>([
    ['31 January', 31, 1, 2026, new Date(2026, 0, 31), 31],
    ['31 April does not exist', 31, 4, 2026, null, 30],
    ['29 February of a leap year', 29, 2, 2028, new Date(2028, 1, 29), 29],
    ['29 February of a common year', 29, 2, 2027, null, 28],
    ['29 February 2000', 29, 2, 2000, new Date(2000, 1, 29), 29],
    ['29 February 1900', 29, 2, 1900, null, 28],
  ])('%s', (_name, day, m, y, value, settled) => {
    expect(WheelPickerMath.monthYearValue(day, m, y)).toEqual(value);
    expect(WheelPickerMath.settledDay(day, m, y)).toBe(settled);
  });

  it('reports years below 100 as themselves', () => {
    // The Date constructor would turn year 1 into 1901, so this fails if the value is ever built
    // by passing the year straight to it.
    expect(WheelPickerMath.monthYearValue(10, 6, 1)?.getFullYear()).toBe(1);
  });
});

describe('the value of the time wheels', () => {
  // `offset` is the date wheel's distance in days from the start date and may be negative; `h` is
  // already the 24-hour value.
  type Case = [name: string, initial: Date, offset: number, h: number, m: number, value: Date];
  // Month and year ends rely on Date normalising the day number: 30 March plus 3 is day 33 of
  // March, which becomes 2 April, and 1 January minus 1 is day 0, which becomes 31 December of the
  // year before.
  it.each<Case>([
    // seconds and smaller units of the start are dropped
    [
      'the start day',
      new Date(2026, 2, 5, 9, 10, 42, 500),
      0,
      15,
      30,
      new Date(2026, 2, 5, 15, 30),
    ],
    ['days on over a month end', new Date(2026, 2, 30, 9), 3, 0, 0, new Date(2026, 3, 2)],
    [
      'days back over a year start',
      new Date(2026, 0, 1, 9),
      -1,
      23,
      45,
      new Date(2025, 11, 31, 23, 45),
    ],
  ])('%s', (_name, initial, offset, h, m, value) => {
    expect(WheelPickerMath.dateTimeValue(initial, offset, h, m)).toEqual(value);
  });
});
