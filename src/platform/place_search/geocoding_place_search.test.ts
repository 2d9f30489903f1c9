/*
 * Checks the search address, how the service client handles answers and failures, and the matching
 * of the in-memory search. No request leaves the test: the client gets a `jest.fn` in place of
 * fetch, which also shows whether it was called.
 */
import { FakePlaceSearch } from './fake_place_search';
import {
  GEOCODING_BASE_URL,
  GeocodingPlaceSearch,
  forwardSearchUrl,
} from './geocoding_place_search';

/**
 * Builds a new Response on each call, since a response body can be read only once.
 */
function answering(status: number, body: unknown): jest.Mock {
  return jest.fn(() => Promise.resolve(new Response(JSON.stringify(body), { status })));
}

describe('forwardSearchUrl', () => {
  it.each<[label: string, query: string, segment: string]>([
    ['plain words', 'Rizal Park', 'Rizal%20Park'],
    // Path characters stay inside the one segment
    ['a slash and dots', '../venue/1', '..%2Fvenue%2F1'],
    ['a query of its own', 'a?access_token=x&limit=99', 'a%3Faccess_token%3Dx%26limit%3D99'],
    ['Vietnamese letters', 'Mỹ Đình', 'M%E1%BB%B9%20%C4%90%C3%ACnh'],
  ])('puts %s into one path segment', (_label, query, segment) => {
    const url = new URL(forwardSearchUrl(query, 'tok'));
    // `new URL` resolves dot segments and splits off a query, so a text that got out of its
    // segment would fail here: "../venue/1" must stay "..%2Fvenue%2F1".
    expect(url.href.startsWith(`${GEOCODING_BASE_URL}${segment}.json?`)).toBe(true);
    expect(url.searchParams.get('limit')).toBe('5');
    expect(url.searchParams.get('access_token')).toBe('tok');
  });
});

describe('GeocodingPlaceSearch', () => {
  it('gives back the features of the answer', async () => {
    const fetchFn = answering(200, { features: [{ text: 'Rizal Park' }] });
    await expect(new GeocodingPlaceSearch('tok', fetchFn).forward('rizal')).resolves.toEqual([
      { text: 'Rizal Park' },
    ]);
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  // The first two rows answer 200 with a list, so a request that went out would give [] and fail
  // the test. An undefined token makes the constructor fall back to EnvConfig, so the no-token row
  // needs GEOCODING_ACCESS_TOKEN unset in the test run.
  it.each<[label: string, token: string | undefined, query: string, fetchFn: jest.Mock]>([
    ['no token', undefined, 'rizal', answering(200, { features: [] })],
    ['an empty text', 'tok', '  ', answering(200, { features: [] })],
    ['a refusal', 'tok', 'rizal', answering(401, { message: 'Not Authorized' })],
    ['an answer without features', 'tok', 'rizal', answering(200, { type: 'x' })],
    ['a dropped connection', 'tok', 'rizal', jest.fn(() => Promise.reject(new TypeError('net')))],
  ])('answers nothing after %s', async (_label, token, query, fetchFn) => {
    await expect(new GeocodingPlaceSearch(token, fetchFn).forward(query)).resolves.toBeUndefined();
  });

  it('sends nothing without a token or text', async () => {
    const fetchFn = answering(200, { features: [] });
    await new GeocodingPlaceSearch(undefined, fetchFn).forward('rizal');
    await new GeocodingPlaceSearch('tok', fetchFn).forward('');
    expect(fetchFn).not.toHaveBeenCalled();
  });
});

describe('FakePlaceSearch', () => {
  // Query and names are folded alike before they are compared. The last row gets an empty list,
  // whose first entry is undefined.
  it.each<[query: string, first: string | undefined]>([
    ['rizal park', 'Rizal Park'],
    // Accents and case do not matter
    ['my dinh', 'Sân vận động Mỹ Đình'],
    ['PHÚ THỌ', 'Nhà thi đấu Phú Thọ'],
    ['nowhere at all', undefined],
  ])('finds %s', async (query, first) => {
    const places = await new FakePlaceSearch().forward(query);
    expect(places?.[0]?.text).toBe(first);
  });

  it('answers at most five places', async () => {
    // Seven of the eight seeded full names contain an "a" (the bare "Philippines" does not), so
    // the limit really cuts the list.
    const places = await new FakePlaceSearch().forward('a');
    expect(places?.length).toBe(5);
  });
});
