/*
 * Drives the forgotten-password form through its field and button with a scripted bloc. The cases
 * follow the order a person works in: type, leave the field, press, then receive the answer.
 * Leaving the field matters, as the button depends on the check made at that moment.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ForgotPasswordEvent } from '@blocs/auth/auth_event';
import { ForgotPasswordSuccess } from '@blocs/auth/auth_state';

import { closeOverlays, mountPage } from '@test_support/screens/auth/test_fixtures';
import { ForgotPassword } from './forgot_password';

/**
 * A function rather than a stored element, so each use looks at the tree as it is after the latest
 * render.
 */
const email = (): ReturnType<typeof screen.getByTestId> =>
  screen.getByTestId('forgotPassword.form.emailField');
const button = (): ReturnType<typeof screen.getByTestId> =>
  screen.getByTestId('forgotPassword.form.reset');

afterEach(closeOverlays);

describe('ForgotPassword', () => {
  it.each<[string, string, boolean, string | undefined]>([
    // Checked when the field is left; blanks around it don't count
    ['a good address', ' demo@kestro.app ', true, undefined],
    ['a bad address', 'demo@kestro', false, 'Invalid format'],
    ['nothing', '', false, 'Enter your email'],
  ])('%s left in the field', async (_label, text, enabled, message) => {
    await mountPage(<ForgotPassword />);
    fireEvent.changeText(email(), text);
    fireEvent(email(), 'blur');
    if (enabled) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
    // The text may appear in more than one place, so one match or more is enough.
    if (message !== undefined) expect(screen.getAllByText(message).length).toBeGreaterThan(0);
  });

  it('keeps the button off while a good address is still being typed', async () => {
    await mountPage(<ForgotPassword />);
    fireEvent(email(), 'focus');
    fireEvent.changeText(email(), 'demo@kestro.app');
    // No blur has happened, so the verdict still has its starting value, false.
    expect(button()).toBeDisabled();
  });

  it('asks for the link with the trimmed address and shows the confirmation each time', async () => {
    const { auth } = await mountPage(<ForgotPassword />);
    fireEvent.changeText(email(), ' demo@kestro.app ');
    fireEvent(email(), 'blur');
    fireEvent.press(button());
    // The blanks typed around the address must be gone from the event.
    expect(auth.sent).toStrictEqual([new ForgotPasswordEvent('demo@kestro.app')]);
    auth.tell(new ForgotPasswordSuccess());
    expect(await screen.findByText('Your game awaits you')).toBeTruthy();
  });
});
