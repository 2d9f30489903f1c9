import { GeocodingPlaceSearch } from './geocoding_place_search';

/** Phones ask the geocoding service. */
export const placeSearchPlatform = new GeocodingPlaceSearch();
