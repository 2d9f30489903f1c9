/*
 * Draws a bordered square with a check icon in it while `isChecked` is true; it holds no state, so
 * the mark changes only when the parent passes another value.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@constants/app_colors';

import { AppIcon } from '../app_icon';

/** A 28 px square check box; the owner handles taps around it. */
export function CustomCheckbox({
  isChecked = false,
  testID,
}: {
  isChecked?: boolean;
  testID?: string;
}): React.JSX.Element {
  return (
    <View testID={testID} style={styles.box} accessibilityRole="checkbox" aria-checked={isChecked}>
      {isChecked ? <AppIcon name="check.png" size={16} /> : null}
    </View>
  );
}

/**
 * Width and height are fixed, so the square keeps its size without the icon.
 */
const styles = StyleSheet.create({
  box: {
    width: 28,
    height: 28,
    borderWidth: 1,
    borderColor: AppColors.brandNavy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
