/*
 * Drives the sign-in page through its test ids and checks when the button enables, which messages
 * appear, what reaches the auth bloc and how the bloc's answers change the page stack. Typing and
 * leaving are separate steps because the e-mail is judged on blur, while the button is recomputed
 * when a text changes. The bloc handed back by mountPage records sent events, and its tell method
 * plays the answer, so requests and outcomes are tested apart.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RequestLoginSocial } from '@blocs/auth/auth_event';
import { LoginError, LoginSuccess } from '@blocs/auth/auth_state';
import { Social } from '@constants/social';
import { AlertPopup } from '@utils/alert_popup';
import { ToastUtils } from '@utils/toast_utils';

import { LoginScreen } from './login_screen';
import {
  closeOverlays,
  mountPage,
  signInAnswer,
  stackNames,
} from '@test_support/screens/auth/test_fixtures';

/**
 * Looked up again on each call, so a step reads the field as it stands after the previous step's
 * re-render.
 */
const email = (): ReturnType<typeof screen.getByTestId> =>
  screen.getByTestId('login.form.emailField');
const password = (): ReturnType<typeof screen.getByTestId> =>
  screen.getByTestId('login.form.passwordField');
const signInButton = (): ReturnType<typeof screen.getByTestId> =>
  screen.getByTestId('login.form.signIn');

/**
 * The text belongs to "type" steps only; a "leave" step carries none.
 */
type Step = ['type' | 'leave', 'email' | 'password', string?];

/**
 * Replays the steps strictly in order, because the same steps in another order can leave the
 * button in another state.
 */
function run(steps: readonly Step[]): void {
  for (const [action, field, text] of steps) {
    const input = field === 'email' ? email() : password();
    if (action === 'type') {
      fireEvent(input, 'focus');
      fireEvent.changeText(input, text ?? '');
    } else {
      // Blur runs the validator that stores the e-mail verdict. It does not recompute the button,
      // so a text change has to follow before the new verdict shows.
      fireEvent(input, 'blur');
    }
  }
}

// Toasts and alerts are read through static calls, not through the page, so one left over could
// upset the checks for no toast and for exactly one alert.
afterEach(closeOverlays);

describe('LoginScreen', () => {
  it.each<[string, Step[], boolean]>([
    // The usual order: the e-mail is left checked, the first password character enables
    [
      'e-mail, leave, password',
      [
        ['type', 'email', 'demo@kestro.app'],
        ['leave', 'email'],
        ['type', 'password', 'D'],
      ],
      true,
    ],
    // The e-mail field never left: its verdict is still the starting false
    [
      'password first, then e-mail',
      [
        ['type', 'password', 'Demo1234'],
        ['type', 'email', 'demo@kestro.app'],
      ],
      false,
    ],
    // Left with a bad address
    [
      'a bad address',
      [
        ['type', 'email', 'demo@'],
        ['leave', 'email'],
        ['type', 'password', 'Demo1234'],
      ],
      false,
    ],
    // Edited into a bad address without leaving the field: the last verdict still counts
    [
      'a good address edited while focused',
      [
        ['type', 'email', 'demo@kestro.app'],
        ['leave', 'email'],
        ['type', 'password', 'Demo1234'],
        ['type', 'email', 'demo@'],
      ],
      true,
    ],
    // An emptied password disables again
    [
      'an emptied password',
      [
        ['type', 'email', 'demo@kestro.app'],
        ['leave', 'email'],
        ['type', 'password', 'x'],
        ['type', 'password', ''],
      ],
      false,
    ],
  ])('%s: sign-in enabled is %s', async (_label, steps, enabled) => {
    await mountPage(<LoginScreen />);
    run(steps);
    if (enabled) expect(signInButton()).toBeEnabled();
    else expect(signInButton()).toBeDisabled();
  });

  // The two empty-field messages come from the field itself, built on its fieldName; "Invalid
  // format" comes from the page's own validator, which demo@kestro fails for lack of a dot in the
  // domain.
  it.each<[string, 'email' | 'password', string, string, number]>([
    // The label of the e-mail field reads the same as its empty-field message
    ['an empty e-mail', 'email', '', 'Enter your email', 2],
    ['a bad e-mail', 'email', 'demo@kestro', 'Invalid format', 1],
    ['an empty password', 'password', '', 'Enter password', 1],
  ])('%s shows its message when left', async (_label, field, text, message, count) => {
    await mountPage(<LoginScreen />);
    run([
      ['type', field, text],
      ['leave', field],
    ]);
    expect(screen.getAllByText(message)).toHaveLength(count);
  });

  it('sends the trimmed e-mail and the password as typed, once for a burst of taps', async () => {
    const { auth } = await mountPage(<LoginScreen />);
    run([
      ['type', 'email', '  demo@kestro.app '],
      ['leave', 'email'],
      ['type', 'password', ' Demo 1234 '],
    ]);
    // The texts stay the same between the five presses, so the tap guard lets one request through.
    for (let i = 0; i < 5; i += 1) fireEvent.press(signInButton());
    // Only the outer blanks of the e-mail go; the password keeps its leading, inner and trailing
    // blanks, since they may be part of it.
    expect(auth.sent).toStrictEqual([
      new RequestLoginSocial(Social.normal, 'demo@kestro.app', ' Demo 1234 '),
    ]);
  });

  it('flips the password between hidden and shown', async () => {
    await mountPage(<LoginScreen />);
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login.form.eye'));
    expect(password().props.secureTextEntry).toBe(false);
  });

  it.each<[string, string, string[]]>([
    // Opened from a reset link, nothing under it finishes the sign-in: this page does
    ['a session', 'token-1', ['/mainPage']],
    // An answer without a session opens nothing
    ['no session', '', ['/']],
  ])('a sign-in answered with %s opens %j', async (_label, token, stack) => {
    const { auth } = await mountPage(<LoginScreen />);
    // The token is the only difference between the rows: with "token-1" the main page replaces the
    // whole stack, with an empty one the stack stays as it was.
    auth.tell(new LoginSuccess(signInAnswer(token)));
    expect(stackNames()).toEqual(stack);
  });

  it('tells a failure the back end did not explain', async () => {
    const { auth } = await mountPage(<LoginScreen />);
    auth.tell(new LoginError('No internet connection'));
    expect(ToastUtils.latest()).toMatchObject({ text: 'No internet connection', kind: 'error' });
  });

  // The alert has to be open before the error state arrives, because the failure report is
  // expected to stay silent when the user is already being told.
  it('adds nothing to the "Error" alert of a refusal', async () => {
    const { auth } = await mountPage(<LoginScreen />);
    void new AlertPopup({
      title: 'Error',
      content: 'Invalid username or password',
    }).showAlertPopup();
    auth.tell(new LoginError('Invalid username or password'));
    expect(ToastUtils.latest()).toBeNull();
    expect(AlertPopup.showing()).toHaveLength(1);
  });
});
