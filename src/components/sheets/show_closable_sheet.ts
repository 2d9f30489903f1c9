import type React from 'react';

import { DialogUtils, type SheetOptions } from '@utils/dialog_utils';

/**
 * Shows a sheet whose view closes it itself, by its own id rather than as "the topmost": an
 * alert or another sheet may stand above it by the time it closes. `build` is given that close.
 */
export function showClosableSheet<T>(
  build: (close: (value?: T) => void) => React.ReactElement,
  options: SheetOptions,
): Promise<T | undefined> {
  const sheet: { id?: number } = {};
  const close = (value?: T): void => {
    if (sheet.id !== undefined) DialogUtils.close(sheet.id, value);
  };
  const closed = DialogUtils.showModalBottomSheet<T>(build(close), options);
  // The sheet is in the store as soon as it is shown: the newest one is this one.
  sheet.id = DialogUtils.showing().at(-1)?.id;
  return closed;
}
