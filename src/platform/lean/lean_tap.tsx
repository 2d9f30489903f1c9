import type React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface LeanTapProps {
  onPress?: () => void;
  /** Taps do nothing and the box leaves the focus order. */
  disabled?: boolean;
  accessibilityRole?: 'button';
  accessibilityLabel?: string;
  /** Extra reach around the box on phones (the web has no such thing). */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * A box that answers a tap, with no pressed, hovered or focused look of its own. The innermost
 * box under a finger takes the tap. The web draws it as a plain element (lean_tap.web.tsx),
 * the phones as a pressable.
 */
export function LeanTap(props: LeanTapProps): React.JSX.Element {
  return <Pressable {...props} />;
}
