/*
 * Draws one option of a list as a pressable row. It keeps no choice of its own: the radio arrives
 * ready made from the owner.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { TextStyleX } from '@extensions/style_ext';

/** One option row: its text taking the width, then its radio; the whole row is tappable. */
export function SheetRow({
  text,
  radio,
  onPress,
  testID,
}: {
  text: string;
  /**
   * If this is itself pressable, as `RadioCircle` is, it takes the taps that land on it and the
   * row's `onPress` does not run for those.
   */
  radio: React.ReactNode;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Text style={[TextStyleX.size14Black600, styles.rowText]}>{text}</Text>
      {radio}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 11, paddingVertical: 4 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  rowText: { flex: 1, marginRight: 12 },
});
