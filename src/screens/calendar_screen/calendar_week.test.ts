/*
 * Checks the week built around a date and the merging of an answer into it. Dates are made from
 * local parts and compared as day texts, so the expected values don't name a time zone. The merge
 * cases share one week, 8 to 14 March 2026, which works only because merging leaves its input
 * unchanged.
 */
import { WeekModel } from '@models/calendar/week_model';
import { EventHomeModel } from '@models/home/event_home_model';
import { DateUtils } from '@utils/date_utils';

import { CalendarWeek } from './calendar_week';

const texts = (week: readonly WeekModel[]): (string | undefined)[] => week.map((day) => day.date);
const event = (id: number) => EventHomeModel.fromJson({ id, title: `Event ${id}`, type: 'event' });
const ids = (events: readonly EventHomeModel[] | undefined) => events?.map((e) => e.id);

describe('CalendarWeek.around', () => {
  it.each<[string, Date, string, string]>([
    // A Wednesday: the Sunday before to the Saturday after.
    ['a weekday', new Date(2026, 2, 11, 15, 30), '2026-03-08', '2026-03-14'],
    // A Sunday starts its own week.
    ['a Sunday', new Date(2026, 10, 1, 0, 0), '2026-11-01', '2026-11-07'],
    // Weeks that hold a clock change where the zone has one (the table reruns west of UTC).
    ['the spring change', new Date(2026, 2, 8, 12), '2026-03-08', '2026-03-14'],
    ['the autumn change', new Date(2026, 10, 4, 23, 59), '2026-11-01', '2026-11-07'],
    ['the turn of a year', new Date(2026, 11, 31), '2026-12-27', '2027-01-02'],
  ])('%s: seven whole days at local midnight', (_, date, first, last) => {
    const week = CalendarWeek.around(date);
    expect(week).toHaveLength(7);
    expect(week[0].date).toBe(first);
    expect(week[6].date).toBe(last);
    // Stepping by 24 hours over an autumn change would give 1 November twice, at 00:00 and again
    // at 23:00; seven distinct texts rule that out.
    expect(new Set(texts(week)).size).toBe(7);
    for (const day of week) {
      expect(day.day?.getHours()).toBe(0);
      expect(day.date).toBe(DateUtils.apiDayFormat(day.day as Date));
      expect(day.events).toBeUndefined();
    }
  });
});

describe('CalendarWeek.merge', () => {
  // Sunday the 8th is index 0, so the 9th, 10th and 11th are at 1, 2 and 3 in the checks below.
  const week = CalendarWeek.around(new Date(2026, 2, 11));
  const withEvents = (date: string, events?: EventHomeModel[]) =>
    new WeekModel(date, undefined, events);

  it.each<[string, WeekModel[], Date, (number | undefined)[] | undefined, number[]]>([
    // [case, answer, chosen date, events of the 11th afterwards, events of the chosen day]
    [
      'the chosen day is answered',
      [withEvents('2026-03-11', [event(1), event(2)])],
      new Date(2026, 2, 11, 18),
      [1, 2],
      [1, 2],
    ],
    [
      'another day is answered',
      [withEvents('2026-03-11', [event(1)])],
      new Date(2026, 2, 12),
      [1],
      [],
    ],
    [
      'the chosen day comes without events',
      [withEvents('2026-03-11')],
      new Date(2026, 2, 11),
      undefined,
      [],
    ],
    [
      'a day off the strip is ignored',
      [withEvents('2026-03-20', [event(3)])],
      new Date(2026, 2, 20),
      undefined,
      [],
    ],
  ])('%s', (_, answer, chosen, eleventh, chosenIds) => {
    // The first case chooses 18:00 on the 11th, so it matches only if days are compared without
    // their time.
    const merged = CalendarWeek.merge(week, answer, chosen);
    expect(texts(merged.week)).toEqual(texts(week));
    expect(ids(merged.week[3].events)).toEqual(eleventh);
    expect(ids(merged.chosenDayEvents)).toEqual(chosenIds);
  });

  it('keeps the events of days the answer does not name, and leaves the given week alone', () => {
    const first = CalendarWeek.merge(week, [withEvents('2026-03-09', [event(4)])], new Date());
    const second = CalendarWeek.merge(
      first.week,
      [withEvents('2026-03-10', [event(5)])],
      new Date(),
    );
    // The second answer names only the 10th, so event 4 must have been carried over from the first
    // merge.
    expect(ids(second.week[1].events)).toEqual([4]);
    expect(ids(second.week[2].events)).toEqual([5]);
    // Still undefined after event 4 was merged on the 9th: the events went onto a new day in a new
    // list.
    expect(week[1].events).toBeUndefined();
  });
});
