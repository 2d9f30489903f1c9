import type React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { TextStyleX } from '@extensions/style_ext';

import { edgeInsetsStyle, type EdgeInsets } from '../common/edge_insets';
import { BrandGradient } from '../gradient/brand_gradient';

interface GradientButtonProps {
  text: string;
  /** Absent: the button is disabled and drawn flat black at 25 %. */
  onPressed?: () => void;
  margin?: EdgeInsets;
  height?: number;
  /** As wide as its content (plus `horizontalPadding` at each side) instead of its parent. */
  isShort?: boolean;
  /** White, 15, bold by default, also while disabled. */
  textStyle?: StyleProp<TextStyle>;
  /** Shown before the text with an 8 px gap. */
  leading?: React.ReactNode;
  horizontalPadding?: number;
  testID?: string;
}

/** The primary button, filled with the brand gradient. */
export function GradientButton({
  text,
  onPressed,
  margin,
  height = 60,
  isShort = false,
  textStyle,
  leading,
  horizontalPadding = 12,
  testID,
}: GradientButtonProps): React.JSX.Element {
  const enabled = onPressed !== undefined;
  const g = BrandGradient.horizontal;
  return (
    <View
      style={[{ height }, isShort ? styles.short : styles.full, edgeInsetsStyle(margin, 'margin')]}
    >
      {enabled ? (
        <LinearGradient
          colors={g.colors}
          start={g.start}
          end={g.end}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.disabledFill]} />
      )}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={onPressed}
        style={({ pressed }) => [
          styles.face,
          { paddingHorizontal: isShort ? horizontalPadding : 0 },
          pressed ? styles.pressed : null,
        ]}
      >
        {leading === undefined || leading === null ? null : (
          <View style={styles.leading}>{leading}</View>
        )}
        <Text style={[TextStyleX.size15White700, textStyle]}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  short: { alignSelf: 'flex-start' },
  disabledFill: { backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  face: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  leading: { marginRight: 8 },
});
