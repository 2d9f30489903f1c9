import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientButton } from './gradient_button';

interface BottomActionBarProps {
  /** The start half: what the action costs or means. */
  children: React.ReactNode;
  buttonText: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** The bar's testID; the button's is "<testID>.button". */
  testID?: string;
}

/** The grey bar at the foot of a page: a note on the start half, the gradient action on the end. */
export function BottomActionBar({
  children,
  buttonText,
  onPressed,
  testID,
}: BottomActionBarProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.bar}>
      <View style={styles.half}>{children}</View>
      <View style={styles.half}>
        <GradientButton
          testID={testID === undefined ? undefined : `${testID}.button`}
          text={buttonText}
          onPressed={onPressed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#F5F5F5',
    paddingLeft: 22,
    paddingRight: 22,
    paddingTop: 20,
    paddingBottom: 40,
  },
  half: { flex: 1, justifyContent: 'center' },
});
