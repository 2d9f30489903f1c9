export * from './team_members_cubit';
export * from './team_members_state';
