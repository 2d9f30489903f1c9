import { useCallback, useRef } from 'react';

import { useNavigation, usePreventRemove } from '@react-navigation/native';

/**
 * Keeps the page on screen against every back request (the back button, the back gesture, a
 * pop). Returns `leave`, which lets the one removal the page itself starts through: call it with
 * the navigation that takes the user away.
 */
export function useRefuseBack(): (go: () => void) => void {
  const navigation = useNavigation();
  const leaving = useRef(false);
  usePreventRemove(true, ({ data }) => {
    if (leaving.current) navigation.dispatch(data.action);
  });
  return useCallback((go: () => void) => {
    leaving.current = true;
    go();
  }, []);
}
