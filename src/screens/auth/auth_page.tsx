/*
 * Shows the provider buttons and turns the auth bloc's answers into navigation or messages. A
 * press only adds a login request to the bloc; the outcome comes back as a state to the listener,
 * which opens profile set-up, finishes the sign-in or reports the failure. The page keeps no state
 * of its own. Because it listens for as long as it is mounted, it also hears answers to requests
 * made on pages above it.
 */
import type React from 'react';
import { ImageBackground, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import { AuthBloc } from '@blocs/auth/auth_bloc';
import { RequestLoginSocial } from '@blocs/auth/auth_event';
import { LoginError, LoginSuccess, RedirectSetupAccount } from '@blocs/auth/auth_state';
import { FooterSocialLogin } from '@components/auth/footer_social_login';
import { LogoText } from '@components/common/logo_text';
import { iconSource } from '@components/icons';
import { AppColors } from '@constants/app_colors';
import { AppFonts } from '@constants/app_fonts';
import { kOpenPage } from '@constants/global_constant';
import { Social } from '@constants/social';
import { useBloc, useBlocListener } from '@platform/bloc';
import { lazyScreen } from '@platform/navigation/lazy_screen';

import { finishSignIn, reportAuthFailure } from './components/auth_outcome';
import { SocialButton } from './components/social_button';
import { loadProfileSetupScreens } from './signup/load_profile_setup_screens';

/**
 * Created once at module level: made inside `AuthPage`, it would be a new component type on every
 * render, and React would remount the screen and lose its state.
 */
const SetUpFirstScreen = lazyScreen(loadProfileSetupScreens, 'SetUpFirstScreen');

/**
 * Leaving out `Social.normal` makes the compiler refuse a provider request for the sign-in that
 * has no provider.
 */
type Provider = Exclude<Social, Social.normal>;

/**
 * Profile values are untyped, so the e-mail is checked before use: a missing profile, a missing
 * key or a non-string such as 42 gives undefined rather than a wrong value in the form.
 */
function emailOf(profile: Readonly<Record<string, unknown>> | undefined): string | undefined {
  const email = profile?.email;
  return typeof email === 'string' ? email : undefined;
}

/**
 * Where a signed-out person chooses how to get in: a provider, e-mail sign-in or sign-up. It
 * stays under the e-mail sign-in page and finishes the sign-ins begun on either of them.
 */
export function AuthPage(): React.JSX.Element {
  const translate = useTranslate();
  const auth = useBloc(AuthBloc);

  // The same state object can reach several mounted pages. `finishSignIn` and `reportAuthFailure`
  // remember the objects they have handled, so the bloc must emit a new instance for each outcome:
  // a repeated one would be ignored.
  useBlocListener(auth, (state) => {
    if (state instanceof RedirectSetupAccount) {
      void kOpenPage(<SetUpFirstScreen profile={state.profile} email={emailOf(state.profile)} />);
    } else if (state instanceof LoginSuccess) {
      // Does nothing visible when the answer's token is empty; the person then stays on this page.
      finishSignIn(state);
    } else if (state instanceof LoginError) {
      reportAuthFailure(state);
    }
  });

  // Returns at once without a result. Success, failure and redirect arrive later through the
  // listener above.
  const signIn = (provider: Provider): void => {
    auth.add(new RequestLoginSocial(provider));
  };

  // The sections share the height 2:5:2, so 900 points below the top inset split into 200, 500 and
  // 200. The footer applies the bottom inset inside its picture, which lets the picture run to the
  // screen's edge while the links stay clear of it.
  return (
    <ImageBackground
      source={iconSource('ic_background_splash.png')}
      resizeMode="stretch"
      style={styles.page}
    >
      <SafeAreaView testID="authPage.page" style={styles.page} edges={['top']}>
        <View style={styles.logo}>
          <LogoText />
        </View>
        <View style={styles.middle}>
          <ScrollView
            contentContainerStyle={styles.middleContent}
            showsVerticalScrollIndicator={false}
          >
            <Text style={styles.getInA}>{translate('get_in_a').toUpperCase()}</Text>
            <Text style={styles.game}>{translate('game').toUpperCase()}</Text>
            <View style={styles.buttons}>
              {Platform.OS === 'ios' ? (
                <SocialButton
                  testID="authPage.social.apple"
                  label="Sign in with Apple"
                  icon="ic_apple.png"
                  rounded
                  onPress={() => signIn(Social.apple)}
                />
              ) : null}
              <SocialButton
                testID="authPage.social.google"
                label={translate('continue_google')}
                icon="ic_google.png"
                onPress={() => signIn(Social.google)}
              />
              <SocialButton
                testID="authPage.social.twitter"
                label={translate('continue_twitter')}
                icon="ic_twitter.png"
                onPress={() => signIn(Social.twitter)}
              />
              <SocialButton
                testID="authPage.social.facebook"
                label={translate('continue_facebook')}
                icon="ic_facebook.png"
                onPress={() => signIn(Social.facebook)}
              />
            </View>
          </ScrollView>
        </View>
        <ImageBackground
          source={iconSource('ic_white_bg.png')}
          resizeMode="stretch"
          style={styles.footer}
        >
          <SafeAreaView edges={['bottom']} style={styles.footerContent}>
            <FooterSocialLogin />
          </SafeAreaView>
        </ImageBackground>
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * `flexGrow: 1` on the scroll content centres the buttons when they fit and still lets them scroll
 * on a short screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  logo: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 5 },
  middleContent: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 38,
    paddingVertical: 8,
  },
  getInA: { fontFamily: AppFonts.display, fontSize: 45, color: AppColors.black },
  game: {
    fontFamily: AppFonts.display,
    fontSize: 50,
    color: AppColors.black,
    textAlign: 'center',
    marginBottom: 24,
  },
  buttons: { gap: 12 },
  footer: { flex: 2, justifyContent: 'center' },
  footerContent: { flex: 1, justifyContent: 'center' },
});
