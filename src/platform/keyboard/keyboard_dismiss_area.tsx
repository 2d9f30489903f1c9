import type React from 'react';
import { Keyboard, TouchableWithoutFeedback, View, type ViewProps } from 'react-native';

/**
 * On phones a tap that no view inside takes (a text field takes its own) closes the keyboard.
 */
export function KeyboardDismissArea({ children, ...viewProps }: ViewProps): React.JSX.Element {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View {...viewProps}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
