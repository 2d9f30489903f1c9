/*
 * Draws one choice card from plain props: a title, a subtitle line when there is text for it, and
 * a badge on the chosen card. It keeps no state and handles no press; `KestroSelection` wraps it
 * in the pressable row and passes texts that are already translated.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyleX } from '@extensions/style_ext';
import { HexColor } from '@utils/color_utils';

import { GradientCheck } from '../gradient/gradient_check';

interface OptionWidgetProps {
  title: string;
  subtitle?: string;
  isSelected: boolean;
}

/** A bordered option card; the chosen one has a navy border and the gradient check badge. */
export function OptionWidget({
  title,
  subtitle,
  isSelected,
}: OptionWidgetProps): React.JSX.Element {
  return (
    <View
      style={[styles.card, { borderColor: isSelected ? HexColor('#080058') : '#DDDDDD' }]}
      aria-selected={isSelected}
    >
      <Text style={[TextStyleX.size13Black600, styles.centred]}>{title}</Text>
      {subtitle === undefined || subtitle === '' ? null : (
        <Text style={[TextStyleX.size10Gray400, styles.centred, styles.subtitle]}>{subtitle}</Text>
      )}
      {isSelected ? <GradientCheck style={styles.badge} /> : null}
    </View>
  );
}

/**
 * The badge hangs 10 points outside the top right corner, which is why the card keeps `overflow`
 * visible; clipping would cut the badge.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    minHeight: 85,
    paddingVertical: 25,
    paddingHorizontal: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 8 },
  badge: { position: 'absolute', top: -10, right: -10 },
});
