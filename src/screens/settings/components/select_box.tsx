/*
 * Draws a bordered box with one line of text and a drop-down arrow, and reports a press to its
 * parent, which holds the choice and passes the new text back in.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Glyph } from '@components/common/glyph';
import { TextStyleX } from '@extensions/style_ext';

interface SelectBoxProps {
  text: string;
  onPress: () => void;
  /**
   * When absent, the inner text gets no id either, which avoids an id reading "undefined.text".
   */
  testID?: string;
}

/** A 60 px box that shows the current choice and opens the choices when tapped. */
export function SelectBox({ text, onPress, testID }: SelectBoxProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
    >
      <Text
        testID={testID === undefined ? undefined : `${testID}.text`}
        style={[TextStyleX.size14Black400, styles.text]}
        numberOfLines={1}
      >
        {text}
      </Text>
      <Glyph name="arrowDropDown" size={24} color="#000000" />
    </Pressable>
  );
}

/**
 * The text takes all the free width, which keeps the arrow at the right edge however short the
 * choice is.
 */
const styles = StyleSheet.create({
  box: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#A3A3A3',
    backgroundColor: '#FFFFFF',
    paddingLeft: 14,
    paddingRight: 6,
  },
  pressed: { backgroundColor: '#F4F4F4' },
  text: { flex: 1 },
});
