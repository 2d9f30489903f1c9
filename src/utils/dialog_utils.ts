import type React from 'react';
import type { Insets } from 'react-native';

import { ModalStack } from '@platform/navigation/modal_stack';
import { SimpleStore } from '@platform/simple_store';

export type SheetKind = 'custom' | 'radio';

/** How a sheet may be closed and how tall it is; every field has the usual sheet's default. */
export interface SheetOptions {
  /** A tap outside closes it (true by default). */
  readonly isDismissible?: boolean;
  /** A swipe down closes it (true by default). */
  readonly enableDrag?: boolean;
  /** Exactly this share of the screen height, instead of as tall as the content. */
  readonly heightFactor?: number;
  /** Radius of the top corners (40 by default). */
  readonly topRadius?: number;
}

/** One bottom sheet on screen. */
export interface OpenSheet {
  readonly id: number;
  readonly kind: SheetKind;
  readonly content: React.ReactElement;
  /** Inside the sheet, around the handle bar and the child (custom sheets only). */
  readonly padding: number | Insets;
  readonly options?: SheetOptions;
}

const open = new SimpleStore<readonly OpenSheet[]>([]);
const closers = new Map<number, (value: unknown) => void>();

function showSheet<T>(
  kind: SheetKind,
  content: React.ReactElement,
  padding: number | Insets,
  options?: SheetOptions,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = ModalStack.add((value) => finish(id, value));
    closers.set(id, resolve as (value: unknown) => void);
    open.update((sheets) => [...sheets, { id, kind, content, padding, options }]);
  });
}

function finish(id: number, value: unknown): void {
  const resolve = closers.get(id);
  if (resolve === undefined) return;
  closers.delete(id);
  open.update((sheets) => sheets.filter((it) => it.id !== id));
  resolve(value);
}

/**
 * Modal bottom sheets. Each completes with the value it is closed with (`kPop(value)` from inside
 * the sheet), or undefined when it is dismissed by a tap outside, a swipe down or the back button.
 */
export const DialogUtils = {
  /**
   * A white sheet with a handle bar above `child`, which scrolls when it is taller than the
   * sheet (at most 95% of the screen).
   */
  showCustomBottomSheet<T = unknown>(
    child: React.ReactElement,
    padding: number | Insets = 0,
  ): Promise<T | undefined> {
    return showSheet<T>('custom', child, padding);
  },

  /** A single-choice sheet (the given sheet view draws everything inside). */
  showBottomSheetRadio<T = unknown>(sheet: React.ReactElement): Promise<T | undefined> {
    return showSheet<T>('radio', sheet, 0);
  },

  /**
   * A sheet whose view draws everything inside (no handle bar is added), closed and sized as
   * `options` say: the pickers, the composer and the action sheets.
   */
  showModalBottomSheet<T = unknown>(
    sheet: React.ReactElement,
    options: SheetOptions = {},
  ): Promise<T | undefined> {
    return showSheet<T>('radio', sheet, 0, options);
  },

  /** The sheets on screen, oldest first. */
  showing(): readonly OpenSheet[] {
    return open.get();
  },

  /** Closes one sheet with `value` (the host's tap outside and swipe close with nothing). */
  close(id: number, value?: unknown): void {
    ModalStack.remove(id);
    finish(id, value);
  },

  /** Closes every sheet on screen with nothing. */
  closeAll(): void {
    for (const { id } of open.get()) DialogUtils.close(id);
  },

  /** For the host. */
  store: open,
};
