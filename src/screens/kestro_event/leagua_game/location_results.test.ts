import type { GeocodedPlace } from '@platform/place_search/place_search_port';

import { LocationResults } from './location_results';

const point = { coordinates: [120.98, 14.58] };

describe('LocationResults.fromPlace', () => {
  it.each<[label: string, place: GeocodedPlace, code: string | undefined]>([
    // A place inside a country: the country is the last context entry
    [
      'a place with context',
      { geometry: point, context: [{ short_code: 'PH-00' }, { short_code: 'ph' }] },
      'ph',
    ],
    // A country itself has no context, only its own code
    ['a country', { geometry: point, properties: { short_code: 'vn' } }, 'vn'],
    ['a place with neither', { geometry: point }, ''],
    // Without a point it cannot go on a map
    ['a place without a point', { context: [{ short_code: 'ph' }] }, undefined],
  ])('reads %s', (_label, place, code) => {
    expect(LocationResults.fromPlace(place)?.countryCode).toBe(code);
  });

  it('takes the latitude from the second coordinate', () => {
    expect(LocationResults.fromPlace({ geometry: point })).toMatchObject({
      lat: 14.58,
      long: 120.98,
    });
  });
});
