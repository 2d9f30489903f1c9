import type React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { StyleCache } from '@extensions/style_cache';
import { LeanView } from '@platform/lean/lean_view';

/** The shared 1 px divider line, with the same indent at both ends; `style` places it. */
export function DividerCommon({
  indent = 0,
  style,
}: {
  indent?: number;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return <LeanView style={[styles.line, indented.get(indent), style]} />;
}

const indented = new StyleCache((indent: number) => ({ marginLeft: indent, marginRight: indent }));

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch', backgroundColor: '#E8E8E8' },
});
