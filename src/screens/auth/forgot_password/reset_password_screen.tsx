/*
 * Takes a new password twice, judges it on every edit and sends it with the e-mail and token
 * received as props. Both fields share one change handler, which updates the rule list and decides
 * whether the button works. A press passes through the tap guard to the auth bloc. The success
 * state then replaces this form with the confirmation page.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import { AuthBloc } from '@blocs/auth/auth_bloc';
import { ResetPasswordEvent } from '@blocs/auth/auth_event';
import { ResetPasswordSuccess } from '@blocs/auth/auth_state';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { GradientButton } from '@components/buttons/gradient_button';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import { CommonInput } from '@components/text_field/common_input';
import { AppColors } from '@constants/app_colors';
import { kOpenPageReplacement } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import { useBloc, useBlocListener } from '@platform/bloc';

import { PasswordEye } from '../components/password_eye';
import { unmetPasswordRules } from '../components/password_rules';
import { useTapGuard } from '../components/use_tap_guard';
import { ResetSuccessScreen } from './reset_success_screen';

export interface ResetPasswordScreenProps {
  /** From the reset link ("" when it had none); never shown. */
  readonly email: string;
  /** From the reset link ("" when it had none); never shown. */
  readonly token: string;
}

/** The new-password form a reset link opens. */
export function ResetPasswordScreen({ email, token }: ResetPasswordScreenProps): React.JSX.Element {
  const translate = useTranslate();
  const auth = useBloc(AuthBloc);
  const { width } = useWindowDimensions();
  // Each controller is created once and holds its field's text; the state below holds only what is
  // derived from the texts or chosen with the eyes.
  const [password] = useState(() => new TextFieldController());
  const [confirmation] = useState(() => new TextFieldController());
  // Each field has its own flag, so revealing one password leaves the other hidden.
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmation, setShowConfirmation] = useState(false);
  // Starts empty, so no rules are listed before the first edit.
  const [unmet, setUnmet] = useState<string[]>([]);
  // Kept apart from `unmet`, because an empty list is not enough: the two texts must also match.
  const [canSubmit, setCanSubmit] = useState(false);
  const guard = useTapGuard();

  // The page owns both controllers and releases them when it unmounts.
  useEffect(
    () => () => {
      password.dispose();
      confirmation.dispose();
    },
    [password, confirmation],
  );

  useBlocListener(auth, (state) => {
    // Replacing the form takes it off the stack, so going back from the confirmation doesn't lead
    // to it again.
    if (state instanceof ResetPasswordSuccess) void kOpenPageReplacement(<ResetSuccessScreen />);
  });

  // The list shows what the text just edited misses, whichever field that was; with both texts
  // equal that is the new password's verdict.
  const onChanged = (text: string): void => {
    // The length limit of the sign-up form is not asked for here, so only the four basic rules can
    // appear.
    const rules = unmetPasswordRules(text);
    setUnmet(rules);
    // Reads both controllers, so they must already hold the new text when this runs. After
    // "NewPass2026" and then "N", three rules are unmet and the texts differ: false. Once the
    // second also reads "NewPass2026", the texts match and no rule is left: true. Checking only
    // the edited text is enough, because equal texts share one verdict.
    setCanSubmit(
      password.text !== '' &&
        confirmation.text !== '' &&
        password.text === confirmation.text &&
        rules.length === 0,
    );
  };

  // Passwords go out exactly as typed, since a blank may be part of one. The guard compares both
  // texts joined together, so a repeat within 600 ms is dropped unless either has changed.
  const reset = (): void =>
    guard(
      () => auth.add(new ResetPasswordEvent(email, token, password.text, confirmation.text)),
      `${password.text}\n${confirmation.text}`,
    );

  // The button sits outside the scroll view and stays at the bottom while the form scrolls. The
  // heading's right margin is 23 % of the width, 92 points on a 400-point screen. Rule keys can
  // serve as React keys because `unmetPasswordRules` adds each at most once.
  return (
    <View testID="resetPassword.page" style={styles.page}>
      <BaseAppBar appBarType={AppBarType.onlyBack} />
      <SafeAreaView style={styles.page} edges={['bottom']}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <View style={{ marginRight: width * 0.23 }}>
            <UpperContentAuth title="reset_password" subtitle="set_your_new_password" />
          </View>
          <View style={styles.field}>
            <CommonInput
              testID="resetPassword.form.password"
              controller={password}
              label={translate('password')}
              isRequired
              obscureText={!showPassword}
              onChanged={onChanged}
              suffixIcon={
                <PasswordEye
                  testID="resetPassword.form.passwordEye"
                  visible={showPassword}
                  onToggle={() => setShowPassword((shown) => !shown)}
                />
              }
            />
          </View>
          {unmet.length === 0 ? null : (
            <View testID="resetPassword.form.rules" style={styles.rules}>
              {unmet.map((rule) => (
                <Text key={rule} style={styles.rule}>
                  {`• ${translate(rule)}`}
                </Text>
              ))}
            </View>
          )}
          <View style={styles.field}>
            <CommonInput
              testID="resetPassword.form.confirmation"
              controller={confirmation}
              label={translate('confirm_new_password')}
              isRequired
              obscureText={!showConfirmation}
              onChanged={onChanged}
              suffixIcon={
                <PasswordEye
                  testID="resetPassword.form.confirmationEye"
                  visible={showConfirmation}
                  onToggle={() => setShowConfirmation((shown) => !shown)}
                />
              }
            />
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <GradientButton
            testID="resetPassword.form.reset"
            text={translate('reset_password')}
            onPressed={canSubmit ? reset : undefined}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `page` is used for both the outer view and the safe area, so the white background also covers
 * the bottom inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  field: { marginTop: 32 },
  rules: { marginTop: 10, gap: 2 },
  rule: { ...TextStyleX.size12Gray400 },
  bottom: { paddingHorizontal: 24, paddingBottom: 24, paddingTop: 8 },
});
