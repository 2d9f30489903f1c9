import { BackHandler, type NativeEventSubscription } from 'react-native';

interface OpenModal {
  readonly id: number;
  readonly dismiss: (result?: unknown) => void;
}

let nextId = 1;
let open: OpenModal[] = [];
let backSubscription: NativeEventSubscription | null = null;

// The alerts and bottom sheets on screen, oldest first. They sit above every page, so closing
// "the top route" (`kPop`, the back button) means closing the newest of them first.
export const ModalStack = {
  /** Adds a modal; `dismiss` closes it with a result. Returns its id for `remove`. */
  add(dismiss: (result?: unknown) => void): number {
    const id = nextId++;
    open = [...open, { id, dismiss }];
    if (backSubscription === null) {
      backSubscription = BackHandler.addEventListener('hardwareBackPress', () =>
        ModalStack.closeTop(undefined),
      );
    }
    return id;
  },

  /** Forgets a modal that has closed (by its own button, a tap outside, or `dismiss`). */
  remove(id: number): void {
    open = open.filter((modal) => modal.id !== id);
    if (open.length === 0) {
      backSubscription?.remove();
      backSubscription = null;
    }
  },

  /** Whether this modal is the newest one, the one the back button would close. */
  isTop(id: number): boolean {
    return open.at(-1)?.id === id;
  },

  get size(): number {
    return open.length;
  },

  /** Closes the newest modal with `result`; false when none is open. */
  closeTop(result: unknown): boolean {
    const top = open[open.length - 1];
    if (top === undefined) return false;
    top.dismiss(result);
    ModalStack.remove(top.id);
    return true;
  },

  /** Closes every modal, newest first, with no result. */
  closeAll(): void {
    while (ModalStack.closeTop(undefined));
  },
};
