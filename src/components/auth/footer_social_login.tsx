/*
 * Draws the sign-in and sign-up buttons with the app version below them. The buttons open screens
 * by name through the `ScreenLinks` registry, so this module imports neither screen. The version
 * is read once after mounting; until it arrives, or if reading fails, the line shows "Version "
 * with nothing after it.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useTranslate } from '@app/app_localizations';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';
import { AppVersion } from '@platform/app_version';

import { GradientButton } from '../buttons/gradient_button';
import { BrandGradient } from '../gradient/brand_gradient';
import { GradientText } from '../gradient/gradient_text';
import { ScreenLinks } from '../navigation/screen_links';

/**
 * The route name "/login" travels with the screen, whereas `openSignUp` passes none. `void` marks
 * the returned promise as deliberately not awaited.
 */
function openLogin(): void {
  void ScreenLinks.open('loginScreen', undefined, '/login');
}

function openSignUp(): void {
  void ScreenLinks.open('signUpScreen', undefined);
}

/** The landing page's footer: sign in, sign up and the installed app's version. */
export function FooterSocialLogin(): React.JSX.Element {
  const translate = useTranslate();
  const [version, setVersion] = useState('');

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not set state on a footer that is
    // gone.
    let live = true;
    AppVersion.read().then(
      (text) => {
        if (live) setVersion(text);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // The same gradient paints the sign-up button's frame, whose padding of 1 leaves a thin coloured
  // border around the white face.
  const g = BrandGradient.horizontal;
  return (
    <View style={styles.column}>
      <Text style={TextStyleX.size15Gray400}>{translate('or_continue_with')}</Text>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <GradientButton
            text={translate('sign_in')}
            onPressed={openLogin}
            testID="footerSocialLogin.signIn"
          />
        </View>
        <View style={styles.gap} />
        <LinearGradient colors={g.colors} start={g.start} end={g.end} style={styles.signUpFrame}>
          <Pressable
            testID="footerSocialLogin.signUp"
            accessibilityRole="button"
            onPress={openSignUp}
            style={({ pressed }) => [styles.signUpFace, pressed ? styles.pressed : null]}
          >
            <GradientText text={translate('sign_up')} textStyle={TextStyleX.size15Black700} />
          </Pressable>
        </LinearGradient>
      </View>
      <Text style={[TextStyleX.size12Gray400, styles.version]}>{`Version ${version}`}</Text>
    </View>
  );
}

/**
 * `half` and `signUpFrame` share the row equally: in a row 390 wide, 390 - 2 × 38 - 10 leaves 304,
 * so 152 for each button.
 */
const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 26,
    paddingHorizontal: 38,
  },
  half: { flex: 1 },
  gap: { width: 10 },
  signUpFrame: { flex: 1, height: 60, padding: 1 },
  signUpFace: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#F4F4F4' },
  version: { marginTop: 8 },
});
