import type React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The shared 1 px divider line, with the same indent at both ends; `style` places it. */
export function DividerCommon({
  indent = 0,
  style,
}: {
  indent?: number;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return <View style={[styles.line, { marginLeft: indent, marginRight: indent }, style]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch', backgroundColor: '#E8E8E8' },
});
