import type React from 'react';
import { StyleSheet, View } from 'react-native';

/** The shared 1 px divider line, with the same indent at both ends. */
export function DividerCommon({ indent = 0 }: { indent?: number }): React.JSX.Element {
  return <View style={[styles.line, { marginLeft: indent, marginRight: indent }]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch', backgroundColor: '#E8E8E8' },
});
