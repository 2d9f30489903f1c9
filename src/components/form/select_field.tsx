import type React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph } from '@components/common/glyph';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';

export interface SelectFieldProps {
  /** Above the box, already translated; no label row without it. */
  label?: string;
  /** Draws "*" after the label. */
  required?: boolean;
  /** What is chosen ("" when nothing is). */
  value: string;
  /** Shown in red under the box, and the box outlined in red, while not empty. */
  error?: string;
  /** Opens the choices; the caller checks what comes back. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The shown value and the error add ".value" and ".error" to it. */
  testID: string;
}

/** The app's one select field: the choice in an outlined box with a drop-down arrow. */
export function SelectField({
  label,
  required = false,
  value,
  error,
  onPress,
  style,
  testID,
}: SelectFieldProps): React.JSX.Element {
  const hasError = error !== undefined && error !== '';
  return (
    <View style={style}>
      {label === undefined ? null : (
        <Text style={[TextStyleX.size12Black600, styles.label]}>
          {label}
          {required ? <Text style={[TextStyleX.size14Black600, styles.star]}>*</Text> : null}
        </Text>
      )}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={({ pressed }) => [
          styles.box,
          pressed ? styles.pressed : null,
          hasError ? styles.boxError : null,
        ]}
      >
        <Text
          testID={`${testID}.value`}
          style={[TextStyleX.size14Black400, styles.value]}
          numberOfLines={1}
        >
          {value}
        </Text>
        <Glyph name="arrowDropDown" size={24} color={AppColors.gray4A} style={styles.arrow} />
      </Pressable>
      {hasError ? (
        <Text testID={`${testID}.error`} style={[TextStyleX.size12Black600, styles.error]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginLeft: 8, marginBottom: 7 },
  star: { color: '#F1034A' },
  box: {
    height: 60,
    borderWidth: 1,
    borderColor: '#A3A3A3',
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { backgroundColor: '#F4F4F4' },
  boxError: { borderColor: '#F30101' },
  value: { flex: 1, marginLeft: 16 },
  arrow: { marginRight: 12 },
  error: { color: '#F44336', marginTop: 5 },
});
