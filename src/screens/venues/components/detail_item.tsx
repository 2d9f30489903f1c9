/*
 * Draws one row of details, with the label on the left and the value filling the rest of the
 * width. The caller's onPress decides whether the row reacts to a press, while the arrow is a
 * separate choice that adds no behaviour of its own.
 */
import type React from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { Glyph } from '@components/common/glyph';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';

/**
 * The default entry covers platforms other than iOS and Android.
 */
const plainFont = Platform.select({ ios: 'System', android: 'sans-serif', default: 'sans-serif' });

/** A row of the booking's details: a label, and its value in grey at the far end. */
export function DetailItem({
  label,
  value,
  hasArrow = false,
  plainFontValue = false,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  hasArrow?: boolean;
  /** The value in the platform's own font (amounts with a currency sign). */
  plainFontValue?: boolean;
  onPress?: () => void;
  testID?: string;
}): React.JSX.Element {
  // Without a testID the value gets none either, rather than "undefined.value"; "price" gives
  // "price.value". The plain font comes last in the style list because later entries win.
  return (
    <Pressable
      testID={testID}
      disabled={onPress === undefined}
      accessibilityRole={onPress === undefined ? undefined : 'button'}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={TextStyleX.size14Black600}>{label}</Text>
      <Text
        testID={testID === undefined ? undefined : `${testID}.value`}
        style={[
          TextStyleX.size14Gray400,
          styles.value,
          plainFontValue ? { fontFamily: plainFont } : null,
        ]}
      >
        {value}
      </Text>
      {hasArrow ? (
        <Glyph name="backChevron" size={16} color={AppColors.gray81} style={styles.arrow} />
      ) : null}
    </Pressable>
  );
}

/**
 * The arrow is a back chevron, so half a turn makes it point forward.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  value: { flex: 1, textAlign: 'right', marginLeft: 12 },
  arrow: { marginLeft: 6, transform: [{ rotate: '180deg' }] },
});
