export { CongratulationsCreateTeamScreen } from './congratulations_create_team_screen';
export { MyTeamsScreen } from './my_teams_screen';
export { TeamCreationScreen } from './team_creation_screen';
export { TeamMemberScreen } from './team_member_screen';
export { TeamSetupScreen } from './team_setup_screen';
