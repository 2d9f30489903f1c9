export { VenuesScreen } from './venues_screen';
export { VenueDetailScreen } from './venue_detail_screen';
export { VenueBookedDetailScreen } from './venue_booked_detail_screen';
