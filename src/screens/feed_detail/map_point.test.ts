import { mapPointOf } from './map_point';

describe('mapPointOf', () => {
  it.each<[label: string, lat: string | undefined, lng: string | undefined, point: unknown]>([
    ['a point in Manila', '14.5636', '120.9929', { latitude: 14.5636, longitude: 120.9929 }],
    // Stored the other way round: a latitude of 120 is no latitude, so the pair is swapped
    ['a swapped pair', '120.9929', '14.5636', { latitude: 14.5636, longitude: 120.9929 }],
    ['a point south and west', '-33.86', '-70.65', { latitude: -33.86, longitude: -70.65 }],
    // Neither order gives a place on earth
    ['a pair out of range both ways', '100', '200', undefined],
    ['a text that is no number', 'Makati', '121.03', undefined],
    ['an empty text', '', '121.03', undefined],
    ['a missing longitude', '14.56', undefined, undefined],
  ])('reads %s', (_label, lat, lng, point) => {
    expect(mapPointOf(lat, lng)).toEqual(point);
  });
});
