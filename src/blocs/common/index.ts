export * from './common_bloc';
export * from './common_event';
export * from './common_state';
