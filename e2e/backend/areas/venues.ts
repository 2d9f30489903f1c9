/*
 * Answers venue and court-booking requests by turning fixture venues and stored bookings into the
 * JSON shapes a client reads. Venues come from a fixed seed list, while bookings are reached
 * through the request's Db, where booking adds a record and cancelling edits one in place. Each
 * handler passes signedIn first, directly or through ownBooking, and input checks throw
 * HttpFailure. Both booking shapes build on bookingBase. Times are "YYYY-MM-DD hh:mm:ss" texts
 * that compare in time order, and the sorting, the overlap check and the ready list depend on
 * that.
 */
import type { BackendArea } from '../backend_area';
import type { Db } from '../db';
import { seedFeed } from '../fixtures/events';
import { sports } from '../fixtures/reference';
import {
  courtJson,
  popularPlaces,
  venueJson,
  venueSeeds,
  venuesData,
  type BookingRecord,
  type VenueSeed,
} from '../fixtures/venues';
import type { RequestContext } from '../router';
import { HttpFailure, bodyOf, guarded, pageOf, signedIn, wholeNumber } from './route_guard';

const WALL_CLOCK = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Cuts the ISO form down to the WALL_CLOCK shape, in UTC: "2026-03-05T09:07:02.123Z" becomes
 * "2026-03-05 09:07:02". The fixed width is what lets it be compared with slot times as text.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** "1,2" as whole numbers; a value that is not such a list is refused. */
function idList(value: string | undefined, what: string): number[] | undefined {
  // Undefined means "do not filter"; an empty list would match no venue at all.
  if (value === undefined || value === '') return undefined;
  return value.split(',').map((id) => wholeNumber(id.trim(), what));
}

/**
 * Throws rather than returning undefined, so callers can use the venue without a check of their
 * own.
 */
function venueOr404(id: number): VenueSeed {
  const venue = venueSeeds.find((v) => v.id === id);
  if (venue === undefined) throw new HttpFailure(404, 'Venue not found.');
  return venue;
}

function listVenues(ctx: RequestContext) {
  signedIn(ctx);
  const sportIds = idList(ctx.query.sport_id, 'sport id');
  const countryIds = idList(ctx.query.country_id, 'country id');
  const type = ctx.query.type === undefined ? 0 : wholeNumber(ctx.query.type, 'type');
  const search = (ctx.query.q ?? '').trim().toLowerCase();
  // The first filter makes a new array, so the sort at the end leaves the shared venueSeeds in
  // their order. A type of 0 lets every venue type through.
  const venues = venueSeeds
    .filter((v) => sportIds === undefined || v.courts.some((c) => sportIds.includes(c.sportId)))
    .filter((v) => countryIds === undefined || countryIds.includes(v.countryId))
    .filter((v) => type === 0 || v.typeId === type)
    .filter(
      (v) =>
        search === '' ||
        v.name.toLowerCase().includes(search) ||
        v.address.toLowerCase().includes(search),
    )
    .sort((a, b) => b.popularity - a.popularity);
  return { message: 'success', data: pageOf(venues, ctx.query).map(venueJson) };
}

/**
 * Map copies the starts before the sort, so the stored slot order stays as booked. An empty
 * schedule gives an empty text.
 */
function firstStart(booking: BookingRecord): string {
  return booking.schedule.map((s) => s.start).sort()[0] ?? '';
}

/**
 * Looks at the ends alone, so the latest end is found even when the slots were sent out of order.
 */
function lastEnd(booking: BookingRecord): string {
  return (
    booking.schedule
      .map((s) => s.end)
      .sort()
      .at(-1) ?? ''
  );
}

/**
 * Built on first use and kept for the life of the module, not in a Db, so a new Db does not
 * rebuild it.
 */
let feed: ReturnType<typeof seedFeed> | undefined;

/** The event a booking hosts, as the events area first describes it. */
function linkedEvent(id: number | null): Record<string, unknown> | null {
  if (id === null) return null;
  feed ??= seedFeed();
  return feed.find((e) => e.kind === 'event' && e.json.id === id)?.json ?? null;
}

/** The fields every form of a booking shares. */
function bookingBase(booking: BookingRecord, venue: VenueSeed) {
  const court = venue.courts.find((c) => c.id === booking.courtId);
  // Slot ids are derived from the booking id and the slot's position, so they stay the same
  // between answers: booking 10001 gets 100010, then 100011. The update time is the cancel time
  // once there is one, and money goes out as text with two decimals, 12.5 as "12.50".
  return {
    id: booking.id,
    venue_id: booking.venueId,
    event_id: booking.eventId,
    creator_id: booking.userId,
    response: booking.response,
    created_at: booking.createdAt,
    updated_at: booking.cancelAt ?? booking.createdAt,
    court_id: booking.courtId,
    start_date: firstStart(booking),
    end_date: lastEnd(booking),
    total_time: booking.totalTime,
    cost: booking.cost.toFixed(2),
    code: booking.code,
    cancel_at: booking.cancelAt,
    court_name: court?.name ?? null,
    address: venue.address,
    price: booking.price.toFixed(2),
    sport_id: court?.sportId ?? null,
    deleted_at: null,
    currency: booking.currencyId,
    schedule: booking.schedule.map((slot, i) => ({
      id: booking.id * 10 + i,
      booking_id: booking.id,
      venue_id: booking.venueId,
      start_time: slot.start,
      end_time: slot.end,
    })),
  };
}

/** A booking as the booked-venue list and detail read it. */
function bookedJson(booking: BookingRecord) {
  const venue = venueOr404(booking.venueId);
  const court = venue.courts.find((c) => c.id === booking.courtId);
  const sport = sports.find((s) => s.id === court?.sportId);
  // Takes out the venue fields this form must not carry; type comes back below as the plain type
  // id.
  const {
    type: _type,
    court: _courts,
    owner: _owner,
    workdays: _days,
    court_count: _count,
    ...venueFields
  } = venueJson(venue);
  // When the court is not found, court and sport are undefined and JSON leaves those keys out,
  // while bookingBase still sends a null court_name and sport_id.
  return {
    ...bookingBase(booking, venue),
    venue: { ...venueFields, type: venue.typeId },
    court: court && courtJson(venue, court),
    sport: sport && { id: sport.id, name: sport.name, icon: sport.icon },
    event_booking: linkedEvent(booking.eventId),
  };
}

/** A booking as the event wizards' location sheet reads it. */
function readyJson(booking: BookingRecord) {
  const venue = venueOr404(booking.venueId);
  const court = venue.courts.find((c) => c.id === booking.courtId);
  const sport = sports.find((s) => s.id === court?.sportId);
  // Supplies the fields venueJson works out, such as the price range and pictures; the rest is
  // read straight from the seed.
  const full = venueJson(venue);
  return {
    ...bookingBase(booking, venue),
    venue: {
      id: venue.id,
      name: venue.name,
      address: venue.address,
      email: full.email,
      start_open_time: venue.open,
      end_open_time: venue.close,
      popularity: venue.popularity,
      start_price: full.start_price,
      end_price: full.end_price,
      country_id: venue.countryId,
      pictures: full.pictures,
      country: full.country,
      banner: full.banner,
    },
    court: court && {
      id: court.id,
      sport_id: court.sportId,
      name: court.name,
      price: court.price,
      weight: 1,
      status: 1,
    },
    sport: sport && {
      id: sport.id,
      name: sport.name,
      description: sport.description,
      code: sport.code,
      icon: sport.icon,
    },
  };
}

/**
 * The array is new, so a caller may sort it, but the records in it are the stored ones.
 */
function myBookings(db: Db, userId: number): BookingRecord[] {
  return venuesData(db).bookings.filter((b) => b.userId === userId);
}

function listBookings(ctx: RequestContext) {
  const userId = signedIn(ctx);
  const mine = myBookings(ctx.db, userId).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  // Checked first, so is_not_cancel has no effect on a ready list. The last end is what counts: a
  // booking that ends at 18:00 is still ready at 17:30.
  if (ctx.query.is_ready === 'true') {
    // Bookings still to come that no event has been made for yet.
    const ready = mine.filter(
      (b) => b.cancelAt === null && b.eventId === null && lastEnd(b) > now(),
    );
    return { message: 'success', data: pageOf(ready, ctx.query).map(readyJson) };
  }
  const list = ctx.query.is_not_cancel === 'true' ? mine.filter((b) => b.cancelAt === null) : mine;
  // The default page size of 10 applies to this list only; the ready list passes its query on
  // unchanged.
  const perpage = ctx.query.perpage ?? '10';
  return {
    message: 'success',
    data: pageOf(list, { ...ctx.query, perpage }).map(bookedJson),
  };
}

/**
 * Another user's booking gives the same 404 as an unknown id. The stored record itself is
 * returned, which is how cancelling can change it.
 */
function ownBooking(ctx: RequestContext): BookingRecord {
  const userId = signedIn(ctx);
  const id = wholeNumber(ctx.params.id, 'booking id');
  const booking = venuesData(ctx.db).bookings.find((b) => b.id === id && b.userId === userId);
  if (booking === undefined) throw new HttpFailure(404, 'Booking not found.');
  return booking;
}

/**
 * Takes JSON numbers only, so the text "12.5" is refused while 12.5 and 0 pass.
 */
function number(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new HttpFailure(422, `The ${what} must be a number.`);
  }
  return value;
}

function book(ctx: RequestContext) {
  const userId = signedIn(ctx);
  const body = bodyOf(ctx);
  const venue = venueOr404(wholeNumber(body.venue_id, 'venue id'));
  const courtId = wholeNumber(body.court_id, 'court id');
  if (!venue.courts.some((c) => c.id === courtId)) {
    throw new HttpFailure(422, 'The selected court does not belong to this venue.');
  }
  if (!Array.isArray(body.schedule) || body.schedule.length === 0) {
    throw new HttpFailure(422, 'Choose at least one time slot.');
  }
  const schedule = body.schedule.map((slot: unknown) => {
    // A null slot becomes an empty object, so it fails the checks below with a 422 instead of a
    // TypeError.
    const { start, end } = (slot ?? {}) as Record<string, unknown>;
    // The pattern must match before start and end are compared, because text order equals time
    // order only in that fixed shape. Equal times are refused too.
    if (
      typeof start !== 'string' ||
      typeof end !== 'string' ||
      !WALL_CLOCK.test(start) ||
      !WALL_CLOCK.test(end) ||
      start >= end
    ) {
      throw new HttpFailure(422, 'Each time slot needs a start before its end.');
    }
    return { start, end };
  });
  const currencyId = wholeNumber(body.currency_id, 'currency id');
  if (currencyId !== venue.currencyId) {
    throw new HttpFailure(422, 'The currency does not match the venue.');
  }
  // Slots that only touch do not clash: 10:00–11:00 leaves 11:00–12:00 free, but 10:30–11:30
  // overlaps it. Cancelled bookings no longer hold their slots.
  const taken = venuesData(ctx.db).bookings.some(
    (b) =>
      b.courtId === courtId &&
      b.cancelAt === null &&
      b.schedule.some((s) => schedule.some((n) => n.start < s.end && s.start < n.end)),
  );
  // A refusal in the answer, as the back end words it, rather than an error status.
  if (taken) return { success: false, message: 'The court is already booked at that time.' };
  const id = ctx.db.newId();
  // A bad total time, price or cost throws while this record is being built, so the new id is used
  // up but nothing is stored. Ids from newId start at 10001, giving codes such as KST-2026-10001.
  const booking: BookingRecord = {
    id,
    userId,
    venueId: venue.id,
    courtId,
    schedule,
    totalTime: wholeNumber(body.total_time, 'total time'),
    price: wholeNumber(body.price, 'price'),
    cost: number(body.cost, 'cost'),
    currencyId,
    code: `KST-2026-${String(id).padStart(4, '0')}`,
    response: 1,
    createdAt: now(),
    cancelAt: null,
    eventId: null,
  };
  venuesData(ctx.db).bookings.push(booking);
  return { message: 'success', data: bookedJson(booking) };
}

/**
 * Venues: the filtered venue list and a venue's detail; court bookings (the user's bookings, the
 * ones ready to link to an event, one booking, booking and cancelling); location suggestions.
 */
export const venues: BackendArea = {
  name: 'venues',
  routes(router) {
    router.get('/venue', guarded(listVenues));

    router.get(
      '/venue/:id',
      guarded((ctx) => {
        signedIn(ctx);
        return {
          message: 'success',
          data: venueJson(venueOr404(wholeNumber(ctx.params.id, 'venue id'))),
        };
      }),
    );

    router.get('/venue/booking', guarded(listBookings));

    // The app sends "/venue/booking/" with its trailing slash; the router reads both alike.
    router.post('/venue/booking', guarded(book));

    router.get(
      '/venue/booking/:id',
      guarded((ctx) => ({ message: 'success', data: bookedJson(ownBooking(ctx)) })),
    );

    router.delete(
      '/venue/booking/:id',
      guarded((ctx) => {
        const booking = ownBooking(ctx);
        // Refusing a second cancel keeps the first cancel time.
        if (booking.cancelAt !== null) {
          return { success: false, message: 'This booking is already cancelled.' };
        }
        // The record stays in the list, so it can still be shown; the cancel time alone frees its
        // slots and drops it from the ready list.
        booking.cancelAt = now();
        booking.response = 2;
        return { success: true, message: 'Booking cancelled.' };
      }),
    );

    router.get(
      '/location/recommend',
      guarded((ctx) => {
        signedIn(ctx);
        return {
          message: 'success',
          data: { recent: venuesData(ctx.db).recent, popularity: popularPlaces() },
        };
      }),
    );
  },
};
