import { format } from 'date-fns';

import type { Popularity, Recent } from '@models/venue/location_recommend_model';
import type { Data as ReadyBooking, SchedulePicker } from '@models/venue/venues_booking_model';
import type { GeocodedPlace } from '@platform/place_search/place_search_port';
import { DateUtils } from '@utils/date_utils';

/** A place found by the name search. */
export interface LocationSearch {
  readonly kind: 'search';
  readonly placeName: string;
  readonly lat: number;
  readonly long: number;
  readonly name: string;
  readonly countryCode: string;
}

/** A recently booked or popular place; coordinates that don't read as numbers are absent. */
export interface OtherLocation {
  readonly kind: 'other';
  readonly address?: string;
  readonly lat?: number;
  readonly long?: number;
}

/** One of the user's court bookings that is ready to carry an event. */
export interface VenueSelection {
  readonly kind: 'booking';
  readonly bookingId: number;
  readonly image: string;
  readonly name: string;
  readonly address: string;
  readonly period: string;
  readonly courtName: string;
  readonly sportName: string;
  readonly slots: readonly SchedulePicker[];
}

export type LocationResult = LocationSearch | OtherLocation | VenueSelection;

/** A searched place, or undefined when its point is missing (it could not be put on a map). */
function fromPlace(place: GeocodedPlace): LocationSearch | undefined {
  const [long, lat] = place.geometry?.coordinates ?? [];
  if (typeof lat !== 'number' || typeof long !== 'number') return undefined;
  // A place inside a country names the country last; a country itself carries its own code.
  const countryCode = place.context?.at(-1)?.short_code ?? place.properties?.short_code ?? '';
  return {
    kind: 'search',
    placeName: place.place_name ?? '',
    lat,
    long,
    name: place.text ?? '',
    countryCode,
  };
}

function decimal(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

function fromSuggestion(place: Recent | Popularity): OtherLocation {
  return {
    kind: 'other',
    address: place.address,
    lat: decimal(place.lat),
    long: decimal(place.lng),
  };
}

function periodPart(text: string | undefined): string {
  if (text === undefined) return '';
  try {
    return format(DateUtils.parseDateTime(text), 'MMM dd yyyy, hh:mm aa');
  } catch {
    return '';
  }
}

/**
 * A booking as the sheet offers it, or undefined when it lacks the venue, court, sport or
 * slots an event on it needs (such a card is not shown).
 */
function fromBooking(booking: ReadyBooking, fallbackImage: string): VenueSelection | undefined {
  const { id, venue, court, sport, schedule } = booking;
  if (id === undefined || venue === undefined || court === undefined) return undefined;
  if (sport === undefined || schedule === undefined) return undefined;
  return {
    kind: 'booking',
    bookingId: id,
    image: venue.banner ?? fallbackImage,
    name: venue.name ?? '',
    address: venue.address ?? '',
    period: `${periodPart(booking.startDate)} - ${periodPart(booking.endDate)}`,
    courtName: court.name ?? '',
    sportName: sport.name ?? '',
    slots: schedule,
  };
}

/** How the location sheet turns each source's records into the result it gives back. */
export const LocationResults = { fromPlace, fromSuggestion, fromBooking };
