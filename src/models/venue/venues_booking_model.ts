/*
 * Converts a JSON list of bookings into typed objects and back into JSON. Reading runs from the
 * outside in: the outer model hands its `data` entries to the booking reader, which passes the
 * nested venue, court, sport and slots to their own readers. Each `fromJson` declared here wraps
 * its input in a `JsonReader` labelled with the class name and fills a blank instance key by key.
 * `toJson` walks the same tree back, renaming camelCase fields to snake_case keys. The instances
 * share no state, and their fields stay optional and mutable.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';
import { Schedule as SchedulePicker } from '@models/venue/booked_venue_model';
import { Country } from '@models/venue/venue_model';

// Smaller copies of the booked-venue records for the event wizards' location sheet: no blur
// flags, no linked event and a plain currency id. Every record declared here is this file's own.

// A listed booking's slots have a booked venue's shape, its venue's country a venue's.
export { Country, SchedulePicker };

/** A booked court. */
export class Court {
  id?: number;
  sportId?: number;
  name?: string;
  /** Hourly price, a decimal text. */
  price?: string;
  weight?: number;
  status?: number;

  /**
   * Declaring `this: void` lets the bare function be handed over as a callback, as `Data.fromJson`
   * does with `r.obj('court', Court.fromJson)`. The body must therefore name `Court` and never use
   * `this`.
   */
  static fromJson(this: void, json: unknown): Court {
    const r = JsonReader.of('Court', json);
    const court = new Court();
    court.id = r.int('id');
    court.sportId = r.int('sport_id');
    court.name = r.text('name');
    court.price = r.text('price');
    court.weight = r.int('weight');
    court.status = r.int('status');
    return court;
  }

  /**
   * Passes each field through `orNull`, so all six keys are present in the result even for a court
   * on which nothing was set.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      sport_id: orNull(this.sportId),
      name: orNull(this.name),
      price: orNull(this.price),
      weight: orNull(this.weight),
      status: orNull(this.status),
    };
  }
}

/** The sport of a booked court. */
export class Sport {
  id?: number;
  name?: string;
  description?: string;

  static fromJson(this: void, json: unknown): Sport {
    const r = JsonReader.of('Sport', json);
    const sport = new Sport();
    sport.id = r.int('id');
    sport.name = r.text('name');
    sport.description = r.text('description');
    // Checked but not kept.
    r.text('code');
    r.text('icon');
    return sport;
  }

  /**
   * Does not give back everything that was read: an input with `id`, `name`, `description`, `code`
   * and `icon` comes out with the first three only.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
    };
  }
}

/** One stored photo of a booked venue (no blur flag in this list). */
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
  url?: string;

  /**
   * A new photo key has to be added in three places: the field, this reader and `toJson`. Because
   * the fields are optional, the compiler does not complain when one of them is forgotten; the
   * value is simply lost on the way in or out.
   */
  static fromJson(this: void, json: unknown): Pictures {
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

/** The venue of a listed booking. */
export class Venue {
  id?: number;
  name?: string;
  address?: string;
  email?: string;
  startOpenTime?: string;
  endOpenTime?: string;
  popularity?: number;
  /**
   * Both ends of the price range stay text. Convert them before comparing or sorting, since as
   * strings "100" comes before "20".
   */
  startPrice?: string;
  endPrice?: string;
  /**
   * Read independently of the `country` record below, so either can be set without the other, and
   * nothing here checks that the two agree.
   */
  countryId?: number;
  pictures?: Pictures[];
  country?: Country;
  /** The sheet shows a fixed fallback picture when it is absent. */
  banner?: string;

  static fromJson(this: void, json: unknown): Venue {
    const r = JsonReader.of('Venue', json);
    const venue = new Venue();
    venue.id = r.int('id');
    venue.name = r.text('name');
    venue.address = r.text('address');
    venue.email = r.text('email');
    venue.startOpenTime = r.text('start_open_time');
    venue.endOpenTime = r.text('end_open_time');
    venue.popularity = r.int('popularity');
    venue.startPrice = r.text('start_price');
    venue.endPrice = r.text('end_price');
    venue.countryId = r.int('country_id');
    // The readers are passed unbound, which works because they are declared with `this: void` and
    // name their class directly.
    venue.pictures = r.list('pictures', Pictures.fromJson);
    venue.country = r.obj('country', Country.fromJson);
    venue.banner = r.text('banner');
    return venue;
  }

  toJson(): JsonMap {
    // Held in a variable instead of being returned at once, so that the nested records can be
    // added only when they are set.
    const json: JsonMap = {
      id: orNull(this.id),
      name: orNull(this.name),
      address: orNull(this.address),
      email: orNull(this.email),
      start_open_time: orNull(this.startOpenTime),
      end_open_time: orNull(this.endOpenTime),
      popularity: orNull(this.popularity),
      start_price: orNull(this.startPrice),
      end_price: orNull(this.endPrice),
      country_id: orNull(this.countryId),
    };
    // An unset list leaves the key out, while an empty one is written as `[]`. Callers can thus
    // tell "no pictures key" from "no pictures", a difference that a truthiness or length test
    // would blur.
    if (this.pictures !== undefined) json.pictures = this.pictures.map((p) => p.toJson());
    if (this.country !== undefined) json.country = this.country.toJson();
    // A plain value, so unlike the two nested records above its key is written even when unset.
    // Assigning it last also keeps the written key order the same as the reading order.
    json.banner = orNull(this.banner);
    return json;
  }
}

/** One booking ready to be linked to a new event. */
export class Data {
  /** Handed to the event wizard. */
  id?: number;
  venueId?: number;
  eventId?: number;
  creatorId?: number;
  response?: number;
  createdAt?: string;
  updatedAt?: string;
  courtId?: number;
  /** Wall-clock date-time texts, kept as sent. */
  startDate?: string;
  endDate?: string;
  totalTime?: number;
  /** A decimal text in the booking's currency. */
  cost?: string;
  code?: string;
  /**
   * Kept as plain text, like `deletedAt` below. Neither is used to filter here, so a booking that
   * carries one of them stays in the list, and leaving it out is up to the code that uses the
   * list.
   */
  cancelAt?: string;
  /**
   * The court name, address and price here are the booking's own values, read apart from
   * `court.name`, `venue.address` and `court.price`. They may differ from those, and nothing here
   * reconciles them.
   */
  courtName?: string;
  address?: string;
  price?: string;
  sportId?: number;
  deletedAt?: string;
  /** Only an id here: an embedded currency record fails this list, unlike a booked venue. */
  currency?: number;
  venue?: Venue;
  court?: Court;
  sport?: Sport;
  schedule?: SchedulePicker[];

  static fromJson(this: void, json: unknown): Data {
    const r = JsonReader.of('Data', json);
    const booking = new Data();
    booking.id = r.int('id');
    booking.venueId = r.int('venue_id');
    booking.eventId = r.int('event_id');
    booking.creatorId = r.int('creator_id');
    booking.response = r.int('response');
    booking.createdAt = r.text('created_at');
    booking.updatedAt = r.text('updated_at');
    booking.courtId = r.int('court_id');
    booking.startDate = r.text('start_date');
    booking.endDate = r.text('end_date');
    booking.totalTime = r.int('total_time');
    booking.cost = r.text('cost');
    booking.code = r.text('code');
    booking.cancelAt = r.text('cancel_at');
    booking.courtName = r.text('court_name');
    booking.address = r.text('address');
    booking.price = r.text('price');
    booking.sportId = r.int('sport_id');
    booking.deletedAt = r.text('deleted_at');
    booking.currency = r.int('currency');
    booking.venue = r.obj('venue', Venue.fromJson);
    booking.court = r.obj('court', Court.fromJson);
    booking.sport = r.obj('sport', Sport.fromJson);
    // The slot class comes from the booked-venue model, so a change to its reader or writer there
    // also changes what this list accepts and produces.
    booking.schedule = r.list('schedule', SchedulePicker.fromJson);
    return booking;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      venue_id: orNull(this.venueId),
      event_id: orNull(this.eventId),
      creator_id: orNull(this.creatorId),
      response: orNull(this.response),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      court_id: orNull(this.courtId),
      start_date: orNull(this.startDate),
      end_date: orNull(this.endDate),
      total_time: orNull(this.totalTime),
      cost: orNull(this.cost),
      code: orNull(this.code),
      cancel_at: orNull(this.cancelAt),
      court_name: orNull(this.courtName),
      address: orNull(this.address),
      price: orNull(this.price),
      sport_id: orNull(this.sportId),
      deleted_at: orNull(this.deletedAt),
      currency: orNull(this.currency),
    };
    // Nested records follow the plain keys and are left out when unset, not written as null. A
    // booking with a venue but no court, sport or schedule gets the twenty plain keys plus
    // `venue`.
    if (this.venue !== undefined) json.venue = this.venue.toJson();
    if (this.court !== undefined) json.court = this.court.toJson();
    if (this.sport !== undefined) json.sport = this.sport.toJson();
    if (this.schedule !== undefined) json.schedule = this.schedule.map((slot) => slot.toJson());
    return json;
  }
}

/** The signed-in user's bookings that can be linked to a new event. */
export class VenuesBookingModel {
  /**
   * Unset and empty are different states: undefined means no list was set, `[]` means a list
   * without bookings.
   */
  data?: Data[];

  static fromJson(this: void, json: unknown): VenuesBookingModel {
    const r = JsonReader.of('VenuesBookingModel', json);
    const list = new VenuesBookingModel();
    list.data = r.list('data', Data.fromJson);
    return list;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // An unset list gives `{}` and an empty one gives `{ data: [] }`, so the difference survives
    // writing.
    if (this.data !== undefined) json.data = this.data.map((booking) => booking.toJson());
    return json;
  }
}
