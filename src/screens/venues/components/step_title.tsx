/*
 * Stacks the name over the address, each cut after two lines, and closes with a divider. The
 * background is painted on the outer view, so it also lies behind the divider and reaches the full
 * width, while the padding applies to the texts alone.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DividerCommon } from '@components/common/divider_common';
import { TextStyleX } from '@extensions/style_ext';

/** The venue's name and address at the top of each booking step. */
export function StepTitle({
  name,
  address,
  background = 'white',
}: {
  name: string;
  address: string;
  background?: string;
}): React.JSX.Element {
  return (
    <View style={{ backgroundColor: background }}>
      <View style={styles.box}>
        <Text testID="bookingStep.title.name" style={TextStyleX.size20Black600} numberOfLines={2}>
          {name}
        </Text>
        <Text style={[TextStyleX.size12Black400, styles.address]} numberOfLines={2}>
          {address}
        </Text>
      </View>
      <DividerCommon />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 14 },
  address: { marginTop: 4 },
});
