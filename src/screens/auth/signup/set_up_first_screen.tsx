/*
 * Drives the opening form of account creation through events sent to AuthBloc and states heard
 * back from it. On mount it sends InitialModel and shows just the app bar until SetupModelSuccess
 * arrives; the listener then fills in the known values and keeps the holder's model in state.
 * Sheets and the terms box write straight into that model, text fields write through its
 * controllers, and a check is requested afterwards. The ValidNextStep answer sets the button flag
 * and repaints, because changing the model renders nothing by itself. The next button sends
 * CheckPhoneExisting, and the second step opens when NextPageAuth comes back.
 */
import type React from 'react';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { AuthBloc } from '@blocs/auth/auth_bloc';
import {
  CheckPhoneExisting,
  CheckValidFieldSetupAccount,
  InitialModel,
} from '@blocs/auth/auth_event';
import {
  NextPageAuth,
  SetupModelSuccess,
  SignUpError,
  ValidNextStep,
} from '@blocs/auth/auth_state';
import { CommonBloc } from '@blocs/common/common_bloc';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { CommonBottomSheetBool } from '@components/bottom_sheet/common_bottom_sheet_bool';
import { GradientButton } from '@components/buttons/gradient_button';
import { CustomCheckbox } from '@components/common/custom_checkbox';
import { DividerCommon } from '@components/common/divider_common';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import { SelectDateSpinner } from '@components/form/select_date_spinner';
import { SelectField } from '@components/form/select_field';
import { GradientText } from '@components/gradient/gradient_text';
import { CommonInput } from '@components/text_field/common_input';
import { AppColors } from '@constants/app_colors';
import { kOpenPage } from '@constants/global_constant';
import { StringX } from '@extensions/string_ext';
import { TextStyleX } from '@extensions/style_ext';
import { GenderModel } from '@models/auth/gender_model';
import type { SetupAccountModel } from '@models/auth/setup_account_model';
import type { CountryModel } from '@models/common/country_model';
import { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import { useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { PhotoAccess } from '@platform/photo_access/photo_access';
import { DialogUtils } from '@utils/dialog_utils';
import { LogUtils } from '@utils/log_utils';

import { reportAuthFailure } from '../components/auth_outcome';
import { PasswordEye } from '../components/password_eye';
import { unmetPasswordRules } from '../components/password_rules';
import { useTapGuard } from '../components/use_tap_guard';
import { SetupSecondScreen } from './setup_second_screen';
import { TermsConditionsScreen } from './terms_conditions_screen';

/**
 * The presence of `profile`, not its contents, makes this a social sign-up, so an empty object
 * counts as one. The e-mail block is drawn when `email` is defined, and the password field sits
 * inside that block, so an e-mail sign-up has to pass `email` to get a password field.
 */
export interface SetUpFirstScreenProps {
  /** The provider's profile of a social sign-up ("name", "last_name", "email", "token", …). */
  readonly profile?: Readonly<Record<string, unknown>>;
  /** The checked e-mail of an e-mail sign-up, or the provider's (absent when it gave none). */
  readonly email?: string;
}

/** The gender options: shown value, then the key the back end takes. */
const GENDERS: readonly (readonly [string, string])[] = [
  ['Male', 'male'],
  ['Female', 'female'],
  ['LGBTQ+', 'lgbt'],
];

const NAME_MAX_LENGTH = 50;
/**
 * The one message the password validator gives, whichever rules fail; the rules themselves are
 * listed under the field from `unmet`.
 */
const INVALID_FORMAT = 'Invalid format';

/**
 * Profile values are untyped, so a missing key, a null or a number turns into an empty string here
 * instead of reaching a text controller.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Returning undefined means the name is accepted. The length is taken after trimming, so 50
 * letters followed by spaces pass while 51 letters fail. An empty name passes too, since this rule
 * judges length alone.
 */
function nameRule(text: string): string | undefined {
  if (text.trim().length <= NAME_MAX_LENGTH) return undefined;
  return StringX.formatParam('The maximum character length is %s characters', NAME_MAX_LENGTH);
}

/** The text between "+" and ")" of a phone-code option ("Philippines (+63)" gives "63"). */
function phoneCodeOf(option: ItemCommonBottomSheet): string | undefined {
  // The group stops at the first ")" after the plus sign and may be empty, so "(+)" gives an empty
  // string; undefined comes back only when the pattern is missing altogether.
  const match = /\+([^)]*)\)/.exec(option.value ?? '');
  return match?.[1];
}

/**
 * The option's id is the way back to its country: chooseCountry finds the model by that id, not by
 * the name shown.
 */
function countryOptions(countries: readonly CountryModel[]): ItemCommonBottomSheet[] {
  return countries.map(
    (country) => new ItemCommonBottomSheet({ value: country.name ?? '', id: country.id ?? 0 }),
  );
}

/**
 * The "(+63)" part of the label is a contract with phoneCodeOf, which parses the code back out of
 * the chosen option. Changing the plus sign or the brackets here means changing that pattern as
 * well.
 */
function phoneCodeOptions(countries: readonly CountryModel[]): ItemCommonBottomSheet[] {
  return countries.map(
    (country) =>
      new ItemCommonBottomSheet({
        value: `${country.name ?? ''} (+${country.phoneCode ?? ''})`,
        id: country.id ?? 0,
      }),
  );
}

// Records whether only some photos may be read; the gallery and the main page go by it.
async function askPhotoAccess(): Promise<void> {
  // The caller doesn't wait for this function or handle a rejection, so failures of the request
  // and of the store both end here as a log line, and the sign-up goes on without an answer.
  try {
    const answer = await PhotoAccess.current.request();
    const store = await SharedPreferencesService.instance;
    // Any answer other than 'limited', a refusal included, stores false and so replaces a true
    // left by an earlier request.
    await store.setIsAccessLimited(answer === 'limited');
  } catch (failure) {
    LogUtils.i(`Photo library access: ${failure instanceof Error ? failure.message : 'failed'}`);
  }
}

/**
 * Step 1 of the sign-up wizard: the account's e-mail and password (e-mail sign-up only), names,
 * gender, year of birth, country, an optional phone number and the terms. Each opening starts a
 * new form; the holder decides after every change whether the step is complete.
 */
export function SetUpFirstScreen({ profile, email }: SetUpFirstScreenProps): React.JSX.Element {
  const translate = useTranslate();
  const auth = useBloc(AuthBloc);
  const common = useBloc(CommonBloc);
  const countries = useBlocState(common, (state) => state.listCountries ?? []);
  const navigation = useNavigation();
  // The form this opening started; absent until the holder has made it.
  const [form, setForm] = useState<SetupAccountModel | undefined>(undefined);
  // The form is changed in place, so its reference stays the same and setting it again would not
  // make React render. Counting up gives React a value that differs each time.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [showPassword, setShowPassword] = useState(false);
  // Holds translation keys of the failed password rules, not finished text; they are translated
  // when the list is drawn.
  const [unmet, setUnmet] = useState<string[]>([]);
  // This flag and the country one are raised after a sheet has closed with the field still empty,
  // so a newly opened form shows no error before the user has tried to choose.
  const [genderError, setGenderError] = useState(false);
  const [countryError, setCountryError] = useState(false);
  // Starts false, which keeps the next button disabled until a ValidNextStep says the form is
  // complete.
  const [canGoOn, setCanGoOn] = useState(false);
  const guard = useTapGuard();
  // A ref, because it must outlive renders but changing it should not cause one.
  const hasFocusedOnce = useRef(false);

  // Both option lists depend on the country list alone, so a repaint caused by typing or a
  // validity answer reuses them as long as that list is the same array.
  const countryChoices = useMemo(() => countryOptions(countries), [countries]);
  const phoneCodeChoices = useMemo(() => phoneCodeOptions(countries), [countries]);

  useBlocListener(auth, (state) => {
    if (state instanceof SetupModelSuccess) {
      // This is the holder's own model, not a copy. The later steps read auth.setupAccountModel as
      // well, so what is written here is what they continue with.
      const fresh = auth.setupAccountModel;
      // Names are taken over for a social sign-up alone. The optional calls skip a controller the
      // model lacks, and the matching input is left out of the page below.
      if (profile !== undefined) {
        fresh.firstName?.setText(textOf(profile.name));
        fresh.lastName?.setText(textOf(profile.last_name));
      }
      if (email !== undefined) fresh.email.setText(email);
      // Decided by the same test that hides the password field, so the model and the page agree on
      // the kind of sign-up.
      fresh.isSocialSignUp = profile !== undefined;
      // Comes last, so the first render of the full form already finds the names, the e-mail and
      // the sign-up kind in place.
      setForm(fresh);
    } else if (state instanceof ValidNextStep) {
      // The latest answer wins: a form that was complete and then loses a required value disables
      // the button again.
      setCanGoOn(state.isValid);
      // Needed even though a state setter was just called. If the form was incomplete and still
      // is, false replaces false and React may skip the render, and a newly chosen gender or a
      // ticked box would not appear.
      redraw();
    } else if (state instanceof NextPageAuth) {
      // Nothing is passed along, because the next step reads the same model from AuthBloc.
      void kOpenPage(<SetupSecondScreen />);
    } else if (state instanceof SignUpError) {
      reportAuthFailure(state);
    }
  });

  // InitialModel is what leads to SetupModelSuccess, without which the page stays at its bare app
  // bar. The photo question runs beside it without being awaited, so a slow answer does not hold
  // up the form.
  useEffect(() => {
    auth.add(new InitialModel());
    void askPhotoAccess();
  }, [auth]);

  // Back from the later steps, whose sports rule also moved the forward flag: this step's own
  // rule counts again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The first focus belongs to the opening itself, when InitialModel is already on its way
        // and the form may not exist yet, so a check is sent from the second focus on. The value
        // addListener returns is the unsubscribe function, which the effect hands back as its
        // cleanup.
        if (hasFocusedOnce.current) auth.add(new CheckValidFieldSetupAccount());
        hasFocusedOnce.current = true;
      }),
    [auth, navigation],
  );

  // The event carries no data, so a caller must write its change into the form before calling
  // this. The result comes back later through the ValidNextStep branch of the listener, which also
  // repaints.
  const check = (): void => {
    auth.add(new CheckValidFieldSetupAccount());
  };

  // This early return has to stay below every hook, since React needs the same hooks in the same
  // order on each render; a new hook must go above it. The functions that follow rely on `form`
  // being defined from here on.
  if (form === undefined) {
    return (
      <View testID="setUpFirst.page" style={styles.page}>
        <BaseAppBar appBarType={AppBarType.step} step={1} totalStep={3} />
      </View>
    );
  }

  const chooseGender = async (): Promise<void> => {
    const options = GENDERS.map(([value, id]) => new ItemCommonBottomSheet({ value, id }));
    await DialogUtils.showBottomSheetRadio(
      <CommonBottomSheetBool
        title="gender"
        items={options}
        initialValue={form.gender?.value}
        onSelected={(item) => {
          // Clears an error left by an earlier cancelled attempt. The model is written before
          // check(), so the answer already takes the new gender into account.
          setGenderError(false);
          form.gender = new GenderModel(item.value ?? '', String(item.id ?? ''));
          check();
        }}
      />,
    );
    // Looks at the form rather than at how the sheet ended: closing it without a choice raises the
    // error if no gender was ever set, but leaves an earlier choice valid.
    if (form.gender === undefined) setGenderError(true);
  };

  const chooseCountry = async (): Promise<void> => {
    await DialogUtils.showBottomSheetRadio(
      <CommonBottomSheetBool
        title="country"
        items={countryChoices}
        isSearch
        initialValue={form.country?.id === undefined ? undefined : String(form.country.id)}
        onSelected={(item) => {
          setCountryError(false);
          // Stores the whole country model, found by strict equality of ids. If nothing in the
          // list matches, the country becomes undefined and the test after the sheet raises the
          // error.
          form.country = countries.find((country) => country.id === item.id);
          check();
        }}
      />,
    );
    // Works as for the gender: cancelling is an error just when no country is held.
    if (form.country === undefined) setCountryError(true);
  };

  const choosePhoneCode = async (): Promise<void> => {
    await DialogUtils.showBottomSheetRadio(
      <CommonBottomSheetBool
        title="country_code"
        items={phoneCodeChoices}
        isSearch
        initialValue={form.countryCodeKey}
        onSelected={(item) => {
          const code = phoneCodeOf(item);
          // An option whose text lacks the "(+…)" pattern leaves the previous code and key
          // untouched, so the two stay a matching pair.
          if (code === undefined) return;
          form.phoneCode = code;
          // The code alone can't tell which option to mark on the next opening, because countries
          // share codes (+1 is both the United States and Canada). The country's id is kept beside
          // it for that.
          form.countryCodeKey = String(item.id ?? '');
          check();
        }}
      />,
    );
    // Shows the code in the row without depending on the validity answer. No error flag is raised
    // here, as the phone number is optional.
    redraw();
  };

  const openTerms = async (): Promise<void> => {
    const accepted = await kOpenPage<boolean>(<TermsConditionsScreen />);
    // Undefined means the terms page was left without a result, and the box then keeps the state
    // it had.
    if (accepted === undefined) return;
    // Sets the flag rather than flipping it, so accepting the terms with the box already ticked
    // leaves it ticked.
    form.isTermsAccepted = true;
    check();
  };

  // The tick is read from the form at render time, so it changes on screen with the repaint that
  // follows check().
  const toggleTerms = (): void => {
    form.isTermsAccepted = !form.isTermsAccepted;
    check();
  };

  // Refreshes the rule list on each change of the text. The field's validator calls
  // unmetPasswordRules with the same arguments; they have to stay the same, or the list and the
  // error message could disagree.
  const onPasswordChanged = (text: string): void => {
    setUnmet(unmetPasswordRules(text, true));
    check();
  };

  // Doesn't open the next page itself: the listener does that on NextPageAuth, and a SignUpError
  // goes to reportAuthFailure with this page still open.
  const next = (): void => guard(() => auth.add(new CheckPhoneExisting()));

  // The three controllers are optional in the model. Each is read into a constant, so the
  // undefined test in the markup also holds for the `controller` prop, and an input without a
  // controller is not drawn.
  const firstName = form.firstName;
  const lastName = form.lastName;
  const phone = form.phone;
  const isEmailSignUp = profile === undefined;

  return (
    <View testID="setUpFirst.page" style={styles.page}>
      <BaseAppBar appBarType={AppBarType.step} step={1} totalStep={3} />
      <SafeAreaView style={styles.page} edges={['bottom']}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <UpperContentAuth title="setup_account" subtitle="tell_us_something_about_yourself" />
          {email === undefined ? null : (
            <View>
              <View style={styles.field}>
                <CommonInput
                  testID="setUpFirst.form.email"
                  controller={form.email}
                  label={translate('email')}
                  isRequired
                  indentLabel
                  keyboardType="email-address"
                  enabled={form.email.text === ''}
                  validateOnBlur
                  fieldName={translate('email')}
                />
              </View>
              {isEmailSignUp ? (
                <View style={styles.field}>
                  <CommonInput
                    testID="setUpFirst.form.password"
                    controller={form.password}
                    label={translate('password')}
                    isRequired
                    indentLabel
                    obscureText={!showPassword}
                    validateOnBlur
                    fieldName={translate('password').toLowerCase()}
                    validator={(text) =>
                      unmetPasswordRules(text, true).length > 0 ? INVALID_FORMAT : undefined
                    }
                    onChanged={onPasswordChanged}
                    suffixIcon={
                      <PasswordEye
                        testID="setUpFirst.form.passwordEye"
                        visible={showPassword}
                        onToggle={() => setShowPassword((shown) => !shown)}
                      />
                    }
                  />
                  {unmet.length === 0 ? null : (
                    <View testID="setUpFirst.form.rules" style={styles.rules}>
                      {unmet.map((rule) => (
                        <Text key={rule} style={styles.rule}>
                          {`• ${translate(rule)}`}
                        </Text>
                      ))}
                    </View>
                  )}
                </View>
              ) : null}
              <View style={styles.divider}>
                <DividerCommon />
              </View>
            </View>
          )}
          {firstName === undefined ? null : (
            <View style={styles.field}>
              <CommonInput
                testID="setUpFirst.form.firstNm"
                controller={firstName}
                label={translate('first_name')}
                isRequired
                indentLabel
                validateOnBlur
                fieldName={translate('first_name').toLowerCase()}
                validator={nameRule}
                onChanged={check}
              />
            </View>
          )}
          {lastName === undefined ? null : (
            <View style={styles.field}>
              <CommonInput
                testID="setUpFirst.form.lastNm"
                controller={lastName}
                label={translate('last_name')}
                isRequired
                indentLabel
                validateOnBlur
                fieldName={translate('last_name').toLowerCase()}
                validator={nameRule}
                onChanged={check}
              />
            </View>
          )}
          <SelectField
            testID="setUpFirst.form.gender"
            style={styles.field}
            label={translate('gender')}
            required
            value={form.gender?.label ?? ''}
            onPress={() => void chooseGender()}
            error={
              genderError
                ? StringX.formatParam('Enter %s', translate('gender').toLowerCase())
                : undefined
            }
          />
          <View style={styles.field}>
            <SelectDateSpinner
              testID="setUpFirst.form.birthday"
              label={translate('birthday')}
              iconPath="ic_calendar.svg"
              onChanged={(date) => {
                // Keeps the year and fixes the rest to 1 January, so "1998-07-14" is stored as
                // "1998-01-01". This relies on the spinner giving the year first, with dashes.
                form.birthDate = `${date.split('-')[0]}-01-01`;
                check();
              }}
            />
          </View>
          <View style={styles.divider}>
            <DividerCommon />
          </View>
          <SelectField
            testID="setUpFirst.form.country"
            style={styles.field}
            label={translate('country')}
            required
            value={form.country?.name ?? ''}
            onPress={() => void chooseCountry()}
            error={
              countryError
                ? StringX.formatParam('Enter %s', translate('country').toLowerCase())
                : undefined
            }
          />
          <Text style={[TextStyleX.size12Black600, styles.phoneLabel]}>
            {translate('phone_number')}
          </Text>
          <View style={styles.phoneRow}>
            <SelectField
              testID="setUpFirst.form.phoneCode"
              style={styles.phoneCode}
              value={`+${form.phoneCode}`}
              onPress={() => void choosePhoneCode()}
            />
            {phone === undefined ? null : (
              <View style={styles.phone}>
                <CommonInput
                  testID="setUpFirst.form.phoneNumber"
                  controller={phone}
                  keyboardType="number-pad"
                  onChanged={check}
                />
              </View>
            )}
          </View>
          <View style={styles.terms}>
            <Pressable
              testID="setUpFirst.form.termsBox"
              accessibilityRole="checkbox"
              aria-checked={form.isTermsAccepted}
              onPress={toggleTerms}
              hitSlop={8}
              style={styles.termsBox}
            >
              <CustomCheckbox isChecked={form.isTermsAccepted} />
              <Text style={[TextStyleX.size12Black400, styles.agree]}>
                {translate('i_agree_to_the')}
              </Text>
            </Pressable>
            <GradientText
              testID="setUpFirst.form.termsLink"
              text={translate('terms_and_condition')}
              padding={{ vertical: 6, horizontal: 4 }}
              onTap={() => void openTerms()}
            />
          </View>
          <GradientButton
            testID="setUpFirst.form.next"
            text={translate('next')}
            onPressed={canGoOn ? next : undefined}
            margin={{ top: 24 }}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The code and the number share the phone row 2 to 5 after the gap. On a 360-wide screen the
 * padding leaves 312 and the gap 302, so the code gets about 86 and the number about 216.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  field: { marginTop: 20 },
  divider: { marginTop: 28, marginBottom: 8 },
  rules: { marginTop: 10, gap: 2 },
  rule: { ...TextStyleX.size12Gray400 },
  phoneLabel: { marginTop: 20, marginLeft: 6, marginBottom: 8 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  phoneCode: { flex: 2 },
  phone: { flex: 5 },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 24, flexWrap: 'wrap' },
  termsBox: { flexDirection: 'row', alignItems: 'center' },
  agree: { marginLeft: 12, marginRight: 4 },
});
