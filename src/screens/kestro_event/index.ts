export { CreateSuccessEventScreen } from './create_event_success_screen';
export { EventDetailScreen } from './event_detail_screen';
export { EventPrivacy } from './event_privacy_screen';
export { KestroEventScreen } from './kestro_event_screen';
export { PickUpGameScreen } from './pick_up_game_screen';
export { CreateEventFirstScreen } from './create_event_first_screen';
