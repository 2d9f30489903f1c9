import type { ImageSourcePropType } from 'react-native';

import { SimpleStore } from '@platform/simple_store';

export interface LoadingLook {
  /** The logo drawn under the spinning ring; none until the app sets one at start-up. */
  readonly image?: ImageSourcePropType;
}

const shown = new SimpleStore(false);
const look = new SimpleStore<LoadingLook>({});

/**
 * The app's one modal loading overlay. There is no count of nested calls: while it is shown
 * another `show` does nothing, and one `hide` takes it away.
 */
export const LoadingOverlay = {
  show(): void {
    shown.set(true);
  },
  hide(): void {
    shown.set(false);
  },
  isShown(): boolean {
    return shown.get();
  },
  /** Sets the overlay's look; called once, first thing at start-up. */
  configure(next: LoadingLook): void {
    look.set(next);
  },
  /** For the host. */
  shownStore: shown,
  lookStore: look,
};

export function showLoading(): void {
  LoadingOverlay.show();
}

export function hideLoading(): void {
  LoadingOverlay.hide();
}
