/*
 * Lays a password page and a confirmation page side by side and slides between them by moving one
 * animated value between 0 and 1. The stored session is read on mount and supplies the user id and
 * whether to start on the second page. Confirming hands an event to the profile bloc, waits for it
 * to be idle and then looks at its state: success restarts at the splash screen through the
 * listener, while an error not yet shown elsewhere is put in an alert here. Both pages stay
 * mounted, so the typed password is still there when the second page sends it.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { RequestDeleteAccount } from '@blocs/profile/profile_event';
import {
  DeleteAccountError,
  DeleteAccountSuccess,
  type ProfileState,
} from '@blocs/profile/profile_state';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { GradientButton } from '@components/buttons/gradient_button';
import { OutlinedGradientButton } from '@components/buttons/outlined_gradient_button';
import { GradientText } from '@components/gradient/gradient_text';
import { iconNaturalSize, iconSource } from '@components/icons';
import { CommonInput } from '@components/text_field/common_input';
import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import { useBloc, useBlocListener } from '@platform/bloc';
import { AlertPopup } from '@utils/alert_popup';

import { openForgotPassword } from './components/open_forgot_password';
import { FailureNotice } from '@screens/shared/failure_notice';
import { restartAtSplash } from '@components/session/restart_at_splash';

// The standard fast-out-slow-in curve of page moves.
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
/**
 * Milliseconds for one slide, the same in both directions.
 */
const slideMs = 500;
const sadFace = 'ic_sad_face.png';

/** The picture's size once fitted inside a box of `width` x `height`, keeping its shape. */
function fitted(width: number, height: number): { width: number; height: number } {
  // The smaller of the two ratios wins, so neither side exceeds the box. On a 390 x 844 window the
  // box is 78 x 379.8; a 200 x 200 picture would get the scale 0.39 and come out as 78 x 78. A
  // picture smaller than the box is enlarged.
  const natural = iconNaturalSize(sadFace);
  const scale = Math.min(width / natural.width, height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

/**
 * Deletes the signed-in account: the password first, then a last confirmation that sends the
 * deletion. The back end checks the password. A person signed in with a social account has no
 * password and starts on the confirmation.
 */
export function AccountDeletionScreen(): React.JSX.Element {
  const translate = useTranslate();
  const bloc = useBloc(ProfileBloc);
  const { width, height } = useWindowDimensions();
  // The initializer function keeps one controller for the life of the screen instead of building
  // one at each render.
  const [password] = useState(() => new TextFieldController());
  // -1 stands for no user. It holds until the session is read, and deleteAccount sends nothing
  // meanwhile.
  const [userId, setUserId] = useState(-1);
  const [isSocial, setIsSocial] = useState(false);
  // Set by the password field's validator, so it changes when the field is checked, not directly
  // by typing.
  const [canContinue, setCanContinue] = useState(false);
  // Decides which page takes touches and is open to screen readers, while position decides which
  // one is in view. The two must be changed together.
  const [onConfirmation, setOnConfirmation] = useState(false);
  // 0 shows the password page and 1 the confirmation; values between are mid-slide.
  const position = useRef(new Animated.Value(0)).current;
  // Read after the wait in deleteAccount, when the screen may already be gone.
  const mounted = useRef(true);
  // The overlay covers the button while the deletion runs, but a key press (Enter on the web)
  // still reaches it: the deletion goes out once until its answer is in.
  const sending = useRef(false);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect again after its
    // cleanup.
    mounted.current = true;
    // Belongs to this run of the effect, so a session read that finishes after the cleanup sets no
    // state.
    let alive = true;
    void (async () => {
      const prefs = await SharedPreferencesService.instance;
      if (!alive) return;
      setUserId(prefs.userId);
      if (prefs.isLoginBySocial) {
        setIsSocial(true);
        // Set directly, with no slide, so the password page does not move past when a social user
        // opens the screen.
        position.setValue(1);
        setOnConfirmation(true);
      }
    })();
    return () => {
      alive = false;
      mounted.current = false;
      position.stopAnimation();
      password.dispose();
    };
  }, [password, position]);

  const slideTo = (page: 0 | 1): void => {
    // Switched as the slide starts, so the page being left stops taking presses at once and not
    // 500 ms later.
    setOnConfirmation(page === 1);
    // A new timing on the same value replaces one still running and goes on from where it stands,
    // so turning back mid-slide does not jump.
    Animated.timing(position, {
      toValue: page,
      duration: slideMs,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  };

  // The session is already cleared: the splash screen finds no token and shows the landing page.
  useBlocListener<ProfileState>(bloc, (state) => {
    if (state instanceof DeleteAccountSuccess) restartAtSplash();
  });

  // Sends the deletion and reports a refusal. Adding an event returns no answer, so the result is
  // read from the bloc's state after the wait. The sending flag is set before that wait, which is
  // what keeps a second press out.
  const deleteAccount = async (): Promise<void> => {
    if (userId === -1 || sending.current) return;
    sending.current = true;
    // Taken before the event is added, so a failure shown during this request counts as told since
    // the mark.
    const mark = FailureNotice.mark();
    // The password goes as typed, untrimmed. After a social sign-in its field was never in reach,
    // so the text is empty.
    bloc.add(new RequestDeleteAccount(userId, password.text));
    await bloc.idle();
    // A deleted account has nothing left to send; a refused deletion may be tried again.
    sending.current = bloc.state instanceof DeleteAccountSuccess;
    // A refusal the holder did not show (an answer that only says "no") is shown here, also when
    // it repeats the last one and so is not delivered again.
    if (
      mounted.current &&
      bloc.state instanceof DeleteAccountError &&
      !FailureNotice.toldSince(mark)
    ) {
      // Reached only while the screen is mounted, so the alert does not appear over another page
      // after the user has left.
      void new AlertPopup({
        title: 'Error',
        content: translate('account_deletion_refused'),
      }).showAlertPopup();
    }
  };

  // After a social sign-in there is no password page to return to, so going back closes the
  // screen.
  const goBack = (): void => {
    if (isSocial) kPop();
    else slideTo(0);
  };

  // Moves the row left by up to one window width: at width 390, position 0.5 gives -195, halfway
  // between the pages. It is built from the current width at each render, so it still fits after
  // the window changes size.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });

  // The row is two windows wide and each page is held to one. The page out of view stays mounted,
  // so pointerEvents has to keep touches from it, and screen readers need both hiding props:
  // importantForAccessibility works on Android, accessibilityElementsHidden on iOS.
  return (
    <View testID="accountDeletion.page" style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.onlyBack}
        centerTitle
        title={
          <Text testID="accountDeletion.appBar.title" style={TextStyleX.size14Black400}>
            {translate('request_account_deletion')}
          </Text>
        }
      />
      <View style={styles.viewport}>
        <Animated.View style={[styles.pages, { width: width * 2, transform: [{ translateX }] }]}>
          <ScrollView
            testID="accountDeletion.passwordPage"
            style={{ width, maxWidth: width }}
            contentContainerStyle={styles.pageContent}
            keyboardShouldPersistTaps="handled"
            importantForAccessibility={onConfirmation ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={onConfirmation}
            pointerEvents={onConfirmation ? 'none' : 'auto'}
          >
            <View>
              <Text style={[TextStyleX.size12c93w600, styles.centred]}>
                {translate('are_you_sure')}
              </Text>
              <Text style={[TextStyleX.size10Gray400, styles.centred, styles.message]}>
                {translate('account_deletion_msg')}
              </Text>
              <CommonInput
                controller={password}
                label={translate('password')}
                isRequired
                obscureText
                fieldName={translate('password')}
                validateOnBlur
                validator={(text) => {
                  // The validator is used for this side effect; its undefined result adds no error
                  // of its own. Only the empty string turns the button off, so a password made of
                  // spaces passes.
                  setCanContinue(text !== '');
                  return undefined;
                }}
                testID="accountDeletion.password"
                suffixIcon={
                  <GradientText
                    testID="accountDeletion.forgot"
                    text={translate('forgot')}
                    textStyle={TextStyleX.size12Black600}
                    padding={{ right: 10 }}
                    onTap={openForgotPassword}
                  />
                }
              />
            </View>
            <GradientButton
              testID="accountDeletion.password.continue"
              text={translate('continue')}
              onPressed={canContinue ? () => slideTo(1) : undefined}
              margin={{ top: 30 }}
            />
          </ScrollView>
          <ScrollView
            testID="accountDeletion.confirmationPage"
            style={{ width, maxWidth: width }}
            contentContainerStyle={styles.pageContent}
            importantForAccessibility={onConfirmation ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={!onConfirmation}
            pointerEvents={onConfirmation ? 'auto' : 'none'}
          >
            <View style={[styles.centredColumn, styles.grow]}>
              {/* Only as tall as the fitted picture: the box around it would be empty space. */}
              <Image
                source={iconSource(sadFace)}
                resizeMode="contain"
                style={fitted(width * 0.2, height * 0.45)}
              />
              <Text style={[TextStyleX.headerText, styles.centred]}>
                {translate('we_will_miss_you')}
              </Text>
              <Text style={[TextStyleX.size15Gray400, styles.centred, styles.message]}>
                {translate('confirm_account_deletion_msg')}
              </Text>
            </View>
            <View>
              <GradientButton
                testID="accountDeletion.confirm.continue"
                text={translate('continue')}
                onPressed={() => void deleteAccount()}
                margin={{ top: 30, bottom: 16 }}
              />
              <OutlinedGradientButton
                testID="accountDeletion.confirm.goBack"
                text={translate('go_back_change_mind')}
                textStyle={TextStyleX.size15Black700}
                height={60}
                onPressed={goBack}
              />
            </View>
          </ScrollView>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The viewport clips the page beside the current one. Within a page, flexGrow fills the height and
 * space-between pushes the buttons to the bottom of a tall window, while longer content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  viewport: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  pageContent: { flexGrow: 1, justifyContent: 'space-between', padding: 38 },
  centredColumn: { alignItems: 'center' },
  grow: { flexGrow: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  message: { marginTop: 6, marginBottom: 30 },
});
