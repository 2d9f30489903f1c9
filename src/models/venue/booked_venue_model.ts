import { CurrencyModel as Currency } from '@models/common/currency_model';
import { SportModel } from '@models/common/sport_model';
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, isJsonMap, orNull } from '@models/reader/json_reader';
import { EventLinked } from '@models/venue/event_linked';
import { Country, Court, Pictures } from '@models/venue/venue_model';

// Bookings are read in the device's wall-clock time: no date here is converted, and prices and
// costs stay decimal texts in the venue's own currency.

// The currency a booking embeds (its symbol is shown as it is) has the reference list's shape.
export { Currency };

/** One booked slot (not the event slot of the event request). */
export class Schedule {
  id?: number;
  bookingId?: number;
  venueId?: number;
  /** Wall-clock date-time texts, read as local times by the screens and the event wizard. */
  startTime?: string;
  endTime?: string;

  static fromJson(this: void, json: unknown): Schedule {
    const r = JsonReader.of('Schedule', json);
    const slot = new Schedule();
    slot.id = r.int('id');
    slot.bookingId = r.int('booking_id');
    slot.venueId = r.int('venue_id');
    slot.startTime = r.text('start_time');
    slot.endTime = r.text('end_time');
    return slot;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      booking_id: orNull(this.bookingId),
      venue_id: orNull(this.venueId),
      start_time: orNull(this.startTime),
      end_time: orNull(this.endTime),
    };
  }
}

/** The venue inside a booking: its "type" is an id, and it carries no banner blur flag. */
export class VenueFromBookedModel {
  id?: number;
  countryId?: number;
  ownerId?: number;
  creatorId?: number;
  name?: string;
  address?: string;
  location?: string;
  lng?: string;
  lat?: string;
  email?: string;
  phoneCode?: string;
  phoneNumber?: string;
  bio?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  /** The venue type's id, not a `Type` record. */
  type?: number;
  startOpenTime?: string;
  endOpenTime?: string;
  rules?: string;
  safety?: string;
  popularity?: number;
  startPrice?: string;
  endPrice?: string;
  status?: number;
  /** The venue's own currency id. */
  currency?: number;
  /** Each photo's blur flag comes from this venue's "media". */
  pictures?: Pictures[];
  country?: Country;
  banner?: string;

  static fromJson(this: void, json: unknown): VenueFromBookedModel {
    const r = JsonReader.of('VenueFromBookedModel', json);
    const venue = new VenueFromBookedModel();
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
    venue.type = r.int('type');
    venue.startOpenTime = r.text('start_open_time');
    venue.endOpenTime = r.text('end_open_time');
    venue.rules = r.text('rules');
    venue.safety = r.text('safety');
    venue.popularity = r.int('popularity');
    venue.startPrice = r.text('start_price');
    venue.endPrice = r.text('end_price');
    venue.status = r.int('status');
    venue.currency = r.int('currency');
    venue.pictures = r.list('pictures', (picture) => Pictures.fromJson(picture, r.json));
    venue.country = r.obj('country', Country.fromJson);
    venue.banner = r.text('banner');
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
      type: orNull(this.type),
      start_open_time: orNull(this.startOpenTime),
      end_open_time: orNull(this.endOpenTime),
      rules: orNull(this.rules),
      safety: orNull(this.safety),
      popularity: orNull(this.popularity),
      start_price: orNull(this.startPrice),
      end_price: orNull(this.endPrice),
      status: orNull(this.status),
      currency: orNull(this.currency),
    };
    if (this.pictures !== undefined) json.pictures = this.pictures.map((p) => p.toJson());
    if (this.country !== undefined) json.country = this.country.toJson();
    json.banner = orNull(this.banner);
    return json;
  }
}

/** One court booking of the signed-in user. */
export class BookedVenueModel {
  /** The detail request and the cancellation take it. */
  id?: number;
  venueId?: number;
  eventId?: number;
  creatorId?: number;
  /** The booking's response code; cancellation tests 2, 3 and 4. */
  response?: number;
  /** Refund and cancellation hours are counted from it. */
  createdAt?: string;
  updatedAt?: string;
  courtId?: number;
  /** Wall-clock date-time texts, kept as sent. */
  startDate?: string;
  endDate?: string;
  totalTime?: number;
  /** A decimal text in the booking's currency. */
  cost?: string;
  /** Shown as the booking's reference. */
  code?: string;
  cancelAt?: string;
  courtName?: string;
  address?: string;
  /** Hourly price, a decimal text in the booking's currency. */
  price?: string;
  sportId?: number;
  deletedAt?: string;
  /** A reference currency id (look its symbol up) or an embedded record (show its symbol). */
  currency?: number | Currency;
  venue?: VenueFromBookedModel;
  court?: Court;
  sport?: SportModel;
  schedule?: Schedule[];
  /** Absent when no event is linked, which makes the booking not refundable. */
  eventBooking?: EventLinked;

  static fromJson(this: void, json: unknown): BookedVenueModel {
    const r = JsonReader.of('BookedVenueModel', json);
    const booking = new BookedVenueModel();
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
    // Two forms: a reference currency id or an embedded record. Any other value leaves the
    // currency absent instead of failing the read.
    const currency = r.raw('currency');
    if (typeof currency === 'number' && Number.isInteger(currency)) booking.currency = currency;
    else if (isJsonMap(currency)) booking.currency = r.obj('currency', Currency.fromJson);
    booking.venue = r.obj('venue', VenueFromBookedModel.fromJson);
    booking.court = r.obj('court', Court.fromJson);
    booking.sport = r.obj('sport', SportModel.fromJson);
    booking.schedule = r.list('schedule', Schedule.fromJson);
    booking.eventBooking = r.obj('event_booking', EventLinked.fromJson);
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
      currency: this.currency instanceof Currency ? this.currency.toJson() : orNull(this.currency),
    };
    if (this.venue !== undefined) json.venue = this.venue.toJson();
    if (this.court !== undefined) json.court = this.court.toJson();
    if (this.sport !== undefined) json.sport = this.sport.toJson();
    if (this.schedule !== undefined) json.schedule = this.schedule.map((slot) => slot.toJson());
    if (this.eventBooking !== undefined) json.event_booking = this.eventBooking.toJson();
    return json;
  }
}
