import { LatestRequests } from '@blocs/latest_requests';
import type { CountryModel } from '@models/common/country_model';
import type { SportModel } from '@models/common/sport_model';
import type { BookedVenueModel } from '@models/venue/booked_venue_model';
import type { RequestBookVenue } from '@models/venue/request_book_venue';
import { Cubit } from '@platform/bloc';
import { ApiResult } from '@services/api_result';
import { NotFoundException } from '@services/app_exceptions';
import type { VenueServiceInterface } from '@services/venue/venue_service_interface';
import {
  BOOKED_PAGE_SIZE,
  VENUE_PAGE_SIZE,
  VenueRepository,
} from '@services/venue/venue_repository';
import { LogUtils } from '@utils/log_utils';

import {
  BookVenueState,
  CancelBookedState,
  GetBookedVenueFail,
  GetBookedVenueSuccess,
  GetListBookedVenueFail,
  GetListBookedVenueSuccess,
  GetListBookingVenueFail,
  GetListBookingVenueSuccess,
  GetListVenueFail,
  GetListVenueSuccess,
  GetLocationRecommendFail,
  GetLocationRecommendSuccess,
  GetVenueFail,
  GetVenueSuccess,
  LoadMoreBookedVenueFail,
  LoadMoreBookedVenueSuccess,
  LoadMoreFail,
  LoadMoreSuccess,
  SetLoadingMore,
  VenueInitialState,
  type VenueState,
} from './venue_state';

export interface VenueFilter {
  countries?: readonly CountryModel[];
  searchString?: string;
  sports?: readonly SportModel[];
  type?: number;
}

/**
 * Venue browsing and court booking: the filtered venue list in pages of 20, a venue's detail,
 * the user's bookings in pages of 10, one booking, the bookings ready to link to an event, the
 * recommended locations, booking a court and cancelling a booking. The filter and the page
 * counters stay for the whole run.
 */
export class VenueCubit extends Cubit<VenueState> {
  filterSports: SportModel[] = [];
  filterCountries: CountryModel[] = [];
  sportIds: number[] = [];
  /** Ids of `filterCountries` as decimal texts. */
  countryIds: string[] = [];
  /** The index of the type chip; 0 is every type. */
  venueType = 0;
  /** As typed. */
  searchText = '';
  /** The last venue page asked for. */
  venuePage = 1;
  /** The last bookings page asked for. */
  bookedPage = 1;
  /** A further bookings page came back empty: there are no more. */
  isBookedListEnd = false;

  readonly #latest = new LatestRequests();
  // Bumped by a new first page and by a failed further page: answers to further pages asked for
  // before it are dropped, so pages are neither skipped nor appended twice.
  #venueRun = 0;
  #bookedRun = 0;
  #bookedInFlight = 0;
  #isBooking = false;

  constructor(private readonly repository: VenueServiceInterface = VenueRepository.instance) {
    super(new VenueInitialState());
  }

  /** True while a bookings request is under way; the venue page asks for no further page then. */
  get isLoadingBooked(): boolean {
    return this.#bookedInFlight > 0;
  }

  /** The first venue page; each given part of the filter replaces the stored one. */
  async getListVenue({ countries, searchString, sports, type }: VenueFilter = {}): Promise<void> {
    if (sports !== undefined) this.filterSports = [...sports];
    if (countries !== undefined) this.filterCountries = [...countries];
    if (type !== undefined) this.venueType = type;
    if (searchString !== undefined) this.searchText = searchString;
    this.venuePage = 1;
    this.#venueRun += 1;
    this.sportIds = this.filterSports.flatMap((sport) =>
      sport.id === undefined ? [] : [sport.id],
    );
    this.countryIds = this.filterCountries.flatMap((country) =>
      country.id === undefined ? [] : [String(country.id)],
    );
    // A search sent on every keystroke: only the answer to the latest filter counts.
    const ticket = this.#latest.start('venues');
    try {
      const result = await this.repository.getListVenue(this.#venueQuery(1));
      if (!this.#latest.isCurrent(ticket)) return;
      if (!result.ok) {
        this.emit(new GetListVenueFail());
        return;
      }
      this.emit(new SetLoadingMore(result.value.length === VENUE_PAGE_SIZE));
      this.emit(new GetListVenueSuccess(result.value));
    } catch (error) {
      logFailure(error, 'getListVenue');
      if (this.#latest.isCurrent(ticket)) this.emit(new GetListVenueFail());
    }
  }

  /** The next venue page with the stored filter. */
  async loadMore(): Promise<void> {
    this.venuePage += 1;
    const page = this.venuePage;
    const run = this.#venueRun;
    const failed = (message: string) => {
      if (run !== this.#venueRun) return;
      this.#venueRun += 1;
      this.venuePage = page - 1;
      this.emit(new LoadMoreFail(message));
    };
    try {
      const result = await this.repository.getListVenue(this.#venueQuery(page));
      if (run !== this.#venueRun) return;
      if (!result.ok) {
        failed(ApiResult.refusalText(result));
        return;
      }
      this.emit(new SetLoadingMore(result.value.length === VENUE_PAGE_SIZE));
      this.emit(new LoadMoreSuccess(result.value));
    } catch (error) {
      failed(logFailure(error, 'loadMore'));
    }
  }

  async getVenue(id: number): Promise<void> {
    const ticket = this.#latest.start('venue');
    try {
      const result = await this.repository.getVenue(id);
      if (!this.#latest.isCurrent(ticket)) return;
      this.emit(result.ok ? new GetVenueSuccess(result.value) : new GetVenueFail());
    } catch (error) {
      logFailure(error, 'getVenue');
      if (this.#latest.isCurrent(ticket)) this.emit(new GetVenueFail());
    }
  }

  /** The first page of the user's bookings. */
  async getListBookedVenue(): Promise<void> {
    this.bookedPage = 1;
    this.isBookedListEnd = false;
    this.#bookedRun += 1;
    const ticket = this.#latest.start('booked');
    this.#bookedInFlight += 1;
    try {
      const result = await this.repository.getListBookedVenue(1);
      if (!this.#latest.isCurrent(ticket)) return;
      this.emit(
        result.ok
          ? new GetListBookedVenueSuccess(firstByStart(result.value))
          : new GetListBookedVenueFail(),
      );
    } catch (error) {
      logFailure(error, 'getListBookedVenue');
      if (this.#latest.isCurrent(ticket)) this.emit(new GetListBookedVenueFail());
    } finally {
      this.#bookedInFlight -= 1;
    }
  }

  /** The next page of the user's bookings; only an empty page ends them. */
  async loadMoreBookedVenue(): Promise<void> {
    this.bookedPage += 1;
    const page = this.bookedPage;
    const run = this.#bookedRun;
    const failed = () => {
      if (run !== this.#bookedRun) return;
      this.#bookedRun += 1;
      this.bookedPage = page - 1;
      this.emit(new LoadMoreBookedVenueFail());
    };
    this.#bookedInFlight += 1;
    try {
      const result = await this.repository.getListBookedVenue(page);
      if (run !== this.#bookedRun) return;
      if (!result.ok) {
        failed();
      } else if (result.value.length === 0) {
        this.isBookedListEnd = true;
      } else {
        this.emit(new LoadMoreBookedVenueSuccess(firstByStart(result.value)));
      }
    } catch (error) {
      logFailure(error, 'loadMoreBookedVenue');
      failed();
    } finally {
      this.#bookedInFlight -= 1;
    }
  }

  async getBookedVenue(id: number): Promise<void> {
    const ticket = this.#latest.start('booking');
    try {
      const result = await this.repository.getBookedVenue(id);
      if (!this.#latest.isCurrent(ticket)) return;
      this.emit(result.ok ? new GetBookedVenueSuccess(result.value) : new GetBookedVenueFail());
    } catch (error) {
      logFailure(error, 'getBookedVenue');
      if (this.#latest.isCurrent(ticket)) this.emit(new GetBookedVenueFail());
    }
  }

  async getListBookingVenue(): Promise<void> {
    const ticket = this.#latest.start('readyToLink');
    try {
      const bookings = await this.repository.getListBookingVenue();
      if (this.#latest.isCurrent(ticket)) this.emit(new GetListBookingVenueSuccess(bookings));
    } catch (error) {
      logFailure(error, 'getListBookingVenue');
      if (this.#latest.isCurrent(ticket)) this.emit(new GetListBookingVenueFail());
    }
  }

  async getLocationRecommend(): Promise<void> {
    const ticket = this.#latest.start('recommend');
    try {
      const recommend = await this.repository.getListLocationRecommend();
      if (this.#latest.isCurrent(ticket)) this.emit(new GetLocationRecommendSuccess(recommend));
    } catch (error) {
      logFailure(error, 'getLocationRecommend');
      if (this.#latest.isCurrent(ticket)) this.emit(new GetLocationRecommendFail());
    }
  }

  /**
   * Books a court. A booking already under way is not sent again (a second tap on the button
   * does nothing). After any answer of the back end the user's bookings are reloaded.
   */
  async bookVenue(request: RequestBookVenue): Promise<void> {
    if (this.#isBooking) return;
    this.#isBooking = true;
    try {
      const result = await this.repository.bookVenue(request);
      this.emit(
        result.isSuccess
          ? new BookVenueState(true, result.bookedId, result.startDateTime, result.endDateTime)
          : new BookVenueState(false, undefined, undefined, undefined, result.message),
      );
    } catch (error) {
      logFailure(error, 'bookVenue');
      this.emit(new BookVenueState(false));
      return;
    } finally {
      this.#isBooking = false;
    }
    void this.getListBookedVenue();
  }

  /**
   * Cancels a booking; after a success the venue list (with the filter it shows) and the
   * bookings are loaded again.
   */
  async cancelBooking(id: number): Promise<void> {
    let cancelled: boolean;
    try {
      cancelled = (await this.repository.cancelBooking(id)).ok;
    } catch (error) {
      logFailure(error, 'cancelBooking');
      cancelled = false;
    }
    this.emit(new CancelBookedState(cancelled));
    if (!cancelled) return;
    void this.getListVenue();
    void this.getListBookedVenue();
  }

  #venueQuery(page: number) {
    return {
      countries: this.countryIds,
      page,
      searchString: this.searchText,
      sports: this.sportIds,
      type: this.venueType,
    };
  }
}

/**
 * The bookings in ascending order of their start text (an absent start counts as empty, so it
 * comes first), at most one page of them.
 */
function firstByStart(bookings: readonly BookedVenueModel[]): BookedVenueModel[] {
  const startOf = (booking: BookedVenueModel) => booking.startDate ?? '';
  return [...bookings]
    .sort((a, b) => (startOf(a) < startOf(b) ? -1 : startOf(a) > startOf(b) ? 1 : 0))
    .slice(0, BOOKED_PAGE_SIZE);
}

/** Logs a failure of an operation and gives the text a failure state carries. */
function logFailure(error: unknown, operation: string): string {
  const text =
    error instanceof NotFoundException && !error.hasMessage
      ? 'Failed'
      : error instanceof Error
        ? error.message || 'Failed'
        : String(error);
  LogUtils.error(`${text} - URL: ${operation}`);
  return text;
}
