import { SportModel } from '@models/common/sport_model';
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, isJsonMap, orNull } from '@models/reader/json_reader';
import { mediaBlurFlag } from '@models/reader/media_blur';

// Prices stay the back end's decimal texts in the venue's own currency: nothing here converts
// them. `Court`, `Country` and `Pictures` are this file's own; a booked venue reuses them, while
// the venue booking list declares other records under the same names.

/** The type of a venue; its id is the position of the matching `VenueType` filter value. */
export class Type {
  id?: number;
  code?: string;
  name?: string;

  static fromJson(this: void, json: unknown): Type {
    const r = JsonReader.of('Type', json);
    const type = new Type();
    type.id = r.int('id');
    type.code = r.text('code');
    type.name = r.text('name');
    return type;
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), code: orNull(this.code), name: orNull(this.name) };
  }
}

/** A bookable court of a venue. */
export class Court {
  /** The booking request takes it. */
  id?: number;
  venueId?: number;
  sportId?: number;
  name?: string;
  /** Hourly price, a decimal text in the venue's currency. */
  price?: string;
  weight?: number;
  status?: number;
  sport?: SportModel;

  static fromJson(this: void, json: unknown): Court {
    const r = JsonReader.of('Court', json);
    const court = new Court();
    court.id = r.int('id');
    court.venueId = r.int('venue_id');
    court.sportId = r.int('sport_id');
    court.name = r.text('name');
    court.price = r.text('price');
    court.weight = r.int('weight');
    court.status = r.int('status');
    court.sport = r.obj('sport', SportModel.fromJson);
    return court;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      venue_id: orNull(this.venueId),
      sport_id: orNull(this.sportId),
      name: orNull(this.name),
      price: orNull(this.price),
      weight: orNull(this.weight),
      status: orNull(this.status),
    };
    if (this.sport !== undefined) json.sport = this.sport.toJson();
    return json;
  }
}

/** One opening day of a venue. */
export class WorkDay {
  name?: string;
  code?: string;

  static fromJson(this: void, json: unknown): WorkDay {
    const r = JsonReader.of('WorkDay', json);
    const day = new WorkDay();
    day.name = r.text('name');
    day.code = r.text('code');
    return day;
  }

  toJson(): JsonMap {
    return { name: orNull(this.name), code: orNull(this.code) };
  }
}

/** The owner of a venue. */
export class Owner {
  id?: number;
  firstName?: string;
  lastName?: string;
  phone?: string;
  gender?: string;
  birthDate?: string;
  avatar?: string;
  backgroundImage?: string;
  name?: string;

  static fromJson(this: void, json: unknown): Owner {
    const r = JsonReader.of('Owner', json);
    const owner = new Owner();
    owner.id = r.int('id');
    owner.firstName = r.text('first_name');
    owner.lastName = r.text('last_name');
    owner.phone = r.text('phone');
    owner.gender = r.text('gender');
    owner.birthDate = r.text('birth_date');
    owner.avatar = r.text('avatar');
    owner.backgroundImage = r.text('background_image');
    owner.name = r.text('name');
    return owner;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      phone: orNull(this.phone),
      gender: orNull(this.gender),
      birth_date: orNull(this.birthDate),
      avatar: orNull(this.avatar),
      background_image: orNull(this.backgroundImage),
      name: orNull(this.name),
    };
  }
}

/** The country of a venue. */
export class Country {
  id?: number;
  name?: string;
  code?: string;
  phoneCode?: string;

  static fromJson(this: void, json: unknown): Country {
    const r = JsonReader.of('Country', json);
    const country = new Country();
    country.id = r.int('id');
    country.name = r.text('name');
    country.code = r.text('code');
    country.phoneCode = r.text('phone_code');
    return country;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      code: orNull(this.code),
      phone_code: orNull(this.phoneCode),
    };
  }
}

/** One stored photo of a venue. */
export class Pictures {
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
  /** The address the screens show. */
  url?: string;
  /** From the enclosing venue's "media"; absent counts as not blurred. */
  isBlurred?: boolean;

  /** `venue` is the enclosing venue's JSON object, whose "media" decides the blur flag. */
  static fromJson(this: void, json: unknown, venue?: unknown): Pictures {
    const r = JsonReader.of('Pictures', json);
    const picture = new Pictures();
    picture.id = r.int('id');
    picture.modelType = r.text('model_type');
    picture.modelId = r.int('model_id');
    picture.uuid = r.text('uuid');
    picture.collectionName = r.text('collection_name');
    picture.name = r.text('name');
    picture.fileName = r.text('file_name');
    picture.mimeType = r.text('mime_type');
    picture.disk = r.text('disk');
    picture.conversionsDisk = r.text('conversions_disk');
    picture.size = r.int('size');
    picture.orderColumn = r.int('order_column');
    picture.createdAt = r.text('created_at');
    picture.updatedAt = r.text('updated_at');
    picture.originalUrl = r.text('original_url');
    picture.previewUrl = r.text('preview_url');
    picture.url = r.text('url');
    // Matched against the shown "url", not against the photo's own "original_url".
    if (isJsonMap(venue)) {
      picture.isBlurred = mediaBlurFlag(JsonReader.of('VenueModel', venue), picture.url);
    }
    return picture;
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
      url: orNull(this.url),
    };
  }
}

/** A venue with its bookable courts, as the venue list and detail answers describe it. */
export class VenueModel {
  /** The detail request and the booking request take it. */
  id?: number;
  countryId?: number;
  ownerId?: number;
  creatorId?: number;
  name?: string;
  address?: string;
  location?: string;
  /** Longitude as a decimal text; the map parses it. */
  lng?: string;
  lat?: string;
  email?: string;
  phoneCode?: string;
  phoneNumber?: string;
  /** HTML. */
  bio?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  type?: Type;
  /** "HH:mm:ss". */
  startOpenTime?: string;
  endOpenTime?: string;
  /** HTML. */
  rules?: string;
  /** HTML. */
  safety?: string;
  popularity?: number;
  /** Lowest hourly court price, a decimal text in the venue's currency. */
  startPrice?: string;
  endPrice?: string;
  status?: number;
  /** Id of the venue's own currency in the reference list; screens look its symbol up there. */
  currency?: number;
  courtCount?: number;
  pictures?: Pictures[];
  country?: Country;
  owner?: Owner;
  /** The key is singular. */
  court?: Court[];
  /** Address of the cover picture. */
  banner?: string;
  workdays?: WorkDay[];
  /** The banner's blur flag; absent counts as not blurred. */
  isBackgroundBlurred?: boolean;

  static fromJson(this: void, json: unknown): VenueModel {
    const r = JsonReader.of('VenueModel', json);
    const venue = new VenueModel();
    venue.id = r.int('id');
    venue.countryId = r.int('country_id');
    venue.ownerId = r.int('owner_id');
    venue.creatorId = r.int('creator_id');
    venue.name = r.text('name');
    venue.address = r.text('address');
    venue.location = r.text('location');
    venue.lng = r.text('long');
    venue.lat = r.text('lat');
    venue.email = r.text('email');
    venue.phoneCode = r.text('phone_code');
    venue.phoneNumber = r.text('phone_number');
    venue.bio = r.text('bio');
    venue.createdAt = r.text('created_at');
    venue.updatedAt = r.text('updated_at');
    venue.deletedAt = r.text('deleted_at');
    venue.type = r.obj('type', Type.fromJson);
    venue.startOpenTime = r.text('start_open_time');
    venue.endOpenTime = r.text('end_open_time');
    venue.rules = r.text('rules');
    venue.safety = r.text('safety');
    venue.popularity = r.int('popularity');
    venue.startPrice = r.text('start_price');
    venue.endPrice = r.text('end_price');
    venue.status = r.int('status');
    venue.currency = r.int('currency');
    venue.courtCount = r.int('court_count');
    venue.pictures = r.list('pictures', (picture) => Pictures.fromJson(picture, r.json));
    venue.country = r.obj('country', Country.fromJson);
    venue.owner = r.obj('owner', Owner.fromJson);
    venue.court = r.list('court', Court.fromJson);
    venue.banner = r.text('banner');
    venue.workdays = r.list('workdays', WorkDay.fromJson);
    // "media" only decides the blur flags; it is not kept.
    venue.isBackgroundBlurred = mediaBlurFlag(r, venue.banner);
    return venue;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      country_id: orNull(this.countryId),
      owner_id: orNull(this.ownerId),
      creator_id: orNull(this.creatorId),
      name: orNull(this.name),
      address: orNull(this.address),
      location: orNull(this.location),
      long: orNull(this.lng),
      lat: orNull(this.lat),
      email: orNull(this.email),
      phone_code: orNull(this.phoneCode),
      phone_number: orNull(this.phoneNumber),
      bio: orNull(this.bio),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      deleted_at: orNull(this.deletedAt),
    };
    if (this.type !== undefined) json.type = this.type.toJson();
    json.start_open_time = orNull(this.startOpenTime);
    json.end_open_time = orNull(this.endOpenTime);
    json.rules = orNull(this.rules);
    json.safety = orNull(this.safety);
    json.popularity = orNull(this.popularity);
    json.start_price = orNull(this.startPrice);
    json.end_price = orNull(this.endPrice);
    json.status = orNull(this.status);
    json.currency = orNull(this.currency);
    json.court_count = orNull(this.courtCount);
    if (this.pictures !== undefined) json.pictures = this.pictures.map((p) => p.toJson());
    if (this.country !== undefined) json.country = this.country.toJson();
    if (this.owner !== undefined) json.owner = this.owner.toJson();
    if (this.court !== undefined) json.court = this.court.map((court) => court.toJson());
    json.banner = orNull(this.banner);
    if (this.workdays !== undefined) json.workdays = this.workdays.map((day) => day.toJson());
    return json;
  }
}
