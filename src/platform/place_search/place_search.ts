import { placeSearchPlatform } from './place_search_platform';
import type { PlaceSearchPort } from './place_search_port';

let current: PlaceSearchPort = placeSearchPlatform;

/**
 * The place search in use: the geocoding service on phones, the seeded places on the web build.
 * Tests put a `FakePlaceSearch` in with `install`.
 */
export const PlaceSearch = {
  get current(): PlaceSearchPort {
    return current;
  },
  /** Replaces the search (tests); `install()` puts the platform's own back. */
  install(port: PlaceSearchPort = placeSearchPlatform): void {
    current = port;
  },
};
