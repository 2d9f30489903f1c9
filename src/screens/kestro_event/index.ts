export { CreateSuccessEventScreen } from './create_event_success_screen';
