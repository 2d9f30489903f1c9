import Toast from 'react-native-toast-message';

import { SimpleStore } from '@platform/simple_store';

export type ToastKind = 'success' | 'error' | 'info';

export interface ToastMessage {
  readonly text: string;
  readonly kind: ToastKind;
}

// The latest toast, kept after it is shown so tests can check what the user was told.
const latest = new SimpleStore<ToastMessage | null>(null);
let history: ToastMessage[] = [];

export const ToastUtils = {
  /** Shows a short message at the bottom of the screen; a new one replaces the one on screen. */
  show(text: string, kind: ToastKind = 'info'): void {
    const message = { text, kind };
    history = [...history.slice(-19), message];
    latest.set(message);
    Toast.show({ type: kind, text1: text, position: 'bottom' });
  },
  latest(): ToastMessage | null {
    return latest.get();
  },
  /** The toasts shown since start or the last `reset`, oldest first (the last 20). */
  history(): readonly ToastMessage[] {
    return history;
  },
  /** For tests. */
  reset(): void {
    history = [];
    latest.set(null);
  },
  store: latest,
};

export function showToast(text: string, kind: ToastKind = 'info'): void {
  ToastUtils.show(text, kind);
}

/**
 * Tells a failure once: the back end's words when the failed state carries them, else the
 * screen's own text (a state carries "" for failures whose text is for the log only).
 */
export function showFailureToast(message: string, ownText: string): void {
  ToastUtils.show(message === '' ? ownText : message, 'error');
}
