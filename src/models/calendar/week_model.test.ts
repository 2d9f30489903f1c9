/*
 * Checks how a week's schedule is read: an absent list stays undefined, an empty one stays empty,
 * and one bad value deep inside an event makes the whole answer fail.
 */
import { makeEventJson } from '@test_support/models/home/test_fixtures';

import { WeekScheduleResponse } from './week_model';

describe('WeekScheduleResponse', () => {
  it('reads a day with an empty event list, and a day without events as no list', () => {
    const answer = WeekScheduleResponse.fromJson({
      data: [{ date: '2024-03-05', events: [] }, { date: '2024-03-06' }],
      message: 'success',
    });
    expect(answer.data?.[0].events).toEqual([]);
    expect(answer.data?.[1].events).toBeUndefined();
  });

  it('reads an answer without data as no list of days', () => {
    expect(WeekScheduleResponse.fromJson({ message: 'success' }).data).toBeUndefined();
  });

  it('reads each event as a feed item, and fails the answer on an unreadable one', () => {
    const day = { date: '2024-03-05', events: [makeEventJson()] };
    expect(WeekScheduleResponse.fromJson({ data: [day] }).data?.[0].events?.[0].title).toBe(
      'Sunday Hoops at Rizal Court',
    );
    // The text id '41' is refused, not converted. The message carries the path from the outermost
    // record through list keys and zero-based indexes, so it points at the first event of the
    // first day.
    expect(() =>
      WeekScheduleResponse.fromJson({ data: [{ events: [makeEventJson({ id: '41' })] }] }),
    ).toThrow('WeekScheduleResponse.data.0.events.0.id');
    expect(() => WeekScheduleResponse.fromJson({ data: [{ date: 5 }] })).toThrow('date');
  });
});
