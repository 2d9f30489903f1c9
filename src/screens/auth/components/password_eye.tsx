import type React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@components/app_icon';

interface PasswordEyeProps {
  /** The password shows in clear. */
  visible: boolean;
  onToggle: () => void;
  testID?: string;
}

/** The eye at the end of a password field: open while the text shows, shut while it is hidden. */
export function PasswordEye({ visible, onToggle, testID }: PasswordEyeProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={visible ? 'Hide password' : 'Show password'}
      aria-pressed={visible}
      onPress={onToggle}
      hitSlop={10}
      style={styles.eye}
    >
      <AppIcon name={visible ? 'ic_reveal.png' : 'ic_hide.png'} size={21} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { width: 21, height: 21, alignItems: 'center', justifyContent: 'center' },
});
