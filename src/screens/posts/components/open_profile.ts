import { ScreenLinks } from '@components/navigation/screen_links';

/**
 * Opens a person's or a team's profile from a comment or a like; the signed-in user's own
 * opens as a page of its own. Nothing opens for an entry without an id.
 */
export function openProfile(id: number | undefined, type: string | undefined, ownId: number): void {
  if (id === undefined) return;
  if (type === 'user' && id === ownId) {
    void ScreenLinks.open('profileScreen', { showBackButton: true });
    return;
  }
  void ScreenLinks.open('otherProfileScreen', {
    profileType: type === 'team' ? 'team' : 'friend',
    id,
    isMine: false,
    isFromCreation: false,
  });
}
