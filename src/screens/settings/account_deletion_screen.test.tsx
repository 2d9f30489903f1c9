/*
 * Opens the account deletion screen by its route and checks what the user sees, which request goes
 * out and what is left of the session. Where an answer is expected, a test scripts
 * requestAccountDeletion before pressing the button that sends it, then reads the recorded
 * arguments, the route stack or the alerts. Both pages of the screen stay rendered, so the helpers
 * look up hidden elements too and judge the current page by which one takes touches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SharedPreferencesService } from '@app/shared_pref_services';
import { kOpenNamed } from '@constants/global_constant';
import { ApiResult } from '@services/api_result';
import { NotFoundException } from '@services/app_exceptions';
import { AlertPopup } from '@utils/alert_popup';

import { AccountDeletionScreen } from './account_deletion_screen';
import {
  SIGNED_IN_ID,
  renderSettings,
  routeStack,
  settle,
  type SessionOptions,
  type SettingsHarness,
} from '@test_support/screens/settings/settings_test_harness';

/**
 * Kept so that afterEach can put the real console.log back.
 */
let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * Opens the deletion screen on top of the start route. The extra turn inside act and the settle
 * after it give the screen's effect time to read the stored session, so the user id and the kind
 * of sign-in are in place before a test goes on.
 */
async function openDeletion(session: SessionOptions = {}): Promise<SettingsHarness> {
  const harness = await renderSettings({ '/accountDeletion': AccountDeletionScreen }, session);
  await act(async () => {
    void kOpenNamed('/accountDeletion', false);
    await Promise.resolve();
  });
  await settle();
  return harness;
}

/**
 * Reads the accessibility state, even of a button on the page out of sight. The comparison with
 * false is strict: a missing value does not count as enabled.
 */
const enabled = (testID: string): boolean =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.accessibilityState.disabled ===
  false;

// The page that takes input; the other one is out of sight and out of reach.
const onConfirmation = (): boolean =>
  screen.getByTestId('accountDeletion.confirmationPage', { includeHiddenElements: true }).props
    .pointerEvents === 'auto';

/**
 * Focus, text and blur are all needed: the password is validated when the field is left, and that
 * check is what enables the button.
 */
async function typePassword(text: string): Promise<void> {
  const field = screen.getByTestId('accountDeletion.password');
  await act(async () => {
    fireEvent(field, 'focus');
    fireEvent.changeText(field, text);
    fireEvent(field, 'blur');
    await Promise.resolve();
  });
}

/**
 * Without the option the lookup would fail on a hidden page. Settling afterwards lets state
 * updates finish before the next check.
 */
async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  await settle();
}

describe('AccountDeletionScreen after an e-mail sign-in', () => {
  it('goes on only once the password field was left with text', async () => {
    await openDeletion();
    expect(onConfirmation()).toBe(false);
    expect(enabled('accountDeletion.password.continue')).toBe(false);
    await typePassword('');
    expect(screen.getByText('Enter Password')).toBeTruthy();
    expect(enabled('accountDeletion.password.continue')).toBe(false);
    await typePassword('Court2024');
    expect(enabled('accountDeletion.password.continue')).toBe(true);

    await press('accountDeletion.password.continue');
    expect(onConfirmation()).toBe(true);
    // Going back only slides the pages, so the password is still in the field.
    await press('accountDeletion.confirm.goBack');
    expect(onConfirmation()).toBe(false);
    expect(screen.getByTestId('accountDeletion.password').props.value).toBe('Court2024');
  });

  it('leads to the password recovery from "Forgot?"', async () => {
    await openDeletion();
    await press('accountDeletion.forgot');
    expect(screen.getByTestId('forgotPassword.page')).toBeTruthy();
  });

  it('deletes the account, clears the session and starts over at the splash screen', async () => {
    const harness = await openDeletion();
    harness.users.scripted.script('requestAccountDeletion', { value: ApiResult.accepted() });
    // The spaces around the password are part of it and have to reach the request untrimmed.
    await typePassword(' Court2024 ');
    await press('accountDeletion.password.continue');
    await press('accountDeletion.confirm.continue');

    expect(harness.users.scripted.argsOf('requestAccountDeletion')).toStrictEqual([
      [SIGNED_IN_ID, ' Court2024 '],
    ]);
    expect(routeStack()).toStrictEqual(['/']);
    const prefs = await SharedPreferencesService.instance;
    // The cleared session: no token, no stored answer, and -1, the id for which the screen sends
    // nothing.
    expect([prefs.token, prefs.authResponse, prefs.userId]).toStrictEqual(['', undefined, -1]);
    // This device gets no more pushes for the account.
    expect(harness.push.calls).toStrictEqual([{ step: 'logout' }]);
  });

  it('sends the deletion once for presses that come before the answer', async () => {
    const harness = await openDeletion();
    // The 50 ms delay keeps the request under way while both presses land.
    harness.users.scripted.script('requestAccountDeletion', {
      value: ApiResult.accepted(),
      delayMs: 50,
    });
    await typePassword('Court2024');
    await press('accountDeletion.password.continue');
    // A press, then Enter on the web while the request is under way.
    const confirm = screen.getByTestId('accountDeletion.confirm.continue', {
      includeHiddenElements: true,
    });
    // Pressed directly, not through the helper, which would settle between the two presses and
    // could let the answer in.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // 100 ms is longer than the scripted delay, so the answer is in before the requests are
    // counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await settle();

    expect(harness.users.scripted.argsOf('requestAccountDeletion')).toHaveLength(1);
    expect(routeStack()).toStrictEqual(['/']);
  });

  // Both kinds of refusal must end in exactly one alert, but different code shows it: the screen
  // itself for the plain "no", and code outside the screen for the exception, which the screen
  // notices through FailureNotice.
  it.each<[label: string, answer: { value: ApiResult } | { failure: Error }, content: string]>([
    // A plain "no" from the back end: the page says it
    [
      'refused',
      { value: ApiResult.refused({ success: false }) },
      'Your account wasn’t deleted. Please check your password and try again.',
    ],
    // An error reply: the holder's alert says it, once
    [
      'answered with an error',
      { failure: new NotFoundException('The password is incorrect.', '/user/12') },
      'The password is incorrect.',
    ],
  ])('keeps the account and the session when the deletion is %s', async (_, answer, content) => {
    const harness = await openDeletion();
    // Scripted twice because the test presses the button twice.
    harness.users.scripted.script('requestAccountDeletion', answer, answer);
    await typePassword('Wrong1234');
    await press('accountDeletion.password.continue');
    await press('accountDeletion.confirm.continue');

    expect(AlertPopup.showing().map((a) => [a.title, a.content])).toStrictEqual([
      ['Error', content],
    ]);
    // The token still stored and the route still open show that a refusal neither ends the session
    // nor leaves the screen.
    expect((await SharedPreferencesService.instance).token).toBe('token-12');
    expect(routeStack().at(-1)).toBe('/accountDeletion');
    // Tried again: told again, although the holder's state repeats itself.
    AlertPopup.closeAll();
    // This press also proves that the screen releases its sending flag after a refusal; otherwise
    // no second alert would come.
    await press('accountDeletion.confirm.continue');
    expect(AlertPopup.showing().map((a) => a.content)).toStrictEqual([content]);
  });
});

describe('AccountDeletionScreen after a social sign-in', () => {
  // A social session skips the password page, so the text sent is that of an untouched field.
  it('starts on the confirmation and sends an empty password', async () => {
    const harness = await openDeletion({ social: true });
    harness.users.scripted.script('requestAccountDeletion', { value: ApiResult.accepted() });
    expect(onConfirmation()).toBe(true);
    await press('accountDeletion.confirm.continue');
    expect(harness.users.scripted.argsOf('requestAccountDeletion')).toStrictEqual([
      [SIGNED_IN_ID, ''],
    ]);
  });

  // With no password page to return to, going back leaves the screen.
  it('closes on "go back"', async () => {
    await openDeletion({ social: true });
    await press('accountDeletion.confirm.goBack');
    expect(routeStack()).toStrictEqual(['/']);
    expect(screen.queryByTestId('accountDeletion.page')).toBeNull();
  });
});

// The id stays -1, so the screen stops before sending, even with a password typed. No answer is
// scripted, as no request is expected.
it('does nothing without a stored user id', async () => {
  const harness = await openDeletion({ signedOut: true });
  await typePassword('Court2024');
  await press('accountDeletion.password.continue');
  await press('accountDeletion.confirm.continue');
  expect(harness.users.scripted.argsOf('requestAccountDeletion')).toStrictEqual([]);
});
