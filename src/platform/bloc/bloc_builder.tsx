import type React from 'react';
import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { StateSource } from './state_holder';

export interface BlocBuilderProps<S> {
  readonly bloc: StateSource<S>;
  /** Asked for every delivered state with the one delivered before it; rebuilds only on true. */
  readonly buildWhen?: (previous: S, current: S) => boolean;
  readonly builder: (state: S) => React.ReactNode;
}

/** Draws `builder(state)` and draws it again for each delivered state that `buildWhen` allows. */
export function BlocBuilder<S>({ bloc, buildWhen, builder }: BlocBuilderProps<S>): React.ReactNode {
  return builder(useBuiltState(bloc, buildWhen));
}

/** The state a builder shows: the latest one `buildWhen` let through. */
export function useBuiltState<S>(
  bloc: StateSource<S>,
  buildWhen?: (previous: S, current: S) => boolean,
): S {
  const when = useRef(buildWhen);
  when.current = buildWhen;
  const track = useRef<{ bloc: StateSource<S>; seen: S; built: S } | null>(null);
  if (track.current?.bloc !== bloc) {
    track.current = { bloc, seen: bloc.state, built: bloc.state };
  }

  const step = useCallback((state: S): S => {
    const current = track.current!;
    if (state !== current.seen) {
      const previous = current.seen;
      current.seen = state;
      if (when.current?.(previous, state) ?? true) current.built = state;
    }
    return current.built;
  }, []);
  const subscribe = useCallback(
    (notify: () => void) =>
      bloc.subscribe((state) => {
        step(state);
        notify();
      }),
    [bloc, step],
  );
  // Reading also catches up with a state delivered before the subscription was in place.
  const read = (): S => step(bloc.state);
  return useSyncExternalStore(subscribe, read, read);
}
