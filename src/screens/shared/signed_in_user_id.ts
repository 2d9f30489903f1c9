import type { SharedPreferencesService } from '@app/shared_pref_services';
import { LogUtils } from '@utils/log_utils';

/**
 * The signed-in user's id as the stored sign-in answer gives it; undefined when nobody is signed
 * in, or when what is stored can't be read (the screens then stay empty instead of failing).
 */
export function signedInUserId(prefs: SharedPreferencesService): number | undefined {
  try {
    return prefs.authResponse?.data?.id;
  } catch (error) {
    LogUtils.i(`The stored sign-in answer can't be read: ${String(error)}`);
    return undefined;
  }
}
