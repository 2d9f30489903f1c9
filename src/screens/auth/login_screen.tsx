/*
 * Collects an e-mail and a password, sends them to AuthBloc as a normal sign-in request and reacts
 * to the answer through a bloc listener. Two controllers hold the texts, while a ref holds the
 * last verdict on the e-mail. The validator writes that verdict on blur, and the text handler
 * reads it to decide whether the button works, so the e-mail must be left before the text change
 * that enables it. Success passes to finishSignIn and failure to reportAuthFailure.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import { AuthBloc } from '@blocs/auth/auth_bloc';
import { RequestLoginSocial } from '@blocs/auth/auth_event';
import { LoginError, LoginSuccess } from '@blocs/auth/auth_state';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { GradientButton } from '@components/buttons/gradient_button';
import { DividerCommon } from '@components/common/divider_common';
import { GradientText } from '@components/gradient/gradient_text';
import { CommonInput } from '@components/text_field/common_input';
import { AppColors } from '@constants/app_colors';
import { AppFonts } from '@constants/app_fonts';
import { kOpenPage } from '@constants/global_constant';
import { Social } from '@constants/social';
import { TextStyleX } from '@extensions/style_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import { useBloc, useBlocListener } from '@platform/bloc';
import { ValidateUtils } from '@utils/validate_utils';

import { finishSignIn, reportAuthFailure } from './components/auth_outcome';
import { PasswordEye } from './components/password_eye';
import { useTapGuard } from './components/use_tap_guard';
import { ForgotPassword } from './forgot_password/forgot_password';

/**
 * Completes the message for an empty e-mail field, which the login test expects to read "Enter
 * your email".
 */
const EMAIL_FIELD_NAME = 'your email';

/**
 * The e-mail and password sign-in. The landing page under it opens the main page when the
 * sign-in goes through; opened from a reset link there is no landing page, and this page does.
 */
export function LoginScreen(): React.JSX.Element {
  const translate = useTranslate();
  const auth = useBloc(AuthBloc);
  // The initializer function makes one controller per mounted page; a plain value would build a
  // new controller on every render and throw it away.
  const [email] = useState(() => new TextFieldController());
  const [password] = useState(() => new TextFieldController());
  // The e-mail rule's answer when the e-mail field last lost focus.
  const emailVerdict = useRef(false);
  // Starts false, so an untouched page has a disabled button, in step with the starting verdict.
  const [canSubmit, setCanSubmit] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const guard = useTapGuard();

  // Both controllers keep their identity across renders, so a re-render does not trigger this
  // cleanup; it releases them when the page goes away.
  useEffect(
    () => () => {
      email.dispose();
      password.dispose();
    },
    [email, password],
  );

  // States other than these two pass without effect here.
  useBlocListener(auth, (state) => {
    if (state instanceof LoginSuccess) finishSignIn(state);
    else if (state instanceof LoginError) reportAuthFailure(state);
  });

  // Follows the texts, not the focus: the verdict counts as it was when the e-mail was left.
  const onTextChanged = (): void => {
    setCanSubmit(email.text !== '' && password.text !== '' && emailVerdict.current);
  };

  // Besides returning the message, this stores the verdict in the ref. A ref causes no re-render,
  // so the button keeps its state until onTextChanged next runs.
  const validateEmail = (text: string): string | undefined => {
    const trimmed = text.trim();
    emailVerdict.current = trimmed !== '' && ValidateUtils.isEmail(trimmed);
    // A blank e-mail gets no message from here, which leaves the field to show its own empty-field
    // message, yet its verdict is already stored as false.
    if (trimmed === '' || emailVerdict.current) return undefined;
    return translate('invalid_format');
  };

  // The e-mail is trimmed but the password goes out exactly as typed. The guard also receives both
  // texts joined by a line break, which keeps "ab" with "c" distinct from "a" with "bc".
  const signIn = (): void =>
    guard(
      () => auth.add(new RequestLoginSocial(Social.normal, email.text.trim(), password.text)),
      `${email.text}\n${password.text}`,
    );

  // With keyboardShouldPersistTaps set to "handled", a tap on the button works while the keyboard
  // is open instead of being spent on closing it. An undefined onPressed is what disables the
  // button, so signIn needs no check of its own.
  return (
    <View testID="login.page" style={styles.page}>
      <BaseAppBar appBarType={AppBarType.onlyBack} />
      <SafeAreaView style={styles.page} edges={['bottom']}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <DividerCommon />
          <Text accessibilityRole="header" style={[TextStyleX.headerText, styles.title]}>
            {translate('sign_in')}
          </Text>
          <Text style={styles.subtitle}>{translate('welcome_back_msg')}</Text>
          <View style={styles.field}>
            <CommonInput
              testID="login.form.emailField"
              controller={email}
              label={translate('enter_your_email')}
              keyboardType="email-address"
              validateOnBlur
              validator={validateEmail}
              fieldName={EMAIL_FIELD_NAME}
              onChanged={onTextChanged}
            />
          </View>
          <View style={styles.field}>
            <CommonInput
              testID="login.form.passwordField"
              controller={password}
              label={translate('password')}
              obscureText={!showPassword}
              validateOnBlur
              fieldName={translate('password').toLowerCase()}
              onChanged={onTextChanged}
              suffixIcon={
                <PasswordEye
                  testID="login.form.eye"
                  visible={showPassword}
                  onToggle={() => setShowPassword((shown) => !shown)}
                />
              }
            />
          </View>
          <View style={styles.forgot}>
            <GradientText
              testID="login.form.forgot"
              text={translate('forgot_your_pass')}
              textStyle={styles.forgotText}
              padding={{ vertical: 6 }}
              onTap={() => void kOpenPage(<ForgotPassword />)}
            />
          </View>
          <GradientButton
            testID="login.form.signIn"
            text={translate('sign_in')}
            onPressed={canSubmit ? signIn : undefined}
            margin={{ top: 24 }}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The page style serves both the outer view and the safe area, so the bottom inset is white as
 * well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  title: { marginTop: 24 },
  subtitle: { ...TextStyleX.size15Gray400, marginTop: 4, marginBottom: 16 },
  field: { marginTop: 20 },
  forgot: { alignItems: 'flex-end', marginTop: 12 },
  forgotText: { fontFamily: AppFonts.poppins(600), fontSize: 12 },
});
