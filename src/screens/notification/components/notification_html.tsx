import type React from 'react';
import { memo } from 'react';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { HtmlView } from '@components/html/html_view';
import { TextStyleX } from '@extensions/style_ext';

// Nothing in a notification runs: the renderer draws tags as views and never executes anything.
// These tags are dropped with their content, so neither code nor remote content (frames,
// pictures, media) shows up as text or loads.
const DROPPED_BLOCKS = /<(script|style|noscript|template|iframe|object|embed)\b[\s\S]*?<\/\1\s*>/gi;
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

/** The back end's HTML as shown: blocks that could carry code or remote content removed. */
export function safeNotificationHtml(html: string): string {
  return html.replace(DROPPED_BLOCKS, '');
}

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
      source={{ html: safeNotificationHtml(html) }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      ignoredDomTags={IGNORED_TAGS}
      defaultTextProps={textProps}
      renderersProps={{ a: { onPress: onLinkPress } }}
    />
  );
});
