export { FollowInfoScreen, type FollowInfoScreenProps } from './follow_info_screen';
export { FollowsView } from './follows_view';
