export * from './create_team_cubit';
export * from './create_team_state';
