import type React from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { LeanViewProps } from './lean_view';

/**
 * The web: a plain element with the web library's view look. The library's view runs half a
 * dozen hooks and four effects for each element (layout events, the touch responder, refs),
 * which a list row of forty elements pays for at every mount and every recycling.
 */
export function LeanView({ style, testID, children }: LeanViewProps): React.JSX.Element {
  return createElement('div', { style: [styles.view$raw, style], testID, children });
}

// The library's own view reset, under its own name: the same single class. Plain CSS, which
// the phones' style types don't list.
const viewReset: object = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};
const styles = StyleSheet.create({ view$raw: viewReset });
