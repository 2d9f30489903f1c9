/*
 * Checks the alert dialog from opening to closing through the real `AlertPopup` store, with the
 * host mounted. Each case opens an alert with `show`, presses something, then looks at the
 * handlers, the screen or the promise that settles on closing. The store outlives a single case,
 * so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { kPop } from '@constants/global_constant';
import { AlertPopup, type AlertPopupOptions } from '@utils/alert_popup';

import { AlertHost } from './alert_host';

/**
 * The promise is returned inside an object because an async function adopts a promise it returns:
 * `await show(...)` would then wait for the alert to close, before the test could press anything.
 */
async function show(options: AlertPopupOptions): Promise<{ closed: Promise<void> }> {
  render(<AlertHost />);
  let closed!: Promise<void>;
  await act(async () => {
    closed = new AlertPopup(options).showAlertPopup();
    await Promise.resolve();
  });
  return { closed };
}

// The cancel-handler case ends with its alert still open, which would otherwise show up in the
// next case.
afterEach(() => act(() => AlertPopup.store.set([])));

describe('the alert dialog', () => {
  it('has exactly one button, "Cancel", without an action text, and it closes the dialog', async () => {
    // No `cancelText` is passed, so the "Cancel" label comes from `AlertPopup`, not from the host.
    const { closed } = await show({ title: 'Error', content: 'No internet connection' });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('Cancel'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('runs only the action when the red button is pressed; the action closes it itself', async () => {
    const onAction = jest.fn();
    const onCancel = jest.fn();
    const { closed } = await show({
      title: 'Are you sure?',
      content: 'Leave the team?',
      actionText: 'Leave Group',
      onAction,
      onCancel,
    });
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByText('Leave Group'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    // The press alone leaves the alert in the store; it takes the `kPop` below to close it and
    // settle `closed`.
    expect(AlertPopup.showing()).toHaveLength(1);
    act(() => kPop());
    await expect(closed).resolves.toBeUndefined();
  });

  it('runs its own cancel handler and stays open unless the handler closes it', async () => {
    const onCancel = jest.fn();
    await show({ title: 'Delete?', content: 'This cannot be undone', cancelText: 'No', onCancel });
    fireEvent.press(screen.getByText('No'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delete?')).toBeTruthy();
  });

  it('closes on a tap outside without running any handler', async () => {
    const onAction = jest.fn();
    const onCancel = jest.fn();
    const { closed } = await show({
      title: 'Delete?',
      content: 'This cannot be undone',
      actionText: 'Delete',
      onAction,
      onCancel,
    });
    fireEvent.press(screen.getByTestId('hosts.alert.outside'));
    await expect(closed).resolves.toBeUndefined();
    expect(onAction).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete?')).toBeNull();
  });
});
