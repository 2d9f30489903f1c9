import type { BookedVenueModel } from '@models/venue/booked_venue_model';
import type { LocationRecommend } from '@models/venue/location_recommend_model';
import type { RequestBookVenue } from '@models/venue/request_book_venue';
import type { VenueModel } from '@models/venue/venue_model';
import type { VenuesBookingModel } from '@models/venue/venues_booking_model';
import type { ApiResult } from '@services/api_result';

/** One page of the venue list with its filter. */
export interface VenueListQuery {
  /** Country ids as decimal texts. */
  readonly countries: readonly string[];
  readonly page: number;
  /** As typed; it is trimmed before it is sent, and an empty text sends no search. */
  readonly searchString: string;
  readonly sports: readonly number[];
  /** The venue type (1 to 7); 0 is every type. */
  readonly type: number;
}

/** The result of a booking: the new booking's id and range, or the back end's refusal. */
export type BookVenueResult =
  | {
      readonly isSuccess: true;
      readonly bookedId: number | undefined;
      readonly startDateTime: string | undefined;
      readonly endDateTime: string | undefined;
    }
  | { readonly isSuccess: false; readonly message: string | undefined };

/** Venues, court bookings and location suggestions. Failures pass to the caller. */
export interface VenueServiceInterface {
  getListVenue(query: VenueListQuery): Promise<ApiResult<VenueModel[]>>;
  getVenue(id: number): Promise<ApiResult<VenueModel>>;
  /** A page of the user's bookings that are not cancelled, 10 a page. */
  getListBookedVenue(page: number): Promise<ApiResult<BookedVenueModel[]>>;
  getBookedVenue(id: number): Promise<ApiResult<BookedVenueModel>>;
  /** The user's bookings that are ready to be linked to a new event. */
  getListBookingVenue(): Promise<VenuesBookingModel>;
  getListLocationRecommend(): Promise<LocationRecommend>;
  bookVenue(request: RequestBookVenue): Promise<BookVenueResult>;
  cancelBooking(id: number): Promise<ApiResult>;
}
