import { SharedPreferencesService } from '@app/shared_pref_services';

/** The signed-in user's id as stored, -1 when there is none (or the store can't be read). */
export async function storedUserId(): Promise<number> {
  try {
    return (await SharedPreferencesService.instance).userId;
  } catch {
    return -1;
  }
}
