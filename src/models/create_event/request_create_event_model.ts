import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';
import type { ZonelessTime } from '@models/reader/date_text';
import { parseDateTimeAs, toUtcStandardText } from '@models/reader/date_text';
import type { FileModel } from '@models/upload/file_model';
import type { DataSearch } from '@models/create_event/search_team_model';

/**
 * One time slot of an event. A slot read from an answer keeps the back end's UTC texts
 * ("yyyy-MM-dd HH:mm:ss", no zone) exactly as sent; a text the app puts in (the wizards' local
 * "yyyy-MM-dd HH:mm") is the device's wall-clock time. Each text remembers which of the two it
 * is, so a slot always goes back to the back end as the instants it stands for.
 */
export class Schedule {
  private start?: string;
  private startZone: ZonelessTime = 'local';
  private end?: string;
  private endZone: ZonelessTime = 'local';

  /**
   * A slot from texts the app made: local time unless a text carries its own zone. A read slot
   * is copied through its own JSON instead: `Schedule.fromJson(slot.toJson())`.
   */
  constructor(startTime?: string, endTime?: string) {
    this.startTime = startTime;
    this.endTime = endTime;
  }

  static fromJson(this: void, json: unknown): Schedule {
    const r = JsonReader.of('Schedule', json);
    const slot = new Schedule();
    slot.start = r.text('start_time');
    slot.startZone = 'utc';
    slot.end = r.text('end_time');
    slot.endZone = 'utc';
    return slot;
  }

  /** As held: the back end's UTC text when read from an answer, else the text the app set. */
  get startTime(): string | undefined {
    return this.start;
  }

  /** A text set here is local time (a wizard rewriting a read slot in its own form included). */
  set startTime(text: string | undefined) {
    this.start = text;
    this.startZone = 'local';
  }

  get endTime(): string | undefined {
    return this.end;
  }

  set endTime(text: string | undefined) {
    this.end = text;
    this.endZone = 'local';
  }

  /** The start as an instant, for showing it in local time. Throws when it is no date-time. */
  startInstant(): Date | undefined {
    return this.start === undefined ? undefined : parseDateTimeAs(this.start, this.startZone);
  }

  endInstant(): Date | undefined {
    return this.end === undefined ? undefined : parseDateTimeAs(this.end, this.endZone);
  }

  /**
   * Both texts as UTC "yyyy-MM-dd HH:mm:ss.SSSZ" (the form the overlap check sends too); the
   * slot itself stays as it is. Throws a FormatException when a text is no date-time.
   */
  toJson(): JsonMap {
    return {
      start_time: this.start === undefined ? null : toUtcStandardText(this.start, this.startZone),
      end_time: this.end === undefined ? null : toUtcStandardText(this.end, this.endZone),
    };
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
  /** Pesos, as the back end keeps it: an edit takes `EventHomeModel.feePhp`, never its `fee`. */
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
  /** The teams behind `inviteTeam`, so an invitation page opened again shows what will be sent. */
  invitedTeams?: DataSearch[];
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
   * the null entries). The slots go out as UTC texts; the record itself is left as it is.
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
