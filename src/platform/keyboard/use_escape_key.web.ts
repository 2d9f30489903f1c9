import { useEffect } from 'react';

/**
 * Calls `onEscape` when Escape is pressed on the page (none: not listening); it answers whether
 * it took the key, and a key taken once goes no further, so one press closes one thing. Text
 * fields keep the key to themselves, so typing in a field never gets here. Give a stable
 * function: each new one listens anew.
 */
export function useEscapeKey(onEscape: (() => boolean) | undefined): void {
  useEffect(() => {
    if (onEscape === undefined) return;
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (onEscape()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onEscape]);
}
