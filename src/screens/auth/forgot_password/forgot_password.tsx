/*
 * Collects an e-mail address, checks it when the field loses focus and asks the auth bloc for a
 * reset link. The validator does two jobs: it returns the field's message and records the verdict
 * that enables the button. A press goes through the tap guard to the bloc, and the success state
 * opens the confirmation on top of this form.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import { AuthBloc } from '@blocs/auth/auth_bloc';
import { ForgotPasswordEvent } from '@blocs/auth/auth_event';
import { ForgotPasswordSuccess } from '@blocs/auth/auth_state';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { GradientButton } from '@components/buttons/gradient_button';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import { CommonInput } from '@components/text_field/common_input';
import { AppColors } from '@constants/app_colors';
import { kOpenPage } from '@constants/global_constant';
import { TextFieldController } from '@models/common/text_field_controller';
import { useBloc, useBlocListener } from '@platform/bloc';
import { ValidateUtils } from '@utils/validate_utils';

import { useTapGuard } from '../components/use_tap_guard';
import { GameAwaitsScreen } from './game_awaits_screen';

/** Asks the back end to mail a reset link to the account's e-mail. */
export function ForgotPassword(): React.JSX.Element {
  const translate = useTranslate();
  const auth = useBloc(AuthBloc);
  // The initialiser function makes one controller for the page's lifetime, not a new one on each
  // render.
  const [email] = useState(() => new TextFieldController());
  // The e-mail rule's answer when the field last lost focus; the button follows it.
  const [emailVerdict, setEmailVerdict] = useState(false);
  const guard = useTapGuard();

  // This page creates the controller, so it also disposes of it on unmount.
  useEffect(() => () => email.dispose(), [email]);

  useBlocListener(auth, (state) => {
    // Pushed rather than replaced: "resend email" on the confirmation pops back to this form with
    // the address still in it. Regaining focus also resets the tap guard, so the same address can
    // be sent again at once.
    if (state instanceof ForgotPasswordSuccess) void kOpenPage(<GameAwaitsScreen />);
  });

  // Sets the verdict as a side effect, so it must run from an event such as blur, not during
  // render. Blank text makes the verdict false but returns no message here, so an empty field is
  // not called badly formatted.
  const validateEmail = (text: string): string | undefined => {
    const trimmed = text.trim();
    const valid = trimmed !== '' && ValidateUtils.isEmail(trimmed);
    setEmailVerdict(valid);
    if (trimmed === '' || valid) return undefined;
    return translate('invalid_format');
  };

  // The guard compares the text as typed: a second tap within 600 ms with the same text is
  // dropped, while an edited one goes through. The address is trimmed here again because the
  // validator leaves the controller's text as it was.
  const send = (): void =>
    guard(() => auth.add(new ForgotPasswordEvent(email.text.trim())), email.text);

  return (
    <View testID="forgotPassword.page" style={styles.page}>
      <BaseAppBar appBarType={AppBarType.onlyBack} />
      <SafeAreaView style={styles.page} edges={['bottom']}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <UpperContentAuth title="forgot_password" subtitle="hurry_and_be_back" />
          <View style={styles.field}>
            <CommonInput
              testID="forgotPassword.form.emailField"
              controller={email}
              label={translate('enter_your_email')}
              isRequired
              keyboardType="email-address"
              validateOnBlur
              validator={validateEmail}
              fieldName="your email"
            />
          </View>
          <GradientButton
            testID="forgotPassword.form.reset"
            text={translate('reset_password')}
            onPressed={emailVerdict ? send : undefined}
            margin={{ top: 32 }}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  field: { marginTop: 48 },
});
