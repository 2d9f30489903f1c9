import { EventHomeModel } from '@models/home/event_home_model';
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';

/** One day of the calendar with its events. */
export class WeekModel {
  /** "yyyy-MM-dd". */
  date?: string;
  events?: EventHomeModel[];
  /** Set only on the days the calendar screen builds itself. */
  day?: Date;

  constructor(date?: string, day?: Date, events?: EventHomeModel[]) {
    this.date = date;
    this.day = day;
    this.events = events;
  }

  static fromJson(this: void, json: unknown): WeekModel {
    const r = JsonReader.of('WeekModel', json);
    return new WeekModel(r.text('date'), undefined, r.list('events', EventHomeModel.fromJson));
  }

  toJson(): JsonMap {
    const json: JsonMap = { date: orNull(this.date) };
    if (this.events !== undefined) json.events = this.events.map((event) => event.toJson());
    return json;
  }
}

/** The schedule of one week: the days that carry events. */
export class WeekScheduleResponse {
  data?: WeekModel[];
  message?: string;

  static fromJson(this: void, json: unknown): WeekScheduleResponse {
    const r = JsonReader.of('WeekScheduleResponse', json);
    const response = new WeekScheduleResponse();
    response.data = r.list('data', WeekModel.fromJson);
    response.message = r.text('message');
    return response;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data !== undefined) json.data = this.data.map((day) => day.toJson());
    json.message = orNull(this.message);
    return json;
  }
}
