// For the event wizards' tests: the venue holder's two lists of the location sheet, answered
// from JSON each test gives (or refused), every other venue call unused.
import { VenueCubit } from '@blocs/venue/venue_cubit';
import { LocationRecommend } from '@models/venue/location_recommend_model';
import { VenuesBookingModel } from '@models/venue/venues_booking_model';
import type { VenueServiceInterface } from '@services/venue/venue_service_interface';

function unused(): never {
  throw new Error('not used');
}

/** One ready booking as the back end lists it, with overrides. */
export function makeReadyBookingJson(
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id: 41,
    start_date: '2024-05-01 08:00:00',
    end_date: '2024-05-01 10:00:00',
    venue: {
      id: 3,
      name: 'Sân bóng Thống Nhất',
      address: '138 Đào Duy Từ, Quận 10',
      banner: 'https://img.example/v3.png',
    },
    court: { id: 7, name: 'Court A' },
    sport: { id: 2, name: 'Football' },
    schedule: [{ id: 1, start_time: '2024-05-01 08:00:00', end_time: '2024-05-01 10:00:00' }],
    ...overrides,
  };
}

/** A recent or popular place as the back end lists it. */
export function makeSuggestionJson(
  id: number,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    title: `Place ${id}`,
    address: `${id} Rizal Avenue, Manila`,
    lat: '14.5',
    long: '120.9',
    ...overrides,
  };
}

/** Each list answers its JSON, or fails when given an Error. */
export class WizardVenues implements VenueServiceInterface {
  calls = 0;

  constructor(
    private readonly bookings: unknown = { data: [] },
    private readonly recommend: unknown = { data: { recent: [], popularity: [] } },
  ) {}

  getListBookingVenue(): Promise<VenuesBookingModel> {
    this.calls += 1;
    if (this.bookings instanceof Error) return Promise.reject(this.bookings);
    return Promise.resolve(VenuesBookingModel.fromJson(this.bookings));
  }
  getListLocationRecommend(): Promise<LocationRecommend> {
    if (this.recommend instanceof Error) return Promise.reject(this.recommend);
    return Promise.resolve(LocationRecommend.fromJson(this.recommend));
  }
  getListVenue = unused;
  getVenue = unused;
  getListBookedVenue = unused;
  getBookedVenue = unused;
  bookVenue = unused;
  cancelBooking = unused;

  cubit(): VenueCubit {
    return new VenueCubit(this);
  }
}
