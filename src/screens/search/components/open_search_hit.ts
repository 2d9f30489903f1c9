import { SharedPreferencesService } from '@app/shared_pref_services';
import { ScreenLinks } from '@components/navigation/screen_links';
import { kOpenNamed, kOpenPage } from '@constants/global_constant';
import type { SearchModel } from '@models/search/search_model';
import { SearchType } from '@models/search/search_model';
import { LogUtils } from '@utils/log_utils';

/** The event detail of a hit; nothing while the event detail is not part of the app. */
export function openEventDetail(eventId: number): void {
  const view = ScreenLinks.build('feedDetailScreen', { eventId });
  if (view !== undefined) void kOpenPage(view);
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
  let view;
  if (hit.searchType === SearchType.team) {
    view = ScreenLinks.build('otherProfileScreen', {
      profileType: 'team',
      id,
      isMine: false,
      isFromCreation: false,
    });
  } else if (hit.meta?.id !== undefined && hit.meta.id === signedInUserId()) {
    view = ScreenLinks.build('profileScreen', { showBackButton: true });
  } else {
    view = ScreenLinks.build('otherProfileScreen', {
      profileType: 'friend',
      id,
      isMine: false,
      isFromCreation: false,
    });
  }
  if (view !== undefined) void kOpenPage(view);
}

/** The venue list, when the app has it. */
export function openVenues(): void {
  try {
    void kOpenNamed('/venue');
  } catch (error) {
    LogUtils.i(`The venue list is not available: ${String(error)}`);
  }
}
