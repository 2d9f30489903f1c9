import { BookedVenueModel } from '@models/venue/booked_venue_model';
import { LocationRecommend } from '@models/venue/location_recommend_model';
import type { RequestBookVenue } from '@models/venue/request_book_venue';
import { VenueModel } from '@models/venue/venue_model';
import { VenuesBookingModel } from '@models/venue/venues_booking_model';
import { JsonReader } from '@models/reader/json_reader';
import { ApiResult, SuccessRules, type SuccessRule } from '@services/api_result';
import type { BackendClient } from '@services/backend_client';
import { DioClient } from '@services/dio_client';
import { QueryEncoding } from '@services/query_encoding';

import type {
  BookVenueResult,
  VenueListQuery,
  VenueServiceInterface,
} from './venue_service_interface';

export const VENUE_PAGE_SIZE = 20;
export const BOOKED_PAGE_SIZE = 10;

const seg = (value: number | string): string => QueryEncoding.segment(value);

// Ids are joined by bare commas ("sport_id=1,2"), the form the back end reads; each must be a
// whole number, so nothing else can reach the query.
function idList(ids: readonly (number | string)[]): string {
  return ids.map((id) => seg(typeof id === 'number' ? id : wholeNumber(id))).join(',');
}

function wholeNumber(text: string): number {
  if (!/^\d+$/.test(text)) throw new RangeError(`An id must be a whole number, got "${text}"`);
  return Number(text);
}

// The parameter names are singular here ("sport_id", "country_id"), unlike the home feed.
function venueListPath({ countries, page, searchString, sports, type }: VenueListQuery): string {
  const filters = QueryEncoding.query({
    type: type !== 0 ? seg(type) : undefined,
    q: searchString !== '' ? searchString.trim() : undefined,
  });
  return (
    '/venue' +
    QueryEncoding.query({ page, perpage: VENUE_PAGE_SIZE }) +
    (sports.length > 0 ? `&sport_id=${idList(sports)}` : '') +
    (countries.length > 0 ? `&country_id=${idList(countries)}` : '') +
    filters.replace(/^\?/, '&')
  );
}

const paths = {
  venues: venueListPath,
  venue: (id: number) => `/venue/${seg(id)}`,
  booked: (page: number) =>
    '/venue/booking' +
    QueryEncoding.query({ page, perpage: BOOKED_PAGE_SIZE, is_not_cancel: true }),
  booking: (id: number) => `/venue/booking/${seg(id)}`,
  readyToLink: `/venue/booking${QueryEncoding.query({ perpage: 20, is_ready: true, page: 1 })}`,
  recommend: '/location/recommend',
  // With the trailing slash, as the back end routes it.
  book: '/venue/booking/',
};

/** How each endpoint tells success from refusal. */
export const VENUE_SUCCESS_RULES = {
  // Venue reads and bookings answer "message" "success" (in any letter case); no answer or
  // another word is a refusal.
  read: SuccessRules.successMessageIfPresent,
  // Cancelling reads the boolean "success"; an answer without one is a refusal.
  cancelBooking: SuccessRules.flagIfPresent,
} as const satisfies Record<string, SuccessRule>;

/** The answer read by `read` when the back end said "success"; else its refusal. */
function accepted<T>(answer: unknown, read: (r: JsonReader) => T): ApiResult<T> {
  const verdict = VENUE_SUCCESS_RULES.read(answer);
  if (!verdict.ok) return verdict;
  return ApiResult.accepted(read(JsonReader.of('VenueAnswer', answer)));
}

/** The venues area: the venue list and detail, court bookings and location suggestions. */
export class VenueRepository implements VenueServiceInterface {
  static #shared: VenueRepository | undefined;

  constructor(private readonly client: BackendClient = new DioClient()) {}

  /** A repository; it holds nothing, so any one behaves the same. */
  static get instance(): VenueRepository {
    VenueRepository.#shared ??= new VenueRepository();
    return VenueRepository.#shared;
  }

  async getListVenue(query: VenueListQuery): Promise<ApiResult<VenueModel[]>> {
    const answer = await this.client.get(paths.venues(query));
    // A "success" without a "data" list fails the call.
    return accepted(answer, (r) => r.list('data', VenueModel.fromJson) ?? r.fail('data', 'array'));
  }

  async getVenue(id: number): Promise<ApiResult<VenueModel>> {
    const answer = await this.client.get(paths.venue(id));
    return accepted(answer, (r) => r.requiredObj('data', VenueModel.fromJson));
  }

  async getListBookedVenue(page: number): Promise<ApiResult<BookedVenueModel[]>> {
    const answer = await this.client.get(paths.booked(page));
    return accepted(
      answer,
      (r) => r.list('data', BookedVenueModel.fromJson) ?? r.fail('data', 'array'),
    );
  }

  async getBookedVenue(id: number): Promise<ApiResult<BookedVenueModel>> {
    const answer = await this.client.get(paths.booking(id));
    const result = accepted(answer, (r) => r.obj('data', BookedVenueModel.fromJson));
    if (!result.ok) return result;
    // A "success" without a booking is a refusal, not a booking.
    return result.value === undefined ? ApiResult.refused() : ApiResult.accepted(result.value);
  }

  async getListBookingVenue(): Promise<VenuesBookingModel> {
    return VenuesBookingModel.fromJson(await this.client.get(paths.readyToLink));
  }

  async getListLocationRecommend(): Promise<LocationRecommend> {
    return LocationRecommend.fromJson(await this.client.get(paths.recommend));
  }

  async bookVenue(request: RequestBookVenue): Promise<BookVenueResult> {
    const answer = await this.client.post(paths.book, request.toJson());
    const result = accepted(answer, (r) => {
      const booking = r.requiredObj('data', (data) => JsonReader.of('BookedData', data));
      return {
        isSuccess: true as const,
        bookedId: booking.int('id'),
        startDateTime: booking.text('start_date'),
        endDateTime: booking.text('end_date'),
      };
    });
    return result.ok ? result.value : { isSuccess: false, message: result.message };
  }

  async cancelBooking(id: number): Promise<ApiResult> {
    return VENUE_SUCCESS_RULES.cancelBooking(await this.client.delete(paths.booking(id)));
  }
}
