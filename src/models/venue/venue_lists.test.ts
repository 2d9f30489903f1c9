/*
 * Checks how the place suggestions and the list of venue bookings are read, starting from fixture
 * JSON in which a case overrides a few keys. The cases cover three things: values arrive in order
 * and with their types unchanged, an absent list stays apart from an empty one, and a value of the
 * wrong shape throws an error whose message holds the path to it. BookedVenueModel appears once,
 * to show that it accepts a currency the booking list refuses.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { ModelReadException } from '@models/reader/json_reader';

import { BookedVenueModel } from './booked_venue_model';
import { LocationRecommend } from './location_recommend_model';
import {
  makeListedBookingJson,
  makeSuggestionJson,
} from '@test_support/models/venue/test_fixtures';
import { VenuesBookingModel } from './venues_booking_model';

describe('LocationRecommend', () => {
  it('reads both lists in order with coordinates as texts', () => {
    const recommend = LocationRecommend.fromJson({
      data: {
        recent: [
          makeSuggestionJson(),
          makeSuggestionJson({ id: 4, title: 'Ninoy Aquino Stadium' }),
        ],
        popularity: [makeSuggestionJson({ id: 9 })],
      },
    });
    expect(recommend.data?.recent?.map((place) => place.title)).toEqual([
      'Rizal Memorial Coliseum',
      'Ninoy Aquino Stadium',
    ]);
    // The second value comes from the JSON key "long". Both stay strings, so no digits are lost to
    // number parsing.
    expect([recommend.data?.recent?.[0].lat, recommend.data?.recent?.[0].lng]).toEqual([
      '14.5995',
      '120.9842',
    ]);
    // The id 9 was given to the popularity entry alone, so it shows that the two lists were not
    // swapped.
    expect(recommend.data?.popularity?.[0].id).toBe(9);
  });

  // The two booleans say whether the recent and the popularity list are expected to exist after
  // reading.
  it.each<[string, JsonMap, boolean, boolean]>([
    ['no "data"', {}, false, false],
    ['an empty recent list only', { data: { recent: [] } }, true, false],
  ])('reads an answer with %s', (_name, json, hasRecent, hasPopular) => {
    const data = LocationRecommend.fromJson(json).data;
    // Compared with undefined, not by length, because an empty list counts as present. Without
    // "data" the optional chaining yields undefined for both lists.
    expect(data?.recent !== undefined).toBe(hasRecent);
    expect(data?.popularity !== undefined).toBe(hasPopular);
  });

  it.each<[string, JsonMap, string]>([
    [
      'a numeric latitude',
      { data: { recent: [makeSuggestionJson({ lat: 14.5 })] } },
      'recent.0.lat',
    ],
    ['data sent as a list', { data: [] }, 'LocationRecommend.data'],
    ['a list that is an object', { data: { popularity: {} } }, 'data.popularity'],
  ])('fails on %s', (_name, json, where) => {
    // Each toThrow takes one expectation, so the read runs twice: once for the error class, once
    // for the path. The path is matched as part of the message, which lets a row give just its
    // tail, and list positions count from zero.
    expect(() => LocationRecommend.fromJson(json)).toThrow(ModelReadException);
    expect(() => LocationRecommend.fromJson(json)).toThrow(where);
  });
});

describe('VenuesBookingModel', () => {
  it('reads a listed booking without blur flags', () => {
    const list = VenuesBookingModel.fromJson({ data: [makeListedBookingJson()] });
    const booking = list.data?.[0];
    expect(booking?.venue?.banner).toBe('https://cdn.kestro.test/venues/rizal-banner.jpg');
    expect(booking?.schedule?.[0].startTime).toBe('2024-03-05 10:00:00');
    expect(booking?.venue?.pictures?.[0]).not.toHaveProperty('isBlurred');
  });

  it('keeps only the sport fields it shows', () => {
    const sport = VenuesBookingModel.fromJson({ data: [makeListedBookingJson()] }).data?.[0].sport;
    // Strict equality rejects further keys, so no icon is written. Its type still matters on
    // reading: a numeric icon fails in the last table of this block.
    expect(sport?.toJson()).toStrictEqual({
      id: 3,
      name: 'Basketball',
      description: 'Five a side',
    });
  });

  it.each<[string, JsonMap, boolean]>([
    ['no "data"', {}, false],
    ['an empty list', { data: [] }, true],
  ])('reads an answer with %s', (_name, json, hasList) => {
    // The empty list must come back as a list, so that "no bookings" can be told from an answer
    // without "data".
    expect(VenuesBookingModel.fromJson(json).data !== undefined).toBe(hasList);
  });

  it('fails on an embedded currency, which a booked venue accepts', () => {
    const currency = { id: 3, name: 'Philippine Peso', code: 'PHP', symbol: '₱' };
    const json = makeListedBookingJson({ currency });
    // The same JSON object goes to both models: the booking list throws at the currency of entry
    // 0, while BookedVenueModel reads the object and keeps its symbol.
    expect(() => VenuesBookingModel.fromJson({ data: [json] })).toThrow(
      'VenuesBookingModel.data.0.currency',
    );
    expect(BookedVenueModel.fromJson(json).currency).toMatchObject({ symbol: '₱' });
  });

  it.each<[string, JsonMap, string]>([
    ['a numeric sport icon', { sport: { id: 3, icon: 5 } }, 'data.0.sport.icon'],
    ['the venue sent as a list', { venue: [] }, 'data.0.venue'],
    ['slots that are no list', { schedule: {} }, 'data.0.schedule'],
  ])('fails on %s', (_name, overrides, where) => {
    expect(() => VenuesBookingModel.fromJson({ data: [makeListedBookingJson(overrides)] })).toThrow(
      where,
    );
  });
});
