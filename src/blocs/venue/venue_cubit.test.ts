/*
 * Checks the venue cubit against a fake repository that hands out scripted answers, one queue per
 * operation, and records the calls it gets. A large table pairs an action with the exact states it
 * must emit, covering success, refusal, failure, answers that arrive out of order and repeated
 * taps. Separate tests then follow several calls on one cubit, to pin down what it remembers
 * between them: page numbers, the filter, the loading flag and the end of the bookings. Some
 * actions start reloads that they do not wait for, so those tests pause before they compare.
 */
import { CountryModel } from '@models/common/country_model';
import { SportModel } from '@models/common/sport_model';
import { BookedVenueModel } from '@models/venue/booked_venue_model';
import { LocationRecommend } from '@models/venue/location_recommend_model';
import { RequestBookVenue } from '@models/venue/request_book_venue';
import { VenueModel } from '@models/venue/venue_model';
import { VenuesBookingModel } from '@models/venue/venues_booking_model';
import { recordStates } from '@platform/bloc';
import { ApiResult } from '@services/api_result';
import { ApiNotRespondingException, NotFoundException } from '@services/app_exceptions';
import type {
  BookVenueResult,
  VenueListQuery,
  VenueServiceInterface,
} from '@services/venue/venue_service_interface';

import { VenueCubit } from './venue_cubit';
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
  GetLocationRecommendSuccess,
  GetVenueFail,
  GetVenueSuccess,
  LoadMoreBookedVenueFail,
  LoadMoreBookedVenueSuccess,
  LoadMoreFail,
  LoadMoreSuccess,
  SetLoadingMore,
  type VenueState,
} from './venue_state';

/**
 * Either resolves with a value or rejects with a failure, after an optional delay in milliseconds.
 * A refusal by the back end is still a value, one whose ok is false.
 */
type Answer = { value: unknown; delayMs?: number } | { failure: unknown; delayMs?: number };
type Operation = keyof VenueServiceInterface;

class FakeVenueRepository implements VenueServiceInterface {
  /**
   * Pairs of operation and arguments in the order the calls were made, whatever order their
   * answers come back in.
   */
  readonly calls: [Operation, unknown[]][] = [];

  constructor(private readonly answers: Partial<Record<Operation, Answer[]>>) {}

  private async answer<T>(operation: Operation, args: unknown[]): Promise<T> {
    // Recorded before any waiting, so a call shows up here even if its answer fails or is later
    // ignored by the cubit.
    this.calls.push([operation, args]);
    // The answer is taken when the call is made, not when it resolves. With two calls under way,
    // the first therefore owns the first answer even if its delay makes it arrive last.
    const answer = this.answers[operation]?.shift();
    // Being in an async method, this rejects the returned promise instead of throwing at the
    // caller. A request the test did not expect thus looks like a failed request to the cubit.
    if (answer === undefined) throw new Error(`no answer left for ${operation}`);
    // Even a delay of 0 goes through a timer, so an answer never arrives before the calling code
    // has had its turn to continue.
    await new Promise((resolve) => setTimeout(resolve, answer.delayMs ?? 0));
    if ('failure' in answer) throw answer.failure;
    // The cast is unchecked: a case must supply a value of the shape its operation promises,
    // because the table types values as unknown.
    return answer.value as T;
  }

  /**
   * Rest parameters keep the arguments exactly as the cubit passed them, so tests can inspect a
   * query object or a page number afterwards.
   */
  getListVenue = (...args: unknown[]) => this.answer<ApiResult<VenueModel[]>>('getListVenue', args);
  getVenue = (...args: unknown[]) => this.answer<ApiResult<VenueModel>>('getVenue', args);
  getListBookedVenue = (...args: unknown[]) =>
    this.answer<ApiResult<BookedVenueModel[]>>('getListBookedVenue', args);
  getBookedVenue = (...args: unknown[]) =>
    this.answer<ApiResult<BookedVenueModel>>('getBookedVenue', args);
  getListBookingVenue = (...args: unknown[]) =>
    this.answer<VenuesBookingModel>('getListBookingVenue', args);
  getListLocationRecommend = (...args: unknown[]) =>
    this.answer<LocationRecommend>('getListLocationRecommend', args);
  bookVenue = (...args: unknown[]) => this.answer<BookVenueResult>('bookVenue', args);
  cancelBooking = (...args: unknown[]) => this.answer<ApiResult>('cancelBooking', args);

  /** The venue pages asked for, in order. */
  venuePages(): number[] {
    // The venue list takes a query object as its first argument, so the page is read from inside
    // it; the bookings list takes the page number itself.
    return this.calls
      .filter(([operation]) => operation === 'getListVenue')
      .map(([, args]) => (args[0] as VenueListQuery).page);
  }
}

beforeEach(() => {
  // Replaces console.error with a silent mock for the failure cases; it is restored after each
  // test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Lets the reloads a call starts without waiting finish too. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

const venues = (count: number) => Array.from({ length: count }, () => new VenueModel());
/**
 * Twenty venues stand for a full page, after which SetLoadingMore(true) is expected; three stand
 * for a short one, which expects false.
 */
const twenty = venues(20);
const three = venues(3);
const venue = new VenueModel();
/**
 * Returns an answer without a delay, so a case can spread it and add delayMs to make it arrive
 * late.
 */
const accepted = <T>(value: T) => ({ value: ApiResult.accepted(value) });
/**
 * Resolves rather than rejects, which exercises the cubit's handling of ok being false. Without a
 * message, a further venue page is expected to fall back to "Failed".
 */
const refused = (message?: string) => ({ value: { ok: false, message } });

function booking(startDate?: string): BookedVenueModel {
  const it = new BookedVenueModel();
  it.startDate = startDate;
  return it;
}
/**
 * These three are answered in the order 3 May, 1 May, no start, and expected back as no start, 1
 * May, 3 May.
 */
const may3 = booking('2024-05-03 10:00:00');
const may1 = booking('2024-05-01 09:00:00');
const noStart = booking();
/**
 * Starts run backwards from 20 January (i = 0) to 10 January (i = 10). Sorted ascending and cut to
 * ten, the expected list holds the 10th to the 19th and loses the 20th.
 */
const eleven = Array.from({ length: 11 }, (_, i) =>
  booking(`2027-01-${String(20 - i).padStart(2, '0')} 08:00:00`),
);

const readyToLink = new VenuesBookingModel();
const recommend = new LocationRecommend();
const request = new RequestBookVenue({
  venueId: 3,
  courtId: 301,
  schedule: [],
  totalTime: 0,
  price: 450,
  cost: 0,
  currencyId: 1,
});
/**
 * The id and both times must reappear in BookVenueState, in the same order as its constructor
 * arguments.
 */
const made: BookVenueResult = {
  isSuccess: true,
  bookedId: 9,
  startDateTime: '2027-01-20 18:00:00',
  endDateTime: '2027-01-20 21:30:00',
};

/**
 * One row: label, scripted answers per operation, the action on a fresh cubit, and the full list
 * of states expected in order. An operation left out of the answers rejects if it is called.
 */
type Case = [
  label: string,
  answers: Partial<Record<Operation, Answer[]>>,
  act: (cubit: VenueCubit) => Promise<unknown>,
  expected: VenueState[],
];

describe('VenueCubit', () => {
  // Rows that overlap two calls give the older one a 30 ms delay and expect states from the newer
  // call only. In the rows for booking and cancelling, the states after the first one come from
  // reloads.
  it.each<Case>([
    // The first venue page
    [
      'a full first page',
      { getListVenue: [accepted(twenty)] },
      (c) => c.getListVenue({ countries: [], sports: [] }),
      [new SetLoadingMore(true), new GetListVenueSuccess(twenty)],
    ],
    [
      'a short first page',
      { getListVenue: [accepted(three)] },
      (c) => c.getListVenue(),
      [new SetLoadingMore(false), new GetListVenueSuccess(three)],
    ],
    [
      'a refused first page',
      { getListVenue: [refused('Busy')] },
      (c) => c.getListVenue(),
      [new GetListVenueFail()],
    ],
    [
      'a first page that failed',
      { getListVenue: [{ failure: new ApiNotRespondingException('/venue') }] },
      (c) => c.getListVenue(),
      [new GetListVenueFail()],
    ],
    [
      'a search whose older answer comes last',
      { getListVenue: [{ ...accepted(twenty), delayMs: 30 }, accepted(three)] },
      (c) =>
        Promise.all([
          c.getListVenue({ searchString: 'r' }),
          c.getListVenue({ searchString: 'ri' }),
        ]),
      [new SetLoadingMore(false), new GetListVenueSuccess(three)],
    ],
    // Further venue pages
    [
      'a further page',
      { getListVenue: [accepted(three)] },
      (c) => c.loadMore(),
      [new SetLoadingMore(false), new LoadMoreSuccess(three)],
    ],
    [
      'a refused further page',
      { getListVenue: [refused('Busy')] },
      (c) => c.loadMore(),
      [new LoadMoreFail('Busy')],
    ],
    [
      'a further page refused without words',
      { getListVenue: [refused()] },
      (c) => c.loadMore(),
      [new LoadMoreFail('Failed')],
    ],
    [
      'a further page that timed out',
      { getListVenue: [{ failure: new ApiNotRespondingException('/venue') }] },
      (c) => c.loadMore(),
      [new LoadMoreFail('API not responded in time')],
    ],
    [
      'a further page answered after the list started over',
      { getListVenue: [{ ...accepted(three), delayMs: 30 }, accepted(twenty)] },
      (c) => Promise.all([c.loadMore(), c.getListVenue({ type: 2 })]),
      [new SetLoadingMore(true), new GetListVenueSuccess(twenty)],
    ],
    // One venue
    [
      'a venue',
      { getVenue: [accepted(venue)] },
      (c) => c.getVenue(5),
      [new GetVenueSuccess(venue)],
    ],
    [
      'a refused venue',
      { getVenue: [refused('Gone')] },
      (c) => c.getVenue(5),
      [new GetVenueFail()],
    ],
    [
      'a venue asked twice, answered out of order',
      { getVenue: [{ ...accepted(new VenueModel()), delayMs: 30 }, accepted(venue)] },
      (c) => Promise.all([c.getVenue(5), c.getVenue(6)]),
      [new GetVenueSuccess(venue)],
    ],
    // The user's bookings: earliest start first, an absent start before all, at most 10
    [
      'the first bookings page',
      { getListBookedVenue: [accepted([may3, may1, noStart])] },
      (c) => c.getListBookedVenue(),
      [new GetListBookedVenueSuccess([noStart, may1, may3])],
    ],
    [
      'eleven bookings',
      { getListBookedVenue: [accepted(eleven)] },
      (c) => c.getListBookedVenue(),
      [new GetListBookedVenueSuccess([...eleven].reverse().slice(0, 10))],
    ],
    [
      'a bookings page that failed',
      { getListBookedVenue: [{ failure: new NotFoundException(undefined, '/venue/booking') }] },
      (c) => c.getListBookedVenue(),
      [new GetListBookedVenueFail()],
    ],
    [
      'a further bookings page',
      { getListBookedVenue: [accepted([may3, may1])] },
      (c) => c.loadMoreBookedVenue(),
      [new LoadMoreBookedVenueSuccess([may1, may3])],
    ],
    [
      'an empty further bookings page',
      { getListBookedVenue: [accepted([])] },
      (c) => c.loadMoreBookedVenue(),
      [],
    ],
    [
      'a refused further bookings page',
      { getListBookedVenue: [refused()] },
      (c) => c.loadMoreBookedVenue(),
      [new LoadMoreBookedVenueFail()],
    ],
    // One booking, the bookings ready to link and the suggestions
    [
      'a booking',
      { getBookedVenue: [accepted(may1)] },
      (c) => c.getBookedVenue(801),
      [new GetBookedVenueSuccess(may1)],
    ],
    [
      'a booking refused',
      { getBookedVenue: [refused()] },
      (c) => c.getBookedVenue(801),
      [new GetBookedVenueFail()],
    ],
    [
      'the bookings ready to link',
      { getListBookingVenue: [{ value: readyToLink }] },
      (c) => c.getListBookingVenue(),
      [new GetListBookingVenueSuccess(readyToLink)],
    ],
    [
      'ready bookings that could not be read',
      { getListBookingVenue: [{ failure: new TypeError('Cannot read data') }] },
      (c) => c.getListBookingVenue(),
      [new GetListBookingVenueFail()],
    ],
    [
      'the suggestions',
      { getListLocationRecommend: [{ value: recommend }] },
      (c) => c.getLocationRecommend(),
      [new GetLocationRecommendSuccess(recommend)],
    ],
    // Booking a court: every answer reloads the bookings, a failure does not
    [
      'a booking made',
      { bookVenue: [{ value: made }], getListBookedVenue: [accepted([may1])] },
      (c) => c.bookVenue(request),
      [
        new BookVenueState(true, 9, '2027-01-20 18:00:00', '2027-01-20 21:30:00'),
        new GetListBookedVenueSuccess([may1]),
      ],
    ],
    [
      'a booking refused',
      {
        bookVenue: [{ value: { isSuccess: false, message: 'Taken' } }],
        getListBookedVenue: [accepted([])],
      },
      (c) => c.bookVenue(request),
      [
        new BookVenueState(false, undefined, undefined, undefined, 'Taken'),
        new GetListBookedVenueSuccess([]),
      ],
    ],
    [
      'a booking that failed',
      { bookVenue: [{ failure: new ApiNotRespondingException('/venue/booking/') }] },
      (c) => c.bookVenue(request),
      [new BookVenueState(false)],
    ],
    [
      'a second tap while the booking is under way',
      { bookVenue: [{ value: made, delayMs: 20 }], getListBookedVenue: [accepted([])] },
      (c) => Promise.all([c.bookVenue(request), c.bookVenue(request)]),
      [
        new BookVenueState(true, 9, '2027-01-20 18:00:00', '2027-01-20 21:30:00'),
        new GetListBookedVenueSuccess([]),
      ],
    ],
    // Cancelling: a success reloads the venues and the bookings
    [
      'a cancellation',
      {
        cancelBooking: [{ value: ApiResult.accepted() }],
        getListVenue: [accepted(three)],
        getListBookedVenue: [accepted([may3])],
      },
      (c) => c.cancelBooking(802),
      [
        new CancelBookedState(true),
        new SetLoadingMore(false),
        new GetListVenueSuccess(three),
        new GetListBookedVenueSuccess([may3]),
      ],
    ],
    [
      'a refused cancellation',
      { cancelBooking: [refused()] },
      (c) => c.cancelBooking(802),
      [new CancelBookedState(false)],
    ],
    [
      'a cancellation that failed',
      {
        cancelBooking: [
          { failure: new TypeError('The answer has a "success" that is not a flag') },
        ],
      },
      (c) => c.cancelBooking(802),
      [new CancelBookedState(false)],
    ],
  ])('%s', async (_, answers, act, expected) => {
    const repository = new FakeVenueRepository(answers);
    const cubit = new VenueCubit(repository);
    // Recording begins after construction and before the action, so the expected lists hold only
    // what the action emits.
    const recording = recordStates(cubit);
    await act(cubit);
    // Waits 40 ms, longer than the longest delay in the table (30 ms), so a late answer or an
    // unawaited reload has had time to emit before the comparison.
    await settle();
    // Compares classes, fields, order and length. An outdated answer that still emitted something
    // would make the list too long.
    expect(recording.states).toStrictEqual(expected);
  });
});

describe('VenueCubit filter and pages', () => {
  // Builds a new answer object per use, though the list of twenty venues inside is shared.
  const page = () => accepted(twenty);
  const sport = (id: number) => {
    const it = new SportModel();
    it.id = id;
    return it;
  };

  // A new cubit counts page 1 as the current one, so loadMore starts at 2 even though no first
  // page was fetched. Asking for the first page resets the count, hence the final 2.
  it('asks for pages 2, 3, 4, then 1, then 2', async () => {
    const repository = new FakeVenueRepository({
      getListVenue: [page(), page(), page(), page(), page()],
    });
    const cubit = new VenueCubit(repository);
    await cubit.loadMore();
    await cubit.loadMore();
    await cubit.loadMore();
    await cubit.getListVenue();
    await cubit.loadMore();
    expect(repository.venuePages()).toEqual([2, 3, 4, 1, 2]);
  });

  // Covers both ways to fail: a refusal that resolves and a time-out that rejects. Neither may
  // advance the page, so three calls all ask for page 2, and only the last one makes it current.
  it('asks for a failed page again instead of skipping it', async () => {
    const repository = new FakeVenueRepository({
      getListVenue: [refused(), { failure: new ApiNotRespondingException('/venue') }, page()],
    });
    const cubit = new VenueCubit(repository);
    await cubit.loadMore();
    await cubit.loadMore();
    await cubit.loadMore();
    expect(repository.venuePages()).toEqual([2, 2, 2]);
    expect(cubit.venuePage).toBe(2);
  });

  // Page 2 fails after 10 ms while page 3 is still under way until 30 ms. Showing page 3 would
  // leave a gap in the list, so its answer is expected to emit nothing and the next request goes
  // back to page 2.
  it('drops a later page under way when an earlier one fails, and asks for both again', async () => {
    const repository = new FakeVenueRepository({
      getListVenue: [
        { failure: new ApiNotRespondingException('/venue'), delayMs: 10 },
        { ...page(), delayMs: 30 },
        page(),
      ],
    });
    const cubit = new VenueCubit(repository);
    const recording = recordStates(cubit);
    // Both calls start before either is answered, which is why they ask for pages 2 and 3. Waiting
    // for both ensures that the late page 3 has arrived before the third call.
    await Promise.all([cubit.loadMore(), cubit.loadMore()]);
    await cubit.loadMore();
    expect(repository.venuePages()).toEqual([2, 3, 2]);
    expect(recording.states).toStrictEqual([
      new LoadMoreFail('API not responded in time'),
      new SetLoadingMore(true),
      new LoadMoreSuccess(twenty),
    ]);
  });

  it('keeps the parts of the filter that a call does not give', async () => {
    const repository = new FakeVenueRepository({ getListVenue: [page(), page(), page()] });
    const cubit = new VenueCubit(repository);
    const country = new CountryModel();
    country.id = 232;
    await cubit.getListVenue({
      sports: [sport(1), sport(2)],
      countries: [country],
      searchString: ' court ',
    });
    // Gives only the type; the countries, sports and search text of the call before must survive
    // it, and must also reach the loadMore call, which gives no filter at all.
    await cubit.getListVenue({ type: 3 });
    await cubit.loadMore();
    const queries = repository.calls.map(([, args]) => args[0]);
    // The country id 232 is sent as the text "232", while sport ids stay numbers. The search text
    // keeps its surrounding spaces.
    const kept = { countries: ['232'], searchString: ' court ', sports: [1, 2], type: 3 };
    // The first query is left out because it was sent before any type was given; the other two
    // differ only in their page.
    expect(queries.slice(1)).toEqual([
      { ...kept, page: 1 },
      { ...kept, page: 2 },
    ]);
  });

  it('keeps the whole filter the list shows after a cancellation', async () => {
    const repository = new FakeVenueRepository({
      getListVenue: [page(), page()],
      cancelBooking: [{ value: ApiResult.accepted() }],
      getListBookedVenue: [accepted([])],
    });
    const cubit = new VenueCubit(repository);
    await cubit.getListVenue({ sports: [sport(1)], type: 4, searchString: 'gym' });
    await cubit.cancelBooking(802);
    // The cancellation does not wait for the reloads it starts, so the second venue request is
    // looked for only after this pause.
    await settle();
    // Index 0 is the test's own first request, so the search skips it and finds the reload. The
    // reload must start over at page 1 with the same filter; countries, never given, go out as an
    // empty list.
    expect(repository.calls.find(([op], i) => op === 'getListVenue' && i > 0)?.[1][0]).toEqual({
      countries: [],
      page: 1,
      searchString: 'gym',
      sports: [1],
      type: 4,
    });
  });

  it('marks the bookings as loading only while a request is under way', async () => {
    const repository = new FakeVenueRepository({
      getListBookedVenue: [
        { failure: new ApiNotRespondingException('/venue/booking'), delayMs: 10 },
      ],
    });
    const cubit = new VenueCubit(repository);
    // Deliberately not awaited: the flag has to be true as soon as the call returns its promise,
    // before the answer arrives 10 ms later.
    const loading = cubit.getListBookedVenue();
    expect(cubit.isLoadingBooked).toBe(true);
    await loading;
    // The scripted answer is a time-out, so this also shows that a failure clears the flag and
    // does not leave the list marked as loading.
    expect(cubit.isLoadingBooked).toBe(false);
  });

  it('ends the bookings at an empty page until the first page is asked for again', async () => {
    const repository = new FakeVenueRepository({
      getListBookedVenue: [accepted([may1]), accepted([]), accepted([may3])],
    });
    const cubit = new VenueCubit(repository);
    await cubit.loadMoreBookedVenue();
    await cubit.loadMoreBookedVenue();
    // The first call moves from page 1 to 2; the second asks for page 3 and gets an empty list.
    // The page still counts as reached, and the emptiness is what marks the end.
    expect([cubit.bookedPage, cubit.isBookedListEnd]).toEqual([3, true]);
    await cubit.getListBookedVenue();
    // Asking for the first page undoes both values, so further pages can be loaded again after a
    // refresh.
    expect([cubit.bookedPage, cubit.isBookedListEnd]).toEqual([1, false]);
  });

  it('asks for a failed bookings page again', async () => {
    const repository = new FakeVenueRepository({
      getListBookedVenue: [
        { failure: new ApiNotRespondingException('/venue/booking') },
        accepted([may1]),
      ],
    });
    const cubit = new VenueCubit(repository);
    await cubit.loadMoreBookedVenue();
    await cubit.loadMoreBookedVenue();
    // The time-out must leave the page count where it was, so the second call asks for page 2
    // again and those bookings are not skipped.
    expect(repository.calls.map(([, args]) => args[0])).toEqual([2, 2]);
  });
});
