/*
 * Draws the radio control and passes taps on through `onPress`. It keeps no state: `on` alone
 * decides whether the dot is drawn, so a tap changes nothing here until the owner renders it with
 * a new value.
 */
import type React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { BrandGradient } from '../gradient/brand_gradient';
import { midGrey } from '../image/blur_veil';

/** The 24 px circle of both radios, filled with a brand-gradient dot when on. */
export function RadioCircle({
  on,
  onPress,
  testID,
}: {
  on: boolean;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  const g = BrandGradient.horizontal;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={on}
      onPress={onPress}
      hitSlop={8}
      style={styles.circle}
    >
      {on ? (
        <LinearGradient colors={g.colors} start={g.start} end={g.end} style={styles.dot} />
      ) : null}
    </Pressable>
  );
}

/**
 * Border and padding count inside the width, so 24 - 2 * 1 - 2 * 2 leaves 18 px for the dot.
 */
const styles = StyleSheet.create({
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: midGrey,
    backgroundColor: '#FFFFFF',
    padding: 2,
  },
  dot: { flex: 1, borderRadius: 10 },
});
