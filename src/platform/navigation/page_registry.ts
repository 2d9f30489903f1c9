import type React from 'react';

import type { NavigationState, PartialState } from '@react-navigation/native';

/** The one route that shows a page given as an element (`kOpenPage` and friends). */
export const PAGE_ROUTE = '__page';

/** Params of every route the navigation helpers push. */
export interface HelperRouteParams {
  /** Ties the route to its element and to the promise of whoever opened it. */
  readonly navId: string;
  /** The name the route answers to for `kPopUntil`, when it was opened under one. */
  readonly routeName?: string;
  readonly transition?: 'slide';
  /** The argument of a named route pushed with `kOpenNamed`. */
  readonly argument?: unknown;
}

interface Opener {
  readonly resolve: (value: unknown) => void;
  result: unknown;
}

let nextId = 1;
const elements = new Map<string, React.ReactElement>();
const openers = new Map<string, Opener>();

type AnyState = NavigationState | PartialState<NavigationState>;

// Pages given as elements live here, not in the route params: params must stay serialisable
// and an element is not. An entry goes when its route leaves the navigation state.
export const PageRegistry = {
  /** Registers a route about to be pushed; its promise completes when the route is gone. */
  open(element?: React.ReactElement): { navId: string; closed: Promise<unknown> } {
    const navId = `p${nextId++}`;
    if (element !== undefined) elements.set(navId, element);
    const closed = new Promise<unknown>((resolve) => {
      openers.set(navId, { resolve, result: undefined });
    });
    return { navId, closed };
  },

  /** Undoes `open` for a route that could not be pushed. */
  cancel(navId: string): void {
    elements.delete(navId);
    openers.get(navId)?.resolve(undefined);
    openers.delete(navId);
  },

  element(navId: string): React.ReactElement | undefined {
    return elements.get(navId);
  },

  /** The value the route's opener receives when the route goes (set by `kPop`). */
  setResult(navId: string, result: unknown): void {
    const opener = openers.get(navId);
    if (opener !== undefined) opener.result = result;
  },

  /** Releases the pages and completes the openers of routes no longer in `state`. */
  sync(state: AnyState | undefined): void {
    const live = new Set<string>();
    collectIds(state, live);
    for (const navId of [...elements.keys()]) {
      if (!live.has(navId)) elements.delete(navId);
    }
    for (const [navId, opener] of [...openers]) {
      if (live.has(navId)) continue;
      openers.delete(navId);
      opener.resolve(opener.result);
    }
  },

  get size(): number {
    return elements.size;
  },
};

function collectIds(state: AnyState | undefined, into: Set<string>): void {
  for (const route of state?.routes ?? []) {
    const navId = (route.params as Partial<HelperRouteParams> | undefined)?.navId;
    if (typeof navId === 'string') into.add(navId);
    collectIds(route.state, into);
  }
}
