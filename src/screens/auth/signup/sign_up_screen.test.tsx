/*
 * Mounts the sign-up page with a scripted auth bloc and drives it as a user would. The tests type
 * an address, leave the field, press next, and play back the bloc's answer with tell. They check
 * which events were sent and what the page then shows or opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CheckEmailIsExist, InitialModel } from '@blocs/auth/auth_event';
import { EmailIsExist, MoveToSetupAcc } from '@blocs/auth/auth_state';

import {
  ScriptedAuthBloc,
  closeOverlays,
  mountPage,
  stackNames,
} from '@test_support/screens/auth/test_fixtures';
import { SignUpScreen } from './sign_up_screen';

/**
 * A function and not a constant, so each use finds the field as it was last rendered.
 */
const email = (): ReturnType<typeof screen.getByTestId> =>
  screen.getByTestId('signUp.form.emailField');
const next = (): ReturnType<typeof screen.getByTestId> => screen.getByTestId('signUp.form.next');

/**
 * The blur is what matters: the page judges the address when the field loses focus, so typing
 * alone would leave the next button as it was.
 */
function leaveWith(text: string): void {
  fireEvent(email(), 'focus');
  fireEvent.changeText(email(), text);
  fireEvent(email(), 'blur');
}

afterEach(closeOverlays);

describe('SignUpScreen', () => {
  // The rule judges the whole text, so a good address followed by a comma and another one fails as
  // a unit.
  it.each<[string, string, boolean]>([
    ['a good address', 'rosa@example.ph', true],
    // The blanks around an address don't count; it is sent trimmed
    ['a blank in front', ' rosa@example.ph', true],
    ['a hyphenated domain', 'rosa@my-club.ph', true],
    ['a bad address', 'rosa@', false],
    ['a second address after it', 'rosa@example.ph, evil@x.com', false],
  ])('%s left in the field', async (_label, text, enabled) => {
    await mountPage(<SignUpScreen />);
    leaveWith(text);
    if (enabled) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
  });

  it('says a registered address is taken until the field is left with a good one', async () => {
    const { auth } = await mountPage(<SignUpScreen />);
    leaveWith('demo@kestro.app');
    fireEvent.press(next());
    expect(auth.sent).toStrictEqual([new CheckEmailIsExist('demo@kestro.app')]);

    // The bloc's answer takes back the verdict the blur had given, so the button goes off although
    // the text is well formed.
    auth.tell(new EmailIsExist());
    expect(screen.getByText('Email address already registered')).toBeTruthy();
    expect(next()).toBeDisabled();

    leaveWith('rosa@example.ph');
    expect(screen.queryByText('Email address already registered')).toBeNull();
    expect(next()).toBeEnabled();
  });

  it('opens step 1 with the trimmed address it checked', async () => {
    const { auth } = await mountPage(<SignUpScreen />, {
      auth: new ScriptedAuthBloc([InitialModel]),
    });
    leaveWith('rosa@example.ph  ');
    fireEvent.press(next());
    // The two trailing blanks are gone from the event, although the field still had them when next
    // was pressed.
    expect(auth.sentOf(CheckEmailIsExist)).toStrictEqual([
      new CheckEmailIsExist('rosa@example.ph'),
    ]);
    auth.tell(new MoveToSetupAcc());
    expect(stackNames()).toEqual(['/', '__page']);
    const stepEmail = await screen.findByTestId('setUpFirst.form.email');
    expect(stepEmail.props.value).toBe('rosa@example.ph');
    expect(stepEmail.props.editable).toBe(false);
  });

  it.each<[string, { invite_team: string } | undefined]>([
    // Opened from an invitation link: the code goes along to the end
    ['an invitation', { invite_team: 'MKT-SPIKERS-2026' }],
    // Opened from the landing page: an earlier invitation is forgotten
    ['no invitation', undefined],
  ])('keeps %s for the sign-in that ends the sign-up', async (_label, invitation) => {
    const auth = new ScriptedAuthBloc();
    // Set beforehand so that the second case proves the page clears the value; starting from
    // undefined, it would pass even if the page did nothing.
    auth.inviteData = { invite_team: 'EARLIER-CODE' };
    await mountPage(<SignUpScreen inviteData={invitation} />, { auth });
    expect(auth.inviteData).toEqual(invitation);
  });
});
