export * from './search_cubit';
export * from './search_state';
