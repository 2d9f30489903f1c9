import type React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

/**
 * The dark shade behind bars laid over a picture: black at 90 % at the top edge fading to clear
 * at the bottom edge. It fills the box it is put in and lets touches through.
 */
export function FadingEffect({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={['rgba(0, 0, 0, 0.9)', 'rgba(0, 0, 0, 0)']}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[StyleSheet.absoluteFill, style]}
    />
  );
}
