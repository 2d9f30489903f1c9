/**
 * Types the web root's deep import path, which gesture_root_view.web.tsx takes its component from.
 */
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web' {
  import type React from 'react';
  import type { ViewProps } from 'react-native';

  export default function GestureHandlerRootView(props: ViewProps): React.JSX.Element;
}
