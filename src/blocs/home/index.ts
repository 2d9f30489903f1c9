export * from './home_cubit';
export * from './home_state';
