import { ScreenLinks } from '@components/navigation/screen_links';
import { kOpenPageReplacement, kPop } from '@constants/global_constant';

/** Whether the road's "skip_go_to_profile" links can lead anywhere: only with the new team's id. */
export function canOpenTeamProfile(teamId: number | undefined): boolean {
  return teamId !== undefined;
}

/**
 * Ends the team creation road on the new team's profile, opened as the person's own team, in
 * place of the road's page. Without a team id the road just closes and the person is back where it
 * started.
 */
export function openNewTeamProfile(teamId: number | undefined): void {
  if (teamId === undefined) {
    kPop();
    return;
  }
  void kOpenPageReplacement(
    ScreenLinks.build('otherProfileScreen', {
      profileType: 'team',
      id: teamId,
      isMine: true,
      isFromCreation: true,
    }),
  );
}
