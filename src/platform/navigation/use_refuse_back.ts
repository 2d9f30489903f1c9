import { useCallback, useRef } from 'react';

import { useNavigation, usePreventRemove } from '@react-navigation/native';

import { navigatorKey } from './navigator_key';

/**
 * Keeps the page on screen against every back request made while it is on top (the back button,
 * the back gesture, a pop). Returns `leave`, which lets the one removal the page itself starts
 * through: call it with the navigation that takes the user away. A page opened above it may
 * still take the user further back past it (an event cancelled from its detail returns to the
 * main page), since that request is not addressed to this page.
 */
export function useRefuseBack(): (go: () => void) => void {
  const navigation = useNavigation();
  const leaving = useRef(false);
  usePreventRemove(true, ({ data }) => {
    // Sent on as it was asked for: through this page's own navigation it would be read as
    // relative to this page (a pop of two from above would leave this page standing).
    if (leaving.current || !navigation.isFocused()) navigatorKey.dispatch(data.action);
  });
  return useCallback((go: () => void) => {
    leaving.current = true;
    go();
  }, []);
}
