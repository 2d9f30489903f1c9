import type React from 'react';
import type { ViewProps } from 'react-native';
import WebRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web';

/**
 * The web: the package's own web root (a view holding its gesture context), imported by path.
 * The package's index also exports the animated swipeable and drawer, and the web build does not
 * drop unused exports, so importing the index here would put the whole animation library into
 * the start-up bundle.
 */
export const GestureRootView: (props: ViewProps) => React.JSX.Element = WebRootView;
