import type React from 'react';
import { StyleSheet, View } from 'react-native';

/** The 4 px light grey rule between a profile's blocks. */
export function ThickRule(): React.JSX.Element {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: { height: 4, backgroundColor: '#F2F2F2' },
});
