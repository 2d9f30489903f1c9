import { FakePlaceSearch } from './fake_place_search';

/**
 * The web build searches the seeded places, so tests and demos need no geocoding account;
 * `window.__kestroPlaces.searched()` lists the texts it was asked for. Phones use
 * place_search_platform.native.ts.
 */
export const placeSearchPlatform = new FakePlaceSearch();

const hook = { searched: (): string[] => [...placeSearchPlatform.searched] };
(globalThis as { __kestroPlaces?: typeof hook }).__kestroPlaces = hook;
