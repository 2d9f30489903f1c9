/*
 * Draws an icon and a text side by side as a row that callers can stack, each row bringing its own
 * space below.
 */
import type React from 'react';
import { StyleSheet } from 'react-native';

import { TextStyleX } from '@extensions/style_ext';
import { LeanText } from '@platform/lean/lean_text';
import { LeanView } from '@platform/lean/lean_view';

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
    <LeanView testID={testID} style={styles.line}>
      <AppIcon name={icon} size={12} />
      <LeanText style={[TextStyleX.size10Black400, styles.text]}>{text}</LeanText>
    </LeanView>
  );
}

/**
 * `flexShrink` lets a long text narrow to the room beside the icon instead of running past the
 * row's edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  text: { marginLeft: 8, flexShrink: 1 },
});
