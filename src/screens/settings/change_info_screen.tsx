/*
 * Draws one of six settings forms, chosen from the row key, over a shared set of four text
 * controllers, and sends the result to the profile bloc. When the screen opens, an effect reads
 * the stored preferences and fills the fields and the picker lists. From then on, leaving a field
 * or making a choice runs recheck, which gathers the controllers and refs through values() and
 * decides whether "save" is enabled. Saving checks the form once more, then goes through send,
 * which waits for the matching bloc state before one of the three change methods reports it.
 * Values that must be readable at once live in refs, and state mirrors them where they are drawn.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { CommonBloc } from '@blocs/common/common_bloc';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import {
  RequestChangeEmail,
  RequestChangePassword,
  RequestUpdateProfile,
  type ProfileEvent,
} from '@blocs/profile/profile_event';
import {
  ChangeEmailError,
  ChangeEmailSuccess,
  ChangePasswordError,
  ChangePasswordSuccess,
  UpdateProfileError,
  UpdateProfileSuccess,
  type ProfileState,
} from '@blocs/profile/profile_state';
import { AppIcon } from '@components/app_icon';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { CommonBottomSheetBool } from '@components/bottom_sheet/common_bottom_sheet_bool';
import { GradientButton } from '@components/buttons/gradient_button';
import { DividerCommon } from '@components/common/divider_common';
import { SelectField } from '@components/form/select_field';
import { restartAtSplash } from '@components/session/restart_at_splash';
import { CommonInput } from '@components/text_field/common_input';
import { kPop } from '@constants/global_constant';
import { ProfileType } from '@constants/profile_type';
import { TextStyleX } from '@extensions/style_ext';
import { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import { TextFieldController } from '@models/common/text_field_controller';
import type { JsonMap } from '@models/reader/json_reader';
import type { UserModel } from '@models/user/user_model';
import { useBloc } from '@platform/bloc';
import { AlertPopup } from '@utils/alert_popup';
import { Crypt } from '@utils/cryption';
import { DialogUtils } from '@utils/dialog_utils';
import { awaitOutcome } from '@screens/shared/await_outcome';
import { FailureNotice, type FailureMark } from '@screens/shared/failure_notice';
import { signedInUserId } from '@screens/shared/signed_in_user_id';

import {
  ChangeInfoMessages,
  ChangeInfoRules,
  codeFromChoice,
  formIsValid,
  formOf,
  type ChangeInfoValues,
} from './change_info_rules';
import { PhoneBlock } from './components/phone_block';

export type { ChangeInfoKey } from './change_info_rules';

interface ChangeInfoScreenProps {
  /** The edit-profile row that opened the editor; it picks the form. */
  fieldKey: string;
  /**
   * Whose profile is changed. Without it the form still opens and can be filled in, but save stops
   * before any request goes out.
   */
  userId?: number;
  /**
   * Fills the form once, when the editor opens; a later change of this prop doesn't touch what is
   * in the fields. Without it the form starts blank.
   */
  user?: UserModel;
}

/**
 * Translation keys, which also serve as React keys in the list of hints, so each must stay unique.
 */
const passwordHints = ['at_least_8_chars', '1_uppercase', '1_lowercase', '1_number'] as const;

/**
 * A fixed tuple, so that fields[0] to fields[3] are known to exist. The emergency contact uses all
 * four; the other forms leave the later ones empty.
 */
type Fields = [TextFieldController, TextFieldController, TextFieldController, TextFieldController];

// The outcome of a password or e-mail change; "OK" is the only way on.
function showOutcome(title: string, content: string): Promise<void> {
  return new AlertPopup({ title, content, cancelText: 'OK' }).showAlertPopup();
}

// A failure text ends with the request path for the log; a person needs only the reason.
function reasonOf(message: string): string {
  // Cuts from the first " - URL: " to the very end, line breaks included: "Wrong password - URL:
  // /a/b" becomes "Wrong password". A message without that marker comes back unchanged.
  return message.replace(/ - URL: [\s\S]*$/, '');
}

/**
 * These three guards tell send which states end its request. Each accepts the success and the
 * error of one kind of change, so the state of another kind isn't taken for the answer, and the
 * outcome gets its narrow type.
 */
const isUpdateOutcome = (state: ProfileState): state is UpdateProfileSuccess | UpdateProfileError =>
  state instanceof UpdateProfileSuccess || state instanceof UpdateProfileError;
const isEmailOutcome = (state: ProfileState): state is ChangeEmailSuccess | ChangeEmailError =>
  state instanceof ChangeEmailSuccess || state instanceof ChangeEmailError;
const isPasswordOutcome = (
  state: ProfileState,
): state is ChangePasswordSuccess | ChangePasswordError =>
  state instanceof ChangePasswordSuccess || state instanceof ChangePasswordError;

/**
 * Drops one leading plus, so that "+84" and "84" compare as equal.
 */
function phoneCodeOf(text: string): string {
  return text.replace(/^\+/, '');
}

/**
 * The one-form editor behind the edit-profile rows: name, bio, phone, e-mail, password or the
 * emergency contact. Each field checks itself when it is left, and "save" is enabled only
 * while every rule of the form holds. The editor keeps what was typed until the back end has
 * taken it: a change that is refused or fails leaves the form open as it was.
 */
export function ChangeInfoScreen({
  fieldKey,
  userId,
  user,
}: ChangeInfoScreenProps): React.JSX.Element {
  // Everything that differs between forms hangs on this value: prefill, the rules, the request,
  // the body and the title each switch on it.
  const form = formOf(fieldKey);
  const translate = useTranslate();
  const profileBloc = useBloc(ProfileBloc);
  const commonBloc = useBloc(CommonBloc);

  // Created through the lazy initializer and kept without a setter, so the same four controllers
  // serve every render. What each one holds depends on the form: fields[1] is a last name, a main
  // phone number or a new password.
  const [fields] = useState<Fields>(() => [
    new TextFieldController(),
    new TextFieldController(),
    new TextFieldController(),
    new TextFieldController(),
  ]);
  // The copies of the codes that the phone blocks draw. They are changed through setCodes, which
  // keeps them in step with the refs the rules read.
  const [mainCode, setMainCode] = useState('');
  const [altCode, setAltCode] = useState('');
  const [relationship, setRelationship] = useState(
    () => new ItemCommonBottomSheet({ id: '', value: '' }),
  );
  const [countryChoices, setCountryChoices] = useState<ItemCommonBottomSheet[]>([]);
  const [relationshipChoices, setRelationshipChoices] = useState<ItemCommonBottomSheet[]>([]);
  // Starts false and is set by recheck alone. Prefilling doesn't run a check, so an untouched form
  // keeps "save" disabled until a field is left or a choice is made.
  const [canSave, setCanSave] = useState(false);
  const [saving, setSaving] = useState(false);
  // The "Enter %s" of a name field left with blanks only, by field.
  const [blankNames, setBlankNames] = useState<readonly (string | undefined)[]>([]);
  // Whether each password field shows its text, by field index.
  const [shown, setShown] = useState<[boolean, boolean, boolean]>([false, false, false]);
  const [oldPasswordError, setOldPasswordError] = useState<string | undefined>(undefined);

  // The values the rules read; refs, so a check right after a choice sees the choice.
  const codes = useRef({ main: '', alt: '', relationship: '' });
  // What the typed old password is verified against. It stays empty until the preferences have
  // been read.
  const storedHash = useRef('');
  // The last verdict on the old password together with the exact text it was given for. values()
  // compares that text with the field, so a verdict stops counting as soon as the password is
  // edited.
  const oldCheck = useRef<{ text: string; matches: boolean } | undefined>(undefined);
  // The number of the newest old-password check; a check that finishes under a lower number is
  // dropped.
  const checkRun = useRef(0);
  const mounted = useRef(true);
  // A second tap may come before "save" is drawn disabled.
  const sending = useRef(false);

  // The editor owns its controllers and disposes them when it closes. Code that resumes after an
  // await looks at mounted.current before it sets state or leaves the screen.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const field of fields) field.dispose();
    };
  }, [fields]);

  // The form is first drawn empty and filled once the preferences arrive. The alive flag belongs
  // to this run of the effect and stops it from filling a form that has closed in the meantime.
  useEffect(() => {
    let alive = true;
    void (async () => {
      const prefs = await SharedPreferencesService.instance;
      if (!alive) return;
      const common = commonBloc.state;
      const relationships = common.listRelationship ?? [];
      setRelationshipChoices(
        relationships.map((it) => new ItemCommonBottomSheet({ id: it.id ?? 0, value: it.name })),
      );
      // The list is handed over as an argument because the state set just above can't be read
      // until the next render. Nothing is prefilled unless someone is signed in and a user was
      // passed.
      if (signedInUserId(prefs) !== undefined && user !== undefined) prefill(user, relationships);
      storedHash.current = prefs.getPassword();
      // The label carries the phone code, for example "Vietnam (+84)", and pickCode later reads
      // the code back out of that text with codeFromChoice. A change to this format has to be made
      // together with that function.
      setCountryChoices(
        (common.listCountries ?? []).map(
          (country) =>
            new ItemCommonBottomSheet({
              id: country.id ?? 0,
              value: `${country.name ?? ''} (+${country.phoneCode ?? ''})`,
            }),
        ),
      );
    })();
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form is filled once, from what it was opened with
  }, []);

  // Merges the change into the ref at once and then updates the drawn copies. The tests are
  // against undefined, not for emptiness, so an empty code is still passed on and clears the one
  // shown.
  const setCodes = (change: Partial<typeof codes.current>): void => {
    codes.current = { ...codes.current, ...change };
    if (change.main !== undefined) setMainCode(change.main);
    if (change.alt !== undefined) setAltCode(change.alt);
  };

  // The positions used here must agree with those in save and in the body below, since nothing but
  // the index ties a controller to its meaning.
  function prefill(
    from: UserModel,
    relationships: readonly { id?: number; name?: string }[],
  ): void {
    const [first, second, third, fourth] = fields;
    switch (form) {
      case 'name':
        first.setText(from.firstName ?? '');
        second.setText(from.lastName ?? '');
        break;
      case 'bio':
        first.setText(from.bio ?? '');
        break;
      case 'phone_number':
        setCodes({ main: from.phoneCode });
        first.setText(from.phone ?? '');
        break;
      case 'email':
        first.setText(from.email ?? '');
        break;
      case 'emergency_contact': {
        first.setText(from.ecFullname);
        second.setText(from.ecMainPnum);
        third.setText(from.ecAltPnum);
        fourth.setText(from.ecEmail);
        setCodes({ main: from.ecMainPcode, alt: from.ecAltPcode });
        // The stored id is shown only if the current list still knows it, because the list
        // supplies the name. Otherwise the choice stays blank and its key stays empty.
        const match = relationships.find((it) => it.id === from.ecRelationship);
        if (match !== undefined && from.ecRelationship !== undefined) {
          const chosen = new ItemCommonBottomSheet({ id: from.ecRelationship, value: match.name });
          codes.current.relationship = String(chosen.id);
          setRelationship(chosen);
        }
        break;
      }
      // Passwords are never prefilled; this form starts empty.
      case 'change_password':
        break;
      default: {
        // Fails to compile if a form is added without a case here. The same guard ends the
        // switches in save and in the body.
        const unreachable: never = form;
        throw new Error(`Unknown form ${String(unreachable)}`);
      }
    }
  }

  // Reads the controllers and refs at the moment of the call rather than the state of the last
  // render, so it's right even in a callback made by an earlier render.
  const values = (): ChangeInfoValues => {
    // Trimmed the same way as in checkOldPassword; if the two differed, a password typed with a
    // trailing blank would never match its own verdict.
    const oldText = fields[0].text.trim();
    return {
      fields: [fields[0].text, fields[1].text, fields[2].text, fields[3].text],
      mainCode: codes.current.main,
      altCode: codes.current.alt,
      relationshipKey: codes.current.relationship,
      oldPasswordMatches: oldCheck.current?.text === oldText && oldCheck.current.matches,
    };
  };

  /** Sets "save" from every rule of the form; run whenever a field is left or a choice made. */
  const recheck = (): boolean => {
    // The result is also returned, because save needs it immediately and canSave changes only with
    // the next render.
    const valid = formIsValid(form, values());
    if (mounted.current) setCanSave(valid);
    return valid;
  };

  // Hashing takes a moment: only the newest check of the old password may decide.
  const checkOldPassword = async (): Promise<boolean> => {
    const text = fields[0].text.trim();
    // Takes a number before the wait. If leaving the field starts run 1 and tapping "save" starts
    // run 2, run 1 finds the counter at 2 and returns false without touching the verdict or the
    // error, whichever finishes first.
    const run = ++checkRun.current;
    // An empty text counts as no match without being hashed, and the line for the error text below
    // leaves it without the "wrong password" message.
    const matches = text !== '' && (await Crypt.instance.verify(text, storedHash.current));
    if (run !== checkRun.current || !mounted.current) return false;
    // Must come before recheck, which reads this verdict through values().
    oldCheck.current = { text, matches };
    setOldPasswordError(text === '' || matches ? undefined : ChangeInfoMessages.oldPasswordWrong);
    recheck();
    return matches;
  };

  // Wraps a field's rule for use as its validator. The message returned concerns this field alone,
  // while recheck looks at the whole form, so a field without a rule still updates "save".
  const afterBlur =
    (rule?: (text: string) => string | undefined) =>
    (text: string): string | undefined => {
      const message = rule?.(text);
      recheck();
      return message;
    };

  // The field shows its own "Enter %s" for an empty text but nothing for blanks: a name of
  // blanks is told here.
  const afterNameBlur =
    (index: 0 | 1 | 2 | 3, fieldName: string) =>
    (text: string): undefined => {
      const message = ChangeInfoRules.name(text, fieldName);
      // Works on a copy from the latest state, so two names left in quick succession don't
      // overwrite each other. A valid name stores undefined, which removes an earlier message.
      setBlankNames((now) => {
        const next = [...now];
        next[index] = message;
        return next;
      });
      recheck();
      // The message reaches the field through errorText instead of through the validator's result.
      return undefined;
    };

  /**
   * Tells what the holder left untold: a back-end refusal and a lost connection it has already
   * shown itself; an answer that didn't carry what was asked for, it hasn't.
   */
  const reportUntold = (mark: FailureMark, title: string, content: string): void => {
    if (!FailureNotice.toldSince(mark)) void showOutcome(title, content);
  };

  /**
   * Sends one request with "save" held off until its outcome is in. Nothing comes back once the
   * editor has closed meanwhile; a failure comes back with the moment the request went out.
   */
  const send = async <O extends ProfileState>(
    event: ProfileEvent,
    isOutcome: (state: ProfileState) => state is O,
  ): Promise<{ outcome: O | undefined; mark: FailureMark } | undefined> => {
    // Taken before the request goes out, so that a notice shown while it is under way counts as
    // told and isn't followed by a second popup.
    const mark = FailureNotice.mark();
    // The ref blocks a second save at once; the saving state only takes effect when the button is
    // drawn again.
    sending.current = true;
    setSaving(true);
    const outcome = await awaitOutcome(profileBloc, event, isOutcome);
    sending.current = false;
    // Two kinds of undefined must be kept apart: undefined instead of an object means the editor
    // has closed and nothing more may happen, while an object with an undefined outcome is a
    // failure still to be reported.
    if (!mounted.current) return undefined;
    setSaving(false);
    return { outcome, mark };
  };

  const updateProfile = async (id: number, changes: JsonMap): Promise<void> => {
    const sent = await send(
      new RequestUpdateProfile(id, ProfileType.user, changes),
      isUpdateOutcome,
    );
    // Without this return, a reply that comes after the editor has closed would reach kPop and
    // could take away whatever screen is showing by then.
    if (sent === undefined) return;
    if (sent.outcome instanceof UpdateProfileSuccess) kPop();
    else reportUntold(sent.mark, 'Error', translate('profile_not_saved'));
  };

  const changeEmail = async (id: number, email: string): Promise<void> => {
    const sent = await send(new RequestChangeEmail(id, email), isEmailOutcome);
    if (sent === undefined) return;
    if (sent.outcome instanceof ChangeEmailSuccess) {
      // The editor stays open here, unlike after a profile update, because the new address still
      // has to be confirmed by mail.
      void showOutcome('Request change email success!', 'Please check your mail and confirm');
    } else {
      reportUntold(sent.mark, 'Error', translate('profile_not_saved'));
    }
  };

  const changePassword = async (passwords: RequestChangePassword['passwords']): Promise<void> => {
    const sent = await send(new RequestChangePassword(passwords), isPasswordOutcome);
    if (sent === undefined) return;
    if (sent.outcome instanceof ChangePasswordSuccess) {
      // The session is cleared: starting over leads to the sign-in with the new password.
      void showOutcome('Change password success!', 'You must re-login with new password.').then(
        restartAtSplash,
      );
    } else {
      // The session is still there: the person stays, with the passwords as typed.
      const reason = reasonOf(sent.outcome?.message ?? 'Change password error');
      // The fallback text above serves when no outcome came back at all, so the popup has a reason
      // either way.
      reportUntold(sent.mark, 'Change password failed!', reason);
    }
  };

  const pickCode = async (which: 'main' | 'alt'): Promise<void> => {
    const current = phoneCodeOf(which === 'main' ? codes.current.main : codes.current.alt);
    // Finds the country to preselect by comparing codes without their plus. An empty code matches
    // nothing, so a country that lacks a code isn't picked by accident; where several countries
    // share a code, the first in the list is marked.
    const country = commonBloc.state.listCountries?.find(
      (it) => current !== '' && phoneCodeOf(it.phoneCode ?? '') === current,
    );
    const chosen = await DialogUtils.showBottomSheetRadio<ItemCommonBottomSheet>(
      <CommonBottomSheetBool
        title="country_code"
        items={countryChoices}
        isSearch
        initialValue={country?.id === undefined ? undefined : String(country.id)}
      />,
    );
    // Undefined means the sheet closed without a choice, and the code chosen before stays.
    if (chosen === undefined || !mounted.current) return;
    const code = codeFromChoice(chosen.value ?? '');
    setCodes(which === 'main' ? { main: code } : { alt: code });
    recheck();
  };

  const pickRelationship = async (): Promise<void> => {
    const chosen = await DialogUtils.showBottomSheetRadio<ItemCommonBottomSheet>(
      <CommonBottomSheetBool
        title={translate('relationship')}
        items={relationshipChoices}
        initialValue={String(relationship.id ?? '')}
      />,
    );
    if (chosen === undefined || !mounted.current) return;
    // The ref is set before recheck, because the state set on the next line isn't visible until
    // the next render.
    codes.current.relationship = String(chosen.id ?? '');
    setRelationship(chosen);
    recheck();
  };

  const save = async (): Promise<void> => {
    // Runs before the first await, so two quick taps can't both send once a request is under way.
    if (sending.current) return;
    // A field still focused has not checked itself yet.
    if (form === 'change_password' && !values().oldPasswordMatches) await checkOldPassword();
    // Checks again because canSave dates from the last field left, and the focused field may have
    // been edited since. The result of the old-password check isn't used directly; it counts here
    // through values().
    if (!mounted.current || !recheck() || userId === undefined) return;
    // Read after the wait above, so what is sent is the text that has just passed the check.
    const [first, second, third, fourth] = fields.map((field) => field.text);
    // Names, phone numbers and addresses are saved without the blanks around them; a bio and
    // passwords as typed.
    switch (form) {
      case 'name':
        await updateProfile(userId, { first_name: first.trim(), last_name: second.trim() });
        break;
      case 'bio':
        await updateProfile(userId, { bio: first });
        break;
      case 'phone_number':
        // The code comes from the ref and the number from the field; they are sent as two separate
        // values.
        await updateProfile(userId, { phone: first.trim(), phone_code: codes.current.main });
        break;
      case 'emergency_contact':
        await updateProfile(userId, {
          ec_fullname: first.trim(),
          ec_relationship: relationship.id ?? null,
          ec_main_pcode: codes.current.main,
          ec_main_pnum: second.trim(),
          ec_alt_pcode: codes.current.alt,
          ec_alt_pnum: third.trim(),
          ec_email: fourth.trim(),
        });
        break;
      case 'email':
        await changeEmail(userId, first.trim());
        break;
      case 'change_password':
        await changePassword({
          old_password: first,
          new_password: second,
          new_password_confirmation: third,
        });
        break;
      default: {
        const unreachable: never = form;
        throw new Error(`Unknown form ${String(unreachable)}`);
      }
    }
  };

  // Builds a plain text field. With isName set, the name check takes the place of options.rule,
  // which is then ignored.
  const textField = (
    index: 0 | 1 | 2 | 3,
    label: string,
    options: {
      required?: boolean;
      /** A name: blanks alone are refused. */
      isName?: boolean;
      rule?: (text: string) => string | undefined;
      maxLines?: number;
      keyboardType?: 'email-address' | 'multiline';
    } = {},
  ): React.JSX.Element => (
    <CommonInput
      controller={fields[index]}
      label={translate(label)}
      isRequired={options.required ?? false}
      fieldName={translate(label)}
      validateOnBlur
      validator={
        options.isName === true ? afterNameBlur(index, translate(label)) : afterBlur(options.rule)
      }
      errorText={blankNames[index]}
      maxLines={options.maxLines}
      keyboardType={options.keyboardType}
      testID={`changeInfo.field.${label}`}
    />
  );

  // The old password has a validator that reports nothing, because its check is asynchronous and a
  // validator answers at once. That check starts when focus is lost and puts its message in
  // oldPasswordError. The confirmation reads the new password from its controller when it runs, so
  // it compares against the current text.
  const passwordField = (index: 0 | 1 | 2, label: string): React.JSX.Element => (
    <CommonInput
      controller={fields[index]}
      label={translate(label)}
      isRequired
      fieldName={translate(label)}
      obscureText={!shown[index]}
      validateOnBlur
      validator={
        index === 0
          ? () => undefined
          : afterBlur(
              index === 1
                ? ChangeInfoRules.newPassword
                : (text) => ChangeInfoRules.confirmation(text, fields[1].text),
            )
      }
      onFocusChange={
        index === 0
          ? (focused) => {
              if (!focused) void checkOldPassword();
            }
          : undefined
      }
      errorText={index === 0 ? oldPasswordError : undefined}
      testID={`changeInfo.field.${label}`}
      suffixIcon={
        <Pressable
          testID={`changeInfo.field.${label}.eye`}
          accessibilityRole="button"
          accessibilityLabel={shown[index] ? 'Hide password' : 'Show password'}
          hitSlop={8}
          onPress={() =>
            setShown((now) => {
              // A new tuple is needed, as React skips the redraw when it is given the same array
              // back.
              const next: [boolean, boolean, boolean] = [...now];
              next[index] = !now[index];
              return next;
            })
          }
        >
          <AppIcon name={shown[index] ? 'ic_reveal.png' : 'ic_hide.png'} width={21} height={21} />
        </Pressable>
      }
    />
  );

  // Each case places the controllers in the same order that prefill and save use; moving a field
  // to another index means changing all three.
  let body: React.ReactNode;
  switch (form) {
    case 'name':
      body = (
        <>
          {textField(0, 'first_name', { required: true, isName: true })}
          <View style={styles.gap12} />
          {textField(1, 'last_name', { required: true, isName: true })}
        </>
      );
      break;
    case 'bio':
      body = textField(0, 'bio', {
        rule: ChangeInfoRules.bio,
        maxLines: 6,
        keyboardType: 'multiline',
      });
      break;
    case 'phone_number':
      body = (
        <PhoneBlock
          label={translate('phone_number')}
          isRequired
          code={mainCode}
          onPickCode={() => void pickCode('main')}
          controller={fields[0]}
          validator={afterBlur((text) => ChangeInfoRules.phone(text))}
          fieldName={translate('phone_number')}
          testID="changeInfo.phone"
        />
      );
      break;
    case 'email':
      body = textField(0, 'email', {
        rule: (text) => ChangeInfoRules.email(text, translate('invalid_format')),
        keyboardType: 'email-address',
      });
      break;
    case 'change_password':
      body = (
        <>
          {passwordField(0, 'old_password')}
          <View style={styles.divider}>
            <DividerCommon />
          </View>
          {passwordField(1, 'new_password')}
          <View style={styles.hints}>
            {passwordHints.map((hint) => (
              <Text key={hint} style={styles.hint}>
                {translate(hint)}
              </Text>
            ))}
          </View>
          {passwordField(2, 'confirm_new_password')}
        </>
      );
      break;
    // Two phone blocks share this form: the main number uses fields[1] with mainCode and is
    // required, the alternative uses fields[2] with altCode and is not.
    case 'emergency_contact':
      body = (
        <>
          {textField(0, 'full_name', { required: true, isName: true })}
          <View style={styles.gap12} />
          <SelectField
            label={translate('relationship')}
            required
            value={relationship.value ?? ''}
            onPress={() => void pickRelationship()}
            testID="changeInfo.relationship"
          />
          <View style={styles.gap12} />
          <PhoneBlock
            label={translate('contact_number')}
            isRequired
            code={mainCode}
            onPickCode={() => void pickCode('main')}
            controller={fields[1]}
            validator={afterBlur((text) => ChangeInfoRules.phone(text))}
            fieldName={translate('contact_number')}
            testID="changeInfo.contact"
          />
          <View style={styles.gap12} />
          <PhoneBlock
            label={translate('alternative_contact_number')}
            isRequired={false}
            code={altCode}
            onPickCode={() => void pickCode('alt')}
            controller={fields[2]}
            validator={afterBlur((text) => ChangeInfoRules.phone(text, true))}
            testID="changeInfo.alternative"
          />
          <View style={styles.gap12} />
          {textField(3, 'email', {
            // Passes an extra true that the e-mail form doesn't, so the two e-mail fields follow
            // different calls of the same rule.
            rule: (text) => ChangeInfoRules.email(text, translate('invalid_format'), true),
            keyboardType: 'email-address',
          })}
        </>
      );
      break;
    default: {
      const unreachable: never = form;
      throw new Error(`Unknown form ${String(unreachable)}`);
    }
  }

  // The form's name doubles as its translation key, so "bio" gives the words for "edit" and "bio".
  // The password key already names the action and stands alone.
  const title =
    form === 'change_password'
      ? translate('change_password')
      : `${translate('edit')} ${translate(form)}`;

  // "Save" sits outside the scroll view and stays in sight on a long form. Handled taps let the
  // country picker or the eye icon react at once while the keyboard is open, instead of the first
  // tap only closing it. Without onPressed the button is disabled, which covers both an invalid
  // form and a running request.
  return (
    <View testID="changeInfo.page" style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.onlyBack}
        centerTitle
        title={
          <Text testID="changeInfo.appBar.title" style={TextStyleX.size14Black400}>
            {title}
          </Text>
        }
      />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          {body}
        </ScrollView>
        <GradientButton
          testID="changeInfo.save"
          text={translate('save')}
          onPressed={canSave && !saving ? () => void save() : undefined}
          margin={{ horizontal: 24, vertical: 30 }}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { paddingHorizontal: 38, paddingVertical: 24 },
  gap12: { height: 12 },
  divider: { paddingVertical: 26 },
  hints: { marginTop: 6, marginBottom: 12 },
  hint: { ...TextStyleX.size11Black400 },
});
