import { SimpleStore } from '@platform/simple_store';

/** The success banner on screen. */
export interface SnackBar {
  readonly id: number;
  readonly message: string;
}

const current = new SimpleStore<SnackBar | null>(null);
let nextId = 1;

/**
 * The green banner that drops in at the top of the screen after a successful action, stays two
 * seconds and goes (or is swiped away). A new banner replaces the one on screen.
 */
export const SnackBarUtils = {
  success(message: string): void {
    current.set({ id: nextId++, message });
  },

  /** The banner on screen, if any. */
  showing(): SnackBar | null {
    return current.get();
  },

  /** Takes the banner away (its host does, when its time is up or it is swiped). */
  dismiss(id: number): void {
    if (current.get()?.id === id) current.set(null);
  },

  /** For the host. */
  store: current,
};
