export * from './upload_bloc';
export * from './upload_event';
export * from './upload_state';
