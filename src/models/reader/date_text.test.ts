/*
 * Exercises the date helpers from strict to lenient. The back end's UTC stamps are read in exactly
 * two shapes and turned into local text, with undefined for anything else; ISO-8601 texts are
 * accepted more widely, with a choice of zone for those that carry none, and throw when
 * unreadable. One test also goes through JsonReader, where a stamp of the wrong shape fails the
 * whole record.
 */
import { FormatException } from '@utils/format_exception';

import { JsonReader, ModelReadException } from './json_reader';
import { parseDateTimeAs, parseUtcText, toUtcStandardText, utcTextToLocalText } from './date_text';

// Expected local texts are worked out from the device's own zone, so the tables hold in any zone;
// the fixed eight-hour cases hold in Manila, where the unit run works.

describe('parseUtcText', () => {
  // The first dash has to be at index 4: "24-03-05" has it at 2 and "+2024-03-05" at 5, so both
  // are refused before parsing, while "2024-3-5" passes. 2000 is divisible by 400 and so a leap
  // year; 1900 is not, and its 29 February is refused.
  it.each<[string, string, ' ' | 'T', string | undefined]>([
    // the back end's two shapes, single-digit fields tolerated
    ['space separated', '2024-03-05 13:30:00', ' ', '2024-03-05T13:30:00.000Z'],
    ['T separated', '2024-03-05T13:30:00', 'T', '2024-03-05T13:30:00.000Z'],
    ['single digits', '2024-3-5 1:2:3', ' ', '2024-03-05T01:02:03.000Z'],
    ['a year below 100', '0099-12-31 23:59:59', ' ', '0099-12-31T23:59:59.000Z'],
    // a daylight-saving gap in some device zones (New York) is a plain UTC time
    ['in a spring-forward gap', '2024-03-10 02:30:00', ' ', '2024-03-10T02:30:00.000Z'],
    // leap years
    ['29 February of a leap year', '2024-02-29 00:00:00', ' ', '2024-02-29T00:00:00.000Z'],
    ['29 February of 2000', '2000-02-29 00:00:00', ' ', '2000-02-29T00:00:00.000Z'],
    ['29 February of 1900', '1900-02-29 00:00:00', ' ', undefined],
    ['29 February of 2023', '2023-02-29 00:00:00', ' ', undefined],
    // fields out of range
    ['hour 24', '2024-03-05 24:00:00', ' ', undefined],
    ['minute 60', '2024-03-05 13:60:00', ' ', undefined],
    ['second 60', '2024-03-05 13:30:60', ' ', undefined],
    ['three-digit hour', '2024-03-05 013:30:00', ' ', undefined],
    // anything around the stamp
    ['a two-digit year', '24-03-05 13:30:00', ' ', undefined],
    ['a space before', ' 2024-03-05 13:30:00', ' ', undefined],
    ['a space after', '2024-03-05 13:30:00 ', ' ', undefined],
    ['a fraction', '2024-03-05 13:30:00.5', ' ', undefined],
    ['a zone', '2024-03-05T13:30:00Z', 'T', undefined],
    ['a sign', '+2024-03-05 13:30:00', ' ', undefined],
  ])('%s', (_name, text, separator, expected) => {
    // A refused text must come back as undefined, not as an invalid Date, on which toISOString
    // would throw.
    expect(parseUtcText(text, separator)?.toISOString()).toBe(expected);
  });
});

describe('utcTextToLocalText', () => {
  it.each<[string, string, ' ' | 'T', string | undefined]>([
    // the back end's two shapes
    ['space separated', '2024-03-05 13:30:00', ' ', 'shifted'],
    ['T separated', '2024-03-05T13:30:00', 'T', 'shifted'],
    // anything else is not a back-end time stamp
    ['with milliseconds', '2024-03-05 13:30:00.000', ' ', undefined],
    ['with a zone', '2024-03-05 13:30:00Z', ' ', undefined],
    ['date only', '2024-03-05', ' ', undefined],
    ['T where a space is expected', '2024-03-05T13:30:00', ' ', undefined],
    ['month 13', '2024-13-05 13:30:00', ' ', undefined],
    ['30 February', '2024-02-30 13:30:00', ' ', undefined],
    ['empty', '', ' ', undefined],
  ])('%s', (_name, text, separator, expected) => {
    const result = utcTextToLocalText(text, separator);
    if (expected === undefined) {
      expect(result).toBeUndefined();
      return;
    }
    // Both accepted rows name this instant, so "shifted" in the table only marks that a converted
    // text is expected. That text is put together from the local getters below, independently of
    // the formatter under test.
    const instant = new Date('2024-03-05T13:30:00Z');
    const local = new Date(instant.getTime());
    expect(result).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.000$/);
    expect(result).toBe(
      `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-` +
        `${String(local.getDate()).padStart(2, '0')} ${String(local.getHours()).padStart(2, '0')}:` +
        `${String(local.getMinutes()).padStart(2, '0')}:00.000`,
    );
  });

  it('moves a UTC time eight hours ahead in Manila', () => {
    expect(utcTextToLocalText('2023-05-01 13:03:00')).toBe('2023-05-01 21:03:00.000');
    // Eight hours after 20:00 is past midnight, so the date has to move along with the hour.
    expect(utcTextToLocalText('2024-03-05 20:00:00')).toBe('2024-03-06 04:00:00.000');
  });

  it('orders converted texts in time when compared as texts', () => {
    const earlier = utcTextToLocalText('2023-12-31 23:59:59') ?? '';
    const later = utcTextToLocalText('2024-01-01 00:00:00') ?? '';
    // Text order follows time order because the fields are zero-padded and run from year down to
    // millisecond. In Manila the pair becomes 2024-01-01 07:59:59.000 and 2024-01-01 08:00:00.000.
    expect(earlier < later).toBe(true);
  });

  it('fails the read of a record whose time text has another shape', () => {
    const r = JsonReader.of('NotificationModel', { created_at: 'yesterday' });
    expect(() => r.localDateTime('created_at')).toThrow(ModelReadException);
    expect(() => r.localDateTime('created_at')).toThrow('NotificationModel.created_at');
  });
});

describe('toUtcStandardText', () => {
  it.each<[string, string, string]>([
    // a text with a zone is taken in that zone
    ['Z', '2024-03-05 13:30:00Z', '2024-03-05 13:30:00.000Z'],
    ['offset', '2024-03-05T21:30:00+08:00', '2024-03-05 13:30:00.000Z'],
    ['already standard', '2024-03-05 13:30:00.000Z', '2024-03-05 13:30:00.000Z'],
    ['milliseconds kept', '2024-03-05 13:30:00.120Z', '2024-03-05 13:30:00.120Z'],
    ['microseconds kept', '2024-03-05 13:30:00.123456Z', '2024-03-05 13:30:00.123456Z'],
  ])('%s', (_name, text, expected) => {
    // A Date holds no more than milliseconds, so the microseconds come from the text itself: of
    // 123456 the digits 456 are added after .123, while 120 is padded to 120000, whose last three
    // zeros keep the short form.
    expect(toUtcStandardText(text)).toBe(expected);
  });

  it('takes a text without a zone as local time', () => {
    const local = new Date(2024, 2, 5, 21, 30);
    // Months count from 0, so 2 above is March. Swapping the T of toISOString for a space gives
    // the standard text.
    expect(toUtcStandardText('2024-03-05 21:30')).toBe(`${local.toISOString().replace('T', ' ')}`);
  });

  it('converts Manila wall-clock slots to UTC', () => {
    expect(toUtcStandardText('2024-03-05 21:30')).toBe('2024-03-05 13:30:00.000Z');
    expect(toUtcStandardText('2024-03-05 13:30:00')).toBe('2024-03-05 05:30:00.000Z');
    // A date alone means local midnight, which in Manila is 16:00 UTC on the day before.
    expect(toUtcStandardText('2024-03-05')).toBe('2024-03-04 16:00:00.000Z');
  });

  it('throws on a text that is no date-time', () => {
    expect(() => toUtcStandardText('next week')).toThrow();
  });
});

describe('parseDateTimeAs', () => {
  it.each<[string, string, string]>([
    // a text without a zone is UTC when asked for
    ['seconds', '2024-03-05 13:30:00', '2024-03-05T13:30:00.000Z'],
    ['minutes only', '2024-03-05 13:30', '2024-03-05T13:30:00.000Z'],
    ['a trailing blank', '2024-03-05 13:30:00 ', '2024-03-05T13:30:00.000Z'],
    ['a date alone', '2024-03-05', '2024-03-05T00:00:00.000Z'],
    // a zone of its own always wins
    ['lower-case z', '2024-03-05 13:30:00z', '2024-03-05T13:30:00.000Z'],
    ['offset with colon', '2024-03-05 21:30:00+08:00', '2024-03-05T13:30:00.000Z'],
    ['offset without colon', '2024-03-05 21:30:00+0800', '2024-03-05T13:30:00.000Z'],
    ['offset in hours', '2024-03-05 08:30:00-05', '2024-03-05T13:30:00.000Z'],
  ])('reads %s as UTC', (_name, text, iso) => {
    // A "Z" is appended first, which settles the rows without a zone. "21:30:00+08:00Z" doesn't
    // read, so that text is parsed again as sent, and its own offset gives 13:30.
    expect(parseDateTimeAs(text, 'utc').toISOString()).toBe(iso);
  });

  it('reads a zone-less text as local time when asked for', () => {
    expect(parseDateTimeAs('2024-03-05 21:30', 'local')).toEqual(new Date(2024, 2, 5, 21, 30));
  });

  // 30 February has to be refused, not rolled over to 1 March as the Date constructor would do.
  it.each<[string]>([['next week'], ['2024-02-30 13:30:00'], ['2024-03-05 13:30:00ZZ'], ['']])(
    'throws on %p either way',
    (text) => {
      // For "utc" both attempts have to fail, with the appended "Z" and without it; the caller
      // sees the second error.
      expect(() => parseDateTimeAs(text, 'utc')).toThrow(FormatException);
      expect(() => parseDateTimeAs(text, 'local')).toThrow(FormatException);
    },
  );
});
