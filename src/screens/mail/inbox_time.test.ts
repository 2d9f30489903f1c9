import { DateUtils } from '@utils/date_utils';

import { InboxTime } from './inbox_time';

// Tests run in Manila (UTC+8); the back end's texts are UTC.
// Tuesday 2024-03-12, 16:00 in Manila.
const NOW = new Date(2024, 2, 12, 16, 0, 0);
const WEEK = DateUtils.daysInWeek(NOW);

describe('InboxTime', () => {
  it.each<[label: string, updateAt: string | undefined, shown: string]>([
    // Within a day: the local time with its 12-hour marker, never a 24-hour hour
    ['3 hours ago, 14:05 local', '2024-03-12 06:05:00', '02:05 PM'],
    ['this morning', '2024-03-12 01:30:00', '09:30 AM'],
    ['just under a day ago', '2024-03-11 08:00:01', '04:00 PM'],
    ['a little ahead of now', '2024-03-12 09:00:00', '05:00 PM'],
    // A day or more: the weekday within this week (Sunday to Saturday), else month and day
    ['exactly a day ago', '2024-03-11 08:00:00', 'Mon'],
    ['the Sunday two days before', '2024-03-10 02:00:00', 'Sun'],
    ['the Saturday before that Sunday', '2024-03-09 02:00:00', 'Mar, 09'],
    ['a UTC evening that is already Sunday in Manila', '2024-03-09 17:00:00', 'Sun'],
    ['last year', '2023-12-05 02:00:00', 'Dec, 05'],
    // Nothing to read
    ['no time', undefined, ''],
    ['an empty time', '', ''],
    ['an unreadable time', 'yesterday', ''],
  ])('%s', (_, updateAt, shown) => {
    expect(InboxTime.text(updateAt, NOW, WEEK)).toBe(shown);
  });
});
