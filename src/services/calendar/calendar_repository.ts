/*
 * Turns the two calendar queries into requests and reads their answers. Each method builds an
 * encoded path, awaits the client, and passes a defined answer to its reader: `daysOf` for the map
 * of days, `WeekScheduleResponse.fromJson` for the week. An undefined answer skips the reader and
 * comes back as undefined, so callers can tell it from an empty map.
 */
import { WeekScheduleResponse } from '@models/calendar/week_model';
import { JsonReader } from '@models/reader/json_reader';

import type { BackendClient } from '../backend_client';
import { DioClient } from '../dio_client';
import { QueryEncoding } from '../query_encoding';

import type { CalendarInterface } from './calendar_service_interface';

const paths = {
  daysWithEvents: (from: string, to: string) =>
    `/schedule-calendar${QueryEncoding.query({ from, to })}`,
  weekOf: (date: string) => `/schedule-bydate${QueryEncoding.query({ date })}`,
};

/** "data" must be an object whose every value is a text; a day without events is not listed. */
function daysOf(answer: unknown): Map<string, string> {
  const days = JsonReader.of('ScheduleCalendarAnswer', answer).requiredObj('data', (json) =>
    JsonReader.of('ScheduleCalendarDays', json),
  );
  const map = new Map<string, string>();
  // Keys such as "2026-01-05" are not integer-like, so Object.keys gives them in the order of the
  // answer and the map keeps it.
  for (const day of Object.keys(days.json)) {
    const text = days.json[day];
    // One value that is not a text fails the whole answer, so a partly filled map never gets out.
    map.set(day, typeof text === 'string' ? text : days.fail(day, 'text'));
  }
  return map;
}

/** The calendar tab's back end: which days carry events, and the events of one week. */
export class CalendarRepository implements CalendarInterface {
  constructor(private readonly client: BackendClient = new DioClient()) {}

  static get instance(): CalendarRepository {
    return new CalendarRepository();
  }

  async getEventsVerticalCalendar(
    from: string,
    to: string,
  ): Promise<Map<string, string> | undefined> {
    const answer = await this.client.get(paths.daysWithEvents(from, to));
    return answer === undefined ? undefined : daysOf(answer);
  }

  async getScheduleInWeekByDate(date: string): Promise<WeekScheduleResponse | undefined> {
    const answer = await this.client.get(paths.weekOf(date));
    return answer === undefined ? undefined : WeekScheduleResponse.fromJson(answer);
  }
}
