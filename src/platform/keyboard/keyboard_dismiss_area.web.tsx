import type React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * Browsers take the focus from a field themselves when a click lands elsewhere. Dismissing on
 * every click would also blur the field the click just focused (the press ends after the focus),
 * so nothing could be typed after clicking into a field.
 */
export function KeyboardDismissArea(props: ViewProps): React.JSX.Element {
  return <View {...props} />;
}
