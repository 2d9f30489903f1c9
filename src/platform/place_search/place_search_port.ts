/** One place of a forward geocoding answer, with only the fields the app reads. */
export interface GeocodedPlace {
  /** The full name, e.g. "Rizal Park, Ermita, Manila, Philippines". */
  readonly place_name?: string;
  /** The short name, e.g. "Rizal Park". */
  readonly text?: string;
  /** Longitude first, then latitude. */
  readonly geometry?: { readonly coordinates?: readonly number[] };
  /** The places this one lies in, the country last. */
  readonly context?: readonly { readonly short_code?: string }[];
  readonly properties?: { readonly short_code?: string };
}

/** Forward place search: a text in, at most five places out; undefined when it failed. */
export interface PlaceSearchPort {
  forward(query: string): Promise<GeocodedPlace[] | undefined>;
}
