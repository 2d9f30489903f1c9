/*
 * Reads a user and the records nested in it from JSON, and writes them back under the same keys.
 * `UserModel.fromJson` goes through one `JsonReader` and passes nested values to the `fromJson` of
 * their classes, which do the same one level down; each `toJson` reverses this. The two directions
 * must stay in step, because the stored copy of the signed-in user is read back by the same code:
 * a key added to one side only is lost on the next start. The blur flags are the exception, being
 * derived on reading from the media entries and the image addresses.
 */
import { MediaEventModel } from '@models/home/media_event_model';
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';
import { mediaBlurFlag } from '@models/reader/media_blur';

// The nested records below belong to the user record; the sign-in answer, the team search and
// the linked event reuse some of them, while the feed item and the venues declare other records
// under the same names.

/** The user's country (also the country of a profile). */
export class Country {
  id?: number;
  name?: string;
  code?: string;
  phoneCode?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;

  /**
   * `this: void` is what allows `Country.fromJson` to be passed without a wrapper to `r.obj`, here
   * and in the profile. The other records of this module follow the same pattern.
   */
  static fromJson(this: void, json: unknown): Country {
    const r = JsonReader.of('Country', json);
    const country = new Country();
    country.id = r.int('id');
    country.name = r.text('name');
    country.code = r.text('code');
    country.phoneCode = r.text('phone_code');
    // The time stamps are kept as the texts that were sent: no parsing and no change of time zone,
    // so they are written back unchanged.
    country.createdAt = r.text('created_at');
    country.updatedAt = r.text('updated_at');
    country.deletedAt = r.text('deleted_at');
    return country;
  }

  /**
   * All seven keys are written, with null for an unset field, and null is read back as absent.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      code: orNull(this.code),
      phone_code: orNull(this.phoneCode),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      deleted_at: orNull(this.deletedAt),
    };
  }
}

/** The user's currency: converted event fees are shown after its symbol. */
export class Currency {
  id?: number;
  countryId?: number;
  name?: string;
  /** The code the peso quote is asked for, such as "PHP". */
  code?: string;
  symbol?: string;
  createdAt?: string;
  updatedAt?: string;

  /**
   * An absent code or symbol stays undefined, with no fallback, so a caller that puts the symbol
   * before an amount has to handle its absence.
   */
  static fromJson(this: void, json: unknown): Currency {
    const r = JsonReader.of('Currency', json);
    const currency = new Currency();
    currency.id = r.int('id');
    currency.countryId = r.int('country_id');
    currency.name = r.text('name');
    currency.code = r.text('code');
    currency.symbol = r.text('symbol');
    currency.createdAt = r.text('created_at');
    currency.updatedAt = r.text('updated_at');
    return currency;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      country_id: orNull(this.countryId),
      name: orNull(this.name),
      code: orNull(this.code),
      symbol: orNull(this.symbol),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** The link row of a user and one of the user's sports. */
export class Pivot {
  userId?: number;
  sportId?: number;

  /**
   * Reads just the two ids. Other keys of the link row are not kept, and so are missing from what
   * `toJson` writes.
   */
  static fromJson(this: void, json: unknown): Pivot {
    const r = JsonReader.of('Pivot', json);
    const pivot = new Pivot();
    pivot.userId = r.int('user_id');
    pivot.sportId = r.int('sport_id');
    return pivot;
  }

  toJson(): JsonMap {
    return { user_id: orNull(this.userId), sport_id: orNull(this.sportId) };
  }
}

/** One stored file of a sport or of a participant; unlike `MediaEventModel` it has no status. */
export class Media {
  id?: number;
  modelType?: string;
  modelId?: number;
  uuid?: string;
  collectionName?: string;
  name?: string;
  fileName?: string;
  mimeType?: string;
  disk?: string;
  conversionsDisk?: string;
  size?: number;
  orderColumn?: number;
  createdAt?: string;
  updatedAt?: string;
  originalUrl?: string;
  previewUrl?: string;

  /**
   * Needs the bare form too, as `Sports.fromJson` hands it to `r.list` to be run on each entry.
   */
  static fromJson(this: void, json: unknown): Media {
    const r = JsonReader.of('Media', json);
    const media = new Media();
    media.id = r.int('id');
    media.modelType = r.text('model_type');
    media.modelId = r.int('model_id');
    media.uuid = r.text('uuid');
    media.collectionName = r.text('collection_name');
    media.name = r.text('name');
    media.fileName = r.text('file_name');
    media.mimeType = r.text('mime_type');
    media.disk = r.text('disk');
    media.conversionsDisk = r.text('conversions_disk');
    media.size = r.int('size');
    media.orderColumn = r.int('order_column');
    media.createdAt = r.text('created_at');
    media.updatedAt = r.text('updated_at');
    media.originalUrl = r.text('original_url');
    media.previewUrl = r.text('preview_url');
    return media;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      model_type: orNull(this.modelType),
      model_id: orNull(this.modelId),
      uuid: orNull(this.uuid),
      collection_name: orNull(this.collectionName),
      name: orNull(this.name),
      file_name: orNull(this.fileName),
      mime_type: orNull(this.mimeType),
      disk: orNull(this.disk),
      conversions_disk: orNull(this.conversionsDisk),
      size: orNull(this.size),
      order_column: orNull(this.orderColumn),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      original_url: orNull(this.originalUrl),
      preview_url: orNull(this.previewUrl),
    };
  }
}

/** One sport of the user. */
export class Sports {
  id?: number;
  name?: string;
  description?: string;
  maxPlayerPerTeam?: number;
  minPlayerPerTeam?: number;
  /** Sent as a text, not a flag. */
  isRequireChooseRole?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  creatorId?: number;
  code?: string;
  /**
   * The one field of a sport with a default, so a caller can use it as a string without a check
   * for undefined.
   */
  icon = '';
  pivot?: Pivot;
  media?: Media[];

  /**
   * Reads the plain fields first and then the nested link row and files. A malformed nested entry
   * throws and takes the whole sport with it, and with the sport the user being read.
   */
  static fromJson(this: void, json: unknown): Sports {
    const r = JsonReader.of('Sports', json);
    const sport = new Sports();
    sport.id = r.int('id');
    sport.name = r.text('name');
    sport.description = r.text('description');
    sport.maxPlayerPerTeam = r.int('max_player_per_team');
    sport.minPlayerPerTeam = r.int('min_player_per_team');
    // Kept as text, so compare its value: in a plain condition every non-empty text, even "0",
    // counts as true.
    sport.isRequireChooseRole = r.text('is_require_choose_role');
    sport.createdAt = r.text('created_at');
    sport.updatedAt = r.text('updated_at');
    sport.deletedAt = r.text('deleted_at');
    sport.creatorId = r.int('creator_id');
    sport.code = r.text('code');
    // The fallback is needed although the field starts as '': assigning undefined would overwrite
    // that default. `sports: [{ icon: null }]` therefore gives an `icon` of ''.
    sport.icon = r.text('icon') ?? '';
    sport.pivot = r.obj('pivot', Pivot.fromJson);
    sport.media = r.list('media', Media.fromJson);
    return sport;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      max_player_per_team: orNull(this.maxPlayerPerTeam),
      min_player_per_team: orNull(this.minPlayerPerTeam),
      is_require_choose_role: orNull(this.isRequireChooseRole),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      deleted_at: orNull(this.deletedAt),
      creator_id: orNull(this.creatorId),
      code: orNull(this.code),
      icon: this.icon,
    };
    // The link row and the files leave their key out when absent, while the plain fields above are
    // written as null. Reading treats both as absent.
    if (this.pivot !== undefined) json.pivot = this.pivot.toJson();
    // An empty list is written as [], so it stays distinct from no list after a round trip.
    if (this.media !== undefined) json.media = this.media.map((media) => media.toJson());
    return json;
  }
}

/**
 * A user as the back end describes it. The signed-in user's copy is kept in the session store
 * as the JSON of `toJson`, so a stored copy read back must give the same record.
 */
export class UserModel {
  id?: number;
  email?: string;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  /** Without the country calling code, which is `phoneCode`. */
  phone?: string;
  /**
   * An empty text stands for "not given" here and in the `ec` text fields below, whereas the other
   * text fields use undefined. The two need different checks.
   */
  phoneCode = '';
  gender?: string;
  /** As sent, not converted. */
  birthDate?: string;
  bio?: string;
  avatar?: string;
  backgroundImage?: string;
  name?: string;
  country?: Country;
  sports?: Sports[];
  status?: string;
  ecFullname = '';
  /** Id of an emergency-contact relationship of the reference list. */
  ecRelationship?: number;
  ecMainPcode = '';
  ecMainPnum = '';
  ecAltPcode = '';
  ecAltPnum = '';
  ecEmail = '';
  /**
   * The counters read 0 both when the answer says 0 and when it leaves them out; the record cannot
   * tell these cases apart.
   */
  countFollower = 0;
  countFollowing = 0;
  countTeam = 0;
  /** A social sign-up may have no password. */
  hasPassword?: boolean;
  currency?: Currency;
  /** The signed-in user's relation to this user: screens tell "follow" and "mute" apart. */
  myInteractionStatus?: string;
  /**
   * These entries carry a status, which `Media` lacks. The blur flags are worked out from it, so
   * the two classes cannot be exchanged here.
   */
  media?: MediaEventModel[];
  /** Absent counts as not blurred. */
  isAvatarBlurred?: boolean;
  isBackgroundBlurred?: boolean;

  /**
   * Fills a new record key by key. The order matters in one place only: the two image addresses
   * must be read before the blur flags at the end.
   */
  static fromJson(this: void, json: unknown): UserModel {
    const r = JsonReader.of('UserModel', json);
    const user = new UserModel();
    user.id = r.int('id');
    user.email = r.text('email');
    user.firstName = r.text('first_name');
    user.lastName = r.text('last_name');
    user.fullName = r.text('full_name');
    user.phone = r.text('phone');
    // Absent and null both become the empty text. Without the fallback the assignment would
    // replace the field's own default with undefined.
    user.phoneCode = r.text('phone_code') ?? '';
    user.gender = r.text('gender');
    user.birthDate = r.text('birth_date');
    user.bio = r.text('bio');
    user.avatar = r.text('avatar');
    user.backgroundImage = r.text('background_image');
    user.name = r.text('name');
    user.ecFullname = r.text('ec_fullname') ?? '';
    user.ecRelationship = r.int('ec_relationship');
    user.ecMainPcode = r.text('ec_main_pcode') ?? '';
    user.ecMainPnum = r.text('ec_main_pnum') ?? '';
    user.ecAltPcode = r.text('ec_alt_pcode') ?? '';
    user.ecAltPnum = r.text('ec_alt_pnum') ?? '';
    user.ecEmail = r.text('ec_email') ?? '';
    user.hasPassword = r.flag('has_password');
    user.myInteractionStatus = r.text('my_interaction_status');
    // Nested records have no default: an absent or null country, currency or list leaves the field
    // undefined, while a value of the wrong shape, such as a list for the country, throws.
    user.country = r.obj('country', Country.fromJson);
    user.sports = r.list('sports', Sports.fromJson);
    user.currency = r.obj('currency', Currency.fromJson);
    user.status = r.text('status');
    // `??` replaces only an absent count, so a real 0 passes through. A count sent as text, such
    // as "3", throws and does not become 0.
    user.countFollower = r.int('count_follower') ?? 0;
    user.countFollowing = r.int('count_following') ?? 0;
    user.countTeam = r.int('count_team') ?? 0;
    // Reads the entries strictly: a status sent as text throws with the path
    // "UserModel.media.0.status" for the first entry.
    user.media = r.list('media', MediaEventModel.fromJson);
    // Looks for the entries whose address equals the avatar's, and the last match decides:
    // statuses 1 and then 0 give false. `user.avatar` has to be set by now, because an undefined
    // avatar would match entries without an address instead.
    user.isAvatarBlurred = mediaBlurFlag(r, user.avatar);
    // The same search with the cover's address, so flagging one image leaves the other alone. Both
    // flags are plain values set once: changing `avatar`, `backgroundImage` or `media` later does
    // not update them until the record is read again.
    user.isBackgroundBlurred = mediaBlurFlag(r, user.backgroundImage);
    return user;
  }

  // The blur flags are not written: reading the stored copy sets them again from "media".
  toJson(): JsonMap {
    // The fields with a default are written directly, as they hold a string or a number from the
    // start; the rest go through `orNull`.
    const json: JsonMap = {
      id: orNull(this.id),
      email: orNull(this.email),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      full_name: orNull(this.fullName),
      phone: orNull(this.phone),
      phone_code: this.phoneCode,
      gender: orNull(this.gender),
      birth_date: orNull(this.birthDate),
      bio: orNull(this.bio),
      avatar: orNull(this.avatar),
      background_image: orNull(this.backgroundImage),
      ec_fullname: this.ecFullname,
      ec_relationship: orNull(this.ecRelationship),
      ec_main_pcode: this.ecMainPcode,
      ec_main_pnum: this.ecMainPnum,
      ec_alt_pcode: this.ecAltPcode,
      ec_alt_pnum: this.ecAltPnum,
      name: orNull(this.name),
      has_password: orNull(this.hasPassword),
      ec_email: this.ecEmail,
      my_interaction_status: orNull(this.myInteractionStatus),
    };
    // Absent nested records are left out and not written as null, so a user without sports stays
    // apart from one with an empty list.
    if (this.country !== undefined) json.country = this.country.toJson();
    if (this.sports !== undefined) json.sports = this.sports.map((sport) => sport.toJson());
    if (this.currency !== undefined) json.currency = this.currency.toJson();
    // The stored entries must keep their address and status: without them the flags could not be
    // worked out from the stored copy.
    if (this.media !== undefined) json.media = this.media.map((media) => media.toJson());
    json.status = orNull(this.status);
    // The counters are written even at 0, which reads back as the same 0.
    json.count_follower = this.countFollower;
    json.count_following = this.countFollowing;
    json.count_team = this.countTeam;
    return json;
  }
}
