import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyleX } from '@extensions/style_ext';

import { AppIcon } from '../app_icon';
import type { IconName } from '../icons';

/** One line of an event card: a 12 px icon and a small text. */
export function InfoLine({
  icon,
  text,
  testID,
}: {
  icon: IconName;
  text: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View testID={testID} style={styles.line}>
      <AppIcon name={icon} size={12} />
      <Text style={[TextStyleX.size10Black400, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  text: { marginLeft: 8, flexShrink: 1 },
});
