export { InvitePlayersScreen } from './invite_players_screen';
export { TeamProfileScreen } from './team_profile_screen';
export { TeamRequestScreen } from './team_request_screen';
export { TeamRosterScreen } from './team_roster_screen';
export { TeamSettingScreen } from './team_setting_screen';
