import type React from 'react';
import { StyleSheet } from 'react-native';
import Toast, {
  BaseToast,
  type BaseToastProps,
  type ToastConfig,
} from 'react-native-toast-message';

// The library's own toasts draw one line in a box of fixed height, which cuts a sentence off
// with an ellipsis; a toast is the whole message, so the box grows with the text.
function wholeTextToast(accent: string): (props: BaseToastProps) => React.JSX.Element {
  return function WholeTextToast(props) {
    return (
      <BaseToast
        {...props}
        text1NumberOfLines={0}
        style={[styles.box, { borderLeftColor: accent }]}
        contentContainerStyle={styles.content}
      />
    );
  };
}

// The accents are the library's own per kind.
const config: ToastConfig = {
  success: wholeTextToast('#69C779'),
  info: wholeTextToast('#87CEFA'),
  error: wholeTextToast('#FE6301'),
};

const styles = StyleSheet.create({
  box: { height: 'auto', minHeight: 60 },
  content: { paddingVertical: 12 },
});

/** Where `showToast` messages appear. */
export function ToastHost(): React.JSX.Element {
  return <Toast config={config} />;
}
