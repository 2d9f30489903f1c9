/*
 * Mounts the landing page with a scripted bloc and checks both directions of its traffic. A press
 * on a provider must show up in `auth.sent`; a state passed to `auth.tell` must show up in the
 * page stack, the toast or the form that opens. No real sign-in runs, so each case picks the
 * answer it needs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { InitialModel, RequestLoginSocial } from '@blocs/auth/auth_event';
import {
  LoginError,
  LoginSuccess,
  RedirectSetupAccount,
  loginInitial,
} from '@blocs/auth/auth_state';
import { Social } from '@constants/social';
import { ToastUtils } from '@utils/toast_utils';

import { AuthPage } from './auth_page';
import {
  ScriptedAuthBloc,
  closeOverlays,
  mountPage,
  signInAnswer,
  stackNames,
} from '@test_support/screens/auth/test_fixtures';

// The cancelled-provider case expects no toast at all, so one left over from the case before it
// would fail it.
afterEach(closeOverlays);

describe('AuthPage', () => {
  it('offers the providers in order, Apple first on an iPhone', async () => {
    await mountPage(<AuthPage />);
    // Buttons without a label, or with other wording, are filtered out; `toEqual` then checks the
    // order as well as the texts.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string | undefined)
      .filter((label) => label !== undefined && /Apple|Continue/.test(label));
    expect(labels).toEqual([
      'Sign in with Apple',
      'Continue with Google',
      'Continue with Twitter',
      'Continue with Facebook',
    ]);
  });

  it.each<[string, Social]>([
    ['apple', Social.apple],
    ['google', Social.google],
    ['twitter', Social.twitter],
    ['facebook', Social.facebook],
  ])('signs in with %s, without e-mail or password', async (button, provider) => {
    const { auth } = await mountPage(<AuthPage />);
    fireEvent.press(screen.getByTestId(`authPage.social.${button}`));
    // Strict equality compares the event's class too, and the one-element array proves that a
    // press sends nothing else.
    expect(auth.sent).toStrictEqual([new RequestLoginSocial(provider)]);
  });

  it.each<[string, string, string[]]>([
    ['a session', 'token-1', ['/mainPage']],
    // An answer without a session leaves the page in place
    ['no session', '', ['/']],
  ])('finishes a sign-in answered with %s', async (_label, token, stack) => {
    const { auth } = await mountPage(<AuthPage />);
    // With an empty token `finishSignIn` returns before opening the main page, so the stack keeps
    // its single entry.
    auth.tell(new LoginSuccess(signInAnswer(token)));
    expect(stackNames()).toEqual(stack);
  });

  it('opens step 1 filled from the profile of an account the back end does not know', async () => {
    const auth = new ScriptedAuthBloc([InitialModel]);
    await mountPage(<AuthPage />, { auth });
    auth.tell(
      new RedirectSetupAccount({ token: 'g-token', name: 'Carlo Villanueva', email: 'c@x.ph' }),
    );
    // `findBy` waits, because the set-up screen is loaded lazily and is not there right after the
    // state is told.
    const first = await screen.findByTestId('setUpFirst.form.firstNm');
    expect(first.props.value).toBe('Carlo Villanueva');
    expect(screen.getByTestId('setUpFirst.form.email').props.value).toBe('c@x.ph');
    expect(stackNames()).toEqual(['/', '__page']);
  });

  it.each<[string, LoginError | typeof loginInitial, string | null]>([
    // A failed provider is told; a cancelled one is not
    ['a failed provider', new LoginError('Firebase sign-in failed'), 'Firebase sign-in failed'],
    ['a cancelled provider', loginInitial, null],
  ])('after %s the page stays', async (_label, state, toast) => {
    const { auth } = await mountPage(<AuthPage />);
    auth.tell(state);
    // Without a toast the optional chain gives undefined; `?? null` turns it into the table's
    // null.
    expect(ToastUtils.latest()?.text ?? null).toBe(toast);
    expect(stackNames()).toEqual(['/']);
  });
});
