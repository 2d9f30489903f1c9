import type React from 'react';
import { memo } from 'react';
import type { CSSPropertyNameList, MixedStyleDeclaration } from 'react-native-render-html';

import { HtmlView } from '@components/html/html_view';
import { TextStyleX } from '@extensions/style_ext';

// Nothing in a notification runs: the renderer draws tags as views, never executes anything and
// passes no attribute but a link's address on. These tags are dropped with their content, so
// neither code nor remote content (frames, pictures, media) shows up as text or loads.
const IGNORED_TAGS = [
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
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
// Inline styles may colour and weigh the words, never size or place a box: a message must not
// grow over its row or cover the screen.
const ALLOWED_STYLES: CSSPropertyNameList = [
  'color',
  'fontStyle',
  'fontWeight',
  'textDecorationLine',
];

const base = TextStyleX.size12Black400;
const baseStyle: MixedStyleDeclaration = {
  fontFamily: base.fontFamily,
  fontSize: base.fontSize,
  color: base.color,
  textAlign: 'left',
};
const systemFonts = base.fontFamily === undefined ? [] : [base.fontFamily];
const textProps = { numberOfLines: 2 } as const;

interface NotificationHtmlProps {
  html: string;
  contentWidth: number;
  /** A tap on a link inside the text does what a tap on the row does. */
  onLinkPress: () => void;
}

/** A notification's "app_message", drawn from its HTML. */
export const NotificationHtml = memo(function NotificationHtml({
  html,
  contentWidth,
  onLinkPress,
}: NotificationHtmlProps): React.JSX.Element {
  return (
    <HtmlView
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      ignoredDomTags={IGNORED_TAGS}
      allowedStyles={ALLOWED_STYLES}
      defaultTextProps={textProps}
      renderersProps={{ a: { onPress: onLinkPress } }}
    />
  );
});
