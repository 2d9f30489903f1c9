export { SearchScreen } from './search_screen';
export { SeeAllSearchScreen, type SeeAllSearchScreenProps } from './see_all_search_screen';
export { PrivateEventScreen } from './private_event_screen';
