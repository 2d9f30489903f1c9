/*
 * Feeds day texts to EventDays.read and expects the bad ones to drop out while the rest keep their
 * order.
 */
import { DateUtils } from '@utils/date_utils';

import { EventDays } from './event_days';

describe('EventDays.read', () => {
  it.each<[string, string[], string[]]>([
    ['real days, at local midnight', ['2026-12-27', '2027-02-28'], ['2026-12-27', '2027-02-28']],
    ['a leap day only in a leap year', ['2028-02-29', '2027-02-29'], ['2028-02-29']],
    // Texts that name no day put no dot anywhere (no roll-over into the next month).
    ['no such day', ['2026-02-30', '2026-13-01', '2026-00-10'], []],
    ['not a day text', ['', '27/12/2026', '2026-12-27 10:00:00', '2026-1-5', 'tomorrow'], []],
  ])('%s', (_, texts, days) => {
    const read = EventDays.read(texts);
    // Formatting the dates back exposes a roll-over: 2026-02-30, if let through, would show up as
    // 2026-03-02.
    expect(read.map((day) => DateUtils.apiDayFormat(day))).toEqual(days);
    for (const day of read) expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
  });
});
