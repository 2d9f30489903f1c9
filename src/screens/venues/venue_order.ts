import type { VenueModel } from '@models/venue/venue_model';

/** Most recently updated first (the texts compared as texts); venues without a date last. */
export function byLatestUpdate(venues: readonly VenueModel[]): VenueModel[] {
  const key = (venue: VenueModel) => venue.updatedAt ?? '';
  return [...venues].sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));
}
