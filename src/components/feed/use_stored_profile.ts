import { useEffect, useState } from 'react';

import { SharedPreferencesService } from '@app/shared_pref_services';
import type { UserModel } from '@models/user/user_model';

// An unreadable stored profile only costs the view what it would have read.
function profileOf(store: SharedPreferencesService): UserModel | undefined {
  try {
    return store.userProfile;
  } catch {
    return undefined;
  }
}

/**
 * The signed-in user's stored profile; undefined while the store opens or when none is kept.
 * Read during the first render once the store is open (it is, after start-up), so a feed of cards
 * draws each card once instead of again when the read completes.
 */
export function useStoredProfile(): UserModel | undefined {
  const [profile, setProfile] = useState<UserModel | undefined>(() => {
    const open = SharedPreferencesService.currentIfOpen;
    return open === undefined ? undefined : profileOf(open);
  });
  useEffect(() => {
    if (SharedPreferencesService.currentIfOpen !== undefined) return;
    let live = true;
    SharedPreferencesService.instance.then(
      (store) => {
        if (live) setProfile(profileOf(store));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return profile;
}
