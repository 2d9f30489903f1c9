/*
 * Shows a required-field label with a minus and a plus button around a number held in local state.
 * A press is checked against the limits, then changes the number and tells the owner through a
 * callback that carries no value. The limits stop steps only; they don't correct the start value.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { TextStyleX } from '@extensions/style_ext';
import { HexColor } from '@utils/color_utils';

import { Glyph } from '../common/glyph';

interface MaximumTeamScreenProps {
  /** A translation key ("No. of Teams"). */
  title: string;
  /** Shown as it is ("Maximum of 4 teams only"). */
  subtitle: string;
  /**
   * Called once for each accepted step up, without the new number; a press at the upper limit
   * doesn't call it.
   */
  onPlus: () => void;
  onMinus: () => void;
  /** The value when the stepper is made; later changes are not taken over. */
  initialValue: number;
  /** Marks the field as required; the stepper always shows the mark. */
  isRequired?: boolean;
  /**
   * Prefix for the ids of the value and the two buttons, as in "maximumTeamScreen.plus".
   */
  testID?: string;
}

const lowest = 2;
const highest = 4;
const grey = '#9E9E9E';

/** A stepper for a whole number from 2 to 4 that keeps its own value. */
export function MaximumTeamScreen({
  title,
  subtitle,
  onPlus,
  onMinus,
  initialValue,
  testID = 'maximumTeamScreen',
}: MaximumTeamScreenProps): React.JSX.Element {
  const translate = useTranslate();
  // `useState` reads the start value on the first render only. It isn't clamped, so a start of 5
  // shows 5 and can only go down.
  const [value, setValue] = useState(initialValue);

  const minus = (): void => {
    // `aria-disabled` only describes the button and doesn't block presses, so this check is what
    // stops the step. With `<=`, a start of 1 can't fall further either.
    if (value <= lowest) return;
    setValue(value - 1);
    onMinus();
  };

  const plus = (): void => {
    // With `>=`, a start of 5 is refused here as well, while a start of 1 passes and becomes 2.
    if (value >= highest) return;
    setValue(value + 1);
    onPlus();
  };

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={TextStyleX.size12Black600}>
          {translate(title)}
          <Text style={[TextStyleX.size14Black600, { color: HexColor('#F1034A') }]}> *</Text>
        </Text>
        <Text style={[TextStyleX.size11Black400, styles.subtitle]}>{subtitle}</Text>
      </View>
      <View style={styles.stepper}>
        <Text testID={`${testID}.value`} style={TextStyleX.size20Black400}>
          {String(value)}
        </Text>
        <Pressable
          testID={`${testID}.minus`}
          accessibilityRole="button"
          accessibilityLabel="Fewer"
          aria-disabled={value <= lowest}
          onPress={minus}
          style={[styles.button, styles.minus]}
        >
          <Glyph name="minus" size={16} color={value <= lowest ? grey : '#000000'} />
        </Pressable>
        <Pressable
          testID={`${testID}.plus`}
          accessibilityRole="button"
          accessibilityLabel="More"
          aria-disabled={value >= highest}
          onPress={plus}
          style={styles.button}
        >
          <Glyph name="plus" size={16} color={value >= highest ? grey : '#000000'} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  texts: { flexShrink: 1 },
  subtitle: { marginTop: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  button: { borderWidth: 1, borderColor: grey, borderRadius: 100, padding: 8 },
  minus: { marginHorizontal: 16 },
});
