import { ScreenLinks } from '@components/navigation/screen_links';
import { kOpenPage } from '@constants/global_constant';

/**
 * Opens a person's or a team's profile from a comment or a like; the signed-in user's own
 * opens as a page of its own. Nothing opens for an entry without an id.
 */
export function openProfile(id: number | undefined, type: string | undefined, ownId: number): void {
  if (id === undefined) return;
  const view =
    type === 'user' && id === ownId
      ? ScreenLinks.build('profileScreen', { showBackButton: true })
      : ScreenLinks.build('otherProfileScreen', {
          profileType: type === 'team' ? 'team' : 'friend',
          id,
          isMine: false,
          isFromCreation: false,
        });
  if (view !== undefined) void kOpenPage(view);
}
