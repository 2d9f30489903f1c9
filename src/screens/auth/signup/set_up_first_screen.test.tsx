/*
 * Exercises the first profile step against scripted blocs, in-memory stores and a fake photo
 * permission. mountStep opens the form and returns the auth bloc, whose setupAccountModel shows
 * what the form has collected and whose sent events show what it asked for. Small helpers fill
 * fields and sheets the way a user would, and tell plays the answers to the phone check. Tests
 * that pass a profile cover social sign-up, which needs no password; those with only an e-mail
 * cover the ordinary form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  CheckPhoneExisting,
  CheckValidFieldSetupAccount,
  InitialModel,
} from '@blocs/auth/auth_event';
import { NextPageAuth, ValidNextStep } from '@blocs/auth/auth_state';
import { kPop } from '@constants/global_constant';
import type { PhotoAccessPort } from '@platform/photo_access/photo_access_port';
import { PhotoAccess } from '@platform/photo_access/photo_access';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';

import {
  ScriptedAuthBloc,
  ScriptedCommonBloc,
  closeOverlays,
  makeCountry,
  mountPage,
  stackNames,
} from '@test_support/screens/auth/test_fixtures';
import { SetUpFirstScreen, type SetUpFirstScreenProps } from './set_up_first_screen';

/**
 * The first argument is the id used to pick the sheet option, the last the calling code: option
 * 232 gives +84.
 */
const COUNTRIES = [makeCountry(163, 'Philippines', '63'), makeCountry(232, 'Vietnam', '84')];

const byId = (id: string): ReturnType<typeof screen.getByTestId> =>
  screen.getByTestId(`setUpFirst.form.${id}`);

/**
 * CheckPhoneExisting is not among the events listed for the bloc here, so a test that triggers it
 * plays the answer itself with tell.
 */
async function mountStep(props: SetUpFirstScreenProps): Promise<ScriptedAuthBloc> {
  const auth = new ScriptedAuthBloc([InitialModel, CheckValidFieldSetupAccount]);
  await mountPage(<SetUpFirstScreen {...props} />, {
    auth,
    common: new ScriptedCommonBloc({ listCountries: COUNTRIES }),
  });
  // Waits for the first-name field, because the form may not be there yet when mountPage resolves.
  await screen.findByTestId('setUpFirst.form.firstNm');
  return auth;
}

/**
 * Goes through focus, change and blur, so checks that run on leaving a field have run when this
 * returns.
 */
function type(id: string, text: string): void {
  fireEvent(byId(id), 'focus');
  fireEvent.changeText(byId(id), text);
  fireEvent(byId(id), 'blur');
}

/**
 * Tapping an option only marks it; the choice is taken by the select button, so both presses are
 * needed.
 */
function chooseInSheet(opener: string, option: string): void {
  fireEvent.press(byId(opener));
  fireEvent.press(screen.getByTestId(`commonBottomSheet.option.${option}`));
  act(() => fireEvent.press(screen.getByTestId('commonBottomSheet.select')));
}

/** Everything but the password and the phone, the terms ticked. */
function fillTheRest(): void {
  type('firstNm', 'Rosa');
  type('lastNm', 'Dela Cruz');
  chooseInSheet('gender', 'female');
  fireEvent.press(byId('birthday'));
  // Picking a year is enough to fill the birthday for this form.
  fireEvent.press(screen.getByTestId('yearGrid.1996'));
  chooseInSheet('country', '163');
  // The box is a toggle: pressing it once more withdraws the acceptance, which the terms test
  // relies on.
  fireEvent.press(byId('termsBox'));
}

/**
 * The fake port reads this holder when permission is requested, so a test must set the value
 * before it mounts the page.
 */
const answer = { value: 'granted' as Awaited<ReturnType<PhotoAccessPort['request']>> };

// New stores for each test keep a recorded photo-access flag from reaching the next one.
beforeEach(() => {
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
  PhotoAccess.install({ request: () => Promise.resolve(answer.value) });
});

afterEach(() => {
  closeOverlays();
  PhotoAccess.install();
});

describe('SetUpFirstScreen', () => {
  it('starts a new form with the checked e-mail, read-only, and asks for a password', async () => {
    const auth = await mountStep({ email: 'rosa@example.ph' });
    expect(auth.sentOf(InitialModel)).toHaveLength(1);
    expect(byId('email').props.value).toBe('rosa@example.ph');
    expect(byId('email').props.editable).toBe(false);
    expect(byId('password')).toBeTruthy();
    expect(auth.setupAccountModel.isSocialSignUp).toBe(false);
  });

  // The Google profile has one full name and no last_name, so the whole name lands in the
  // first-name field and the last name stays empty. The last column lists the fields expected to
  // show.
  it.each<[string, SetUpFirstScreenProps, string, string, string[]]>([
    // A provider with an e-mail: the e-mail shows read-only, no password is asked
    [
      'Google',
      {
        profile: { name: 'Carlo Villanueva', email: 'carlo@example.ph' },
        email: 'carlo@example.ph',
      },
      'Carlo Villanueva',
      '',
      ['email'],
    ],
    // Apple gives no e-mail: no e-mail block at all
    ['Apple', { profile: { name: 'Carlo', last_name: 'Villanueva' } }, 'Carlo', 'Villanueva', []],
  ])('fills the form from a %s profile', async (_label, props, first, last, shownFields) => {
    const auth = await mountStep(props);
    expect(byId('firstNm').props.value).toBe(first);
    expect(byId('lastNm').props.value).toBe(last);
    expect(screen.queryByTestId('setUpFirst.form.password')).toBeNull();
    expect(screen.queryByTestId('setUpFirst.form.email') !== null).toBe(
      shownFields.includes('email'),
    );
    expect(auth.setupAccountModel.isSocialSignUp).toBe(true);
  });

  // Whether the e-mail can be edited is settled on a redraw: changing its text alone leaves it
  // open, and filling in the last name brings the redraw that locks it with the typed address.
  it('lets an empty provider e-mail be typed, then holds it once the form redraws', async () => {
    await mountStep({ profile: { name: 'Carlo', email: '' }, email: '' });
    expect(byId('email').props.editable).toBe(true);
    fireEvent.changeText(byId('email'), 'carlo@example.ph');
    type('lastNm', 'Villanueva');
    expect(byId('email').props.editable).toBe(false);
    expect(byId('email').props.value).toBe('carlo@example.ph');
  });

  it('lists the rules a password misses, and "Invalid format" when it is left so', async () => {
    await mountStep({ email: 'rosa@example.ph' });
    // "rosa" has four lower-case letters, so it misses the upper-case, number and length rules at
    // once.
    type('password', 'rosa');
    expect(screen.getByText('• 1 uppercase letter')).toBeTruthy();
    expect(screen.getByText('• 1 number')).toBeTruthy();
    expect(screen.getByText('• At least 8 characters')).toBeTruthy();
    expect(screen.getByText('Invalid format')).toBeTruthy();
    // Twelve characters with upper case, lower case and digits meet every rule, so the list
    // disappears.
    type('password', 'Rosa2026pass');
    expect(screen.queryByTestId('setUpFirst.form.rules')).toBeNull();
  });

  // Blanks only is not the same as no phone: the text is not empty, but trimming leaves 0
  // characters, below the minimum of 8. "rosapass" is long enough at 8 characters but lacks an
  // upper-case letter and a number.
  it.each<[string, string, string | undefined, boolean]>([
    // The phone is optional; when given it has 8 to 13 characters after trimming
    ['no phone', 'Rosa2026pass', '', true],
    ['8 digits', 'Rosa2026pass', '91234567', true],
    ['13 digits', 'Rosa2026pass', '9123456789012', true],
    ['7 digits', 'Rosa2026pass', '9123456', false],
    ['14 digits', 'Rosa2026pass', '91234567890123', false],
    ['blanks only', 'Rosa2026pass', '   ', false],
    // The password must pass the rule
    ['a weak password', 'rosapass', '', false],
  ])('next with %s', async (_label, password, phone, enabled) => {
    await mountStep({ email: 'rosa@example.ph' });
    type('password', password);
    fillTheRest();
    if (phone !== undefined) type('phoneNumber', phone);
    if (enabled) expect(byId('next')).toBeEnabled();
    else expect(byId('next')).toBeDisabled();
  });

  it('keeps next disabled until the terms are accepted', async () => {
    // A profile without an e-mail removes both the e-mail and the password from the form, so the
    // terms are the only thing left to switch next on and off.
    await mountStep({ profile: { name: 'Carlo', last_name: 'V' } });
    fillTheRest();
    expect(byId('next')).toBeEnabled();
    fireEvent.press(byId('termsBox'));
    expect(byId('next')).toBeDisabled();
  });

  it('asks for a gender when its sheet is closed without one', async () => {
    await mountStep({ email: 'rosa@example.ph' });
    fireEvent.press(byId('gender'));
    // Closes the sheet without pressing select, which counts as leaving the field empty.
    act(() => kPop());
    expect(await screen.findByText('Enter gender')).toBeTruthy();
    chooseInSheet('gender', 'lgbt');
    expect(screen.queryByText('Enter gender')).toBeNull();
    expect(screen.getByText('LGBTQ+')).toBeTruthy();
  });

  it('takes the calling code of the chosen country', async () => {
    const auth = await mountStep({ email: 'rosa@example.ph' });
    // The Philippine code shows before anything is picked.
    expect(screen.getByText('+63')).toBeTruthy();
    chooseInSheet('phoneCode', '232');
    expect(await screen.findByText('+84')).toBeTruthy();
    // The model keeps both the calling code and the country's id, each as a string; the code is
    // what the form displays.
    expect([auth.setupAccountModel.phoneCode, auth.setupAccountModel.countryCodeKey]).toEqual([
      '84',
      '232',
    ]);
  });

  it('checks the phone on next and opens step 2 when it is free', async () => {
    const auth = await mountStep({ profile: { name: 'Carlo', last_name: 'V' } });
    fillTheRest();
    // The second press comes before any answer, so it must not start another check.
    fireEvent.press(byId('next'));
    fireEvent.press(byId('next'));
    expect(auth.sentOf(CheckPhoneExisting)).toHaveLength(1);
    // Step 2 opens on this answer and not on the press; it goes on top, with the first step kept
    // below it.
    auth.tell(new NextPageAuth());
    expect(stackNames()).toEqual(['/', '__page']);
  });

  it('follows the holder: a registered phone disables next until the next change', async () => {
    const auth = await mountStep({ profile: { name: 'Carlo', last_name: 'V' } });
    fillTheRest();
    // The form was complete, so only the bloc's state can have disabled next here. Typing a phone
    // of 8 digits makes the form judge itself again, which lifts the block.
    auth.tell(new ValidNextStep(false));
    expect(byId('next')).toBeDisabled();
    type('phoneNumber', '91234567');
    expect(byId('next')).toBeEnabled();
  });

  it.each<[string, 'granted' | 'limited' | 'denied', boolean]>([
    ['limited', 'limited', true],
    ['full', 'granted', false],
    ['no', 'denied', false],
  ])('records %s photo access', async (_label, given, limited) => {
    answer.value = given;
    await mountStep({ email: 'rosa@example.ph' });
    // Lets the resolved permission promise and what follows it run before the store is read.
    await act(async () => Promise.resolve());
    // Only a limited grant sets the flag; full access and refusal both read as false.
    expect((await SharedPreferencesService.instance).isAccessLimited).toBe(limited);
  });
});
