import type React from 'react';
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { UntrustedHtml } from '@components/html/untrusted_html';
import { TextStyleX } from '@extensions/style_ext';

const base = TextStyleX.size14Black400;
const baseStyle: MixedStyleDeclaration = {
  fontFamily: base.fontFamily,
  fontSize: base.fontSize,
  color: '#5E5E5E',
  lineHeight: 20,
};
// Links inside a venue's texts lead nowhere outside the app.
const ignoreLink = (): void => undefined;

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
    <UntrustedHtml
      html={html ?? ''}
      contentWidth={width - 2 * side}
      baseStyle={baseStyle}
      onLinkPress={ignoreLink}
    />
  );
});
