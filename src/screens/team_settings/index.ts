export { TeamProfileScreen } from './team_profile_screen';
export { TeamRequestScreen } from './team_request_screen';
export { TeamSettingScreen } from './team_setting_screen';
