import { ReferenceData } from '@models/common/reference_data';
import { Schedule } from '@models/create_event/request_create_event_model';
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';
import { mediaBlurFlag } from '@models/reader/media_blur';
import { Media } from '@models/user/user_model';

import { MediaEventModel } from './media_event_model';
import { UserCreateModel } from './user_create_model';

export { MediaEventModel } from './media_event_model';
export { UserCreateModel } from './user_create_model';

/** The kind of a feed item; `all` only serves the home feed's filter. */
export enum EventType {
  all = 'all',
  pickup = 'pickup',
  league = 'league',
  sportEvent = 'sportEvent',
  sessions = 'sessions',
  none = 'none',
}

/** How people join an event: as teams or one by one. */
export enum EventApplicationType {
  team = 'team',
  person = 'person',
}

/** How the booking screen lets the user choose: one team, or squads and positions. */
export enum BookingEventType {
  singleChoice = 'singleChoice',
  multiChoice = 'multiChoice',
}

/** Two 32-bit ARGB colours, first to last. */
export type GradientColors = readonly [number, number];

interface Kind {
  eventType: EventType;
  eventName: string;
  eventKey: string | undefined;
  eventCategory: string;
  gradientColors: GradientColors;
}

const BLUE: GradientColors = [0xff72ddff, 0xff15a7d6];

// Matched as exact text: another case, another type or absence gives the last entry.
const KINDS: Record<string, Kind> = {
  pickup: {
    eventType: EventType.pickup,
    eventName: 'Pick-up Game',
    eventKey: 'pickup',
    eventCategory: 'Game',
    gradientColors: [0xffffda58, 0xffffb13c],
  },
  session: {
    eventType: EventType.sessions,
    eventName: 'Session',
    eventKey: 'session',
    eventCategory: 'Session',
    gradientColors: [0xff9deb90, 0xff71cd14],
  },
  league: {
    eventType: EventType.league,
    eventName: 'League',
    eventKey: 'league',
    eventCategory: 'Event',
    gradientColors: [0xfffabbe3, 0xfffa6ec6],
  },
  sport: {
    eventType: EventType.sportEvent,
    eventName: 'Sports Event',
    eventKey: 'sport',
    eventCategory: 'Event',
    gradientColors: BLUE,
  },
};

const NO_KIND: Kind = {
  eventType: EventType.none,
  eventName: 'Event',
  eventKey: undefined,
  eventCategory: 'Event',
  gradientColors: BLUE,
};

function kindOf(value: unknown): Kind {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(KINDS, value)
    ? KINDS[value]
    : NO_KIND;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A peso fee at a rate (1 keeps it in pesos): the fee times the rate, two decimals, halves away
 * from zero. "0.00" stays as sent; a text that is no number, or too large for one, gives
 * undefined.
 */
export function convertFee(fee: string, rate: number): string | undefined {
  if (fee === '0.00') return fee;
  if (!DECIMAL.test(fee)) return undefined;
  const converted = Number(fee) * rate;
  if (!Number.isFinite(converted)) return undefined;
  // toFixed switches to exponent notation from 1e21 on, where every double is a whole number.
  return Math.abs(converted) < 1e21 ? converted.toFixed(2) : `${BigInt(converted)}.00`;
}

/** A participation: who holds which position in which squad. */
export class Pivot {
  userId?: number;
  eventId?: number;
  positionId?: number;
  eventSquadId?: number;

  static fromJson(this: void, json: unknown): Pivot {
    const r = JsonReader.of('Pivot', json);
    const pivot = new Pivot();
    pivot.userId = r.int('user_id');
    pivot.eventId = r.int('event_id');
    pivot.positionId = r.int('position_id');
    pivot.eventSquadId = r.int('event_squad_id');
    return pivot;
  }

  toJson(): JsonMap {
    return {
      user_id: orNull(this.userId),
      event_id: orNull(this.eventId),
      position_id: orNull(this.positionId),
      event_squad_id: orNull(this.eventSquadId),
    };
  }
}

/** The event's sport in brief. */
export class Sport {
  sportId?: number;
  sportName?: string;
  image?: string;
  name?: string;

  static fromJson(this: void, json: unknown): Sport {
    const r = JsonReader.of('Sport', json);
    const sport = new Sport();
    sport.sportId = r.int('sport_id');
    sport.sportName = r.text('sport_name');
    sport.image = r.text('image');
    sport.name = r.text('name');
    return sport;
  }

  toJson(): JsonMap {
    return {
      sport_id: orNull(this.sportId),
      sport_name: orNull(this.sportName),
      image: orNull(this.image),
      name: orNull(this.name),
    };
  }
}

/** One image of an event or announcement; it carries its own blur status. */
export class ImageEventModel {
  id?: number;
  name?: string;
  url?: string;
  isBlurred = false;

  static fromJson(this: void, json: unknown): ImageEventModel {
    const r = JsonReader.of('ImageEventModel', json);
    const image = new ImageEventModel();
    image.id = r.int('id');
    image.name = r.text('name');
    image.url = r.text('url');
    image.isBlurred = r.raw('status') === 1;
    return image;
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name), url: orNull(this.url) };
  }
}

/** One position a participant can take. */
export class EventPosition {
  /** The booking flow clears it on its copy of a position someone already holds. */
  isAvailable = true;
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

  // The booking flow copies positions through this writer and the reader.
  toJson(): JsonMap {
    return {
      event_id: orNull(this.eventId),
      id: orNull(this.id),
      name: orNull(this.name),
      weight: orNull(this.weight),
    };
  }

  /** An independent copy, available again. */
  copy(): EventPosition {
    return EventPosition.fromJson(this.toJson());
  }
}

/** One squad of an event. */
export class EventSquad {
  eventId?: number;
  id?: number;
  name?: string;
  /** The booking flow gives each squad its own copies of the event's positions. */
  positions?: EventPosition[];
  /** Absent means not selected. */
  isSelected?: boolean;

  /** How many of its positions nobody holds; undefined while its positions are not counted. */
  get openPositionCount(): number | undefined {
    return this.positions?.filter((position) => position.isAvailable).length;
  }

  /** Every position it has is taken. A squad without positions to count is never full. */
  get isFull(): boolean {
    return (this.positions?.length ?? 0) > 0 && this.openPositionCount === 0;
  }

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

/** A participant of an event. */
export class UserJoined {
  email?: string;
  id?: number;
  firstName?: string;
  lastName?: string;
  avatar?: string;
  backgroundImage?: string;
  name?: string;
  /** The squad and position the participant holds. */
  pivot?: Pivot;
  media?: Media[];
  isAvatarBlurred?: boolean;

  static fromJson(this: void, json: unknown): UserJoined {
    const r = JsonReader.of('UserJoined', json);
    const user = new UserJoined();
    user.email = r.text('email');
    user.id = r.int('id');
    user.firstName = r.text('first_name');
    user.lastName = r.text('last_name');
    // The back end sometimes sends other values here; they count as no picture.
    user.avatar = r.textOrIgnore('avatar');
    user.backgroundImage = r.textOrIgnore('background_image');
    user.name = r.text('name');
    user.pivot = r.obj('pivot', Pivot.fromJson);
    user.media = r.list('media', Media.fromJson);
    user.isAvatarBlurred = mediaBlurFlag(r, user.avatar);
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

/** A team taking part in an event. */
export class TeamJoined {
  id?: number;
  name?: string;
  teamAvatarImage?: string;
  isAvatarBlurred?: boolean;

  static fromJson(this: void, json: unknown): TeamJoined {
    const r = JsonReader.of('TeamJoined', json);
    const team = new TeamJoined();
    team.id = r.int('id');
    team.name = r.text('name');
    team.teamAvatarImage = r.text('team_avatar_image');
    team.isAvatarBlurred = mediaBlurFlag(r, team.teamAvatarImage);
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

/** The team that wrote a post. The back end spells the organisation keys "oganization_". */
export class TeamPost {
  id?: number;
  name?: string;
  oganizationName?: string;
  oganizationUrl?: string;
  division?: string;
  season?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  sportId?: number;
  creatorId?: number;
  gender?: string;
  orgRoleId?: number;
  teamAvatarImage?: string;
  teamBackground?: string;
  isAvatarBlurred?: boolean;

  static fromJson(this: void, json: unknown): TeamPost {
    const r = JsonReader.of('TeamPost', json);
    const team = new TeamPost();
    team.id = r.int('id');
    team.name = r.text('name');
    team.oganizationName = r.text('oganization_name');
    team.oganizationUrl = r.text('oganization_url');
    team.division = r.text('division');
    team.season = r.text('season');
    team.createdAt = r.text('created_at');
    team.updatedAt = r.text('updated_at');
    team.deletedAt = r.text('deleted_at');
    team.sportId = r.int('sport_id');
    team.creatorId = r.int('creator_id');
    team.gender = r.text('gender');
    team.orgRoleId = r.int('org_role_id');
    team.teamAvatarImage = r.text('team_avatar_image');
    team.teamBackground = r.text('team_background');
    team.isAvatarBlurred = mediaBlurFlag(r, team.teamAvatarImage);
    return team;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      oganization_name: orNull(this.oganizationName),
      oganization_url: orNull(this.oganizationUrl),
      division: orNull(this.division),
      season: orNull(this.season),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      deleted_at: orNull(this.deletedAt),
      sport_id: orNull(this.sportId),
      creator_id: orNull(this.creatorId),
      gender: orNull(this.gender),
      org_role_id: orNull(this.orgRoleId),
      team_avatar_image: orNull(this.teamAvatarImage),
      team_background: orNull(this.teamBackground),
    };
  }
}

/** The user who wrote a post. */
export class UserPost {
  id?: number;
  currencyId?: number;
  countryId?: number;
  email?: string;
  emailVerifiedAt?: string;
  locale?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  firstName?: string;
  lastName?: string;
  status?: string;
  gender?: string;
  birthDate?: string;
  phone?: string;
  bio?: string;
  /** Another user's verification code: shown nowhere, never logged. */
  emailVerificationCode?: string;
  emailVerificationAttempts?: number;
  sendEmailVerificationCodeAt?: string;
  providerName?: string;
  providerId?: number;
  phoneCode?: string;
  isNotifyEmail?: boolean;
  isNotifySms?: boolean;
  isNotifyPush?: boolean;
  isMarketing?: boolean;
  ecFullname?: string;
  ecRelationship?: number;
  ecMainPcode?: string;
  ecMainPnum?: string;
  ecAltPcode?: string;
  ecAltPnum?: string;
  ecEmail?: string;
  avatar?: string;
  backgroundImage?: string;
  name?: string;
  isAvatarBlurred?: boolean;

  static fromJson(this: void, json: unknown): UserPost {
    const r = JsonReader.of('UserPost', json);
    const user = new UserPost();
    user.id = r.int('id');
    user.currencyId = r.int('currency_id');
    user.countryId = r.int('country_id');
    user.email = r.text('email');
    user.emailVerifiedAt = r.text('email_verified_at');
    user.locale = r.text('locale');
    user.createdAt = r.text('created_at');
    user.updatedAt = r.text('updated_at');
    user.deletedAt = r.text('deleted_at');
    user.firstName = r.text('first_name');
    user.lastName = r.text('last_name');
    user.status = r.text('status');
    user.gender = r.text('gender');
    user.birthDate = r.text('birth_date');
    user.phone = r.text('phone');
    user.bio = r.text('bio');
    user.emailVerificationCode = r.text('email_verification_code');
    user.emailVerificationAttempts = r.int('email_verification_attempts');
    user.sendEmailVerificationCodeAt = r.text('send_email_verification_code_at');
    user.providerName = r.text('provider_name');
    user.providerId = r.int('provider_id');
    user.phoneCode = r.text('phone_code');
    user.isNotifyEmail = r.flag('is_notify_email');
    user.isNotifySms = r.flag('is_notify_sms');
    user.isNotifyPush = r.flag('is_notify_push');
    user.isMarketing = r.flag('is_marketing');
    user.ecFullname = r.text('ec_fullname');
    user.ecRelationship = r.int('ec_relationship');
    user.ecMainPcode = r.text('ec_main_pcode');
    user.ecMainPnum = r.text('ec_main_pnum');
    user.ecAltPcode = r.text('ec_alt_pcode');
    user.ecAltPnum = r.text('ec_alt_pnum');
    user.ecEmail = r.text('ec_email');
    user.avatar = r.text('avatar');
    user.backgroundImage = r.text('background_image');
    user.name = r.text('name');
    user.isAvatarBlurred = mediaBlurFlag(r, user.avatar);
    return user;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      currency_id: orNull(this.currencyId),
      country_id: orNull(this.countryId),
      email: orNull(this.email),
      email_verified_at: orNull(this.emailVerifiedAt),
      locale: orNull(this.locale),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      deleted_at: orNull(this.deletedAt),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      status: orNull(this.status),
      gender: orNull(this.gender),
      birth_date: orNull(this.birthDate),
      phone: orNull(this.phone),
      bio: orNull(this.bio),
      email_verification_code: orNull(this.emailVerificationCode),
      email_verification_attempts: orNull(this.emailVerificationAttempts),
      send_email_verification_code_at: orNull(this.sendEmailVerificationCodeAt),
      provider_name: orNull(this.providerName),
      provider_id: orNull(this.providerId),
      phone_code: orNull(this.phoneCode),
      is_notify_email: orNull(this.isNotifyEmail),
      is_notify_sms: orNull(this.isNotifySms),
      is_notify_push: orNull(this.isNotifyPush),
      is_marketing: orNull(this.isMarketing),
      ec_fullname: orNull(this.ecFullname),
      ec_relationship: orNull(this.ecRelationship),
      ec_main_pcode: orNull(this.ecMainPcode),
      ec_main_pnum: orNull(this.ecMainPnum),
      ec_alt_pcode: orNull(this.ecAltPcode),
      ec_alt_pnum: orNull(this.ecAltPnum),
      ec_email: orNull(this.ecEmail),
      avatar: orNull(this.avatar),
      background_image: orNull(this.backgroundImage),
      name: orNull(this.name),
    };
  }
}

/**
 * The one feed item: an event, a post (it has `content`) or an announcement (no content, type
 * "news"). Start and end times are local texts; everything else is as the back end sent it, the
 * fee in pesos included (views convert it at the rate they hold when they draw).
 */
export class EventHomeModel {
  id?: number;
  applicationType?: string;
  description?: unknown;
  /** Local time "yyyy-MM-dd HH:mm:ss.SSS". */
  startDateTime?: string;
  endDateTime?: string;
  /** UTC "yyyy-MM-dd HH:mm:ss", as sent. */
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: unknown;
  /** Not empty: why the signed-in user may not join. */
  isPermissionEvent?: string;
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
  level?: number;
  isPublic?: number;
  isSetRole?: boolean;
  /** True means the event is free for all. */
  isPaid?: boolean;
  /** The fee in pesos exactly as the back end sent it: the one a request must carry. */
  feePhp?: string;
  /** The code of a private event: never logged. */
  privateCode?: string;
  status?: string;
  ageGroup?: number;
  creatorId?: number;
  /** "news" marks an announcement. */
  type?: string;
  pivot?: Pivot;
  userCreate?: UserCreateModel;
  teamPost?: TeamPost;
  countComment?: number;
  countLike?: number;
  countBookmark?: number;
  isLiked?: boolean;
  isTeamOrUserJoined?: boolean;
  dataType?: string;
  image?: ImageEventModel[];
  sport?: Sport;
  isBookmark = false;
  /** The creator's kind ("user" for a person), sent with `creatorId` to mute the creator. */
  creatorType?: string;
  eventOwnership?: string;
  media?: MediaEventModel[];
  eventSquad?: EventSquad[];
  userJoined?: UserJoined[];
  teamJoined?: TeamJoined[];
  eventPosition?: EventPosition[];
  /** UTC slot texts as sent; written back as the same instants. */
  schedule?: Schedule[];
  content?: string;
  userPost?: UserPost;

  eventType?: EventType;
  eventName?: string;
  eventKey?: string;
  eventCategory?: string;
  gradientColors?: GradientColors;
  applicationKind?: EventApplicationType;

  // Set by the booking flow only.
  bookingType?: BookingEventType;
  selectedSquadIndex?: number;
  selectedTeamId?: number;

  /** An item that knows only its id (a post opened from a notification). */
  static withId(id: number): EventHomeModel {
    const item = new EventHomeModel();
    item.id = id;
    return item;
  }

  static fromJson(this: void, json: unknown): EventHomeModel {
    const r = JsonReader.of('EventHomeModel', json);
    const item = new EventHomeModel();
    item.id = r.int('id');
    const kind = kindOf(r.raw('event_type'));
    item.eventType = kind.eventType;
    item.eventName = kind.eventName;
    item.eventKey = kind.eventKey;
    item.eventCategory = kind.eventCategory;
    item.gradientColors = kind.gradientColors;
    item.applicationType = r.text('application_type');
    item.applicationKind =
      item.applicationType === 'individual'
        ? EventApplicationType.person
        : EventApplicationType.team;
    item.description = r.any('description');
    item.startDateTime = r.localDateTime('start_date_time');
    item.endDateTime = r.localDateTime('end_date_time');
    item.createdAt = r.text('created_at');
    item.updatedAt = r.text('updated_at');
    item.deletedAt = r.any('deleted_at');
    item.isPermissionEvent = r.text('is_permission_event');
    item.sportId = r.int('sport_id');
    item.title = r.text('title');
    item.maxTeam = r.int('max_team');
    item.caption = r.text('caption');
    item.maxPlayerPerTeam = r.int('max_player_per_team');
    item.isUnlimitMax = r.int('is_unlimit_max');
    item.about = r.any('about');
    item.mechanics = r.any('mechanics');
    item.gender = r.text('gender');
    item.startAge = r.int('start_age');
    item.endAge = r.int('end_age');
    item.location = r.text('location');
    item.lat = r.text('lat');
    item.lng = r.text('long');
    item.level = r.int('level');
    item.isPublic = r.int('is_public');
    item.isSetRole = r.flag('is_set_role') ?? false;
    item.isPaid = r.flag('is_paid') ?? false;
    item.feePhp = r.text('fee');
    item.privateCode = r.text('private_code');
    item.status = r.text('status');
    item.ageGroup = r.int('age_group');
    item.creatorId = r.int('creator_id');
    item.type = r.text('type');
    item.pivot = r.obj('pivot', Pivot.fromJson);
    item.userCreate = r.obj('user_create', UserCreateModel.fromJson);
    item.teamPost = r.obj('team_post', TeamPost.fromJson);
    item.countComment = r.int('count_comment');
    item.countLike = r.int('count_like');
    item.countBookmark = r.int('count_bookmark');
    item.isLiked = r.flag('is_liked');
    item.isTeamOrUserJoined = r.flag('is_team_or_user_joined');
    item.dataType = r.text('dataType');
    item.image = r.list('image', ImageEventModel.fromJson);
    item.sport = r.obj('sport', Sport.fromJson);
    item.isBookmark = r.flag('is_bookmark') ?? false;
    item.creatorType = r.text('creator_type');
    item.eventOwnership = r.text('event_ownership');
    item.media = r.list('media', MediaEventModel.fromJson);
    item.eventSquad = r.list('event_squad', EventSquad.fromJson);
    item.userJoined = r.list('user_joined', UserJoined.fromJson);
    item.teamJoined = r.list('team_joined', TeamJoined.fromJson);
    item.eventPosition = r.list('event_position', EventPosition.fromJson);
    item.schedule = r.list('schedule', Schedule.fromJson);
    item.content = r.text('content');
    item.userPost = r.obj('user_post', UserPost.fromJson);
    if (item.sportId === undefined && item.sport !== undefined) item.sportId = item.sport.sportId;
    if (item.feePhp !== undefined && convertFee(item.feePhp, 1) === undefined) {
      r.fail('fee', 'number text');
    }
    return item;
  }

  /** The card's title; a pick-up game adds the name of its sport from the reference list. */
  get titleEvent(): string {
    const title = this.title ?? '';
    if (this.eventType !== EventType.pickup) return title;
    const sportId = this.sportId;
    const sport =
      sportId === undefined
        ? undefined
        : ReferenceData.current().listSports?.find((candidate) => candidate.id === sportId);
    return `${title}: ${sport?.name ?? ''}`;
  }

  /** Written only as part of a calendar day, with the fee as sent and local start and end. */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      is_permission_event: orNull(this.isPermissionEvent),
      event_type: orNull(this.eventKey),
      application_type: orNull(this.applicationType),
      description: orNull(this.description),
      start_date_time: orNull(this.startDateTime),
      end_date_time: orNull(this.endDateTime),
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
      level: orNull(this.level),
      is_team_or_user_joined: orNull(this.isTeamOrUserJoined),
      is_public: orNull(this.isPublic),
      is_set_role: orNull(this.isSetRole),
      is_paid: orNull(this.isPaid),
      fee: orNull(this.feePhp),
      private_code: orNull(this.privateCode),
      status: orNull(this.status),
      age_group: orNull(this.ageGroup),
      creator_id: orNull(this.creatorId),
      type: orNull(this.type),
      is_bookmark: this.isBookmark,
      content: orNull(this.content),
      user_post: this.userPost?.toJson() ?? null,
      count_comment: orNull(this.countComment),
      count_bookmark: orNull(this.countBookmark),
      creator_type: orNull(this.creatorType),
      is_liked: orNull(this.isLiked),
      count_like: orNull(this.countLike),
      event_ownership: orNull(this.eventOwnership),
      data_type: orNull(this.dataType),
    };
    if (this.schedule !== undefined) json.schedule = this.schedule.map((slot) => slot.toJson());
    if (this.teamPost !== undefined) json.team_post = this.teamPost.toJson();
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
