export { NotificationScreen, TiltedBell } from './notification_screen';
export { NotificationTargets, type LinkAction, type LinkTarget } from './notification_targets';
