export * from './game_bloc';
export * from './game_events';
export * from './game_states';
