declare module 'react-native-web' {
  import type React from 'react';

  /** Renders a DOM element with React Native props (style, testID, accessibility). */
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
  ): React.JSX.Element;
}
