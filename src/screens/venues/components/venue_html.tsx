import type React from 'react';
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import type { CSSPropertyNameList, MixedStyleDeclaration } from 'react-native-render-html';

import { HtmlView } from '@components/html/html_view';
import { TextStyleX } from '@extensions/style_ext';

// A venue's owner writes these texts: nothing in them runs or loads. The renderer draws tags as
// views and never executes anything; these tags are dropped with their content, so neither
// code nor remote content (frames, pictures, media, forms) shows up or loads.
const IGNORED_TAGS = [
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'svg',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
];
// Inline styles may colour and weigh the words, never size or place a box.
const ALLOWED_STYLES: CSSPropertyNameList = [
  'color',
  'fontStyle',
  'fontWeight',
  'textDecorationLine',
];

const base = TextStyleX.size14Black400;
const baseStyle: MixedStyleDeclaration = {
  fontFamily: base.fontFamily,
  fontSize: base.fontSize,
  color: '#5E5E5E',
  lineHeight: 20,
};
const systemFonts = base.fontFamily === undefined ? [] : [base.fontFamily];
// Links inside a venue's texts lead nowhere outside the app.
const renderersProps = { a: { onPress: () => undefined } };

/** A venue's HTML text (its description, rules or safety notes). */
export const VenueHtml = memo(function VenueHtml({
  html,
  side = 20,
}: {
  html: string | undefined;
  /** The page's margin on each side. */
  side?: number;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <HtmlView
      source={{ html: html ?? '' }}
      contentWidth={width - 2 * side}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      ignoredDomTags={IGNORED_TAGS}
      allowedStyles={ALLOWED_STYLES}
      renderersProps={renderersProps}
    />
  );
});
