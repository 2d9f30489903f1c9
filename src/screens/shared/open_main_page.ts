import { CommonActions } from '@react-navigation/native';

import { kMainPageRoute } from '@constants/global_constant';
import { ModalStack } from '@platform/navigation/modal_stack';
import { navigatorKey } from '@platform/navigation/navigator_key';

/**
 * Opens the main page ("/mainPage") as the only route: the splash, the landing page and every
 * sign-in or sign-up page go, along with any alert or sheet still open, so the back gesture has
 * nothing to return to.
 */
export function openMainPage(): void {
  ModalStack.closeAll();
  const root = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (root === undefined) throw new Error('Navigation needs the app navigator on screen.');
  // Addressed to the root stack: the main page's own tabs may be the focused navigator.
  navigatorKey.dispatch({
    ...CommonActions.reset({ index: 0, routes: [{ name: kMainPageRoute }] }),
    target: root.key,
  });
}
