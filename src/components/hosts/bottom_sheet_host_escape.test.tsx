/** @jest-environment jsdom */
import { Text } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import type * as EscapeKeyOnTheWeb from '@platform/keyboard/use_escape_key.web';
import { ModalStack } from '@platform/navigation/modal_stack';
import { DialogUtils, type SheetOptions } from '@utils/dialog_utils';

import { BottomSheetHost } from './bottom_sheet_host';

// The web's Escape key, which phones don't have.
jest.mock('@platform/keyboard/use_escape_key', () =>
  jest.requireActual<typeof EscapeKeyOnTheWeb>('@platform/keyboard/use_escape_key.web'),
);

// The second call covers entries put straight on `ModalStack`, should the alert test fail before
// it removes its own.
afterEach(() => {
  DialogUtils.closeAll();
  ModalStack.closeAll();
});

function pressEscape(): void {
  act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
}

/**
 * `act` runs its callback at once, so `closed` already holds the sheet's own promise at the
 * return; the resolved one is only a start value.
 */
function show(text: string, options?: SheetOptions): Promise<unknown> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => void (closed = DialogUtils.showModalBottomSheet(<Text>{text}</Text>, options)));
  return closed;
}

describe('bottom sheet host, Escape on the web', () => {
  it('closes the newest sheet with nothing, one sheet per press', async () => {
    render(<BottomSheetHost />);
    // `isDismissible: false` turns off the tap outside only. Escape depends on `enableDrag`, which
    // falls back to true here.
    const menu = show('Menu', { isDismissible: false });
    const report = show('Report', { isDismissible: false });
    // Both sheets listen, but only the one on top of `ModalStack` acts: Report closes first, which
    // leaves Menu on top for the second press.
    pressEscape();
    await expect(report).resolves.toBeUndefined();
    expect(screen.queryByText('Report')).toBeNull();
    expect(screen.getByText('Menu')).toBeTruthy();
    pressEscape();
    await expect(menu).resolves.toBeUndefined();
    expect(DialogUtils.showing()).toEqual([]);
  });

  it('leaves a sheet that cannot be dragged away, such as the composer', () => {
    render(<BottomSheetHost />);
    // With `enableDrag` false the host passes no handler to `useEscapeKey`.
    void show('Composer', { isDismissible: false, enableDrag: false });
    pressEscape();
    expect(screen.getByText('Composer')).toBeTruthy();
  });

  it('leaves the sheet under an alert that stands above it', () => {
    render(<BottomSheetHost />);
    void show('Menu');
    // This newer entry stands in for an alert: `isTop` is false for Menu until it is removed.
    const alert = ModalStack.add(() => undefined);
    pressEscape();
    expect(screen.getByText('Menu')).toBeTruthy();
    ModalStack.remove(alert);
    pressEscape();
    expect(screen.queryByText('Menu')).toBeNull();
  });
});
