export { CommentsListScreen, type CommentsListScreenProps } from './comments_list_screen';
export { LikeListScreen, type LikeListScreenProps } from './likes_list_screen';
