import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { StateSource } from './state_holder';

/**
 * The holder's current state, re-rendering on every delivered state; or a part of it picked by
 * `select`, re-rendering only when that part changes (by `isEqual`, identity by default).
 */
export function useBlocState<S>(bloc: StateSource<S>): S;
export function useBlocState<S, T>(
  bloc: StateSource<S>,
  select: (state: S) => T,
  isEqual?: (previous: T, next: T) => boolean,
): T;
export function useBlocState<S, T>(
  bloc: StateSource<S>,
  select?: (state: S) => T,
  isEqual: (previous: T, next: T) => boolean = Object.is,
): S | T {
  // The last picked value per state, so a selector that builds a new object each call does not
  // make React think the store changed on every read.
  const memo = useRef<{
    bloc: StateSource<S>;
    state: S;
    select: ((state: S) => T) | undefined;
    picked: S | T;
  } | null>(null);

  const subscribe = useCallback((notify: () => void) => bloc.subscribe(notify), [bloc]);
  const read = (): S | T => {
    const state = bloc.state;
    const last = memo.current;
    if (last?.bloc === bloc && last.state === state && last.select === select) return last.picked;
    let picked: S | T = select === undefined ? state : select(state);
    if (select !== undefined && last?.bloc === bloc && isEqual(last.picked as T, picked as T)) {
      picked = last.picked;
    }
    memo.current = { bloc, state, select, picked };
    return picked;
  };
  return useSyncExternalStore(subscribe, read, read);
}
