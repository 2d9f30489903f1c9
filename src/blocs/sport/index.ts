export * from './sport_bloc';
export * from './sport_event';
export * from './sport_state';
