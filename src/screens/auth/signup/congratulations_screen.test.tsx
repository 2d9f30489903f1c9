/*
 * Checks the page shown after registration from both sides: what its button sends to the auth
 * bloc, and what a played success or failure does to the page stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ReLogin } from '@blocs/auth/auth_event';
import { LoginError, LoginSuccess } from '@blocs/auth/auth_state';
import { ToastUtils } from '@utils/toast_utils';

import {
  closeOverlays,
  mountPage,
  signInAnswer,
  stackNames,
} from '@test_support/screens/auth/test_fixtures';
import { CongratulationsScreen } from './congratulations_screen';

afterEach(closeOverlays);

describe('CongratulationsScreen', () => {
  it('signs the new account in once for a burst of taps, then opens the main page', async () => {
    const { auth } = await mountPage(<CongratulationsScreen />);
    // Five presses with no answer in between must send a single ReLogin.
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('congratulations.button'));
    expect(auth.sent).toStrictEqual([new ReLogin()]);
    auth.tell(new LoginSuccess(signInAnswer('token-9')));
    expect(stackNames()).toEqual(['/mainPage']);
  });

  it('stays, with its button, after a failed sign-in and says why', async () => {
    const { auth } = await mountPage(<CongratulationsScreen />);
    // Told without pressing the button, since the listener reacts to the state whoever caused it.
    // The page must stay usable for another try.
    auth.tell(new LoginError('Sign-in failed. Please try again.'));
    expect(ToastUtils.latest()?.text).toBe('Sign-in failed. Please try again.');
    expect(screen.getByTestId('congratulations.button')).toBeEnabled();
    expect(stackNames()).toEqual(['/']);
  });
});
