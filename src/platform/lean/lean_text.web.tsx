import type React from 'react';
import { cloneElement } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { LeanTextProps } from './lean_text';

/** The web: a plain element with the web library's text look (see lean_view.web.tsx). */
export function LeanText({
  style,
  numberOfLines,
  testID,
  children,
}: LeanTextProps): React.JSX.Element {
  const element = createElement('div', {
    testID,
    style: [styles.text$raw, numberOfLines === 1 ? styles.textOneLine : null, style],
    children,
  });
  // The direction of the text follows its own letters, as with the library's texts. Given to
  // the library's element function, it would wrap each text in two more components that keep
  // the direction for nested texts, which a plain text has none of.
  return cloneElement(element, { dir: 'auto' });
}

// The library's own text reset and one-line cut, under their own names: the same classes.
// Plain CSS, which the phones' style types don't list.
const textReset: object = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const oneLine: object = {
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  wordWrap: 'normal',
};
const styles = StyleSheet.create({
  text$raw: textReset,
  textOneLine: oneLine,
});
