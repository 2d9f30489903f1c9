export { FeedDetailScreen, type FeedDetailScreenProps } from './feed_detail_screen';
