/*
 * Checks the new-password form: which rules are listed after a series of edits, when the button is
 * enabled, what is sent and what follows success. The table cases run their edits in order, since
 * the list depends on the last one. The other cases use the scripted bloc to read the sent event
 * or to supply the answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ResetPasswordEvent } from '@blocs/auth/auth_event';
import { ResetPasswordSuccess } from '@blocs/auth/auth_state';

import { closeOverlays, mountPage, stackNames } from '@test_support/screens/auth/test_fixtures';
import { ResetPasswordScreen } from './reset_password_screen';

const field = (name: 'password' | 'confirmation'): ReturnType<typeof screen.getByTestId> =>
  screen.getByTestId(`resetPassword.form.${name}`);

/**
 * Returns the listed rules as displayed, or an empty array when the whole block is missing, as it
 * is when no rule is broken.
 */
function rulesShown(): string[] {
  const rules = screen.queryByTestId('resetPassword.form.rules');
  if (rules === null) return [];
  // Each line's child is one string such as "• 1 number"; `slice(2)` cuts the bullet and the
  // space.
  return screen.getAllByText(/^• /).map((line) => String(line.props.children).slice(2));
}

afterEach(closeOverlays);

describe('ResetPasswordScreen', () => {
  it.each<[string, ['password' | 'confirmation', string][], string[], boolean]>([
    // Nothing typed: no rules, no button
    ['nothing typed', [], [], false],
    // Eight lower-case letters in both: the missing kinds show
    [
      'eight lower-case letters twice',
      [
        ['password', 'abcdefgh'],
        ['confirmation', 'abcdefgh'],
      ],
      ['1 uppercase letter', '1 number'],
      false,
    ],
    // The list follows the field edited last: here the one-letter confirmation
    [
      'a good password, then a one-letter confirmation',
      [
        ['password', 'NewPass2026'],
        ['confirmation', 'N'],
      ],
      ['1 lowercase letter', '1 number', 'At least 8 characters'],
      false,
    ],
    // Equal and good: no rule left
    [
      'a good password confirmed',
      [
        ['password', 'NewPass2026'],
        ['confirmation', 'NewPass2026'],
      ],
      [],
      true,
    ],
    // Both good but different
    [
      'two different good passwords',
      [
        ['password', 'NewPass2026'],
        ['confirmation', 'NewPass2027'],
      ],
      [],
      false,
    ],
  ])('%s', async (_label, edits, rules, enabled) => {
    await mountPage(<ResetPasswordScreen email="demo@kestro.app" token="t0k" />);
    // Order matters: "N" typed last has its upper-case letter but lacks a lower-case one, a number
    // and the length, so those three show although the first field is good.
    for (const [name, text] of edits) fireEvent.changeText(field(name), text);
    expect(rulesShown()).toEqual(rules);
    const button = screen.getByTestId('resetPassword.form.reset');
    // Two different good passwords list no rule yet keep the button off, so the list alone can't
    // stand for the button's state.
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it("sends the link's e-mail and token with both texts as typed", async () => {
    const { auth } = await mountPage(<ResetPasswordScreen email="demo@kestro.app" token="t0k" />);
    fireEvent.changeText(field('password'), 'NewPass 2026');
    fireEvent.changeText(field('confirmation'), 'NewPass 2026');
    fireEvent.press(screen.getByTestId('resetPassword.form.reset'));
    // The second press comes with the same texts inside the tap window, so the guard drops it and
    // only one event is expected.
    fireEvent.press(screen.getByTestId('resetPassword.form.reset'));
    expect(auth.sent).toStrictEqual([
      new ResetPasswordEvent('demo@kestro.app', 't0k', 'NewPass 2026', 'NewPass 2026'),
    ]);
  });

  it('gives its place to the confirmation once the password is reset', async () => {
    const { auth } = await mountPage(<ResetPasswordScreen email="" token="" />);
    auth.tell(new ResetPasswordSuccess());
    expect(await screen.findByText('Yay!')).toBeTruthy();
    // The form must be gone, not merely covered, so that going back can't return to it; the stack
    // therefore holds a single page.
    expect(screen.queryByTestId('resetPassword.page')).toBeNull();
    expect(stackNames()).toEqual(['__page']);
  });
});
