/*
 * Draws a form field whose value is picked elsewhere. It keeps no state: a press calls the parent,
 * which makes the choice and passes the new value or error back in as props.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph } from '@components/common/glyph';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';

interface ChoiceFieldProps {
  /** Above the box; no label row without it. */
  label?: string;
  /**
   * Only adds the star after the label; it checks nothing and has no effect without a label.
   */
  isRequired?: boolean;
  /** What is chosen ("" when nothing is). */
  value: string;
  /**
   * Runs on each press, whether or not a value is already chosen.
   */
  onPress: () => void;
  /** Shown in red under the box while present. */
  error?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem for the inner ids: the value gets ".value" and the error ".error" appended.
   */
  testID: string;
}

/**
 * Colours the message text only; the box border takes its red from boxError.
 */
const errorRed = '#F44336';

/** A form field chosen from a sheet: the choice in an outlined box with a drop-down arrow. */
export function ChoiceField({
  label,
  isRequired = false,
  value,
  onPress,
  error,
  style,
  testID,
}: ChoiceFieldProps): React.JSX.Element {
  // Label and error are tested against undefined, not for emptiness, so an empty error string
  // still turns the border red and adds an empty row.
  return (
    <View style={style}>
      {label === undefined ? null : (
        <Text style={[TextStyleX.size12Black600, styles.label]}>
          {label}
          {isRequired ? <Text style={[TextStyleX.size14Black600, styles.mark]}>*</Text> : null}
        </Text>
      )}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.box, error === undefined ? null : styles.boxError]}
      >
        <Text testID={`${testID}.value`} style={[TextStyleX.size14Black400, styles.value]}>
          {value}
        </Text>
        <Glyph name="arrowDropDown" size={24} color={AppColors.gray4A} />
      </Pressable>
      {error === undefined ? null : (
        <Text testID={`${testID}.error`} style={[TextStyleX.size12Black600, styles.error]}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginLeft: 6, marginBottom: 8 },
  mark: { color: '#F1034A' },
  box: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#A3A3A3',
    paddingLeft: 20,
    paddingRight: 12,
  },
  boxError: { borderColor: '#F30101' },
  value: { flex: 1 },
  error: { color: errorRed, marginTop: 5 },
});
