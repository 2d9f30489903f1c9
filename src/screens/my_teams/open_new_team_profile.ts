import { ScreenLinks } from '@components/navigation/screen_links';
import { kOpenPageReplacement, kPop } from '@constants/global_constant';

/** Whether the road's "skip_go_to_profile" links can lead anywhere: only with the new team's id. */
export function canOpenTeamProfile(teamId: number | undefined): boolean {
  return teamId !== undefined;
}

/** How an exit of the road opens the new team's profile. */
export interface NewTeamProfileWay {
  /** Shown as a team the person runs (the set-up step's exits only). */
  readonly isMine: boolean;
  /** Closing the profile leaves only the main page (a finished set-up only). */
  readonly isFromCreation: boolean;
}

/**
 * Ends the team creation road on the new team's profile, in place of the road's page, so that
 * back from it (unless it ends the road from creation) is the page under the creation form.
 * Without a team id the road just closes and the person is back where it started.
 */
export function openNewTeamProfile(teamId: number | undefined, way: NewTeamProfileWay): void {
  if (teamId === undefined) {
    kPop();
    return;
  }
  void kOpenPageReplacement(
    ScreenLinks.build('otherProfileScreen', { profileType: 'team', id: teamId, ...way }),
  );
}

/** The road's exits: which page leaves it, and how. */
export const NewTeamProfileWays = {
  /** "skip_go_to_profile" on the team created page and the members step. */
  skippedMembers: { isMine: false, isFromCreation: false },
  /** "skip_go_to_profile" on the set-up step: nothing saved there. */
  skippedSetUp: { isMine: true, isFromCreation: false },
  /** A saved set-up ends the road. */
  setUp: { isMine: true, isFromCreation: true },
} as const satisfies Record<string, NewTeamProfileWay>;
