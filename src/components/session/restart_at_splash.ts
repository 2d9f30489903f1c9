import { CommonActions } from '@react-navigation/native';

import { ModalStack } from '@platform/navigation/modal_stack';
import { navigatorKey } from '@platform/navigation/navigator_key';

/** The route of the splash screen, which decides again where a person lands. */
export const splashRoute = '/';

/**
 * Starts the app over at the splash screen: every alert, sheet and page is closed and the splash
 * screen is the only route left, so nothing of the old session can be reached with "back".
 */
export function restartAtSplash(): void {
  ModalStack.closeAll();
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: splashRoute }] }));
}
