import { useCallback, useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

/** Longer than a burst of taps, shorter than a person's deliberate second try. */
const TAP_WINDOW_MS = 600;

/** Runs `action` unless it is a repeat of the tap just before; `input` is what the tap sends. */
export type TapGuard = (action: () => void, input?: string) => void;

/**
 * Wraps a button's action so that a burst of taps runs it once: a tap within the window after
 * the last accepted one is dropped, unless what it sends has changed since, or the page is shown
 * again after another page on top of it closed. The holder also refuses a second request while
 * one runs; this covers an answer that comes back before the burst is over.
 */
export function useTapGuard(windowMs = TAP_WINDOW_MS): TapGuard {
  const lastTap = useRef(-Infinity);
  const lastInput = useRef<string | undefined>(undefined);
  const navigation = useNavigation();

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        lastTap.current = -Infinity;
      }),
    [navigation],
  );

  return useCallback(
    (action: () => void, input = '') => {
      const now = Date.now();
      if (now - lastTap.current < windowMs && input === lastInput.current) return;
      lastTap.current = now;
      lastInput.current = input;
      action();
    },
    [windowMs],
  );
}
