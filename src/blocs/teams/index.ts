export * from './teams_bloc';
export * from './teams_event';
export * from './teams_state';
