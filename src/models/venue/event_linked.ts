import type { GradientColors } from '@models/home/event_home_model';
import { EventType, Pivot } from '@models/home/event_home_model';
import type { JsonMap } from '@models/reader/json_reader';
import { utcDateTimeText } from '@models/reader/date_text';
import { JsonReader, orNull } from '@models/reader/json_reader';
import { Media } from '@models/user/user_model';
import { DateUtils } from '@utils/date_utils';

// The participation row has the feed item's shape, and the media files (no status) a user's.
export { Media as MediaEventModel, Pivot };

// The event a court booking is linked to: a trimmed copy of the feed item with its own copies of
// the nested records that differ from the feed item's. Its times become local texts as the feed
// item's do; the fee stays as the back end sent it.

interface Kind {
  eventType: EventType;
  eventName: string;
  gradientColors: GradientColors;
}

const BLUE: GradientColors = [0xff72ddff, 0xff15a7d6];

// The feed item's kinds, matched as exact text; anything else gives the last entry.
const KINDS: Record<string, Kind> = {
  pickup: {
    eventType: EventType.pickup,
    eventName: 'Pick-up Game',
    gradientColors: [0xffffda58, 0xffffb13c],
  },
  session: {
    eventType: EventType.sessions,
    eventName: 'Session',
    gradientColors: [0xff9deb90, 0xff71cd14],
  },
  league: {
    eventType: EventType.league,
    eventName: 'League',
    gradientColors: [0xfffabbe3, 0xfffa6ec6],
  },
  sport: { eventType: EventType.sportEvent, eventName: 'Sports Event', gradientColors: BLUE },
};

const NO_KIND: Kind = { eventType: EventType.none, eventName: 'Event', gradientColors: BLUE };

function kindOf(value: unknown): Kind {
  return typeof value === 'string' && Object.hasOwn(KINDS, value) ? KINDS[value] : NO_KIND;
}

/** A local time text read here as the back end's UTC "yyyy-MM-dd HH:mm:ss", so a copy reads back. */
function backEndTime(local: string | undefined): string | null {
  return local === undefined ? null : utcDateTimeText(DateUtils.parseDateTime(local)).slice(0, 19);
}

function eventTypeKey(type: EventType): string | null {
  const key = Object.keys(KINDS).find((text) => KINDS[text].eventType === type);
  return key ?? null;
}

/** A playing position (no availability flag in this copy). */
export class EventPosition {
  eventId?: number;
  id?: number;
  name?: string;
  weight?: number;

  static fromJson(this: void, json: unknown): EventPosition {
    const r = JsonReader.of('EventPosition', json);
    const position = new EventPosition();
    position.eventId = r.int('event_id');
    position.id = r.int('id');
    position.name = r.text('name');
    position.weight = r.int('weight');
    return position;
  }

  toJson(): JsonMap {
    return {
      event_id: orNull(this.eventId),
      id: orNull(this.id),
      name: orNull(this.name),
      weight: orNull(this.weight),
    };
  }
}

/** A squad (no positions and no selection in this copy). */
export class EventSquad {
  eventId?: number;
  id?: number;
  name?: string;

  static fromJson(this: void, json: unknown): EventSquad {
    const r = JsonReader.of('EventSquad', json);
    const squad = new EventSquad();
    squad.eventId = r.int('event_id');
    squad.id = r.int('id');
    squad.name = r.text('name');
    return squad;
  }

  toJson(): JsonMap {
    return { event_id: orNull(this.eventId), id: orNull(this.id), name: orNull(this.name) };
  }
}

/** The event's sport in brief. */
export class Sport {
  sportId?: number;
  sportName?: string;
  image?: string;

  static fromJson(this: void, json: unknown): Sport {
    const r = JsonReader.of('Sport', json);
    const sport = new Sport();
    sport.sportId = r.int('sport_id');
    sport.sportName = r.text('sport_name');
    sport.image = r.text('image');
    return sport;
  }

  toJson(): JsonMap {
    return {
      sport_id: orNull(this.sportId),
      sport_name: orNull(this.sportName),
      image: orNull(this.image),
    };
  }
}

/** An event image (no status and no blur flag in this copy). */
export class ImageEventModel {
  id?: number;
  name?: string;
  url?: string;

  static fromJson(this: void, json: unknown): ImageEventModel {
    const r = JsonReader.of('ImageEventModel', json);
    const image = new ImageEventModel();
    image.id = r.int('id');
    image.name = r.text('name');
    image.url = r.text('url');
    return image;
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name), url: orNull(this.url) };
  }
}

/** A team taking part (no blur flag in this copy). */
export class TeamJoined {
  id?: number;
  name?: string;
  teamAvatarImage?: string;

  static fromJson(this: void, json: unknown): TeamJoined {
    const r = JsonReader.of('TeamJoined', json);
    const team = new TeamJoined();
    team.id = r.int('id');
    team.name = r.text('name');
    team.teamAvatarImage = r.text('team_avatar_image');
    return team;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      team_avatar_image: orNull(this.teamAvatarImage),
    };
  }
}

/** A participant (no blur flag in this copy). */
export class UserJoined {
  email?: string;
  id?: number;
  firstName?: string;
  lastName?: string;
  avatar?: string;
  backgroundImage?: string;
  name?: string;
  pivot?: Pivot;
  media?: Media[];

  static fromJson(this: void, json: unknown): UserJoined {
    const r = JsonReader.of('UserJoined', json);
    const user = new UserJoined();
    user.email = r.text('email');
    user.id = r.int('id');
    user.firstName = r.text('first_name');
    user.lastName = r.text('last_name');
    // Other values than a text arrive here at times; they count as no picture.
    user.avatar = r.textOrIgnore('avatar');
    user.backgroundImage = r.textOrIgnore('background_image');
    user.name = r.text('name');
    user.pivot = r.obj('pivot', Pivot.fromJson);
    user.media = r.list('media', Media.fromJson);
    return user;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      email: orNull(this.email),
      id: orNull(this.id),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      avatar: orNull(this.avatar),
      background_image: orNull(this.backgroundImage),
      name: orNull(this.name),
    };
    if (this.pivot !== undefined) json.pivot = this.pivot.toJson();
    if (this.media !== undefined) json.media = this.media.map((media) => media.toJson());
    return json;
  }
}

/** The creator, checked while reading and then dropped (no status and no blur flag here). */
export class UserCreateModel {
  email?: string;
  id?: number;
  firstName?: string;
  lastName?: string;
  avatar?: string;
  backgroundImage?: string;
  name?: string;

  static fromJson(this: void, json: unknown): UserCreateModel {
    const r = JsonReader.of('UserCreateModel', json);
    const user = new UserCreateModel();
    user.email = r.text('email');
    user.id = r.int('id');
    user.firstName = r.text('first_name');
    user.lastName = r.text('last_name');
    user.avatar = r.text('avatar');
    user.backgroundImage = r.text('background_image');
    user.name = r.text('name');
    return user;
  }

  toJson(): JsonMap {
    return {
      email: orNull(this.email),
      id: orNull(this.id),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      avatar: orNull(this.avatar),
      background_image: orNull(this.backgroundImage),
      name: orNull(this.name),
    };
  }
}

/** The event a court booking is linked to, shown as a card on the booking's detail. */
export class EventLinked {
  /** The card opens the event detail with it. */
  id?: number;
  eventType = EventType.none;
  eventName = 'Event';
  gradientColors: GradientColors = BLUE;
  /** "individual" or another value. */
  applicationType?: string;
  description?: unknown;
  /** Local time "yyyy-MM-dd HH:mm:ss.SSS", from the back end's UTC text. */
  startDateTime?: string;
  endDateTime?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: unknown;
  /** Not filled from "sport" when absent. */
  sportId?: number;
  title?: string;
  maxTeam?: number;
  caption?: string;
  maxPlayerPerTeam?: number;
  isUnlimitMax?: number;
  about?: unknown;
  mechanics?: unknown;
  gender?: string;
  startAge?: number;
  endAge?: number;
  location?: string;
  lat?: string;
  lng?: string;
  isPublic?: number;
  isSetRole = false;
  isPaid = false;
  /** As sent: no currency rate is applied. */
  fee?: string;
  privateCode?: string;
  status?: string;
  ageGroup?: number;
  creatorId?: number;
  type?: string;
  pivot?: Pivot;
  image?: ImageEventModel[];
  sport?: Sport;
  isBookmark = false;
  media?: Media[];
  eventSquad?: EventSquad[];
  userJoined?: UserJoined[];
  teamJoined?: TeamJoined[];
  eventPosition?: EventPosition[];

  static fromJson(this: void, json: unknown): EventLinked {
    const r = JsonReader.of('EventLinked', json);
    const event = new EventLinked();
    event.id = r.int('id');
    const kind = kindOf(r.raw('event_type'));
    event.eventType = kind.eventType;
    event.eventName = kind.eventName;
    event.gradientColors = kind.gradientColors;
    event.applicationType = r.text('application_type');
    event.description = r.any('description');
    event.startDateTime = r.localDateTime('start_date_time');
    event.endDateTime = r.localDateTime('end_date_time');
    event.createdAt = r.text('created_at');
    event.updatedAt = r.text('updated_at');
    event.deletedAt = r.any('deleted_at');
    event.sportId = r.int('sport_id');
    event.title = r.text('title');
    event.maxTeam = r.int('max_team');
    event.caption = r.text('caption');
    event.maxPlayerPerTeam = r.int('max_player_per_team');
    event.isUnlimitMax = r.int('is_unlimit_max');
    event.about = r.any('about');
    event.mechanics = r.any('mechanics');
    event.gender = r.text('gender');
    event.startAge = r.int('start_age');
    event.endAge = r.int('end_age');
    event.location = r.text('location');
    event.lat = r.text('lat');
    event.lng = r.text('long');
    event.isPublic = r.int('is_public');
    event.isSetRole = r.flag('is_set_role') ?? false;
    event.isPaid = r.flag('is_paid') ?? false;
    event.fee = r.text('fee');
    event.privateCode = r.text('private_code');
    event.status = r.text('status');
    event.ageGroup = r.int('age_group');
    event.creatorId = r.int('creator_id');
    event.type = r.text('type');
    event.pivot = r.obj('pivot', Pivot.fromJson);
    // Checked like any creator record, then dropped: the card never shows it.
    r.obj('user_create', UserCreateModel.fromJson);
    event.image = r.list('image', ImageEventModel.fromJson);
    event.sport = r.obj('sport', Sport.fromJson);
    event.isBookmark = r.flag('is_bookmark') ?? false;
    event.media = r.list('media', Media.fromJson);
    event.eventSquad = r.list('event_squad', EventSquad.fromJson);
    event.userJoined = r.list('user_joined', UserJoined.fromJson);
    event.teamJoined = r.list('team_joined', TeamJoined.fromJson);
    event.eventPosition = r.list('event_position', EventPosition.fromJson);
    return event;
  }

  /** The kind is written as its "event_type" text (null for no kind), so a copy reads back alike. */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      event_type: eventTypeKey(this.eventType),
      application_type: orNull(this.applicationType),
      description: orNull(this.description),
      start_date_time: backEndTime(this.startDateTime),
      end_date_time: backEndTime(this.endDateTime),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      deleted_at: orNull(this.deletedAt),
      sport_id: orNull(this.sportId),
      title: orNull(this.title),
      max_team: orNull(this.maxTeam),
      caption: orNull(this.caption),
      max_player_per_team: orNull(this.maxPlayerPerTeam),
      is_unlimit_max: orNull(this.isUnlimitMax),
      about: orNull(this.about),
      mechanics: orNull(this.mechanics),
      gender: orNull(this.gender),
      start_age: orNull(this.startAge),
      end_age: orNull(this.endAge),
      location: orNull(this.location),
      lat: orNull(this.lat),
      long: orNull(this.lng),
      is_public: orNull(this.isPublic),
      is_set_role: this.isSetRole,
      is_paid: this.isPaid,
      fee: orNull(this.fee),
      private_code: orNull(this.privateCode),
      status: orNull(this.status),
      age_group: orNull(this.ageGroup),
      creator_id: orNull(this.creatorId),
      type: orNull(this.type),
      is_bookmark: this.isBookmark,
    };
    if (this.eventSquad !== undefined) json.event_squad = this.eventSquad.map((s) => s.toJson());
    if (this.eventPosition !== undefined) {
      json.event_position = this.eventPosition.map((position) => position.toJson());
    }
    if (this.pivot !== undefined) json.pivot = this.pivot.toJson();
    if (this.image !== undefined) json.image = this.image.map((image) => image.toJson());
    if (this.sport !== undefined) json.sport = this.sport.toJson();
    if (this.userJoined !== undefined) json.user_joined = this.userJoined.map((u) => u.toJson());
    return json;
  }
}
