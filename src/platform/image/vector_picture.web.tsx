import type React from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { StyleCache } from '@extensions/style_cache';
import { viewReset } from '@platform/lean/view_reset';

import type { VectorPictureProps } from './vector_picture_props';

/**
 * The web: a box with the drawing as its background. Drawn inline, every icon is an SVG
 * element tree that the page builds, styles and lays out again for each card of a scrolled
 * feed; as a background, the browser reads each drawing once and shares its picture between
 * every box that shows it. The drawing takes no touches and screen readers skip it: its meaning
 * is on the control that holds it.
 */
export function VectorPicture({
  xml,
  color,
  style,
  testID,
}: VectorPictureProps): React.JSX.Element {
  return createElement('div', {
    testID,
    'aria-hidden': true,
    style: [styles.view$raw, styles.drawing, style, backdrop.get(xml, String(color))],
  });
}

// A drawing in a picture of its own can't inherit the page's colour: it is given as the root's.
const backdrop = new StyleCache((xml: string, color: string) => ({
  backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(coloured(xml, color))}")`,
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
}));

function coloured(xml: string, color: string): string {
  const attribute = color.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  return xml.replace('<svg', `<svg color="${attribute}"`);
}

const drawing: object = { flexShrink: 0, pointerEvents: 'none' };
const styles = StyleSheet.create({ view$raw: viewReset, drawing });
