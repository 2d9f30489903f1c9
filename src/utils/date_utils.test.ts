/*
 * Pins down the date helpers with tables of inputs and written-out results, from text formats and
 * parsing to weeks, calendar pages and years. The small functions at the top serve both sides:
 * `local` builds inputs from one-based months, and `usText` rebuilds the expected text of zoned
 * inputs, whose wording depends on the device's zone. Two ways of failing are held apart:
 * `convertTimeToString` answers an unreadable text with an empty one, while `stringToTime` and
 * `getDateBetween` throw a `FormatException`.
 */
import { DateUtils, DateUtilsExtensions } from './date_utils';
import { FormatException } from './format_exception';

// Local wall-clock dates, so every expectation holds in any time zone the tests run in.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

// The expected "March 5, 2024 | 5:08 PM" of an instant, written through Intl rather than date-fns.
const usDate = (date: Date) =>
  new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
/**
 * Some versions of Intl put a narrow no-break space before AM or PM; turning each whitespace
 * character into a plain space keeps the comparison independent of that.
 */
const usTime = (date: Date) =>
  new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12: true })
    .format(date)
    .replace(/\s/g, ' ');
const usText = (date: Date) => `${usDate(date)} | ${usTime(date)}`;

/**
 * `getMonth` counts from 0, so 1 is added to let expectations read as calendar dates: 5 March 2024
 * gives [2024, 3, 5].
 */
const dayOf = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];
// The start of the date's local day (01:00 where a zone skips that midnight).
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
/**
 * Comparing with the constructed start of day, rather than testing for hour 0, also holds on a day
 * whose midnight is skipped.
 */
const isStartOfDay = (date: Date) => date.getTime() === startOfDay(date).getTime();

describe('fixed formats', () => {
  // The format is passed as a bare function and called without its object, so these helpers must
  // work without `this`.
  type Case = [name: string, format: (date: Date) => string, date: Date, expected: string];
  it.each<Case>([
    // 5 March 2024 at 17:08
    ['apiDayFormat', DateUtils.apiDayFormat, local(2024, 3, 5, 17, 8), '2024-03-05'],
    ['time12Format', DateUtils.time12Format, local(2024, 3, 5, 17, 8), '05:08 PM'],
    ['monthDayYearFormat', DateUtils.monthDayYearFormat, local(2024, 3, 5, 17, 8), 'Mar 05, 2024'],
    ['formatDay', DateUtils.formatDay, local(2024, 3, 5, 17, 8), '05'],
    [
      'dateTimeFormatToString',
      DateUtils.dateTimeFormatToString,
      local(2024, 3, 5, 17, 8, 9),
      '2024-03-05 17:08:09',
    ],
    // the ends of the 12-hour clock
    ['time12Format', DateUtils.time12Format, local(2024, 3, 5, 0, 5), '12:05 AM'],
    ['time12Format', DateUtils.time12Format, local(2024, 3, 5, 12, 0), '12:00 PM'],
    ['monthDayYearFormat', DateUtils.monthDayYearFormat, local(2024, 12, 31), 'Dec 31, 2024'],
  ])('%s of %s', (_name, format, date, expected) => {
    expect(format(date)).toBe(expected);
  });
});

describe('stringToTime', () => {
  it('gives the time of day on 1 January 1970, local time', () => {
    // Compared by `getTime()` because `toBe` on two `Date` objects checks identity. The expected
    // value is built from local parts, so it is the Unix epoch plus the time only where the local
    // zone was at UTC.
    expect(DateUtils.stringToTime('17:08:30').getTime()).toBe(
      local(1970, 1, 1, 17, 8, 30).getTime(),
    );
    expect(DateUtils.stringToTime('00:00:00').getTime()).toBe(local(1970, 1, 1).getTime());
  });

  // The whole text must be hours, minutes and seconds: missing seconds, a trailing "PM" or a
  // leading date all fail. Hour 24 and minute 60 fail too, instead of rolling over as the `Date`
  // constructor would let them.
  it.each<[text: string]>([
    ['17:08'],
    ['17:08:30 PM'],
    ['24:00:00'],
    ['12:60:00'],
    ['2024-03-05 17:08:30'],
    [''],
  ])('rejects %j', (text) => {
    expect(() => DateUtils.stringToTime(text)).toThrow(FormatException);
  });
});

describe('parseDateTime', () => {
  type Case = [text: string, expected: Date];
  // An offset is subtracted to reach UTC: 17:08 at +08:00 is 09:08, 17:08 at -0530 is 22:38, and
  // 01:00 at +02 is 23:00 on the day before. The date alone means local midnight, whereas
  // JavaScript's own parser reads that form as UTC.
  it.each<Case>([
    // without a zone: local wall-clock time
    ['2024-03-05 17:08:00', local(2024, 3, 5, 17, 8)],
    ['2024-03-05T17:08:00', local(2024, 3, 5, 17, 8)],
    ['2024-03-05 17:08:00.250', new Date(2024, 2, 5, 17, 8, 0, 250)],
    ['2024-03-05 17:08', local(2024, 3, 5, 17, 8)],
    ['2024-03-05', local(2024, 3, 5)],
    // with a zone: that instant
    ['2024-03-05T17:08:00Z', new Date(Date.UTC(2024, 2, 5, 17, 8))],
    ['2024-03-05T17:08:00.000000Z', new Date(Date.UTC(2024, 2, 5, 17, 8))],
    ['2024-03-05 17:08:00+08:00', new Date(Date.UTC(2024, 2, 5, 9, 8))],
    ['2024-03-05T17:08:00-0530', new Date(Date.UTC(2024, 2, 5, 22, 38))],
    ['2024-03-05T01:00:00+02', new Date(Date.UTC(2024, 2, 4, 23, 0))],
  ])('reads %j', (text, expected) => {
    expect(DateUtils.parseDateTime(text).getTime()).toBe(expected.getTime());
  });
});

describe('convertTimeToString', () => {
  type Case = [text: string, expected: string];
  // Impossible dates count as unreadable: month 13, 30 February and hour 24 give an empty text
  // rather than a neighbouring valid date. Half past midnight shows as 12:30 AM, since the 12-hour
  // clock has no hour 0.
  it.each<Case>([
    // local texts, as the API sends them and as the feed item stores them
    ['2024-03-05 17:08:00', 'March 5, 2024 | 5:08 PM'],
    ['2024-03-05T17:08:00', 'March 5, 2024 | 5:08 PM'],
    ['2024-03-05 17:08:00.000', 'March 5, 2024 | 5:08 PM'],
    ['2024-12-25 00:30:00', 'December 25, 2024 | 12:30 AM'],
    ['2024-03-05 12:05:00', 'March 5, 2024 | 12:05 PM'],
    // zoned texts are shown in the device's zone
    ['2024-03-05T17:08:00Z', usText(new Date(Date.UTC(2024, 2, 5, 17, 8)))],
    ['2024-03-05T23:30:00+08:00', usText(new Date(Date.UTC(2024, 2, 5, 15, 30)))],
    // unreadable texts
    ['not a date', ''],
    ['', ''],
    ['2024-13-01 10:00:00', ''],
    ['2024-02-30 10:00:00', ''],
    ['2024-03-05 24:00:00', ''],
    ['05/03/2024 17:08', ''],
  ])('%j gives %j', (text, expected) => {
    expect(DateUtils.convertTimeToString(text)).toBe(expected);
  });

  // With rollover, 29 February 2023 would come out as 1 March; the empty text shows that the day
  // is checked against its own year.
  it('accepts 29 February only in a leap year', () => {
    expect(DateUtils.convertTimeToString('2024-02-29 08:00:00')).toBe(
      'February 29, 2024 | 8:00 AM',
    );
    expect(DateUtils.convertTimeToString('2023-02-29 08:00:00')).toBe('');
  });
});

describe('getDateBetween', () => {
  const start = '2024-03-05 17:08:00';
  type Case = [label: string, end: string, expected: string];
  // The choice goes by elapsed time, not by calendar day. 17:07 on 6 March is 23:59 after the
  // start, so it prints only its time after a hyphen, although the date has changed; one minute
  // more makes a whole day and gives both dates with a tilde. The direction doesn't matter: 23
  // hours earlier is still the short form, 24 hours earlier the long one.
  it.each<Case>([
    // less than a whole day: only the end's time
    ['the same day', '2024-03-05 19:30:00', 'March 5, 2024 | 5:08 PM - 7:30 PM'],
    ['23 hours 59 minutes later', '2024-03-06 17:07:00', 'March 5, 2024 | 5:08 PM - 5:07 PM'],
    ['the same moment', start, 'March 5, 2024 | 5:08 PM - 5:08 PM'],
    ['23 hours earlier', '2024-03-04 18:08:00', 'March 5, 2024 | 5:08 PM - 6:08 PM'],
    // a whole day or more, either way: both in full
    [
      'exactly 24 hours later',
      '2024-03-06 17:08:00',
      'March 5, 2024 | 5:08 PM ~ March 6, 2024 | 5:08 PM',
    ],
    ['a day before', '2024-03-04 17:08:00', 'March 5, 2024 | 5:08 PM ~ March 4, 2024 | 5:08 PM'],
    ['a month later', '2024-04-05 09:00:00', 'March 5, 2024 | 5:08 PM ~ April 5, 2024 | 9:00 AM'],
  ])('%s', (_label, end, expected) => {
    expect(DateUtils.getDateBetween(start, end)).toBe(expected);
  });

  it('measures zoned texts as instants', () => {
    const from = '2024-03-05T17:08:00Z';
    // 23:59 later, written in another zone
    const end = '2024-03-06T01:07:00+08:00';
    const fromDate = new Date(Date.UTC(2024, 2, 5, 17, 8));
    const endDate = new Date(Date.UTC(2024, 2, 6, 17, 7));
    expect(DateUtils.getDateBetween(from, end)).toBe(`${usText(fromDate)} - ${usTime(endDate)}`);
  });

  // Either end alone being unreadable is enough to throw, so callers can't count on the empty text
  // that `convertTimeToString` gives.
  it.each<[start: string, end: string]>([
    ['not a date', '2024-03-05 17:08:00'],
    ['2024-03-05 17:08:00', ''],
  ])('throws a format failure for %j and %j', (from, end) => {
    expect(() => DateUtils.getDateBetween(from, end)).toThrow(FormatException);
  });
});

describe('daysInWeek', () => {
  type Case = [label: string, date: Date, first: number[], last: number[]];
  // Weeks run from Sunday to Saturday and contain the given date: Wednesday 6 March 2024 gives 3
  // to 9 March, and a Sunday starts its own week. The clock-change weeks catch stepping by a fixed
  // 24 hours: where 3 November 2024 lasts 25 hours, midnight plus 24 hours is 23:00 on that same
  // day.
  it.each<Case>([
    ['a Wednesday afternoon', local(2024, 3, 6, 15, 30), [2024, 3, 3], [2024, 3, 9]],
    ['a Sunday', local(2024, 3, 3, 10), [2024, 3, 3], [2024, 3, 9]],
    ['a Saturday night', local(2024, 3, 9, 23, 59), [2024, 3, 3], [2024, 3, 9]],
    ['a week across the new year', local(2025, 1, 1), [2024, 12, 29], [2025, 1, 4]],
    // weeks holding a daylight-saving change in zones that have one
    ['the week clocks go forward', local(2024, 3, 12), [2024, 3, 10], [2024, 3, 16]],
    ['the week clocks go back', local(2024, 11, 5), [2024, 11, 3], [2024, 11, 9]],
  ])('%s', (_label, date, first, last) => {
    const days = DateUtils.daysInWeek(date);
    expect(days).toHaveLength(7);
    expect(dayOf(days[0])).toEqual(first);
    expect(dayOf(days[6])).toEqual(last);
    // The first and last day alone would not reveal a repeated or skipped day between them.
    // `getDay()` gives 0 for Sunday to 6 for Saturday, so it has to match the position in the
    // list.
    days.forEach((day, index) => {
      expect(isStartOfDay(day)).toBe(true);
      expect(day.getDay()).toBe(index);
    });
  });
});

describe('isSameDay', () => {
  type Case = [a: Date, b: Date, expected: boolean];
  // The year, month and day must all agree. 23:59 and the following 00:00 are a minute apart yet
  // on different days, while 00:00 and 23:59 of one date are the same day.
  it.each<Case>([
    [local(2024, 3, 5, 0, 0), local(2024, 3, 5, 23, 59), true],
    [local(2024, 3, 5, 23, 59), local(2024, 3, 6, 0, 0), false],
    [local(2024, 3, 5), local(2023, 3, 5), false],
    [local(2024, 3, 5), local(2024, 4, 5), false],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(DateUtils.isSameDay(a, b)).toBe(expected);
  });
});

describe('getWeekDay', () => {
  type Case = [date: Date, startsOnSunday: boolean, expected: number];
  // Positions count from 1, unlike `getDay()`. Sunday 3 March 2024 is the extreme case: 1 when
  // weeks start on Sunday, 7 when they start on Monday.
  it.each<Case>([
    // weeks from Sunday
    [local(2024, 3, 3), true, 1],
    [local(2024, 3, 4), true, 2],
    [local(2024, 3, 9), true, 7],
    // weeks from Monday
    [local(2024, 3, 4), false, 1],
    [local(2024, 3, 9), false, 6],
    [local(2024, 3, 3), false, 7],
  ])('%s (from Sunday: %s) is %i', (date, startsOnSunday, expected) => {
    expect(DateUtils.getWeekDay(date, startsOnSunday)).toBe(expected);
  });
});

describe('daysPerMonth', () => {
  // A century year is a leap year only if it divides by 400, so 2000 has 29 days while 1900 and
  // 2100 have 28.
  it.each<[year: number, february: number]>([
    [1900, 28],
    [2000, 29],
    [2023, 28],
    [2024, 29],
    [2100, 28],
  ])('February %i has %i days', (year, february) => {
    // The list counts from 0, so index 1 is February.
    expect(DateUtils.daysPerMonth(year)[1]).toBe(february);
  });

  it('lists all twelve months', () => {
    expect(DateUtils.daysPerMonth(2024)).toEqual([31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
  });
});

describe('getMonth', () => {
  // Each pair in `weeks` is the first and last day of the month in one row of the calendar page.
  // `offset` says how many months to move and `isPrevious` says which way.
  type Case = [
    label: string,
    date: Date,
    offset: number,
    isPrevious: boolean,
    startsOnSunday: boolean,
    expected: { month: number; year: number; days: number; weeks: [number, number][] },
  ];
  // Rows are cut to the month, so the first and last may be short: 1 June 2024 is a Saturday and
  // makes a row of its own, as does Sunday the 30th, giving six rows. With offset 0 the rows begin
  // at the given day, so 15 March 2023, a Wednesday, starts with 15 to 18 and the earlier weeks
  // are absent. Any other offset here starts from the 1st, which keeps 31 January plus one month
  // in February instead of spilling into March.
  it.each<Case>([
    // offset 0 keeps the given day
    [
      '1 March 2023, a Wednesday, weeks from Sunday',
      local(2023, 3, 1),
      0,
      false,
      true,
      {
        month: 3,
        year: 2023,
        days: 31,
        weeks: [
          [1, 4],
          [5, 11],
          [12, 18],
          [19, 25],
          [26, 31],
        ],
      },
    ],
    [
      '1 March 2023, weeks from Monday',
      local(2023, 3, 1),
      0,
      false,
      false,
      {
        month: 3,
        year: 2023,
        days: 31,
        weeks: [
          [1, 5],
          [6, 12],
          [13, 19],
          [20, 26],
          [27, 31],
        ],
      },
    ],
    [
      'the middle of a month, late in the day',
      local(2023, 3, 15, 13, 45),
      0,
      false,
      true,
      {
        month: 3,
        year: 2023,
        days: 31,
        weeks: [
          [15, 18],
          [19, 25],
          [26, 31],
        ],
      },
    ],
    [
      'a month that starts on the last day of a week',
      local(2024, 6, 1),
      0,
      false,
      true,
      {
        month: 6,
        year: 2024,
        days: 30,
        weeks: [
          [1, 1],
          [2, 8],
          [9, 15],
          [16, 22],
          [23, 29],
          [30, 30],
        ],
      },
    ],
    [
      'a month that ends on the last day of a week',
      local(2023, 9, 1),
      0,
      false,
      true,
      {
        month: 9,
        year: 2023,
        days: 30,
        weeks: [
          [1, 2],
          [3, 9],
          [10, 16],
          [17, 23],
          [24, 30],
        ],
      },
    ],
    [
      'February of a leap year',
      local(2024, 2, 1),
      0,
      false,
      false,
      {
        month: 2,
        year: 2024,
        days: 29,
        weeks: [
          [1, 4],
          [5, 11],
          [12, 18],
          [19, 25],
          [26, 29],
        ],
      },
    ],
    // an offset moves to the 1st of another month, across years
    [
      'two months after November',
      local(2023, 11, 20),
      2,
      false,
      true,
      {
        month: 1,
        year: 2024,
        days: 31,
        weeks: [
          [1, 6],
          [7, 13],
          [14, 20],
          [21, 27],
          [28, 31],
        ],
      },
    ],
    [
      'three months before February',
      local(2024, 2, 15),
      3,
      true,
      true,
      {
        month: 11,
        year: 2023,
        days: 30,
        weeks: [
          [1, 4],
          [5, 11],
          [12, 18],
          [19, 25],
          [26, 30],
        ],
      },
    ],
    [
      'one month after 31 January',
      local(2024, 1, 31),
      1,
      false,
      true,
      {
        month: 2,
        year: 2024,
        days: 29,
        weeks: [
          [1, 3],
          [4, 10],
          [11, 17],
          [18, 24],
          [25, 29],
        ],
      },
    ],
    // a month whose clocks change in zones with daylight saving
    [
      'March 2024',
      local(2024, 3, 1),
      0,
      false,
      true,
      {
        month: 3,
        year: 2024,
        days: 31,
        weeks: [
          [1, 2],
          [3, 9],
          [10, 16],
          [17, 23],
          [24, 30],
          [31, 31],
        ],
      },
    ],
  ])('%s', (_label, date, offset, isPrevious, startsOnSunday, expected) => {
    const page = DateUtils.getMonth(date, offset, isPrevious, startsOnSunday);
    expect([page.month, page.year, page.daysInMonth]).toEqual([
      expected.month,
      expected.year,
      expected.days,
    ]);
    // Only day numbers are compared here; the loop below makes sure they belong to the expected
    // month.
    expect(page.weeks.map((week) => [week.firstDay.getDate(), week.lastDay.getDate()])).toEqual(
      expected.weeks,
    );
    // Inputs such as 15 March at 13:45 carry a time of day that must not reach the rows, and
    // stepping across a clock change must not shift a row off the start of its day.
    for (const week of page.weeks) {
      expect(isStartOfDay(week.firstDay) && isStartOfDay(week.lastDay)).toBe(true);
      expect([week.firstDay.getMonth() + 1, week.lastDay.getMonth() + 1]).toEqual([
        expected.month,
        expected.month,
      ]);
    }
  });
});

describe('getYears', () => {
  type Case = [offset: number, isPrevious: boolean, expected: number];
  // The flag alone sets the direction. A negative offset does not move backwards: -2 leaves 2024
  // as it is, and 2021 is reached with 3 and `isPrevious` true.
  it.each<Case>([
    [0, false, 2024],
    [0, true, 2024],
    [3, true, 2021],
    [3, false, 2027],
    [-2, false, 2024],
  ])('offset %i (backwards: %s) gives %i', (offset, isPrevious, expected) => {
    expect(DateUtils.getYears(local(2024, 3, 5), offset, isPrevious).year).toBe(expected);
  });
});

describe('DateUtilsExtensions', () => {
  type Case = [a: Date, b: Date, expected: boolean];
  // The time of day counts for nothing within one date, so 08:00 passes against 20:00 of the same
  // day. 23:59 on 4 March fails against midnight on the 5th, although only a minute separates
  // them.
  it.each<Case>([
    // later, or the same calendar day at any time
    [local(2024, 3, 6), local(2024, 3, 5, 23), true],
    [local(2024, 3, 5, 8), local(2024, 3, 5, 20), true],
    [local(2024, 3, 5, 8), local(2024, 3, 5, 8), true],
    // an earlier day
    [local(2024, 3, 4, 23, 59), local(2024, 3, 5), false],
  ])('isSameDayOrAfter(%s, %s) is %s', (a, b, expected) => {
    expect(DateUtilsExtensions.isSameDayOrAfter(a, b)).toBe(expected);
  });

  // The answer depends on the month and year of the date, not on its day: 10 February gives 29 in
  // 2024 and 28 in 1900.
  it.each<[date: Date, days: number]>([
    [local(2024, 2, 10), 29],
    [local(1900, 2, 10), 28],
    [local(2024, 4, 30), 30],
    [local(2024, 12, 1), 31],
  ])('daysInMonth(%s) is %i', (date, days) => {
    expect(DateUtilsExtensions.daysInMonth(date)).toBe(days);
  });
});
