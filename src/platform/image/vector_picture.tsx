import type React from 'react';
import { SvgAst, parse, type JsxAST } from 'react-native-svg';

import { decorativeDrawing } from './decorative_drawing';

import type { VectorPictureProps } from './vector_picture_props';

// Each drawing's markup is parsed once for the app's lifetime: a feed of cards mounts dozens of
// icons at a time, and parsing the markup again for each was a good part of drawing a card.
const parsed = new Map<string, JsxAST | null>();

function parsedSvg(xml: string): JsxAST | null {
  let ast = parsed.get(xml);
  if (ast === undefined) {
    ast = parse(xml);
    parsed.set(xml, ast);
  }
  return ast;
}

/**
 * A decorative drawing from SVG markup: the phones draw the parsed markup (the web has its own,
 * vector_picture.web.tsx). The drawing is its own box, with no view around it.
 */
export function VectorPicture({
  xml,
  width,
  height,
  color,
  style,
  testID,
}: VectorPictureProps): React.JSX.Element {
  return (
    <SvgAst
      ast={parsedSvg(xml)}
      override={{ width, height, color, style, testID, ...decorativeDrawing }}
    />
  );
}
