export * from './notification_setting_bloc';
export * from './notification_setting_event';
export * from './notification_setting_state';
