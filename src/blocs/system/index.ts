export * from './system_bloc';
export * from './system_event';
export * from './system_state';
