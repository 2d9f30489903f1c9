import type React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BlurView } from 'expo-blur';

/** The palette's standard mid grey: placeholders, failed pictures and the veil's tint. */
export const midGrey = '#9E9E9E';

/**
 * How strongly a withheld picture is blurred under its veil. The veil alone can't be trusted to
 * blur on every phone (Android draws it as a plain tint), so the picture under it is drawn
 * blurred as well: it never shows sharp.
 */
export const withheldPictureBlurRadius = Platform.OS === 'web' ? 10 : 20;

interface BlurVeilProps {
  /** Clips the veil to the picture's shape (half the size for a circle, 8 for a rounded square). */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The veil over a picture marked for blurring: a blur of what lies beneath (sigma 10) over grey
 * at 10 %, filling its box, clipped to the picture's shape.
 */
export function BlurVeil({
  borderRadius = 0,
  style,
  testID = 'blurVeil',
}: BlurVeilProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.clip, { borderRadius }, style]}
    >
      <BlurView intensity={50} tint="default" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  tint: { backgroundColor: 'rgba(158, 158, 158, 0.1)' },
});
