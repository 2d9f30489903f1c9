import type React from 'react';
import { useId, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { TextStyleX } from '@extensions/style_ext';

import { edgeInsetsStyle, type EdgeInsets } from '../common/edge_insets';
import { BrandGradient, type GradientSpec } from './brand_gradient';

interface GradientTextProps {
  text: string;
  onTap?: () => void;
  /** Space around the text, inside the tap area. */
  padding?: EdgeInsets;
  gradient?: GradientSpec;
  /**
   * Black, 12, semi-bold by default; its colour is replaced by the gradient. A `textAlign` of
   * "center" or "right" places the line in the width it is given.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

// Where the baseline of a single line sits in its line box: the bundled fonts put about 0.35
// of the font size between the middle of the box and the baseline.
const baselineBelowMiddle = 0.35;

/**
 * A one-line text painted with a gradient laid over its own bounds. The real text lays the line
 * out (and is what screen readers read); the painted copy lies exactly over it.
 */
export function GradientText({
  text,
  onTap,
  padding,
  gradient = BrandGradient.horizontal,
  textStyle,
  testID,
}: GradientTextProps): React.JSX.Element {
  const style = StyleSheet.flatten<TextStyle>([TextStyleX.size12Black600, textStyle]);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const gradientId = `gt${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const fontSize = style.fontSize ?? 12;

  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (box === null || box.width !== width || box.height !== height) setBox({ width, height });
  };

  return (
    <Pressable
      testID={testID}
      disabled={onTap === undefined}
      onPress={onTap}
      style={edgeInsetsStyle(padding, 'padding')}
      accessibilityRole={onTap === undefined ? 'text' : 'link'}
    >
      <View style={[styles.line, lineAlignment(style.textAlign)]}>
        <Text style={[style, styles.hidden]} numberOfLines={1} onLayout={onLayout}>
          {text}
        </Text>
        {box === null ? null : (
          <Svg
            style={StyleSheet.absoluteFill}
            width={box.width}
            height={box.height}
            pointerEvents="none"
          >
            <Defs>
              <LinearGradient
                id={gradientId}
                x1={String(gradient.start.x)}
                y1={String(gradient.start.y)}
                x2={String(gradient.end.x)}
                y2={String(gradient.end.y)}
              >
                {gradient.colors.map((color, index) => (
                  <Stop
                    key={`${color}${index}`}
                    offset={String(index / (gradient.colors.length - 1))}
                    stopColor={color}
                  />
                ))}
              </LinearGradient>
            </Defs>
            <SvgText
              x="0"
              y={box.height / 2 + fontSize * baselineBelowMiddle}
              fontFamily={style.fontFamily}
              fontSize={fontSize}
              fontWeight={style.fontWeight}
              fill={`url(#${gradientId})`}
            >
              {text}
            </SvgText>
          </Svg>
        )}
      </View>
    </Pressable>
  );
}

// The line is only as wide as its text, so the text's own alignment can't move it: the line
// itself is placed instead.
function lineAlignment(
  textAlign: TextStyle['textAlign'],
): { alignSelf: 'center' | 'flex-end' } | null {
  if (textAlign === 'center') return styles.centre;
  if (textAlign === 'right') return styles.end;
  return null;
}

const styles = StyleSheet.create({
  // A row, so the line is only as wide as its text and the gradient spans the text itself.
  line: { flexDirection: 'row' },
  centre: { alignSelf: 'center' },
  end: { alignSelf: 'flex-end' },
  hidden: { opacity: 0 },
});
