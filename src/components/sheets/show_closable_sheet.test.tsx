/*
 * Checks showClosableSheet through a rendered BottomSheetHost: the close handed to the view ends
 * that view's own sheet, and the options reach the sheet that is drawn. The open sheets live in
 * DialogUtils, outside the component tree, so they are closed after each test.
 */
import type React from 'react';
import { Pressable, Text } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogUtils } from '@utils/dialog_utils';

import { BottomSheetHost } from '../hosts/bottom_sheet_host';
import { showClosableSheet } from './show_closable_sheet';

afterEach(() => act(() => DialogUtils.closeAll()));

function Page({ close }: { close: (value?: string) => void }): React.JSX.Element {
  return (
    <Pressable testID="page.done" onPress={() => close('done')}>
      <Text>page</Text>
    </Pressable>
  );
}

describe('showClosableSheet', () => {
  it('closes its own sheet with a value, also under a newer sheet', async () => {
    render(<BottomSheetHost />);
    let closed!: Promise<string | undefined>;
    act(() => {
      // The second sheet is the newest by the time 'done' is pressed, so closing whichever is
      // topmost would take the wrong one.
      closed = showClosableSheet<string>((close) => <Page close={close} />, {});
      void DialogUtils.showCustomBottomSheet(<Text>on top</Text>);
    });
    fireEvent.press(screen.getByTestId('page.done'));
    await expect(closed).resolves.toBe('done');
    expect(screen.getByText('on top')).toBeTruthy();
  });

  it('gives a page sheet its height and corners, and keeps it open on a tap outside', () => {
    render(<BottomSheetHost />);
    act(() => {
      void showClosableSheet((close) => <Page close={close} />, {
        isDismissible: false,
        enableDrag: false,
        heightFactor: 0.95,
        topRadius: 20,
      });
    });
    fireEvent.press(screen.getByTestId('hosts.sheet.outside'));
    expect(DialogUtils.showing()).toHaveLength(1);
    // The height is the factor's share, 1334 * 0.95 = 1267.3, and topRadius goes to both upper
    // corners.
    expect(screen.getByTestId('hosts.sheet.body')).toHaveStyle({
      height: 1334 * 0.95,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
    });
  });
});
