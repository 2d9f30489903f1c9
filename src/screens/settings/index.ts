export { AccountDeletionScreen } from './account_deletion_screen';
export { AccountSettings } from './account_settings';
export { BlockedUserScreen } from './blocked_user_screen';
export { ChangeInfoScreen, type ChangeInfoKey } from './change_info_screen';
export { EditProfileScreen } from './edit_profile_screen';
export { NotificationSettings } from './notification_settings';
export { restartAtSplash } from '@components/session/restart_at_splash';
