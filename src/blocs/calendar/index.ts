export * from './calendar_bloc';
export * from './calendar_events';
export * from './calendar_state';
