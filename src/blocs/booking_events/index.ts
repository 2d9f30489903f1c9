export * from './booking_events_bloc';
export * from './booking_events_event';
export * from './booking_events_state';
