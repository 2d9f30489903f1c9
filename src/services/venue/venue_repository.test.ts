/** @jest-environment node */
import { startBackend, type Backend } from '../../../e2e/backend/server';
import { issueToken } from '../../../e2e/backend/sessions';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { ModelReadException } from '@models/reader/json_reader';
import { BookedVenueModel } from '@models/venue/booked_venue_model';
import { RequestBookVenue } from '@models/venue/request_book_venue';
import { makeBookingJson, makeVenueJson } from '@test_support/models/venue/test_fixtures';
import { VenueModel } from '@models/venue/venue_model';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';

import type { BackendClient } from '../backend_client';
import { DioClient } from '../dio_client';

import { VenueRepository } from './venue_repository';
import type { VenueListQuery } from './venue_service_interface';

/**
 * Shared by the tests that talk to the server. The tests that check exact paths or fixed answers
 * build their own repository over a hand-made client instead.
 */
let backend: Backend;
let token: string;
/**
 * Can be taken before the server runs, since the address is set in beforeEach, ahead of the first
 * call.
 */
const repository = VenueRepository.instance;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

// The reset comes first so that the token is issued from the fresh database. It also frees the
// courts booked by an earlier test and empties the request log that the tests read.
beforeEach(async () => {
  backend.reset();
  // Signed in as the demo account, user 1.
  token = issueToken(backend.db(), 1);
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore({ token }),
  });
  await new DioClient().initService({ baseUrl: backend.url, timeoutMs: 1000 });
});

/**
 * On an empty log this gives undefined, and the test then fails when it reads a field of it.
 */
function lastRequest() {
  const log = backend.control.requests();
  return log[log.length - 1];
}

/**
 * The base that cases spread and override. Type 0 and the empty search stand for "no filter" and
 * must not reach the URL.
 */
const noFilter: VenueListQuery = { countries: [], page: 1, searchString: '', sports: [], type: 0 };

/** Two wall-clock slots on a court of the Upper Deck that nobody has booked. */
function upperDeckBooking(day = '2027-01-20'): RequestBookVenue {
  // The slots last 2 h and 1.5 h, which is 12600 seconds, and 3.5 h at 450 make the cost of 1575.
  // The first ends exactly where the second starts. The dates carry no zone, so they are read as
  // local time and the expected wall-clock texts hold wherever the test runs.
  return RequestBookVenue.fromBookingDays({
    venueId: 3,
    courtId: 301,
    days: [
      { start: new Date(`${day}T18:00:00`), end: new Date(`${day}T20:00:00`) },
      { start: new Date(`${day}T20:00:00`), end: new Date(`${day}T21:30:00`) },
    ],
    courtPrice: '450.00',
    cost: 1575,
    currencyId: 1,
  });
}

/**
 * The query is a list of pairs and not a record, because the order of the parameters is compared
 * too.
 */
type Sent = { method: string; path: string; query?: [string, string][]; body?: unknown };
type RequestCase = [label: string, call: (r: VenueRepository) => Promise<unknown>, sent: Sent];

describe('what each call sends', () => {
  it.each<RequestCase>([
    // The venue list: singular filter names, in a fixed order; type 0 and an empty text send nothing
    [
      'the first page without a filter',
      (r) => r.getListVenue(noFilter),
      {
        method: 'GET',
        path: '/venue',
        query: [
          ['page', '1'],
          ['perpage', '20'],
        ],
      },
    ],
    [
      'every filter',
      (r) =>
        r.getListVenue({
          countries: ['163', '232'],
          page: 2,
          searchString: '  indoor court ',
          sports: [1, 2],
          type: 3,
        }),
      {
        method: 'GET',
        path: '/venue',
        query: [
          ['page', '2'],
          ['perpage', '20'],
          ['sport_id', '1,2'],
          ['country_id', '163,232'],
          ['type', '3'],
          ['q', 'indoor court'],
        ],
      },
    ],
    [
      'a search of spaces only',
      (r) => r.getListVenue({ ...noFilter, searchString: '   ' }),
      {
        method: 'GET',
        path: '/venue',
        query: [
          ['page', '1'],
          ['perpage', '20'],
          ['q', ''],
        ],
      },
    ],
    ['a venue', (r) => r.getVenue(5), { method: 'GET', path: '/venue/5' }],
    // Bookings
    [
      'page 2 of the bookings',
      (r) => r.getListBookedVenue(2),
      {
        method: 'GET',
        path: '/venue/booking',
        query: [
          ['page', '2'],
          ['perpage', '10'],
          ['is_not_cancel', 'true'],
        ],
      },
    ],
    ['a booking', (r) => r.getBookedVenue(801), { method: 'GET', path: '/venue/booking/801' }],
    [
      'the bookings ready to link',
      (r) => r.getListBookingVenue(),
      {
        method: 'GET',
        path: '/venue/booking',
        query: [
          ['perpage', '20'],
          ['is_ready', 'true'],
          ['page', '1'],
        ],
      },
    ],
    [
      'the place suggestions',
      (r) => r.getListLocationRecommend(),
      { method: 'GET', path: '/location/recommend' },
    ],
    [
      'a booking, with the trailing slash and wall-clock slots',
      (r) => r.bookVenue(upperDeckBooking()),
      {
        method: 'POST',
        path: '/venue/booking/',
        body: {
          venue_id: 3,
          court_id: 301,
          schedule: [
            { start: '2027-01-20 18:00:00', end: '2027-01-20 20:00:00' },
            { start: '2027-01-20 20:00:00', end: '2027-01-20 21:30:00' },
          ],
          total_time: 12600,
          price: 450,
          cost: 1575,
          currency_id: 1,
        },
      },
    ],
    [
      'a cancellation',
      (r) => r.cancelBooking(802),
      { method: 'DELETE', path: '/venue/booking/802' },
    ],
  ])('%s', async (_, call, sent) => {
    // The result is dropped on purpose; this table is about the request. A rejection still fails
    // the test, but a refusal would not.
    await call(repository);
    const request = lastRequest();
    // The strict comparison tells a missing key from one holding undefined. So the query falls
    // back to an empty list, and the body is written out even for cases that name none.
    expect({
      method: request.method,
      path: request.path,
      query: Object.entries(request.query),
      body: request.body,
    }).toStrictEqual({ ...sent, query: sent.query ?? [], body: sent.body });
    expect(request.headers).toMatchObject({ authorization: `Bearer ${token}` });
  });

  // The server logs decoded parameters, where a bare comma and an encoded one look alike. These
  // cases therefore catch the path before it is sent. In the second, ' Court A&B #1 ' is trimmed,
  // then its spaces become "+", "&" becomes "%26" and "#" becomes "%23".
  it.each<[label: string, query: VenueListQuery, path: string]>([
    // The exact text of the path: bare commas between ids, a typed text form-encoded
    [
      'sports kept while the type changes',
      { ...noFilter, sports: [1, 2], type: 3 },
      '/venue?page=1&perpage=20&sport_id=1,2&type=3',
    ],
    [
      'a search with reserved characters',
      { ...noFilter, searchString: ' Court A&B #1 ' },
      '/venue?page=1&perpage=20&q=Court+A%26B+%231',
    ],
  ])('builds the path for %s', async (_, query, path) => {
    const paths: string[] = [];
    const client: BackendClient = {
      get: (requested: string) => {
        paths.push(requested);
        // A valid empty list, so that reading the answer succeeds and the test gets as far as the
        // path check.
        return Promise.resolve({ message: 'success', data: [] });
      },
      // The other verbs reject, so a venue list that used one of them would fail loudly.
      post: () => Promise.reject(new Error('unexpected')),
      put: () => Promise.reject(new Error('unexpected')),
      delete: () => Promise.reject(new Error('unexpected')),
    };
    await new VenueRepository(client).getListVenue(query);
    // Comparing the whole list also proves that one request was made and no second page was
    // fetched.
    expect(paths).toEqual([path]);
  });

  // Ids are joined with bare commas and not encoded, so they have to be checked instead:
  // '163&type=1' would otherwise add a second parameter to the query.
  it.each<[label: string, query: VenueListQuery]>([
    ['a country id that is no number', { ...noFilter, countries: ['163&type=1'] }],
    ['a sport id that is not whole', { ...noFilter, sports: [1.5] }],
  ])('refuses %s before sending anything', async (_, query) => {
    // The error must arrive as a rejection, and the empty log shows that the check runs before the
    // client is used.
    await expect(repository.getListVenue(query)).rejects.toThrow(RangeError);
    expect(backend.control.requests()).toHaveLength(0);
  });
});

describe('what the stand-in answers', () => {
  it('filters the venues by sport, country, type and text', async () => {
    // Gives the names on success but the whole result on a refusal, so a failed comparison shows
    // the back end's message.
    const names = async (query: Partial<VenueListQuery>) => {
      const result = await repository.getListVenue({ ...noFilter, ...query });
      return result.ok ? result.value.map((v) => v.name) : result;
    };
    // Country and sport are given together and narrow the list together.
    expect(await names({ countries: ['232'], sports: [3] })).toEqual([
      'Sân vận động Thống Nhất',
      'Sân bóng Phú Thọ',
      'Sân băng Vincom Landmark 81',
    ]);
    expect(await names({ type: 5 })).toEqual(['Pasay Bay Ice Rink', 'Sân băng Vincom Landmark 81']);
    // The spaces around the word are trimmed. The first hit does not have it in its name, so the
    // search covers more than the name.
    expect(await names({ searchString: ' ortigas ' })).toEqual([
      'Upper Deck Sports Center',
      'Ortigas Movement Studio',
    ]);
  });

  // The steps build on each other: the second booking is refused because the first holds the
  // court, and the second cancellation because the first one worked. Their order cannot be
  // changed.
  it('books a free court, refuses the same slots again and cancels', async () => {
    const booked = await repository.bookVenue(upperDeckBooking());
    // A loose match, as the new booking's id is not known beforehand. The start is that of the
    // first slot and the end that of the last, so two slots come back as one span.
    expect(booked).toMatchObject({
      isSuccess: true,
      startDateTime: '2027-01-20 18:00:00',
      endDateTime: '2027-01-20 21:30:00',
    });
    expect(await repository.bookVenue(upperDeckBooking())).toEqual({
      isSuccess: false,
      message: 'The court is already booked at that time.',
    });
    // The -1 only satisfies the types; the check above has already failed if the booking was not
    // made.
    const id = booked.isSuccess ? (booked.bookedId ?? -1) : -1;
    const detail = await repository.getBookedVenue(id);
    // The cost was sent as the number 1575 and comes back as a text with two decimals. On a
    // refusal the expression is `false`, which cannot equal the list.
    expect(detail.ok && [detail.value.courtName, detail.value.cost]).toEqual([
      'Badminton A',
      '1575.00',
    ]);
    // Cancelling twice is not silently accepted: the second call resolves to a refusal with the
    // back end's words.
    expect((await repository.cancelBooking(id)).ok).toBe(true);
    expect(await repository.cancelBooking(id)).toEqual({
      ok: false,
      message: 'This booking is already cancelled.',
    });
  });

  it('lists the bookings that are not cancelled, and the suggestions', async () => {
    const bookings = await repository.getListBookedVenue(1);
    // Sorted because this test is about which bookings are listed and not in what order.
    expect(bookings.ok && bookings.value.map((b) => b.code).sort()).toEqual([
      'KST-2026-0801',
      'KST-2026-0802',
      'KST-2026-0803',
      'KST-2026-0804',
      'KST-2026-0807',
    ]);
    const recommend = await repository.getListLocationRecommend();
    // The optional chaining turns a missing list into undefined, so the test fails on the
    // comparison and not with an error while reading.
    expect(recommend.data?.recent?.[0]?.title).toBe('Palm Village Covered Court');
    expect(recommend.data?.popularity).toHaveLength(5);
  });
});

/**
 * A client without a server: every verb gives the same answer, so a case need not say which one
 * its call uses. Passing undefined plays an answer without a body.
 */
function answering(answer: unknown): BackendClient {
  const reply = () => Promise.resolve(answer);
  return { get: reply, post: reply, put: reply, delete: reply };
}

/**
 * The constructor type takes `never[]` so that any error class fits, whatever arguments it
 * expects.
 */
type RuleCase = [
  label: string,
  call: (r: VenueRepository) => Promise<unknown>,
  answer: unknown,
  expected: { value: unknown } | { failure: new (...args: never[]) => Error },
];

// The same gap is read differently by each call. After "success", a venue list without "data" and
// a booking made without its record throw, while a booking read with null "data" is a refusal. A
// refusal never throws, so callers have to look at `ok` or `isSuccess`.
describe('how each answer is read', () => {
  it.each<RuleCase>([
    // Venue reads: "message" "success" in any letter case
    [
      'a venue list',
      (r) => r.getListVenue(noFilter),
      { message: 'success', data: [makeVenueJson()] },
      { value: { ok: true, value: [expect.any(VenueModel)] } },
    ],
    [
      'a venue list with a capital S',
      (r) => r.getListVenue(noFilter),
      { message: 'Success', data: [] },
      { value: { ok: true, value: [] } },
    ],
    [
      'a refused venue list',
      (r) => r.getListVenue(noFilter),
      { message: 'Service unavailable', data: [] },
      { value: { ok: false, message: 'Service unavailable' } },
    ],
    [
      'a venue list without an answer',
      (r) => r.getListVenue(noFilter),
      undefined,
      { value: { ok: false, message: undefined } },
    ],
    [
      'a "success" without a list',
      (r) => r.getListVenue(noFilter),
      { message: 'success' },
      { failure: ModelReadException },
    ],
    [
      'a venue whose "data" is a list',
      (r) => r.getVenue(1),
      { message: 'success', data: [] },
      { failure: ModelReadException },
    ],
    // A booking must come with its record
    [
      'a booking',
      (r) => r.getBookedVenue(1),
      { message: 'success', data: makeBookingJson() },
      { value: { ok: true, value: expect.any(BookedVenueModel) } },
    ],
    [
      'a "success" without a booking',
      (r) => r.getBookedVenue(1),
      { message: 'success', data: null },
      { value: { ok: false, message: undefined } },
    ],
    // Booking a court
    [
      'a made booking',
      (r) => r.bookVenue(upperDeckBooking()),
      {
        message: 'success',
        data: { id: 9, start_date: '2027-01-20 18:00:00', end_date: '2027-01-20 21:30:00' },
      },
      {
        value: {
          isSuccess: true,
          bookedId: 9,
          startDateTime: '2027-01-20 18:00:00',
          endDateTime: '2027-01-20 21:30:00',
        },
      },
    ],
    [
      'a refused booking',
      (r) => r.bookVenue(upperDeckBooking()),
      { message: 'Court closed' },
      { value: { isSuccess: false, message: 'Court closed' } },
    ],
    [
      'a made booking without its record',
      (r) => r.bookVenue(upperDeckBooking()),
      { message: 'success' },
      { failure: ModelReadException },
    ],
    // Cancelling reads the boolean "success"; none is a refusal
    [
      'a cancellation',
      (r) => r.cancelBooking(1),
      { success: true },
      { value: { ok: true, value: undefined } },
    ],
    [
      'a refused cancellation',
      (r) => r.cancelBooking(1),
      { success: false },
      { value: { ok: false, message: undefined } },
    ],
    [
      'a cancellation without a flag',
      (r) => r.cancelBooking(1),
      { message: 'ok' },
      { value: { ok: false, message: 'ok' } },
    ],
    [
      'a cancellation with a text flag',
      (r) => r.cancelBooking(1),
      { success: 'true' },
      { failure: TypeError },
    ],
  ])('%s', async (_, call, answer, expected) => {
    // The promise is kept without awaiting it, because `rejects` and `resolves` need the promise
    // itself.
    const result = call(new VenueRepository(answering(answer)));
    // With a class, `toThrow` checks the kind of error and not its text. The comparison in the
    // other branch is not strict, so a refusal that lacks the `message` key would match `message:
    // undefined` too.
    if ('failure' in expected) await expect(result).rejects.toThrow(expected.failure);
    else await expect(result).resolves.toEqual(expected.value);
  });
});
