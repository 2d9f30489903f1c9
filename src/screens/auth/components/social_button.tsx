/*
 * Draws a provider's icon and label in a bordered box and passes a press straight to `onPress`. It
 * knows nothing of providers or requests: the caller supplies the text, the picture and the
 * action. One label serves both as visible text and as the name read by screen readers.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@components/app_icon';
import type { BitmapIconName } from '@components/icons';
import { AppColors } from '@constants/app_colors';
import { AppFonts } from '@constants/app_fonts';

interface SocialButtonProps {
  /**
   * Already translated by the caller; a text too long for one line is cut short.
   */
  label: string;
  icon: BitmapIconName;
  onPress: () => void;
  /** Apple's button is a white box with rounded corners; the others are plain outlined boxes. */
  rounded?: boolean;
  testID?: string;
}

/** One provider's sign-in button of the landing page: the whole box is the tap target. */
export function SocialButton({
  label,
  icon,
  onPress,
  rounded = false,
  testID,
}: SocialButtonProps): React.JSX.Element {
  // Later styles win, so `pressed` must stay last: its grey then replaces the background of both
  // the plain and the rounded box, while the rounded border stays.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        rounded ? styles.rounded : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.row}>
        <AppIcon name={icon} width={29} height={29} />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `rounded` overrides only the corner, border width and background of `box`, so both kinds keep
 * the same 56-point height.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: 56,
    borderWidth: 0.5,
    borderColor: AppColors.black,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  rounded: { borderRadius: 10, borderWidth: 1, backgroundColor: AppColors.white },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    marginLeft: 12,
    fontFamily: AppFonts.poppins(600),
    fontSize: 14,
    color: AppColors.black,
  },
});
