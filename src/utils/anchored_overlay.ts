import type React from 'react';

import { SimpleStore } from '@platform/simple_store';

export interface OverlayEntry {
  readonly id: number;
  readonly element: React.ReactElement;
}

const entries = new SimpleStore<readonly OverlayEntry[]>([]);
let nextId = 1;

/**
 * Pop-ups drawn above every page but positioned by the view that opened them (the mention
 * suggestions under the post composer): the view measures where it is and places its element.
 * Taps outside an entry reach the page beneath.
 */
export const AnchoredOverlay = {
  /** Shows `element` above the app; returns the id to update or hide it with. */
  show(element: React.ReactElement): number {
    const id = nextId++;
    entries.update((list) => [...list, { id, element }]);
    return id;
  },
  update(id: number, element: React.ReactElement): void {
    entries.update((list) => list.map((it) => (it.id === id ? { id, element } : it)));
  },
  hide(id: number): void {
    entries.update((list) => list.filter((it) => it.id !== id));
  },
  showing(): readonly OverlayEntry[] {
    return entries.get();
  },
  /** For the host. */
  store: entries,
};
