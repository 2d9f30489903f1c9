import type React from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { LeanViewProps } from './lean_view';
import { viewReset } from './view_reset';

/**
 * The web: a plain element with the web library's view look. The library's view runs half a
 * dozen hooks and four effects for each element (layout events, the touch responder, refs),
 * which a list row of forty elements pays for at every mount and every recycling.
 */
export function LeanView({ style, testID, children }: LeanViewProps): React.JSX.Element {
  return createElement('div', { style: [styles.view$raw, style], testID, children });
}

const styles = StyleSheet.create({ view$raw: viewReset });
