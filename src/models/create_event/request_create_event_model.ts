import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';
import { toUtcStandardText } from '@models/reader/date_text';
import type { FileModel } from '@models/upload/file_model';

/** One time slot of an event. */
export class Schedule {
  /**
   * A wizard's slot holds local "yyyy-MM-dd HH:mm"; a slot read from an answer holds the back
   * end's UTC "yyyy-MM-dd HH:mm:ss"; a written slot holds "yyyy-MM-dd HH:mm:ss.SSSZ".
   */
  startTime?: string;
  endTime?: string;

  constructor(startTime?: string, endTime?: string) {
    this.startTime = startTime;
    this.endTime = endTime;
  }

  static fromJson(this: void, json: unknown): Schedule {
    const r = JsonReader.of('Schedule', json);
    return new Schedule(r.text('start_time'), r.text('end_time'));
  }

  /**
   * Converts the slot to UTC in place, then writes it. Callers rely on the in-place change: once a
   * request has been written (for any purpose, a log line included) its slots are UTC texts, and
   * writing again changes nothing since the texts now carry "Z". A text without a zone is taken
   * as local time, so a slot read from an answer (UTC without a zone) is shifted once more.
   * Throws when a text is no date-time.
   */
  toJson(): JsonMap {
    if (this.startTime !== undefined) this.startTime = toUtcStandardText(this.startTime);
    if (this.endTime !== undefined) this.endTime = toUtcStandardText(this.endTime);
    return { start_time: orNull(this.startTime), end_time: orNull(this.endTime) };
  }
}

/**
 * The one mutable request record of the event wizards, filled step by step and sent by the last
 * step as the body of a creation or an update.
 */
export class RequestCreateEventModel {
  /** "pickup", "sport", "session" or "league". */
  eventType?: string;
  /** "individual" or "team". */
  applicationType?: string;
  sportId?: number;
  title?: string;
  caption?: string;
  maxTeam?: number;
  maxPlayerPerTeam?: number;
  isSetRole?: boolean;
  about?: string;
  gender?: string;
  countryCode?: string;
  ageGroup?: number;
  location?: string;
  lat?: string;
  lng?: string;
  isPublic = false;
  /** True when the event is free for all: no fee is asked. */
  isPaid = false;
  /** In pesos. */
  fee?: number;
  /** The code of a private event: a secret, never logged. */
  privateCode?: string;
  /** Media ids of the uploaded photos. */
  media?: number[];
  isUnlimitMax = false;
  mechanics = '';
  locationName?: string;
  selectedTeamId?: number;
  schedule?: Schedule[];
  level?: number;
  venueBookId?: number;
  inviteTeam?: number[];
  invitePlayers?: number[];

  // Wizard-only state, never sent.
  /** The wizard's photos with their upload state, shared with its photo step. */
  files?: FileModel[];
  /** The word the step titles are built from: "Game", "Event" or "Session". */
  kindLabel: string;
  /** False while an existing event is edited: the last step then sends an update. */
  isCreate = true;
  editedEventId?: number;

  constructor(eventType?: string, kindLabel: string = '') {
    this.eventType = eventType;
    this.kindLabel = kindLabel;
  }

  /**
   * The body of a creation or an update, every key present (absent as null; the repository drops
   * the null entries). Writing converts the slots to UTC in place, see Schedule.toJson.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      event_type: orNull(this.eventType),
      application_type: orNull(this.applicationType),
      sport_id: orNull(this.sportId),
      title: orNull(this.title),
      caption: orNull(this.caption),
      max_team: orNull(this.maxTeam),
      max_player_per_team: orNull(this.maxPlayerPerTeam),
      is_set_role: orNull(this.isSetRole),
      about: orNull(this.about),
      gender: orNull(this.gender),
      country_code: orNull(this.countryCode),
      age_group: orNull(this.ageGroup),
      location: orNull(this.location),
      lat: orNull(this.lat),
      long: orNull(this.lng),
      is_public: this.isPublic,
      is_paid: this.isPaid,
      fee: orNull(this.fee),
      private_code: orNull(this.privateCode),
      media: orNull(this.media),
      is_unlimit_max: this.isUnlimitMax,
      mechanics: this.mechanics,
      locationName: orNull(this.locationName),
      selected_team_id: orNull(this.selectedTeamId),
    };
    if (this.schedule !== undefined) json.schedule = this.schedule.map((slot) => slot.toJson());
    json.level = orNull(this.level);
    json.venue_book_id = orNull(this.venueBookId);
    json.invite_team = orNull(this.inviteTeam);
    json.invite_players = orNull(this.invitePlayers);
    return json;
  }
}
