import type React from 'react';

import Toast from 'react-native-toast-message';

/** Where `showToast` messages appear. */
export function ToastHost(): React.JSX.Element {
  return <Toast />;
}
