import type { Court, VenueModel } from '@models/venue/venue_model';

import { BookingCost } from '../booking_cost';
import { venuePlaceholderUrl } from '../venue_placeholder';

/** What the booking steps hand on about the chosen court and its venue. */
export interface BookingDraft {
  /** The hourly price as the venue gives it. */
  readonly courtPrice: string;
  readonly courtId: number;
  readonly currencyId: number;
  readonly venueId: number;
  readonly venueName: string;
  readonly venueAddress: string;
  readonly currencySymbol: string;
  readonly courtName: string;
  readonly sportIcon: string;
  /** The venue's banner, or the placeholder venue picture. */
  readonly pictureUrl: string;
  readonly isPictureBlurred: boolean;
}

/**
 * The draft for booking a court, or undefined when it can't be booked: the cost and the request
 * need the court's price and id and the venue's id and currency.
 */
export function bookingDraft(
  venue: VenueModel,
  court: Court,
  currencySymbol: string,
): BookingDraft | undefined {
  const { id: venueId, currency: currencyId } = venue;
  const { id: courtId, price } = court;
  if (venueId === undefined || currencyId === undefined || courtId === undefined) return undefined;
  if (price === undefined || BookingCost.priceCents(price) === undefined) return undefined;
  return {
    courtPrice: price,
    courtId,
    currencyId,
    venueId,
    venueName: venue.name ?? '',
    venueAddress: venue.address ?? '',
    currencySymbol,
    courtName: court.name ?? '',
    sportIcon: court.sport?.icon ?? '',
    pictureUrl: venue.banner ?? venuePlaceholderUrl(),
    isPictureBlurred: venue.isBackgroundBlurred ?? false,
  };
}
