import { useSyncExternalStore } from 'react';

import type { SimpleStore } from './simple_store';

/** The store's value, re-rendering when it changes. */
export function useSimpleStore<T>(store: SimpleStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
