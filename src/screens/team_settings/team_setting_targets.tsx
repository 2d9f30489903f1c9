/*
 * Maps each settings target to one screen element, built with the team's id, and hands it to
 * kOpenPage. The call's result is discarded with void, so a caller learns nothing about when the
 * page opens or closes.
 */
import { kOpenPage } from '@constants/global_constant';

import { ConfirmDeleteTeam } from './confirm_delete_team';
import { InvitePlayersScreen } from './invite_players_screen';
import { PassTeamOwnershipScreen } from './pass_team_ownership_screen';
import { SearchTeamScreen } from './search_team_screen';
import { TeamBannedMemberScreen } from './team_banned_member_screen';
import { TeamDeletionScreen } from './team_deletion_screen';
import { TeamMembersSettingScreen } from './team_members_setting_screen';
import { TeamProfileScreen } from './team_profile_screen';
import { TeamRequestScreen } from './team_request_screen';
import { TeamRosterScreen } from './team_roster_screen';
import type { TeamSettingTarget } from './team_setting_rows';

/**
 * Pushes the screen a menu row leads to. `skipPassword`: the account has no password (a social
 * sign-in), so the ownership and deletion flows start after their password step.
 */
export function openTeamSetting(
  target: TeamSettingTarget,
  teamId: number,
  skipPassword: boolean,
): void {
  switch (target) {
    case 'profile':
      void kOpenPage(<TeamProfileScreen teamId={teamId} />);
      return;
    case 'roster':
      void kOpenPage(<TeamRosterScreen teamId={teamId} />);
      return;
    case 'members':
      void kOpenPage(<TeamMembersSettingScreen teamId={teamId} />);
      return;
    case 'requests':
      void kOpenPage(<TeamRequestScreen teamId={teamId} />);
      return;
    case 'invite':
      void kOpenPage(<InvitePlayersScreen teamId={teamId} />);
      return;
    case 'banned':
      void kOpenPage(<TeamBannedMemberScreen teamId={teamId} />);
      return;
    case 'ownership':
      // The password flag only moves the entry point: true starts at SearchTeamScreen, false at
      // PassTeamOwnershipScreen. Deletion below follows the same pattern with its own pair of
      // screens.
      void kOpenPage(
        skipPassword ? (
          <SearchTeamScreen teamId={teamId} />
        ) : (
          <PassTeamOwnershipScreen teamId={teamId} />
        ),
      );
      return;
    case 'deletion':
      void kOpenPage(
        skipPassword ? (
          <ConfirmDeleteTeam teamId={teamId} />
        ) : (
          <TeamDeletionScreen teamId={teamId} />
        ),
      );
      return;
    default: {
      // This assignment compiles only while each member of TeamSettingTarget has a case above, so
      // a new target without a screen fails the type check. The throw covers a value that got past
      // the types at run time, which would otherwise open nothing without a word.
      const unreachable: never = target;
      throw new Error(`Unknown team setting ${String(unreachable)}`);
    }
  }
}
