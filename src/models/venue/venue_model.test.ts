/*
 * Checks VenueModel.fromJson, and what toJson leaves out, on a fixture venue whose keys a case
 * overrides. Beyond plain fields, the cases pin down two behaviours: how the "media" entries turn
 * into blur flags for the banner and the photos, and which wrongly typed values make reading fail,
 * with the path expected in the message. Prices and coordinates have to stay texts, and ids and
 * counts have to be integers.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { ModelReadException } from '@models/reader/json_reader';

import {
  BANNER,
  PHOTO,
  makeCourtJson,
  makePictureJson,
  makeVenueJson,
} from '@test_support/models/venue/test_fixtures';
import { VenueModel } from './venue_model';

/**
 * Leaves the original_url key out when no address is given. The status is unknown so that a row
 * can send it as text.
 */
const entry = (originalUrl: string | undefined, status: unknown): JsonMap =>
  originalUrl === undefined ? { status } : { original_url: originalUrl, status };

describe('VenueModel.fromJson', () => {
  it('reads a venue detail answer as sent', () => {
    const venue = VenueModel.fromJson(makeVenueJson());
    expect(venue.lng).toBe('120.9842');
    expect(venue.type?.name).toBe('Arena');
    expect(venue.court?.map((court) => court.name)).toEqual(['Court A', 'Court B']);
    expect(venue.court?.[0].sport?.name).toBe('Basketball');
    expect(venue.workdays?.map((day) => day.name)).toEqual(['Mon', 'Sat']);
    expect(venue.owner?.name).toBe('Ramon Cruz');
    // This url is also the address that photo blur flags are matched against.
    expect(venue.pictures?.[0].url).toBe(PHOTO);
  });

  it('keeps prices as texts and the currency as an id', () => {
    const venue = VenueModel.fromJson(
      makeVenueJson({ start_price: '250.00', end_price: '250.00', currency: 3 }),
    );
    // The trailing zeros survive because the prices stay texts; as a number, '250.00' would become
    // 250.
    expect([venue.startPrice, venue.endPrice, venue.currency]).toEqual(['250.00', '250.00', 3]);
    expect(venue.court?.[0].price).toBe('250.75');
  });

  it('keeps an empty court list apart from no list', () => {
    expect(VenueModel.fromJson(makeVenueJson({ court: [] })).court).toEqual([]);
    // Deleting the key tests a list that was not sent, which must read as undefined and not as [].
    const json = makeVenueJson();
    delete json.court;
    expect(VenueModel.fromJson(json).court).toBeUndefined();
  });

  // After the overrides come the expected banner flag and the expected photo flag. Undefined means
  // that no entry matched; false means that one did, but its status did not count as blurred, as
  // with 0 or the text '1'. With a null banner and an entry without address, the two missing
  // values match and give true, while the photo has a url and stays undefined.
  it.each<[string, JsonMap, boolean | undefined, boolean | undefined]>([
    // the banner and each photo are matched against their own shown address
    [
      'nothing matches',
      { media: [entry('https://cdn.kestro.test/x.jpg', 1)] },
      undefined,
      undefined,
    ],
    ['the banner flagged', { media: [entry(BANNER, 1)] }, true, undefined],
    ['the last match wins', { media: [entry(BANNER, 1), entry(BANNER, 0)] }, false, undefined],
    ['a status sent as text', { media: [entry(BANNER, '1')] }, false, undefined],
    ['the photo flagged by its url', { media: [entry(PHOTO, 1)] }, undefined, true],
    [
      "the photo's own original address is not compared",
      { media: [entry('https://cdn.kestro.test/venues/original/rizal-court-1.jpg', 1)] },
      undefined,
      undefined,
    ],
    [
      'no banner matches an entry without address',
      { banner: null, media: [entry(undefined, 1)] },
      true,
      undefined,
    ],
    ['media that is no list', { media: { original_url: BANNER, status: 1 } }, undefined, undefined],
  ])('%s', (_name, overrides, banner, photo) => {
    // One read settles both flags: fromJson passes the venue's whole JSON to Pictures.fromJson, so
    // each photo is matched against the same "media" as the banner.
    const venue = VenueModel.fromJson(makeVenueJson(overrides));
    expect(venue.isBackgroundBlurred).toBe(banner);
    expect(venue.pictures?.[0].isBlurred).toBe(photo);
  });

  it('keeps no media list and writes no flags', () => {
    // This entry does flag the banner, so the checks below show that a set flag is left out too.
    // Reading the written JSON again would therefore give no flag.
    const venue = VenueModel.fromJson(makeVenueJson({ media: [entry(BANNER, 1)] }));
    const json = venue.toJson();
    expect(json).not.toHaveProperty('media');
    expect(json).not.toHaveProperty('isBackgroundBlurred');
    expect(json.banner).toBe(BANNER);
    expect(json.long).toBe('120.9842');
  });

  // Nothing is coerced: the text '3' is no integer and the number 250 is no price text. The last
  // row empties the pictures, so no photo consults "media" and the failure comes from the banner's
  // own lookup. Media that is no list, by contrast, just yields no flags.
  it.each<[string, JsonMap, string]>([
    [
      'a price sent as a number',
      { court: [makeCourtJson({ price: 250 })] },
      'VenueModel.court.0.price',
    ],
    ['a decimal id', { popularity: 87.5 }, 'VenueModel.popularity'],
    ['a numeric text for an integer', { currency: '3' }, 'VenueModel.currency'],
    ['a latitude sent as a number', { lat: 14.5995 }, 'VenueModel.lat'],
    ['the type sent as an id', { type: 1 }, 'VenueModel.type'],
    ['pictures that are no list', { pictures: makePictureJson() }, 'VenueModel.pictures'],
    ['a workday that is no object', { workdays: ['Mon'] }, 'VenueModel.workdays.0'],
    [
      'a court sport sent as a list',
      { court: [makeCourtJson({ sport: [] })] },
      'VenueModel.court.0.sport',
    ],
    ['a media entry that is no object', { pictures: [], media: [1] }, 'VenueModel.media'],
  ])('fails on %s', (_name, overrides, where) => {
    // The first check fixes the error class, the second the path within its message.
    expect(() => VenueModel.fromJson(makeVenueJson(overrides))).toThrow(ModelReadException);
    expect(() => VenueModel.fromJson(makeVenueJson(overrides))).toThrow(where);
  });
});
