/*
 * Reads the answer to an event creation into typed records and writes them back to JSON under the
 * same snake_case keys. The outer reader takes the message itself and hands the nested event to
 * the inner reader, each through its own JsonReader, so a failure names the record it came from. A
 * field that is missing or null ends up undefined, and the writers turn undefined back into null.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';

/** The created event as the back end echoes it. */
export class Data {
  sportId?: number;
  maxTeam?: number;
  isPaid?: boolean;
  maxPlayerPerTeam?: number;
  applicationType?: string;
  gender?: string;
  startDateTime?: string;
  endDateTime?: string;
  location?: string;
  lat?: string;
  lng?: string;
  title?: string;
  caption?: string;
  isSetRole?: boolean;
  startAge?: number;
  endAge?: number;
  // The echo carries the fee as a whole number: a fraction or a text fails the creation answer.
  fee?: number;
  isPublic?: boolean;
  status?: string;
  eventType?: string;
  description?: string;
  isUnlimitMax?: boolean;
  about?: string;
  mechanics?: string;
  ageGroup?: number;
  privateCode?: string;
  createdAt?: string;
  updatedAt?: string;
  creatorId?: number;
  id?: number;

  /**
   * With `this: void` the method may be passed around as a bare function, which
   * `ResultCreateEvent.fromJson` does; using `this` in here would break that. Times stay the texts
   * that were sent, with no parsing or zone change.
   */
  static fromJson(this: void, json: unknown): Data {
    const r = JsonReader.of('Data', json);
    const data = new Data();
    data.sportId = r.int('sport_id');
    data.maxTeam = r.int('max_team');
    data.isPaid = r.flag('is_paid');
    data.maxPlayerPerTeam = r.int('max_player_per_team');
    data.applicationType = r.text('application_type');
    data.gender = r.text('gender');
    data.startDateTime = r.text('start_date_time');
    data.endDateTime = r.text('end_date_time');
    data.location = r.text('location');
    data.lat = r.text('lat');
    // The key is `long` while the field is `lng`; the writer below maps it back, so the two must
    // change together.
    data.lng = r.text('long');
    data.title = r.text('title');
    data.caption = r.text('caption');
    data.isSetRole = r.flag('is_set_role');
    data.startAge = r.int('start_age');
    data.endAge = r.int('end_age');
    data.fee = r.int('fee');
    data.isPublic = r.flag('is_public');
    data.status = r.text('status');
    data.eventType = r.text('event_type');
    data.description = r.text('description');
    data.isUnlimitMax = r.flag('is_unlimit_max');
    data.about = r.text('about');
    data.mechanics = r.text('mechanics');
    data.ageGroup = r.int('age_group');
    data.privateCode = r.text('private_code');
    data.createdAt = r.text('created_at');
    data.updatedAt = r.text('updated_at');
    data.creatorId = r.int('creator_id');
    data.id = r.int('id');
    return data;
  }

  /**
   * Each key is present even when its field is undefined: a record that only has an id gives `id`
   * with its number and null everywhere else.
   */
  toJson(): JsonMap {
    return {
      sport_id: orNull(this.sportId),
      max_team: orNull(this.maxTeam),
      is_paid: orNull(this.isPaid),
      max_player_per_team: orNull(this.maxPlayerPerTeam),
      application_type: orNull(this.applicationType),
      gender: orNull(this.gender),
      start_date_time: orNull(this.startDateTime),
      end_date_time: orNull(this.endDateTime),
      location: orNull(this.location),
      lat: orNull(this.lat),
      long: orNull(this.lng),
      title: orNull(this.title),
      caption: orNull(this.caption),
      is_set_role: orNull(this.isSetRole),
      start_age: orNull(this.startAge),
      end_age: orNull(this.endAge),
      fee: orNull(this.fee),
      is_public: orNull(this.isPublic),
      status: orNull(this.status),
      event_type: orNull(this.eventType),
      description: orNull(this.description),
      is_unlimit_max: orNull(this.isUnlimitMax),
      about: orNull(this.about),
      mechanics: orNull(this.mechanics),
      age_group: orNull(this.ageGroup),
      private_code: orNull(this.privateCode),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      creator_id: orNull(this.creatorId),
      id: orNull(this.id),
    };
  }
}

/** The answer to the creation of an event. */
export class ResultCreateEvent {
  data?: Data;
  message?: string;

  static fromJson(this: void, json: unknown): ResultCreateEvent {
    const r = JsonReader.of('ResultCreateEvent', json);
    const result = new ResultCreateEvent();
    // An answer without `data` still reads, with `data` undefined, so callers have to check for it
    // before taking the new event's id.
    result.data = r.obj('data', Data.fromJson);
    result.message = r.text('message');
    return result;
  }

  /**
   * The two fields treat absence differently: `data` is left out of the result, while `message` is
   * written as null.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data !== undefined) json.data = this.data.toJson();
    json.message = orNull(this.message);
    return json;
  }
}
