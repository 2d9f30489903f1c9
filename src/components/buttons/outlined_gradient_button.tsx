import type React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppColors } from '@constants/app_colors';

import { edgeInsetsStyle, type EdgeInsets } from '../common/edge_insets';
import { BrandGradient } from '../gradient/brand_gradient';
import { GradientText } from '../gradient/gradient_text';

interface OutlinedGradientButtonProps {
  onPressed?: () => void;
  text?: string;
  /** Inner spacing; when given the button is as wide as its text plus this, not its parent. */
  padding?: EdgeInsets;
  textStyle?: StyleProp<TextStyle>;
  /** Shows a small spinner instead of the text and ignores taps. */
  isLoading?: boolean;
  height?: number;
  /** A fixed width, frame included; otherwise the parent's width (or the content's, with `padding`). */
  width?: number;
  testID?: string;
}

/** The secondary button: a white face in a 2 px brand-gradient frame, with gradient text. */
export function OutlinedGradientButton({
  onPressed,
  text = '',
  padding,
  textStyle,
  isLoading = false,
  height = 40,
  width,
  testID,
}: OutlinedGradientButtonProps): React.JSX.Element {
  const g = BrandGradient.horizontal;
  const fitsContent = padding !== undefined;
  return (
    <LinearGradient
      colors={g.colors}
      start={g.start}
      end={g.end}
      style={[
        styles.frame,
        fitsContent ? styles.short : styles.full,
        width === undefined ? null : { width, alignSelf: 'flex-start' },
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-disabled={isLoading}
        aria-busy={isLoading}
        disabled={isLoading}
        onPress={onPressed}
        style={({ pressed }) => [
          styles.face,
          { height },
          edgeInsetsStyle(padding, 'padding'),
          pressed ? styles.pressed : null,
        ]}
      >
        {isLoading ? (
          <View testID={testID === undefined ? undefined : `${testID}.spinner`}>
            <ActivityIndicator size={20} color={AppColors.gray5E} />
          </View>
        ) : (
          <GradientText text={text} textStyle={textStyle} />
        )}
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 2 },
  full: { alignSelf: 'stretch' },
  short: { alignSelf: 'flex-start' },
  face: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#F4F4F4' },
});
