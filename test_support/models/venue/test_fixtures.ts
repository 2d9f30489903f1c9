// Venues, bookings and place suggestions as the back end sends them, for tests only.
import type { JsonMap } from '@models/reader/json_reader';

/**
 * Used by the full venue and by the venue inside a listed booking.
 */
export const BANNER = 'https://cdn.kestro.test/venues/rizal-banner.jpg';
/**
 * The picture's `url`, and the `original_url` of the media row inside a listed booking's venue.
 */
export const PHOTO = 'https://cdn.kestro.test/venues/rizal-court-1.jpg';

/**
 * The three address fields differ on purpose of telling them apart: `url` is PHOTO, `original_url`
 * points to another path and `preview_url` is empty, so an assertion shows which one was read.
 * `model_id` 5 matches the id in makeVenueJson.
 */
export function makePictureJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 801,
    model_type: 'App\\Models\\Venue',
    model_id: 5,
    uuid: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d',
    collection_name: 'pictures',
    name: 'rizal-court-1',
    file_name: 'rizal-court-1.jpg',
    mime_type: 'image/jpeg',
    disk: 'public',
    conversions_disk: 'public',
    size: 240311,
    order_column: 1,
    created_at: '2024-01-15 10:00:00',
    updated_at: '2024-01-15 10:00:00',
    original_url: 'https://cdn.kestro.test/venues/original/rizal-court-1.jpg',
    preview_url: '',
    url: PHOTO,
    ...overrides,
  };
}

/**
 * Prices travel as strings. The '250.75' here differs from the '250.00' that a booking carries as
 * its own `price`, so the two sources can be told apart in an assertion. `id` 21 and `venue_id` 5
 * line up with the booking's `court_id` and `venue_id`.
 */
export function makeCourtJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 21,
    venue_id: 5,
    sport_id: 3,
    name: 'Court A',
    price: '250.75',
    weight: 1,
    status: 1,
    sport: { id: 3, name: 'Basketball', icon: 'https://cdn.kestro.test/sports/basketball.svg' },
    ...overrides,
  };
}

/**
 * Coordinates and prices are strings, while `popularity`, `status` and `currency` are numbers. The
 * second court is the default one with three keys replaced, so it keeps `venue_id` 5 and
 * `sport_id` 3. `court_count` is a literal 2 and isn't counted from `court`: passing `court: []`
 * alone still reports two courts.
 */
export function makeVenueJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 5,
    country_id: 163,
    owner_id: 90,
    creator_id: 1,
    name: 'Rizal Memorial Coliseum',
    address: 'Pablo Ocampo St, Malate, Manila',
    location: 'Malate, Manila',
    long: '120.9842',
    lat: '14.5995',
    email: 'bookings@rizal.example.ph',
    phone_code: '63',
    phone_number: '285250000',
    bio: '<p>Home of Philippine basketball since 1934.</p>',
    created_at: '2024-01-15 10:00:00',
    updated_at: '2024-02-01 10:00:00',
    deleted_at: null,
    type: { id: 1, code: 'arenas', name: 'Arena' },
    start_open_time: '06:00:00',
    end_open_time: '22:00:00',
    rules: '<ul><li>Rubber soles only</li></ul>',
    safety: '<p>First aid at the main entrance.</p>',
    popularity: 87,
    start_price: '250.00',
    end_price: '1200.50',
    status: 1,
    currency: 3,
    court_count: 2,
    pictures: [makePictureJson()],
    country: { id: 163, name: 'Philippines', code: 'PH', phone_code: '63' },
    owner: {
      id: 90,
      first_name: 'Ramon',
      last_name: 'Cruz',
      phone: '9170001111',
      gender: 'male',
      birth_date: '1980-05-05',
      avatar: null,
      background_image: null,
      name: 'Ramon Cruz',
    },
    court: [makeCourtJson(), makeCourtJson({ id: 22, name: 'Court B', price: '300.00' })],
    banner: BANNER,
    workdays: [
      { name: 'Mon', code: 'mon' },
      { name: 'Sat', code: 'sat' },
    ],
    ...overrides,
  };
}

/**
 * `id` 41 is what makeBookingJson puts in `event_id`, and it is repeated in the pivot of the
 * joined user, so overriding `id` alone breaks that link. Flags come in two forms, numbers such as
 * `is_public: 1` and booleans such as `is_paid: false`. The nested sport uses `sport_id` and
 * `sport_name`, unlike the `id` and `name` in a court's sport.
 */
export function makeLinkedEventJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 41,
    event_type: 'league',
    application_type: 'team',
    description: null,
    start_date_time: '2024-03-05 13:30:00',
    end_date_time: '2024-03-05 15:30:00',
    created_at: '2024-03-01 02:00:00',
    updated_at: '2024-03-01 02:00:00',
    deleted_at: null,
    sport_id: 3,
    title: 'Manila Summer League',
    max_team: 8,
    caption: 'Eight teams, one cup',
    max_player_per_team: 12,
    is_unlimit_max: 0,
    about: null,
    mechanics: null,
    gender: 'all',
    start_age: 18,
    end_age: 40,
    location: 'Rizal Memorial Coliseum, Manila',
    lat: '14.5995',
    long: '120.9842',
    is_public: 1,
    is_set_role: true,
    is_paid: false,
    fee: '150.50',
    private_code: null,
    status: 'published',
    age_group: 0,
    creator_id: 12,
    type: 'event',
    user_create: { id: 12, name: 'Maria Santos', avatar: null },
    image: [{ id: 5, name: 'league.jpg', url: 'https://cdn.kestro.test/events/league.jpg' }],
    sport: { sport_id: 3, sport_name: 'Basketball', image: null },
    is_bookmark: false,
    user_joined: [
      {
        id: 40,
        name: 'Paolo Reyes',
        avatar: 'https://cdn.kestro.test/avatars/paolo.jpg',
        pivot: { user_id: 40, event_id: 41, position_id: null, event_squad_id: 2 },
      },
    ],
    team_joined: [{ id: 7, name: 'QC Ballers', team_avatar_image: null }],
    ...overrides,
  };
}

/**
 * There are two ways to change the venue. The `venue` argument is merged over the default one, so
 * `makeBookingJson({}, { name: 'Gym' })` keeps the address and prices. A `venue` key inside
 * `overrides` replaces the nested venue entirely, and the second argument is then lost, since
 * `overrides` is spread last.
 */
export function makeBookingJson(overrides: JsonMap = {}, venue: JsonMap = {}): JsonMap {
  // The venue inside a booking is narrower than the full one, so five keys are taken out by
  // destructuring and only `rest` is used. `type` is put back below as the number 1 instead of an
  // object. The spread of `venue` comes after it, so a test can still supply any of the five.
  const {
    type: _type,
    court_count: _count,
    owner: _owner,
    court: _court,
    workdays: _days,
    ...rest
  } = makeVenueJson();
  // The totals agree with the default slots: 10:00 to 12:00 is 7200 seconds and 14:00 to 15:30 is
  // 5400, together 12600, and 3.5 hours at 250.00 gives 875.00. `start_date` is the first slot's
  // start and `end_date` the last slot's end. All of these are literals, so a test that overrides
  // `schedule` must also set the totals and dates it relies on.
  return {
    id: 600,
    venue_id: 5,
    event_id: 41,
    creator_id: 12,
    response: 1,
    created_at: '2024-03-01 09:15:00',
    updated_at: '2024-03-01 09:15:00',
    court_id: 21,
    start_date: '2024-03-05 10:00:00',
    end_date: '2024-03-06 15:30:00',
    total_time: 12600,
    cost: '875.00',
    code: 'BK-2024-0600',
    cancel_at: null,
    court_name: 'Court A',
    address: 'Pablo Ocampo St, Malate, Manila',
    price: '250.00',
    sport_id: 3,
    deleted_at: null,
    currency: 3,
    venue: { ...rest, type: 1, ...venue },
    court: makeCourtJson(),
    sport: { id: 3, name: 'Basketball' },
    schedule: [
      {
        id: 1,
        booking_id: 600,
        venue_id: 5,
        start_time: '2024-03-05 10:00:00',
        end_time: '2024-03-05 12:00:00',
      },
      {
        id: 2,
        booking_id: 600,
        venue_id: 5,
        start_time: '2024-03-06 14:00:00',
        end_time: '2024-03-06 15:30:00',
      },
    ],
    event_booking: makeLinkedEventJson(),
    ...overrides,
  };
}

/**
 * Carries the same address and coordinates as makeVenueJson, but the place's name is under `title`
 * and the `id` is 3, not the venue's 5.
 */
export function makeSuggestionJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 3,
    title: 'Rizal Memorial Coliseum',
    created_at: '2024-02-20 08:00:00',
    address: 'Pablo Ocampo St, Malate, Manila',
    lat: '14.5995',
    long: '120.9842',
    country_id: 163,
    ...overrides,
  };
}

/**
 * Unlike makeBookingJson, this row has a null `event_id` and no `event_booking` key, and its venue
 * is written out here instead of being derived from makeVenueJson, so a change to that builder
 * doesn't reach it. There is no separate venue argument: a `venue` in `overrides` must be
 * complete.
 */
export function makeListedBookingJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 600,
    venue_id: 5,
    event_id: null,
    creator_id: 12,
    response: 1,
    created_at: '2024-03-01 09:15:00',
    updated_at: '2024-03-01 09:15:00',
    court_id: 21,
    start_date: '2024-03-05 10:00:00',
    end_date: '2024-03-06 15:30:00',
    total_time: 12600,
    cost: '875.00',
    code: 'BK-2024-0600',
    cancel_at: null,
    court_name: 'Court A',
    address: 'Pablo Ocampo St, Malate, Manila',
    price: '250.00',
    sport_id: 3,
    deleted_at: null,
    currency: 3,
    venue: {
      id: 5,
      name: 'Rizal Memorial Coliseum',
      address: 'Pablo Ocampo St, Malate, Manila',
      email: 'bookings@rizal.example.ph',
      start_open_time: '06:00:00',
      end_open_time: '22:00:00',
      popularity: 87,
      start_price: '250.00',
      end_price: '1200.50',
      country_id: 163,
      pictures: [makePictureJson()],
      country: { id: 163, name: 'Philippines', code: 'PH', phone_code: '63' },
      banner: BANNER,
      media: [{ original_url: PHOTO, status: 1 }],
    },
    court: { id: 21, sport_id: 3, name: 'Court A', price: '250.00', weight: 1, status: 1 },
    sport: {
      id: 3,
      name: 'Basketball',
      description: 'Five a side',
      code: 'basketball',
      icon: 'b.svg',
    },
    schedule: [
      {
        id: 1,
        booking_id: 600,
        venue_id: 5,
        start_time: '2024-03-05 10:00:00',
        end_time: '2024-03-05 12:00:00',
      },
    ],
    ...overrides,
  };
}
