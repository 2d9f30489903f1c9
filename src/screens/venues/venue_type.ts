/** The venue kinds of the type chips; a member's value is the type id the filter sends. */
export enum VenueType {
  all = 0,
  arenas = 1,
  gymnasium = 2,
  stadiums = 3,
  studios = 4,
  rinks = 5,
  pools = 6,
  outdoorFields = 7,
}

/** The chips in order, each with its translation key. */
export const VENUE_TYPE_LABELS: readonly (readonly [VenueType, string])[] = [
  [VenueType.all, 'all'],
  [VenueType.arenas, 'arenas'],
  [VenueType.gymnasium, 'gymnasium'],
  [VenueType.stadiums, 'stadiums'],
  [VenueType.studios, 'studios'],
  [VenueType.rinks, 'rinks'],
  [VenueType.pools, 'pools'],
  [VenueType.outdoorFields, 'outdoor_fields'],
];
