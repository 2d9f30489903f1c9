/*
 * Draws one choice of a radio list from the model's title and description. It holds no state: the
 * parent says through `selected` whether this card is the chosen one, and a tap just calls
 * `onPress`, so the outline moves when the parent renders again.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextStyleX } from '@extensions/style_ext';
import type { KestroEventModel } from '@models/kestro_event/kestro_event_model';

/** One selectable privacy option: its title and what it means, outlined when chosen. */
export function PrivacyOptionCard({
  option,
  selected,
  onPress,
  testID,
}: {
  option: KestroEventModel;
  /**
   * Sets the outline, the dot and the state told to screen readers together, so the three agree.
   */
  selected: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.card, selected ? styles.selected : null]}
    >
      <View style={[styles.dot, selected ? styles.dotOn : null]} />
      <View style={styles.texts}>
        <Text style={TextStyleX.size16Black600}>{option.title}</Text>
        <Text style={TextStyleX.size12Gray400}>{option.description}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The chosen dot keeps its size of 20 while its border grows from 2 to 6, which leaves an opening
 * of 20 - 2 * 6 = 8.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 12,
    padding: 16,
    gap: 14,
  },
  selected: { borderColor: '#F1039A', borderWidth: 2 },
  dot: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#A3A3A3' },
  dotOn: { borderColor: '#F1039A', borderWidth: 6 },
  texts: { flex: 1, gap: 4 },
});
