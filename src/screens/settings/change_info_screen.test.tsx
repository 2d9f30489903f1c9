/*
 * Tests the profile field editor form by form: what it accepts, what it sends, and what happens
 * when the back end refuses. openEditor renders the app, opens the editor for one field key and
 * returns the harness with its scripted answers and recorded calls. A test then usually scripts
 * the answer, fills fields through fill, presses save and compares the recorded arguments, the
 * open alerts or the route stack. The answer has to be scripted before save is pressed, as the
 * request goes out with that press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SharedPreferencesService } from '@app/shared_pref_services';
import { kOpenPage } from '@constants/global_constant';
import type { JsonMap } from '@models/reader/json_reader';
import { makeUserJson } from '@test_support/models/user/test_fixtures';
import { UserModel } from '@models/user/user_model';
import { ApiResult } from '@services/api_result';
import { NotFoundException } from '@services/app_exceptions';
import type { ScriptedAnswer } from '@test_support/services/scripted_answers';
import { AlertPopup } from '@utils/alert_popup';

import { ChangeInfoMessages } from './change_info_rules';
import { ChangeInfoScreen } from './change_info_screen';
import {
  SIGNED_IN_ID,
  STORED_PASSWORD,
  renderSettings,
  routeStack,
  settle,
  type SettingsHarness,
} from '@test_support/screens/settings/settings_test_harness';

// Raises Jest's limit of 5 seconds per test, since several tests here fill many fields, wait for
// delayed answers or go through two full attempts.
jest.setTimeout(20_000);

let logSpy: jest.SpyInstance;
// Silences console.log for the length of a test; afterEach restores it.
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * The overrides come after the id, so a test can replace any field of the fixture, the id
 * included.
 */
const makeUser = (overrides: JsonMap = {}) =>
  UserModel.fromJson(makeUserJson({ id: SIGNED_IN_ID, ...overrides }));

/**
 * A parameter left undefined takes its default, so an unknown user id can't be passed as
 * undefined: it would become SIGNED_IN_ID. null gets past the default, and the element below turns
 * it back into undefined.
 */
async function openEditor(
  fieldKey: string,
  user: UserModel | undefined = makeUser(),
  session: { signedOut?: boolean } = {},
  // null: opened before the profile arrived
  userId: number | null = SIGNED_IN_ID,
): Promise<SettingsHarness> {
  const harness = await renderSettings({}, session);
  await act(async () => {
    void kOpenPage(
      <ChangeInfoScreen fieldKey={fieldKey} userId={userId ?? undefined} user={user} />,
    );
    await Promise.resolve();
  });
  await settle();
  return harness;
}

/** Types into a field the way a person does: focus, type, leave it. */
async function fill(testID: string, text: string): Promise<void> {
  const field = screen.getByTestId(testID);
  // The blur belongs to the sequence: a form is checked when a field is left, so typing alone
  // would leave save and the messages as they were.
  await act(async () => {
    fireEvent(field, 'focus');
    fireEvent.changeText(field, text);
    fireEvent(field, 'blur');
    await Promise.resolve();
  });
}

/**
 * Compares with false strictly, so a button that doesn't state whether it is disabled counts as
 * one that can't be pressed.
 */
const canSave = (): boolean =>
  screen.getByTestId('changeInfo.save').props.accessibilityState.disabled === false;

async function save(): Promise<void> {
  fireEvent.press(screen.getByTestId('changeInfo.save'));
  await settle();
}

/**
 * A bottom sheet takes two steps: marking the option and then confirming with the select button.
 * The sheet must already be open.
 */
async function choose(optionId: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`commonBottomSheet.option.${optionId}`));
  fireEvent.press(screen.getByTestId('commonBottomSheet.select'));
  await settle();
}

type ScriptedUpdateAnswer = ScriptedAnswer<UserModel | undefined>;
type ScriptedPasswordAnswer = ScriptedAnswer<ApiResult>;

/**
 * Every recorded profile update as an argument list: the map of changed fields first, then the
 * user id.
 */
const updates = (harness: SettingsHarness) =>
  harness.users.scripted.argsOf('requestUpdateUserProfile');

describe('ChangeInfoScreen: the name', () => {
  it('saves both names trimmed and closes once the back end took them', async () => {
    const harness = await openEditor('name');
    // The delay keeps the answer away long enough to look at the editor while the request is still
    // running.
    harness.users.scripted.script('requestUpdateUserProfile', {
      value: makeUser(),
      delayMs: 400,
    });
    expect(screen.getByTestId('changeInfo.appBar.title')).toHaveTextContent('Edit Name');
    expect(screen.getByTestId('changeInfo.field.first_name').props.value).toBe('Maria');
    // Nothing was left yet: "save" waits for a check.
    expect(canSave()).toBe(false);

    // Only the first name is touched. The last name keeps the value from the profile, "Santos",
    // and is sent along with it.
    await fill('changeInfo.field.first_name', ' Mariel ');
    expect(canSave()).toBe(true);
    fireEvent.press(screen.getByTestId('changeInfo.save'));
    await settle();
    // Still open, and not to be sent twice, while the answer is on its way.
    expect(screen.getByTestId('changeInfo.page')).toBeTruthy();
    expect(canSave()).toBe(false);
    // Closing waits for the delayed answer, so the wait gets 3 seconds instead of the library's
    // default of one.
    await waitFor(() => expect(screen.queryByTestId('changeInfo.page')).toBeNull(), {
      timeout: 3000,
    });

    // One entry means one request, and the blanks typed around "Mariel" are gone from it.
    expect(updates(harness)).toStrictEqual([
      [{ first_name: 'Mariel', last_name: 'Santos' }, SIGNED_IN_ID],
    ]);
  });

  it.each<[typed: string, message: string | null, enabled: boolean]>([
    // An emptied name asks for it and blocks "save"
    ['', 'Enter First Name', false],
    // Blanks are no name either
    ['   ', 'Enter First Name', false],
    // A name with blanks around it is a name
    [' Mariel ', null, true],
  ])('a first name of %j', async (typed, message, enabled) => {
    await openEditor('name');
    await fill('changeInfo.field.first_name', typed);
    // The pattern matches the message of either name field, so this also shows that the untouched
    // last name raises none.
    if (message === null) expect(screen.queryByText(/^Enter /)).toBeNull();
    else expect(screen.getByText(message)).toBeTruthy();
    expect(canSave()).toBe(enabled);
  });

  it('drops the blank-name message once a name is typed', async () => {
    await openEditor('name');
    // The first name from the profile stays valid, so the message and the state of save depend on
    // the last name alone.
    await fill('changeInfo.field.last_name', '  ');
    expect(screen.getByText('Enter Last Name')).toBeTruthy();
    await fill('changeInfo.field.last_name', 'Cruz');
    expect(screen.queryByText('Enter Last Name')).toBeNull();
    expect(canSave()).toBe(true);
  });

  it('opens empty without a signed-in session', async () => {
    // A profile is passed all the same, so the empty field comes from the missing session and not
    // from missing data.
    await openEditor('name', makeUser(), { signedOut: true });
    expect(screen.getByTestId('changeInfo.field.first_name').props.value).toBe('');
  });

  it('sends nothing while the user id is unknown', async () => {
    const harness = await openEditor('name', makeUser(), {}, null);
    await fill('changeInfo.field.first_name', 'Mariel');
    // The rules look at the form's values and not at the user id, so save is enabled here; the
    // missing id has to be caught when sending.
    expect(canSave()).toBe(true);
    await save();
    expect(updates(harness)).toStrictEqual([]);
    expect(screen.getByTestId('changeInfo.page')).toBeTruthy();
  });
});

describe('ChangeInfoScreen: bio and phone limits', () => {
  it.each<[length: number, allowed: boolean]>([
    // Up to 300 characters after trimming
    [300, true],
    [301, false],
  ])('a bio of %i characters', async (length, allowed) => {
    await openEditor('bio');
    // One blank on each side makes 302 characters of the allowed 300, which pass only because the
    // text is trimmed before counting. With 301 letters the trimmed text is still one too long.
    await fill('changeInfo.field.bio', ` ${'a'.repeat(length)} `);
    expect(canSave()).toBe(allowed);
    const message = screen.queryByText(ChangeInfoMessages.bioTooLong);
    // The message and the save button must agree: no message exactly when the bio is allowed.
    expect(message === null).toBe(allowed);
    // Pins the finished text, so a limit changed in the rules or a placeholder left unfilled shows
    // up here.
    expect(ChangeInfoMessages.bioTooLong).toBe('The maximum character length is 300 characters');
  });

  // Both ends of the range are tested with their neighbours: 8 and 13 pass, 7 and 14 don't.
  it.each<[digits: number, allowed: boolean]>([
    // 8 to 13 characters
    [7, false],
    [8, true],
    [13, true],
    [14, false],
  ])('a phone number of %i characters', async (digits, allowed) => {
    await openEditor('phone_number');
    await fill('changeInfo.phone.number', '9'.repeat(digits));
    expect(canSave()).toBe(allowed);
    expect(screen.queryByText('Invalid phone number') === null).toBe(allowed);
  });

  it('sends the code chosen from the country list with its "+"', async () => {
    // The profile holds the code without a plus sign, and the field shows it that way until a
    // country is chosen.
    const harness = await openEditor('phone_number', makeUser({ phone_code: '84' }));
    harness.users.scripted.script('requestUpdateUserProfile', { value: makeUser() });
    expect(screen.getByTestId('changeInfo.phone.code.value')).toHaveTextContent('84');
    fireEvent.press(screen.getByTestId('changeInfo.phone.code'));
    await settle();
    // The country of the current code is the one marked.
    expect(screen.getByTestId('commonBottomSheet.radio.232').props.accessibilityState.checked).toBe(
      true,
    );
    // Option 163 carries the label from which "+63" is cut, so a chosen code has the plus sign
    // that the stored "84" lacked.
    await choose(163);
    expect(screen.getByTestId('changeInfo.phone.code.value')).toHaveTextContent('+63');
    await fill('changeInfo.phone.number', '9171234567');
    await save();
    // The code goes out exactly as the field shows it, with nothing added or removed on the way.
    expect(updates(harness)).toStrictEqual([
      [{ phone: '9171234567', phone_code: '+63' }, SIGNED_IN_ID],
    ]);
  });
});

describe('ChangeInfoScreen: the e-mail change', () => {
  it('keeps "save" off for an address that fails the rule', async () => {
    await openEditor('email');
    // An address without a domain fails the e-mail rule, so the message appears and save stays
    // off.
    await fill('changeInfo.field.email', 'maria@');
    expect(screen.getByText('Invalid format')).toBeTruthy();
    expect(canSave()).toBe(false);
  });

  it('asks for the change, says a mail is on its way, and stays open', async () => {
    const harness = await openEditor('email');
    harness.users.scripted.script('changeEmail', { value: ApiResult.accepted() });
    // Gives a profile read that follows the accepted change an answer to take.
    harness.users.scripted.script('getUserDetail', { value: makeUser() });
    await fill('changeInfo.field.email', 'maria.new@example.ph');
    await save();

    // Here the id comes first and the address second, the other way round from a profile update.
    expect(harness.users.scripted.argsOf('changeEmail')).toStrictEqual([
      [SIGNED_IN_ID, 'maria.new@example.ph'],
    ]);
    expect(AlertPopup.showing().map((a) => [a.title, a.content])).toStrictEqual([
      ['Request change email success!', 'Please check your mail and confirm'],
    ]);
    // Closing the notice must leave the editor open, unlike a saved name, which closes it.
    fireEvent.press(screen.getByTestId('hosts.alert.cancel'));
    await settle();
    expect(AlertPopup.showing()).toHaveLength(0);
    expect(screen.getByTestId('changeInfo.page')).toBeTruthy();
  });
});

describe('ChangeInfoScreen: a profile change the back end did not take', () => {
  type FormCase = [form: string, field: string, typed: string];
  // One valid entry for each form that saves through requestUpdateUserProfile. The other fields of
  // the form keep their profile values, so a single field is enough to enable save.
  const forms: FormCase[] = [
    ['name', 'changeInfo.field.first_name', 'Mariel'],
    ['bio', 'changeInfo.field.bio', 'Point guard on weekends.'],
    ['phone_number', 'changeInfo.phone.number', '9171234567'],
    ['emergency_contact', 'changeInfo.field.full_name', 'Jose Santos'],
  ];
  const refusal = new NotFoundException('The first name is required.', '/user/12');

  it.each<FormCase>(forms)(
    "the %s form stays open with its text and the back end's message, twice in a row",
    async (form, field, typed) => {
      const harness = await openEditor(form);
      // One failure for each of the two attempts below.
      harness.users.scripted.script(
        'requestUpdateUserProfile',
        { failure: refusal },
        { failure: refusal },
      );
      await fill(field, typed);
      expect(canSave()).toBe(true);

      // The second round shows that a refusal leaves the form fully usable: the same text can be
      // sent again and the alert opens afresh.
      for (let attempt = 1; attempt <= 2; attempt++) {
        await save();
        await waitFor(() =>
          expect(AlertPopup.showing().map((a) => [a.title, a.content])).toStrictEqual([
            ['Error', 'The first name is required.'],
          ]),
        );
        // The alert is closed before the next attempt; otherwise two could be open and the
        // comparison with a single one would fail.
        fireEvent.press(screen.getByTestId('hosts.alert.cancel'));
        await settle();
        // The typed text must survive the refusal and not fall back to the profile's value.
        expect(screen.getByTestId(field).props.value).toBe(typed);
        expect(canSave()).toBe(true);
      }
      // Both presses reached the back end, so the first failure didn't block the second request.
      expect(updates(harness)).toHaveLength(2);
    },
  );

  it.each<[label: string, answer: ScriptedUpdateAnswer]>([
    // A success status without the saved profile is not a saved change
    ['an answer without a profile', { value: undefined }],
    ["an answer the profile can't be read from", { failure: new TypeError('no "data"') }],
  ])('after %s the editor says so and stays', async (_label, answer) => {
    const harness = await openEditor('name');
    // Neither answer brings words meant for the user: one has no profile, the other fails with a
    // TypeError. Both must end in the editor's own message, not in the error's text.
    harness.users.scripted.script('requestUpdateUserProfile', answer);
    await fill('changeInfo.field.first_name', 'Mariel');
    await save();
    await waitFor(() =>
      expect(AlertPopup.showing().map((a) => [a.title, a.content])).toStrictEqual([
        ['Error', 'Your change wasn’t saved. Please try again.'],
      ]),
    );
    fireEvent.press(screen.getByTestId('hosts.alert.cancel'));
    await settle();
    expect(screen.getByTestId('changeInfo.field.first_name').props.value).toBe('Mariel');
  });
});

describe('ChangeInfoScreen: an e-mail change the back end did not take', () => {
  it.each<[label: string, answer: ScriptedAnswer<ApiResult>, alert: [string, string]]>([
    [
      'a refusal',
      { failure: new NotFoundException('The email has already been taken.', '/user/12') },
      ['Error', 'The email has already been taken.'],
    ],
    // A success status without the pending address is not a requested change
    [
      'an answer without the address',
      { value: ApiResult.refused() },
      ['Error', 'Your change wasn’t saved. Please try again.'],
    ],
  ])('after %s the address stays and the editor says why', async (_label, answer, alert) => {
    const harness = await openEditor('email');
    // The failure carries a message and the plain refusal doesn't, so the first case shows the
    // back end's words and the second the editor's own.
    harness.users.scripted.script('changeEmail', answer);
    await fill('changeInfo.field.email', 'maria@my-club.ph');
    await save();
    await waitFor(() =>
      expect(AlertPopup.showing().map((a) => [a.title, a.content])).toStrictEqual([alert]),
    );
    fireEvent.press(screen.getByTestId('hosts.alert.cancel'));
    await settle();
    // The address stays in the field, so it can be corrected or sent again without typing it anew.
    expect(screen.getByTestId('changeInfo.field.email').props.value).toBe('maria@my-club.ph');
  });
});

describe('ChangeInfoScreen: what is sent', () => {
  // Names, phone numbers and addresses go without the blanks around them; a bio as typed.
  type SentCase = [
    form: string,
    typed: readonly (readonly [testID: string, text: string])[],
    sent: JsonMap,
  ];
  // The codes stay "63" without a plus sign because no country is chosen in these cases. An
  // alternative number of blanks goes out as an empty string, though its code is still sent. The
  // bio is trimmed for counting but keeps its blanks when sent.
  it.each<SentCase>([
    [
      'name',
      [
        ['changeInfo.field.first_name', '  Mariel '],
        ['changeInfo.field.last_name', ' dela Cruz  '],
      ],
      { first_name: 'Mariel', last_name: 'dela Cruz' },
    ],
    ['bio', [['changeInfo.field.bio', ' Point guard. ']], { bio: ' Point guard. ' }],
    [
      'phone_number',
      [['changeInfo.phone.number', ' 9171234567 ']],
      { phone: '9171234567', phone_code: '63' },
    ],
    [
      'emergency_contact',
      [
        ['changeInfo.field.full_name', ' Jose Santos '],
        ['changeInfo.contact.number', ' 9181112222 '],
        ['changeInfo.alternative.number', '   '],
        ['changeInfo.field.email', ' jose@my-club.ph '],
      ],
      {
        ec_fullname: 'Jose Santos',
        ec_relationship: 2,
        ec_main_pcode: '63',
        ec_main_pnum: '9181112222',
        ec_alt_pcode: '63',
        ec_alt_pnum: '',
        ec_email: 'jose@my-club.ph',
      },
    ],
  ])('the %s form', async (form, typed, sent) => {
    const harness = await openEditor(form);
    harness.users.scripted.script('requestUpdateUserProfile', { value: makeUser() });
    // The fields are filled one after another, each wait ending before the next begins, so every
    // blur is handled before another field gets the focus.
    for (const [testID, text] of typed) await fill(testID, text);
    await save();
    // Comparing the whole list also rules out a second request and any field that doesn't belong
    // to the form.
    expect(updates(harness)).toStrictEqual([[sent, SIGNED_IN_ID]]);
  });

  it('asks for a new address without the blanks around it', async () => {
    const harness = await openEditor('email');
    harness.users.scripted.script('changeEmail', { value: ApiResult.accepted() });
    harness.users.scripted.script('getUserDetail', { value: makeUser() });
    // Two blanks before and one after: the rule accepts the address, and the request must carry it
    // without them.
    await fill('changeInfo.field.email', '  maria@my-club.ph ');
    await save();
    expect(harness.users.scripted.argsOf('changeEmail')).toStrictEqual([
      [SIGNED_IN_ID, 'maria@my-club.ph'],
    ]);
  });
});

describe('ChangeInfoScreen: the password change', () => {
  // Leaves the confirmation for last, so that the new password it is compared with is already in
  // place.
  async function fillPasswords(old: string, next: string, again: string): Promise<void> {
    await fill('changeInfo.field.old_password', old);
    await fill('changeInfo.field.new_password', next);
    await fill('changeInfo.field.confirm_new_password', again);
    await waitFor(() => expect(screen.getByTestId('changeInfo.save')).toBeTruthy());
  }

  it('refuses a wrong old password', async () => {
    await openEditor('change_password');
    // The new password and its confirmation are both fine, so the old password alone is what keeps
    // save off.
    await fillPasswords('NotMine1', 'NewCourt2025', 'NewCourt2025');
    // Waits for the message, as the check of the old password may finish after the field has been
    // left.
    await waitFor(() => expect(screen.getByText('Old password is wrong')).toBeTruthy());
    expect(canSave()).toBe(false);
  });

  it.each<[next: string, again: string, message: string]>([
    // The new password must follow the rule
    ['short1A', 'short1A', ChangeInfoMessages.invalidPassword],
    ['alllowercase1', 'alllowercase1', ChangeInfoMessages.invalidPassword],
    // The confirmation must match
    ['NewCourt2025', 'NewCourt2026', 'Password not match'],
  ])('with the new password %j and %j', async (next, again, message) => {
    await openEditor('change_password');
    // The old password is right in all three cases, which leaves the new one or its confirmation
    // to fail. "short1A" has a capital, small letters and a digit but only 7 characters, and
    // "alllowercase1" is long enough but has no capital.
    await fillPasswords(STORED_PASSWORD, next, again);
    expect(screen.getByText(message)).toBeTruthy();
    // The right old password does not make up for a broken rule elsewhere.
    await fill('changeInfo.field.old_password', STORED_PASSWORD);
    await waitFor(() => expect(canSave()).toBe(false));
  });

  it('changes it, clears the session and starts over at the splash screen', async () => {
    const harness = await openEditor('change_password');
    harness.users.scripted.script('requestChangeUserPassword', { value: ApiResult.accepted() });
    await fillPasswords(STORED_PASSWORD, 'NewCourt2025', 'NewCourt2025');
    // Save can turn on a little after the last field is left, since the old password must have
    // been matched first. Pressing earlier could send nothing.
    await waitFor(() => expect(canSave()).toBe(true));
    await save();

    // All three passwords go out in one map, the confirmation included, and no user id is passed.
    expect(harness.users.scripted.argsOf('requestChangeUserPassword')).toStrictEqual([
      [
        {
          old_password: STORED_PASSWORD,
          new_password: 'NewCourt2025',
          new_password_confirmation: 'NewCourt2025',
        },
      ],
    ]);
    await waitFor(() =>
      expect(AlertPopup.showing().map((a) => [a.title, a.content])).toStrictEqual([
        ['Change password success!', 'You must re-login with new password.'],
      ]),
    );
    // Read while the notice is still open, so this shows that the session is cleared before "OK"
    // is pressed and doesn't depend on that press.
    const prefs = await SharedPreferencesService.instance;
    expect([prefs.token, prefs.authResponse]).toStrictEqual(['', undefined]);

    fireEvent.press(screen.getByText('OK'));
    await settle();
    // Only the root is left: the editor and everything under it are gone, so there is no way back
    // into the signed-in pages.
    expect(routeStack()).toStrictEqual(['/']);
  });

  it.each<[label: string, answer: ScriptedPasswordAnswer, alert: [string, string]]>([
    // The back end's refusal is shown once, in its own words
    [
      'a refusal',
      {
        failure: new NotFoundException('The old password is incorrect.', '/password/change'),
      },
      ['Error', 'The old password is incorrect.'],
    ],
    // An answer that doesn't say "success" is a failure too
    [
      'an answer without "success"',
      { value: ApiResult.refused() },
      ['Change password failed!', 'Change password error'],
    ],
  ])('after %s the passwords stay, twice in a row', async (_label, answer, alert) => {
    const harness = await openEditor('change_password');
    // The same answer is scripted twice, once for each attempt.
    harness.users.scripted.script('requestChangeUserPassword', answer, answer);
    await fillPasswords(STORED_PASSWORD, 'NewCourt2025', 'NewCourt2025');
    await waitFor(() => expect(canSave()).toBe(true));
    // Taken before the first attempt, so that each failure can be compared with the place where
    // the user started.
    const route = routeStack();

    for (let attempt = 1; attempt <= 2; attempt++) {
      await save();
      await waitFor(() =>
        expect(AlertPopup.showing().map((a) => [a.title, a.content])).toStrictEqual([alert]),
      );
      fireEvent.press(screen.getByTestId('hosts.alert.cancel'));
      // Lets the closing finish before the check that no alert is left, which also catches a
      // second notice for the same failure.
      await settle();
      expect(AlertPopup.showing()).toHaveLength(0);
      expect(routeStack()).toStrictEqual(route);
      // The passwords have to stay in the form; an emptied field would turn save off and make the
      // second attempt impossible.
      expect(screen.getByTestId('changeInfo.field.new_password').props.value).toBe('NewCourt2025');
    }
    expect(harness.users.scripted.argsOf('requestChangeUserPassword')).toHaveLength(2);
    // A failed change must not sign the user out, so the stored token is still the one the session
    // began with.
    expect((await SharedPreferencesService.instance).token).toBe('token-12');
  });

  it('shows and hides each password with its eye', async () => {
    await openEditor('change_password');
    // A function and not a stored element, so each check reads the field as it is after the latest
    // press.
    const field = () => screen.getByTestId('changeInfo.field.new_password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('changeInfo.field.new_password.eye'));
    expect(field().props.secureTextEntry).toBe(false);
    // Each field has its own eye: showing the new password leaves the old one hidden.
    expect(screen.getByTestId('changeInfo.field.old_password').props.secureTextEntry).toBe(true);
  });
});

describe('ChangeInfoScreen: the emergency contact', () => {
  // A profile without any contact data. The relationship is null, not 0, so the form starts with
  // no choice made.
  const noContact = () =>
    makeUser({
      ec_fullname: '',
      ec_relationship: null,
      ec_main_pcode: '',
      ec_main_pnum: '',
      ec_alt_pcode: '',
      ec_alt_pnum: '',
      ec_email: '',
    });

  // Fills the required parts step by step and checks save in between, so each missing part is
  // shown to hold it back.
  it('waits for a name, a relationship, a number and its code', async () => {
    const harness = await openEditor('emergency_contact', noContact());
    harness.users.scripted.script('requestUpdateUserProfile', { value: makeUser() });
    expect(screen.getByTestId('changeInfo.relationship.value')).toHaveTextContent('');

    await fill('changeInfo.field.full_name', 'Jose Santos');
    await fill('changeInfo.contact.number', '9181112222');
    // The name and the number are valid, but the relationship and the main code are both still
    // empty.
    expect(canSave()).toBe(false);
    fireEvent.press(screen.getByTestId('changeInfo.relationship'));
    await settle();
    await choose(2);
    // With the relationship chosen, the empty main code is the one thing missing.
    expect(canSave()).toBe(false);
    fireEvent.press(screen.getByTestId('changeInfo.contact.code'));
    await settle();
    // This choice sets the code of the main number only; the alternative code stays empty, as the
    // request below shows.
    await choose(163);
    // The alternative number may stay empty.
    expect(canSave()).toBe(true);

    await save();
    // The relationship is sent as the number 2, although the rules hold its key as text. The parts
    // left out go as empty strings.
    expect(updates(harness)).toStrictEqual([
      [
        {
          ec_fullname: 'Jose Santos',
          ec_relationship: 2,
          ec_main_pcode: '+63',
          ec_main_pnum: '9181112222',
          ec_alt_pcode: '',
          ec_alt_pnum: '',
          ec_email: '',
        },
        SIGNED_IN_ID,
      ],
    ]);
  });

  // The contact from the profile is complete, so a rule is broken here only by what the test
  // types.
  it('keeps "save" off while an earlier field still breaks its rule', async () => {
    await openEditor('emergency_contact');
    expect(screen.getByTestId('changeInfo.relationship.value')).toHaveTextContent('Spouse');
    // Three characters are below the minimum of 8.
    await fill('changeInfo.contact.number', '123');
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
    await fill('changeInfo.field.full_name', 'Jose P. Santos');
    // Leaving a valid name checks the whole form again, and the short number still counts. Looking
    // only at the field left last would enable save here.
    expect(canSave()).toBe(false);
    await fill('changeInfo.field.email', 'jose@');
    await fill('changeInfo.contact.number', '9181112222');
    // The number is right now, but the unfinished address still breaks its rule, so the fault has
    // moved from one field to another.
    expect(canSave()).toBe(false);
    // The address is optional: emptying it is as good as correcting it, and with nothing else
    // broken save turns on.
    await fill('changeInfo.field.email', '');
    expect(canSave()).toBe(true);
  });
});
