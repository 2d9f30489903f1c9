import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertPopup } from '@utils/alert_popup';

import { AlertHost } from './alert_host';

afterEach(() => AlertPopup.closeAll());

type Press = { text: string } | { testID: string };

describe('alert host', () => {
  it('draws a title, a message and one "Cancel" button when given nothing else', () => {
    render(<AlertHost />);
    act(() => void new AlertPopup({ title: 'Error', content: 'Failed' }).showAlertPopup());
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(
      screen.getAllByRole('button').map((button) => (button.props as { testID?: string }).testID),
    ).toEqual(['hosts.alert.cancel']);
  });

  it.each<
    [
      string,
      { actionText?: string; cancelText?: string; cancelHandler: boolean },
      Press,
      'action' | 'cancel' | null,
      boolean,
    ]
  >([
    // The second button
    [
      '"Cancel" without a handler closes it',
      { cancelHandler: false },
      { text: 'Cancel' },
      null,
      false,
    ],
    [
      '"No" with a handler runs it and stays open',
      { cancelText: 'No', cancelHandler: true },
      { text: 'No' },
      'cancel',
      true,
    ],
    // The red first button runs its handler only
    [
      '"Delete" runs its handler and stays open',
      { actionText: 'Delete', cancelHandler: false },
      { text: 'Delete' },
      'action',
      true,
    ],
    // Outside the dialog
    [
      'a tap outside closes it without a handler',
      { actionText: 'Delete', cancelHandler: true },
      { testID: 'hosts.alert.outside' },
      null,
      false,
    ],
  ])('%s', async (_, { actionText, cancelText, cancelHandler }, press, ran, staysOpen) => {
    const onAction = jest.fn();
    const onCancel = jest.fn();
    render(<AlertHost />);
    let closed = false;
    act(() => {
      void new AlertPopup({
        title: 'Are you sure?',
        content: 'This removes the post.',
        actionText,
        cancelText,
        onAction,
        onCancel: cancelHandler ? onCancel : undefined,
      })
        .showAlertPopup()
        .then(() => (closed = true));
    });

    fireEvent.press(
      'text' in press ? screen.getByText(press.text) : screen.getByTestId(press.testID),
    );
    await act(() => Promise.resolve());

    expect(onAction).toHaveBeenCalledTimes(ran === 'action' ? 1 : 0);
    expect(onCancel).toHaveBeenCalledTimes(ran === 'cancel' ? 1 : 0);
    expect(screen.queryByText('Are you sure?') !== null).toBe(staysOpen);
    expect(closed).toBe(!staysOpen);
  });

  it('draws two alerts one above the other, the newest last', () => {
    render(<AlertHost />);
    act(() => {
      void new AlertPopup({ title: 'Error', content: 'First' }).showAlertPopup();
      void new AlertPopup({ title: 'Error', content: 'Second' }).showAlertPopup();
    });
    expect(screen.getAllByTestId('hosts.alert.dialog')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('Cancel')[1]);
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('First')).toBeTruthy();
  });
});
