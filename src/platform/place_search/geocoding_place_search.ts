import { EnvConfig } from '@constants/env_config';
import { LogUtils } from '@utils/log_utils';

import type { GeocodedPlace, PlaceSearchPort } from './place_search_port';

/** The forward geocoding service; the search text is one segment of its path. */
export const GEOCODING_BASE_URL = 'https://api.mapbox.com/geocoding/v5/mapbox.places/';
export const PLACE_SEARCH_LIMIT = 5;

/** The address of one forward search: the text percent-encoded, the limit and the token. */
export function forwardSearchUrl(query: string, token: string): string {
  const params = new URLSearchParams({ limit: String(PLACE_SEARCH_LIMIT), access_token: token });
  return `${GEOCODING_BASE_URL}${encodeURIComponent(query)}.json?${params.toString()}`;
}

/** The geocoding service over plain fetch. Without a token it searches nothing. */
export class GeocodingPlaceSearch implements PlaceSearchPort {
  constructor(
    private readonly token: string | undefined = EnvConfig.read('GEOCODING_ACCESS_TOKEN'),
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async forward(query: string): Promise<GeocodedPlace[] | undefined> {
    if (this.token === undefined || query.trim() === '') return undefined;
    try {
      const response = await this.fetchFn(forwardSearchUrl(query, this.token));
      if (!response.ok) {
        // The address holds the token: only the status is logged.
        LogUtils.i(`Place search answered ${response.status}`);
        return undefined;
      }
      const body = (await response.json()) as { features?: unknown };
      return Array.isArray(body.features) ? (body.features as GeocodedPlace[]) : undefined;
    } catch {
      LogUtils.i('Place search failed');
      return undefined;
    }
  }
}
