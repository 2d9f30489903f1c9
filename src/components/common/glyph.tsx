import type React from 'react';
import { type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@constants/app_colors';
import { StyleCache } from '@extensions/style_cache';
import { VectorPicture } from '@platform/image/vector_picture';

// The small toolkit-style symbols the shared views draw (back chevron, cross, check marks,
// arrows, plus and minus, a card's menu dots). Each is a path on a 24 x 24 grid, filled.
const paths = {
  /** Rounded back chevron, pointing left. */
  backChevron:
    'M16.6 3.4a1.4 1.4 0 0 1 0 2L9.9 12l6.7 6.6a1.4 1.4 0 1 1-2 2l-7.7-7.6a1.4 1.4 0 0 1 0-2l7.7-7.6a1.4 1.4 0 0 1 2 0z',
  close:
    'M18.3 5.7a1 1 0 0 1 0 1.4L13.4 12l4.9 4.9a1 1 0 0 1-1.4 1.4L12 13.4l-4.9 4.9a1 1 0 0 1-1.4-1.4l4.9-4.9-4.9-4.9a1 1 0 0 1 1.4-1.4l4.9 4.9 4.9-4.9a1 1 0 0 1 1.4 0z',
  check: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
  checkCircle:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9z',
  /** Filled triangle pointing down. */
  arrowDropDown: 'M7 10l5 5 5-5z',
  /** Rounded chevron pointing down. */
  expandMore:
    'M5.3 8.3a1 1 0 0 1 1.4 0L12 13.6l5.3-5.3a1 1 0 1 1 1.4 1.4l-6 6a1 1 0 0 1-1.4 0l-6-6a1 1 0 0 1 0-1.4z',
  plus: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z',
  minus: 'M19 13H5v-2h14z',
  /** Three dots stacked: the menu of a card. */
  moreVert:
    'M12 3a2 2 0 1 0 0 4 2 2 0 1 0 0-4zm0 7a2 2 0 1 0 0 4 2 2 0 1 0 0-4zm0 7a2 2 0 1 0 0 4 2 2 0 1 0 0-4z',
  addRounded:
    'M12 4a1.2 1.2 0 0 1 1.2 1.2v5.6h5.6a1.2 1.2 0 0 1 0 2.4h-5.6v5.6a1.2 1.2 0 0 1-2.4 0v-5.6H5.2a1.2 1.2 0 0 1 0-2.4h5.6V5.2A1.2 1.2 0 0 1 12 4z',
} as const;

export type GlyphName = keyof typeof paths;

interface GlyphProps {
  name: GlyphName;
  size?: number;
  color?: ColorValue;
  /** Paints the glyph with the brand gradient from its top-left to its bottom-right corner. */
  gradient?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const square = new StyleCache((size: number) => ({ width: size, height: size }));

const svgOpen = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">';
const brandGradient =
  '<defs><linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">' +
  `<stop offset="0" stop-color="${AppColors.brandPink}"/>` +
  `<stop offset="1" stop-color="${AppColors.brandNavy}"/>` +
  '</linearGradient></defs>';

// Each glyph's markup, in its colour and in the gradient, made once rather than at every draw.
const drawings = (Object.keys(paths) as GlyphName[]).reduce(
  (all, name) => {
    all.plain[name] = `${svgOpen}<path d="${paths[name]}" fill="currentColor"/></svg>`;
    all.gradient[name] =
      `${svgOpen}${brandGradient}<path d="${paths[name]}" fill="url(#brand)"/></svg>`;
    return all;
  },
  { plain: {} as Record<GlyphName, string>, gradient: {} as Record<GlyphName, string> },
);

/** One small symbol, drawn in `color` (black by default) or in the brand gradient. */
export function Glyph({
  name,
  size = 24,
  color = AppColors.black,
  gradient = false,
  style,
  testID,
}: GlyphProps): React.JSX.Element {
  return (
    <VectorPicture
      xml={(gradient ? drawings.gradient : drawings.plain)[name]}
      width={size}
      height={size}
      color={color}
      style={[square.get(size), style]}
      testID={testID}
    />
  );
}
