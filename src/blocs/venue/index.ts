export { VenueCubit, type VenueFilter } from './venue_cubit';
export * from './venue_state';
