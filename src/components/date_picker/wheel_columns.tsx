import type React from 'react';
import { useState } from 'react';
import {
  I18nManager,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@constants/app_colors';
import { AppFonts } from '@constants/app_fonts';

import { wheelItemHeight } from './picker_wheel';
import { WheelPickerMath, type ItemBox } from './wheel_picker_math';

/** The text of every wheel row. Drawn at scale 1.0 whatever the system text size. */
export const wheelTextStyle: TextStyle = {
  fontFamily: AppFonts.poppins(400),
  fontSize: 20,
  letterSpacing: -0.83,
  color: AppColors.black,
};

// The translucent band behind the selected row.
const bandColor = 'rgba(118, 118, 128, 0.12)';
const bandRadius = 8;

/** The text direction the wheels follow: +1 left to right, -1 right to left. */
export function wheelDirection(): 1 | -1 {
  return I18nManager.isRTL ? -1 : 1;
}

interface WheelColumnsProps {
  /** Month-and-year layout (true) or the time layout. */
  dateMode: boolean;
  /** The widest text of each column, in the order of the layout's width list. */
  widthTexts: readonly string[];
  direction: 1 | -1;
  /** Draws the wheel of column `index` (build order) with the box its rows sit in. */
  renderColumn: (index: number, box: ItemBox, textWidth: number) => React.ReactNode;
  testID?: string;
}

/**
 * Places the wheels side by side: each slot is as wide as its widest text plus 24, the outer two
 * share the rest of the width, and the selected row lies on one band across all of them.
 */
export function WheelColumns({
  dateMode,
  widthTexts,
  direction,
  renderColumn,
  testID,
}: WheelColumnsProps): React.JSX.Element {
  const [pickerWidth, setPickerWidth] = useState(0);
  const [measured, setMeasured] = useState<Record<string, number>>({});
  const widths = widthTexts.map((text) => measured[text] ?? estimateWidth(text));
  const slots = WheelPickerMath.layoutSlots(widths, pickerWidth, direction);
  const count = widths.length;

  const onMeasure = (text: string) => (event: LayoutChangeEvent) => {
    const width = Math.ceil(event.nativeEvent.layout.width);
    if (width > 0 && measured[text] !== width) setMeasured((m) => ({ ...m, [text]: width }));
  };

  return (
    <View
      testID={testID}
      style={styles.picker}
      onLayout={(event) => setPickerWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.measure} pointerEvents="none" accessibilityElementsHidden>
        {widthTexts.map((text) => (
          <Text
            key={text}
            style={wheelTextStyle}
            allowFontScaling={false}
            numberOfLines={1}
            onLayout={onMeasure(text)}
          >
            {text}
          </Text>
        ))}
      </View>
      {slots.map((slot, index) => (
        <View key={index} style={[styles.slot, { left: slot.x, width: slot.width }]}>
          {renderColumn(
            index,
            WheelPickerMath.itemBox(dateMode, index, count, widths[index]),
            widths[index],
          )}
          <View pointerEvents="none" style={[styles.band, bandCorners(index, count, direction)]} />
        </View>
      ))}
    </View>
  );
}

interface WheelItemProps {
  text: string;
  box: ItemBox;
  direction: 1 | -1;
  label?: string;
}

/** One row of a wheel: its text in the box the layout gives it. */
export function WheelItem({ text, box, direction, label }: WheelItemProps): React.JSX.Element {
  const startSide = direction === 1 ? 'Left' : 'Right';
  const endSide = direction === 1 ? 'Right' : 'Left';
  const toFlex = (side: 'start' | 'end'): ViewStyle['justifyContent'] =>
    (side === 'start') === (direction === 1) ? 'flex-start' : 'flex-end';
  const outer: ViewStyle = {
    justifyContent: toFlex(box.outerAlign),
    [`padding${startSide}`]: box.paddingStart,
    [`padding${endSide}`]: box.paddingEnd,
  };
  const inner: ViewStyle = {
    ...(box.innerWidth === 'fill' ? { flex: 1 } : { width: box.innerWidth }),
    alignItems: toFlex(box.innerAlign) as ViewStyle['alignItems'],
  };
  return (
    <View style={[styles.itemOuter, outer]} accessibilityLabel={label}>
      <View style={inner}>
        <Text style={wheelTextStyle} allowFontScaling={false} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  );
}

function estimateWidth(text: string): number {
  return Math.ceil(text.length * (wheelTextStyle.fontSize ?? 20) * 0.6);
}

function bandCorners(index: number, count: number, direction: 1 | -1): ViewStyle {
  const leftRound = direction === 1 ? index === 0 : index === count - 1;
  const rightRound = direction === 1 ? index === count - 1 : index === 0;
  return {
    borderTopLeftRadius: leftRound ? bandRadius : 0,
    borderBottomLeftRadius: leftRound ? bandRadius : 0,
    borderTopRightRadius: rightRound ? bandRadius : 0,
    borderBottomRightRadius: rightRound ? bandRadius : 0,
  };
}

const styles = StyleSheet.create({
  // Slots are placed from the left by the layout itself, in either text direction.
  picker: { flex: 1, direction: 'ltr' },
  measure: { position: 'absolute', top: 0, left: 0, opacity: 0, alignItems: 'flex-start' },
  slot: { position: 'absolute', top: 0, bottom: 0 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: wheelItemHeight,
    marginTop: -wheelItemHeight / 2,
    backgroundColor: bandColor,
  },
  itemOuter: { flexDirection: 'row', alignSelf: 'stretch' },
});
