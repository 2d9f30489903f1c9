export { PostBloc } from './post_bloc';
export * from './post_event';
export * from './post_state';
