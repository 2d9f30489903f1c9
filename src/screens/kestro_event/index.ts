export { CreateSuccessEventScreen } from './create_event_success_screen';
export { EventDetailScreen } from './event_detail_screen';
export { EventPrivacy } from './event_privacy_screen';
