export { BookmarkBloc } from './bookmark_bloc';
export * from './bookmark_event';
export * from './bookmark_state';
