/** One row of the team settings menu. */
export interface TeamSettingRow {
  /** The icon's file name under assets/icons/; the last two rows have none. */
  readonly icon?:
    | 'ic_account.svg'
    | 'ic_role.svg'
    | 'ic_teams.svg'
    | 'ic_user_plus.svg'
    | 'ic_invited_players.svg'
    | 'ic_block.svg';
  /** Shown through the translation tables. */
  readonly title: string;
  readonly target: TeamSettingTarget;
}

export type TeamSettingTarget =
  'profile' | 'roster' | 'members' | 'requests' | 'invite' | 'banned' | 'ownership' | 'deletion';

export const TEAM_SETTING_ROWS: readonly TeamSettingRow[] = [
  { icon: 'ic_account.svg', title: 'Edit Team Profile', target: 'profile' },
  { icon: 'ic_role.svg', title: 'Roster', target: 'roster' },
  { icon: 'ic_teams.svg', title: 'Team Members', target: 'members' },
  { icon: 'ic_user_plus.svg', title: 'Member Applications', target: 'requests' },
  { icon: 'ic_invited_players.svg', title: 'Invite Players', target: 'invite' },
  { icon: 'ic_block.svg', title: 'Banned User', target: 'banned' },
  { title: 'Pass Team Ownership', target: 'ownership' },
  { title: 'Request Team Deletion', target: 'deletion' },
];

/** The rows that start a group: a wider gap above them. */
export const GROUP_STARTS: readonly number[] = [0, 2, 5, 6];

/** The row that carries the badge of pending join requests. */
export const BADGE_ROW = 3;
