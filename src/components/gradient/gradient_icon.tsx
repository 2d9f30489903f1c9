import type React from 'react';

import { Glyph, type GlyphName } from '../common/glyph';

interface GradientIconProps {
  icon: GlyphName;
  size?: number;
}

/** A symbol painted with the brand gradient from its top-left to its bottom-right corner. */
export function GradientIcon({ icon, size = 20 }: GradientIconProps): React.JSX.Element {
  return <Glyph name={icon} size={size} gradient />;
}
