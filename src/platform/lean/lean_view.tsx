import type React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface LeanViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * A box that only lays out and paints what it holds: no layout events, touches, focus or refs.
 * The rows of long lists are made of many such boxes; the web draws each as a plain element
 * (lean_view.web.tsx), the phones as a view.
 */
export function LeanView(props: LeanViewProps): React.JSX.Element {
  return <View {...props} />;
}
