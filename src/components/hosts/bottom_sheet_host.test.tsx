/*
 * Renders the host alone and checks the promises that the `DialogUtils` calls return: each settles
 * with the value its sheet is closed with, or with undefined after a tap on the backdrop. The last
 * test reads the style of the drawn sheet instead.
 */
import type React from 'react';
import { Pressable, Text } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { kPop } from '@constants/global_constant';
import { DialogUtils } from '@utils/dialog_utils';

import { BottomSheetHost } from './bottom_sheet_host';

// Open sheets are kept in `DialogUtils`, outside the React tree, and the last test leaves its
// sheet open.
afterEach(() => DialogUtils.closeAll());

function Choices(): React.JSX.Element {
  return (
    <Pressable onPress={() => kPop('Tennis')}>
      <Text>Tennis</Text>
    </Pressable>
  );
}

describe('bottom sheet host', () => {
  it.each<[string, (sheet: React.ReactElement) => Promise<unknown>]>([
    ['a custom sheet', (sheet) => DialogUtils.showCustomBottomSheet(sheet, 16)],
    ['a single-choice sheet', (sheet) => DialogUtils.showBottomSheetRadio(sheet)],
  ])('%s completes with the value it is closed with', async (_, open) => {
    render(<BottomSheetHost />);
    let result: Promise<unknown> | undefined;
    // `void` keeps the sheet's promise from `act`, which would otherwise wait for a close that
    // only the later press brings.
    act(() => void (result = open(<Choices />)));
    fireEvent.press(screen.getByText('Tennis'));
    await expect(result).resolves.toBe('Tennis');
    expect(screen.queryByText('Tennis')).toBeNull();
  });

  it('completes with nothing when dismissed by a tap outside', async () => {
    render(<BottomSheetHost />);
    let result: Promise<unknown> | undefined;
    act(() => void (result = DialogUtils.showBottomSheetRadio(<Choices />)));
    fireEvent.press(screen.getByTestId('hosts.sheet.outside'));
    await expect(result).resolves.toBeUndefined();
    expect(DialogUtils.showing()).toEqual([]);
  });

  it('shapes the sheet: white, rounded top, at most 95% of the screen', () => {
    render(<BottomSheetHost />);
    act(() => void DialogUtils.showCustomBottomSheet(<Choices />, { top: 8 }));
    // Without `topRadius` the corners fall back to 40; the height limit is 1334 * 0.95 = 1267.3.
    expect(screen.getByTestId('hosts.sheet.body')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderTopLeftRadius: 40,
      borderTopRightRadius: 40,
      maxHeight: 1334 * 0.95,
    });
  });
});
