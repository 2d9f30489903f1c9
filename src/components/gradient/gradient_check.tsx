/*
 * Draws a fixed badge with no state or touch handling of its own, using the horizontal brand
 * gradient rather than the corner-to-corner one.
 */
import type React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppColors } from '@constants/app_colors';

import { Glyph } from '../common/glyph';
import { BrandGradient } from './brand_gradient';

/** The round 28 px brand-gradient badge with a white check mark of a chosen card. */
export function GradientCheck({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const g = BrandGradient.horizontal;
  return (
    <LinearGradient
      testID="gradientCheck"
      colors={g.colors}
      start={g.start}
      end={g.end}
      style={[styles.circle, style]}
    >
      <Glyph name="check" size={20} color={AppColors.white} />
    </LinearGradient>
  );
}

/**
 * The radius is half of 28, which makes the square a circle; the 20 px glyph leaves 4 px on each
 * side.
 */
const styles = StyleSheet.create({
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
