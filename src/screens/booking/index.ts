export { BookingEventScreen } from './booking_event_screen';
export { GameOnScreen } from './game_on_screen';
