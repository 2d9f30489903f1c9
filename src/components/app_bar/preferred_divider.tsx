import type React from 'react';
import { StyleSheet, View } from 'react-native';

/** The thin line under the app bar: full width, 1 high, no indent. */
export function PreferredDivider(): React.JSX.Element {
  return <View testID="preferredDivider" style={styles.line} />;
}

/** The height the line takes. */
PreferredDivider.preferredHeight = 1;

const styles = StyleSheet.create({
  // The toolkit's light-theme divider colour (black at 12 %).
  line: { height: 1, alignSelf: 'stretch', backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
