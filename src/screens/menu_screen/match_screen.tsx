/*
 * Draws a fixed page: an icon and two lines of text centred in the space above a button that pops
 * the page. It keeps no state, and its only input is the safe area insets.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@components/app_icon';
import { GradientButton } from '@components/buttons/gradient_button';
import { AppColors } from '@constants/app_colors';
import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';

/** The page behind the drawer's "matches": not there yet. */
export function MatchScreen(): React.JSX.Element {
  // The insets are applied by hand: the top one as page padding, the bottom one added to the
  // button's margin, so a bottom inset of 34 gives 28 + 34 = 62.
  const insets = useSafeAreaInsets();
  return (
    <View testID="match.page" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.centre}>
        <AppIcon name="ic_sad_face.png" width={160} height={160} />
        <Text style={[TextStyleX.headerText, styles.title]}>Coming soon</Text>
        <Text style={[TextStyleX.size12Black400, styles.note]}>This feature will coming soon</Text>
      </View>
      <GradientButton
        testID="match.back"
        text="Go Back"
        onPressed={() => kPop()}
        margin={{ horizontal: 38, bottom: 28 + insets.bottom }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 56 },
  title: { marginTop: 24, textAlign: 'center' },
  note: { color: AppColors.gray5E, textAlign: 'center' },
});
