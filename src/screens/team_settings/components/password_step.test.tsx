/*
 * Drives the password page through the settings harness: a helper pushes the page with a mocked
 * onContinue, another types into its field, and the tests press Continue and count the calls. The
 * press is made whether or not the button is enabled, so the mock proves that a disabled button
 * lets nothing through. The last test opens the page with no stored password and finds the sign-in
 * text in place of the field.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { kOpenPage } from '@constants/global_constant';
import {
  STORED_PASSWORD,
  renderSettings,
  settle,
} from '@test_support/screens/settings/settings_test_harness';

import { PasswordStep } from './password_step';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

async function open(noStoredPassword = false): Promise<jest.Mock> {
  await renderSettings({}, { noStoredPassword });
  const onContinue = jest.fn();
  await act(async () => {
    void kOpenPage(
      <PasswordStep
        id="step"
        title="Pass Team Ownership"
        messageKey="pass_team_msg"
        onContinue={onContinue}
      />,
    );
    await Promise.resolve();
  });
  await settle();
  return onContinue;
}

/**
 * A button with no accessibility state at all counts as enabled here; only an explicit disabled
 * true counts as closed.
 */
const continueEnabled = (): boolean =>
  screen.getByTestId('step.continue').props.accessibilityState?.disabled !== true;

/** Types as a person does, and gives the hash check time to finish. */
async function type(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('step.password'), text);
  await act(async () => {
    // A real 300 ms wait inside act, because the hash comparison is asynchronous and its state
    // update must land before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  await settle();
}

describe('PasswordStep', () => {
  it.each<[string, string, boolean]>([
    // Continue opens only for the password whose hash is stored
    ['the stored password', STORED_PASSWORD, true],
    ['another password', 'Court2025', false],
    ['the stored one with a blank after it', `${STORED_PASSWORD} `, false],
    ['nothing', '', false],
  ])('%s', async (_, typed, opens) => {
    const onContinue = await open();
    await type(typed);
    // Only the matching case has a change to wait for. In the other cases the button starts
    // disabled and must stay so.
    if (opens) await waitFor(() => expect(continueEnabled()).toBe(true), { timeout: 3000 });
    fireEvent.press(screen.getByTestId('step.continue'));
    expect(onContinue).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('a password typed again after a match must match again', async () => {
    const onContinue = await open();
    await type(STORED_PASSWORD);
    await waitFor(() => expect(continueEnabled()).toBe(true), { timeout: 3000 });
    // The match has already enabled the button, so this extra "x" proves that an earlier good
    // answer does not outlive a change of the text.
    await type(`${STORED_PASSWORD}x`);
    fireEvent.press(screen.getByTestId('step.continue'));
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('asks to sign in again when no password is stored on the device', async () => {
    const onContinue = await open(true);
    expect(
      screen.getByText(
        "Your password can't be checked on this device. Please sign in again to go on.",
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('step.password')).toBeNull();
    expect(screen.getByText('Sign in again')).toBeTruthy();
    expect(onContinue).not.toHaveBeenCalled();
  });
});
