import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '@components/common/glyph';
import { TextStyleX } from '@extensions/style_ext';

/**
 * A labelled box that opens a chooser, with its error under it; the caller checks the choice. The
 * shown value and the error add ".value" and ".error" to the box's test id.
 */
export function SelectField({
  label,
  value,
  error,
  required = false,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  error: string;
  required?: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.column}>
      <Text style={[TextStyleX.size12Black600, styles.label]}>
        {label}
        {required ? <Text style={styles.star}>*</Text> : null}
      </Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.box}
      >
        <Text
          testID={`${testID}.value`}
          style={[TextStyleX.size14Black400, styles.value]}
          numberOfLines={1}
        >
          {value}
        </Text>
        <Glyph name="arrowDropDown" size={20} style={styles.arrow} />
      </Pressable>
      {error === '' ? null : (
        <Text testID={`${testID}.error`} style={[TextStyleX.size12Black600, styles.error]}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 20 },
  label: { marginLeft: 8, marginBottom: 7 },
  star: { color: '#F1034A', fontSize: 14 },
  box: {
    height: 60,
    borderWidth: 1,
    borderColor: '#A3A3A3',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { marginLeft: 16, flexShrink: 1 },
  arrow: { marginRight: 16 },
  error: { color: '#F44336', marginTop: 5 },
});
