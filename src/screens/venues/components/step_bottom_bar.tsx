import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientButton } from '@components/buttons/gradient_button';

/** The bottom band of a booking step, on white at 60 %, with its one button. */
export function StepBottomBar({
  text,
  onPressed,
  testID,
}: {
  text: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.band}>
      <GradientButton testID={testID} text={text} onPressed={onPressed} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 32,
  },
});
