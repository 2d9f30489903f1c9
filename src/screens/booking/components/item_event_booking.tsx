import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientCheck } from '@components/gradient/gradient_check';
import { AppColors } from '@constants/app_colors';
import { TextStyleX } from '@extensions/style_ext';

interface ItemEventBookingProps {
  title: string;
  /** A short grey note under the title (the room left in a squad); nothing when empty. */
  subtitle: string;
  selected: boolean;
  /** A disabled card is greyed and takes no tap. */
  enabled: boolean;
  verticalPadding: number;
  onPress: () => void;
  testID?: string;
}

/** One choice of the booking page (a team or a squad): a bordered card, checked when chosen. */
export function ItemEventBooking({
  title,
  subtitle,
  selected,
  enabled,
  verticalPadding,
  onPress,
  testID,
}: ItemEventBookingProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected, disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.card,
        { paddingVertical: verticalPadding },
        enabled ? (selected ? styles.chosen : null) : styles.disabled,
      ]}
    >
      <Text
        testID={testID === undefined ? undefined : `${testID}.title`}
        numberOfLines={2}
        style={[TextStyleX.size13Black600, enabled ? null : styles.disabledText]}
      >
        {title}
      </Text>
      {subtitle === '' ? null : (
        <Text
          testID={testID === undefined ? undefined : `${testID}.note`}
          style={[TextStyleX.size12Gray400, styles.note]}
        >
          {subtitle}
        </Text>
      )}
      {selected ? (
        <View style={styles.badge} testID={testID === undefined ? undefined : `${testID}.check`}>
          <GradientCheck />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  chosen: { borderColor: AppColors.brandNavy },
  disabled: { backgroundColor: '#FAFAFA' },
  disabledText: { color: '#6B6B6B' },
  note: { marginTop: 4 },
  // On the card's top-right corner, 10 px outside it on both axes.
  badge: { position: 'absolute', top: -10, right: -10 },
});
