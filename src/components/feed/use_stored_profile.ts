import { useEffect, useState } from 'react';

import { SharedPreferencesService } from '@app/shared_pref_services';
import type { UserModel } from '@models/user/user_model';

/** The signed-in user's stored profile; undefined while the store opens or when none is kept. */
export function useStoredProfile(): UserModel | undefined {
  const [profile, setProfile] = useState<UserModel | undefined>(undefined);
  useEffect(() => {
    let live = true;
    SharedPreferencesService.instance.then(
      (store) => {
        if (live) setProfile(store.userProfile);
      },
      // An unreadable store only costs the view what it would have read.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return profile;
}
