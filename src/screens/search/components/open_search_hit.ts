import { SharedPreferencesService } from '@app/shared_pref_services';
import { ScreenLinks } from '@components/navigation/screen_links';
import { kOpenNamed } from '@constants/global_constant';
import type { SearchModel } from '@models/search/search_model';
import { SearchType } from '@models/search/search_model';
import { LogUtils } from '@utils/log_utils';

/** The event detail of a hit. */
export function openEventDetail(eventId: number): void {
  void ScreenLinks.open('feedDetailScreen', { eventId });
}

/** The signed-in user's id from the stored sign-in answer; -1 when there is none. */
function signedInUserId(): number {
  try {
    return SharedPreferencesService.current.authResponse?.data?.id ?? -1;
  } catch {
    return -1;
  }
}

/**
 * The page of a user or team hit: a team's profile, the user's own profile for their own hit,
 * anyone else's profile otherwise.
 */
export function openPersonOrTeam(hit: SearchModel): void {
  const id = hit.meta?.id ?? 0;
  if (hit.meta?.id !== undefined && hit.searchType !== SearchType.team) {
    if (hit.meta.id === signedInUserId()) {
      void ScreenLinks.open('profileScreen', { showBackButton: true });
      return;
    }
  }
  void ScreenLinks.open('otherProfileScreen', {
    profileType: hit.searchType === SearchType.team ? 'team' : 'friend',
    id,
    isMine: false,
    isFromCreation: false,
  });
}

/** The venue list, when the app has it. */
export function openVenues(): void {
  try {
    void kOpenNamed('/venue');
  } catch (error) {
    LogUtils.i(`The venue list is not available: ${String(error)}`);
  }
}
