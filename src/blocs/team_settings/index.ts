export * from './team_setting_bloc';
export * from './team_settings_event';
export * from './team_settings_state';
