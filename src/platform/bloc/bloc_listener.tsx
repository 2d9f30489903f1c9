import type React from 'react';
import { useEffect, useRef, type RefObject } from 'react';

import type { StateSource } from './state_holder';

export interface BlocListenerProps<S> {
  readonly bloc: StateSource<S>;
  /** Asked for every delivered state with the one delivered before it; the listener runs on true. */
  readonly listenWhen?: (previous: S, current: S) => boolean;
  /** Runs once per delivered state (not for the state current when the view appears). */
  readonly listener: (state: S) => void;
  readonly children?: React.ReactNode;
}

/** Runs `listener` for side effects (navigation, toasts, dialogs); draws its children as they are. */
export function BlocListener<S>({
  bloc,
  listenWhen,
  listener,
  children,
}: BlocListenerProps<S>): React.ReactNode {
  useBlocListener(bloc, listener, listenWhen);
  return children;
}

interface Subscription<S> {
  readonly bloc: StateSource<S>;
  previous: S;
  committed: boolean;
  // States delivered between this view's first render and its mount.
  early: S[];
  tell: (state: S) => void;
  unsubscribe: () => void;
}

interface Listening<S> {
  listener: (state: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
}

/** The view's subscription to `bloc`, made (and the one to an earlier bloc ended) when missing. */
function ensureSubscription<S>(
  sub: RefObject<Subscription<S> | null>,
  latest: RefObject<Listening<S>>,
  bloc: StateSource<S>,
): Subscription<S> {
  if (sub.current?.bloc === bloc) return sub.current;
  sub.current?.unsubscribe();
  const made: Subscription<S> = {
    bloc,
    previous: bloc.state,
    committed: false,
    early: [],
    tell: (state) => {
      const previous = made.previous;
      made.previous = state;
      if (latest.current.listenWhen?.(previous, state) ?? true) latest.current.listener(state);
    },
    unsubscribe: () => undefined,
  };
  made.unsubscribe = bloc.subscribe((state) => {
    if (made.committed) made.tell(state);
    else if (made.early.length < 100) made.early.push(state);
  });
  sub.current = made;
  return made;
}

/**
 * The hook form of `BlocListener`. It subscribes during the first render, not in an effect:
 * effects of the views inside run first, and a state they cause at once (a handler's loading
 * state) would otherwise be missed. States that come before the view is mounted are held and
 * handed over at mount, so a render React throws away never runs the listener.
 */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef<Listening<S>>({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  const sub = useRef<Subscription<S> | null>(null);

  ensureSubscription(sub, latest, bloc);

  useEffect(() => {
    const made = ensureSubscription(sub, latest, bloc);
    made.committed = true;
    const early = made.early;
    made.early = [];
    for (const state of early) made.tell(state);
    return () => {
      made.unsubscribe();
      if (sub.current === made) sub.current = null;
    };
  }, [bloc]);
}
