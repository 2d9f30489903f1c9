import type { WeekScheduleResponse } from '@models/calendar/week_model';

import { ScriptedAnswers } from '@test_support/services/scripted_answers';

import type { CalendarInterface } from '@services/calendar/calendar_service_interface';

/** For tests: a calendar area that answers what the test scripted and records every call. */
export class FakeCalendarRepository implements CalendarInterface {
  readonly scripted = new ScriptedAnswers<CalendarInterface>();

  getEventsVerticalCalendar(from: string, to: string): Promise<Map<string, string> | undefined> {
    return this.scripted.answer('getEventsVerticalCalendar', [from, to]);
  }

  getScheduleInWeekByDate(date: string): Promise<WeekScheduleResponse | undefined> {
    return this.scripted.answer('getScheduleInWeekByDate', [date]);
  }
}
