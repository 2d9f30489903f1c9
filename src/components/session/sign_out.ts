import { LinkScreens } from '@platform/navigation/link_screens';
import { ModalStack } from '@platform/navigation/modal_stack';
import { kOpenPageAndRemove } from '@constants/global_constant';
import { DioClient } from '@services/dio_client';
import { failureText } from '@services/failure_text';
import { SocialServices } from '@services/social_services';
import { LogUtils } from '@utils/log_utils';

import { restartAtSplash } from './restart_at_splash';

/**
 * Ends the session and lands on the landing page with nothing left to go back to. A provider
 * whose sign-out fails, or a store that can't be cleared, never keeps the person in.
 */
export async function signOut(): Promise<void> {
  new DioClient().logOut();
  try {
    await new SocialServices().signOut();
  } catch (failure) {
    LogUtils.i(`${failureText(failure)} - URL: signOut`);
  }
  // A sheet or alert of the main page must not stay open over the landing page.
  ModalStack.closeAll();
  const landing = LinkScreens.build('authPage', undefined);
  // The landing page registers itself when its screens load; before that the splash screen,
  // which finds no token now, opens it.
  if (landing === undefined) restartAtSplash();
  else void kOpenPageAndRemove(landing);
}
