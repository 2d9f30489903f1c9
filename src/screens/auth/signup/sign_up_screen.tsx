/*
 * Asks for an e-mail address and has the auth bloc check that it is not registered yet. Leaving
 * the field runs the e-mail rule, whose verdict turns the next button on or off. Pressing next
 * stores the trimmed address and sends the check. The bloc's answer comes back through the
 * listener, which either marks the address as taken or opens step 1 with the stored address.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import { AuthBloc } from '@blocs/auth/auth_bloc';
import { CheckEmailIsExist } from '@blocs/auth/auth_event';
import { EmailIsExist, LoginSuccess, MoveToSetupAcc, SignUpError } from '@blocs/auth/auth_state';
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

import { finishSignIn, reportAuthFailure } from '../components/auth_outcome';
import { useTapGuard } from '../components/use_tap_guard';
import { SetUpFirstScreen } from './set_up_first_screen';

export const EMAIL_ALREADY_REGISTERED = 'Email address already registered';

export interface SignUpScreenProps {
  /** From an invitation link: "invite_team" holds the team's code. */
  readonly inviteData?: Readonly<Record<string, unknown>>;
}

/** The first page of an e-mail sign-up: the address must not be registered yet. */
export function SignUpScreen({ inviteData }: SignUpScreenProps): React.JSX.Element {
  const translate = useTranslate();
  const auth = useBloc(AuthBloc);
  // Built in a state initialiser so that one controller lasts as long as the page; the effect
  // below disposes of it on unmount.
  const [email] = useState(() => new TextFieldController());
  // The e-mail rule's answer (on the text as typed) when the field last lost focus.
  const [emailVerdict, setEmailVerdict] = useState(false);
  // Kept apart from the verdict because it comes from the server's answer and not from the e-mail
  // rule. It goes to the field as its error text.
  const [registered, setRegistered] = useState<string | undefined>(undefined);
  // The address the last check asked about: the one step 1 is opened with.
  const checked = useRef('');
  const guard = useTapGuard();

  // Only a sign-up begun from an invitation link carries its code to the end.
  useEffect(() => {
    // Undefined is assigned too, which is what drops the code of an earlier invitation.
    auth.inviteData = inviteData;
  }, [auth, inviteData]);

  useEffect(() => () => email.dispose(), [email]);

  useBlocListener(auth, (state) => {
    if (state instanceof EmailIsExist) {
      // The text still passes the e-mail rule, so the verdict has to be withdrawn here to switch
      // the button off. It comes back when the field is next left with a good address.
      setEmailVerdict(false);
      setRegistered(EMAIL_ALREADY_REGISTERED);
    } else if (state instanceof MoveToSetupAcc) {
      // Uses the stored address and not the field's text, which may have been edited while the
      // check was on its way.
      void kOpenPage(<SetUpFirstScreen email={checked.current} />);
    } else if (state instanceof LoginSuccess) {
      finishSignIn(state);
    } else if (state instanceof SignUpError) {
      reportAuthFailure(state);
    }
  });

  // Sets the verdict as a side effect and returns only the error text. For "rosa@" the verdict is
  // false and the format message is returned; a blank field returns no message.
  const validateEmail = (text: string): string | undefined => {
    const valid = ValidateUtils.isEmail(text);
    setEmailVerdict(valid);
    // Only a good address clears the "already registered" message; a blank or malformed one leaves
    // it set.
    if (valid) setRegistered(undefined);
    if (text.trim() === '' || valid) return undefined;
    return translate('invalid_format');
  };

  const next = (): void =>
    guard(() => {
      checked.current = email.text.trim();
      auth.add(new CheckEmailIsExist(checked.current));
    }, email.text);

  // Passing no handler is how the button is disabled, so the verdict alone decides whether next
  // can run.
  return (
    <View testID="signUp.page" style={styles.page}>
      <BaseAppBar appBarType={AppBarType.onlyBack} />
      <SafeAreaView style={styles.page} edges={['bottom']}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <UpperContentAuth title="sign_up" subtitle="sign_up_msg" />
          <View style={styles.field}>
            <CommonInput
              testID="signUp.form.emailField"
              controller={email}
              label={translate('enter_your_email')}
              keyboardType="email-address"
              validateOnBlur
              validator={validateEmail}
              fieldName="your email"
              errorText={registered}
            />
          </View>
          <GradientButton
            testID="signUp.form.next"
            text={translate('next')}
            onPressed={emailVerdict ? next : undefined}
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
