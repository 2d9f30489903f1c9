export { BookmarkScreen } from './book_mark_screen';
