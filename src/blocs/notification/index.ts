export * from './notification_cubit';
export * from './notification_state';
