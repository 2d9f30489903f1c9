import type React from 'react';
import { useMemo } from 'react';
import type { CSSPropertyNameList, MixedStyleDeclaration } from 'react-native-render-html';

import { HtmlView } from './html_view';

// Other people write these texts, so nothing in them runs or loads: the renderer draws tags as
// views, never executes anything and passes no attribute but a link's address on. These tags
// are dropped with their content, so neither code nor remote content (frames, pictures, media,
// forms) shows up as text or loads.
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
// Inline styles may colour and weigh the words, never size or place a box: a text must not grow
// over its place or cover the screen.
const ALLOWED_STYLES: CSSPropertyNameList = [
  'color',
  'fontStyle',
  'fontWeight',
  'textDecorationLine',
];

interface UntrustedHtmlProps {
  html: string;
  contentWidth: number;
  baseStyle: MixedStyleDeclaration;
  /** What a tap on a link inside the text does; the link's address is never opened. */
  onLinkPress: () => void;
  /** Cuts the text after this many lines; the whole text shows without it. */
  numberOfLines?: number;
}

/** HTML written by someone else (a venue's owner, a notification's sender), drawn harmlessly. */
export function UntrustedHtml({
  html,
  contentWidth,
  baseStyle,
  onLinkPress,
  numberOfLines,
}: UntrustedHtmlProps): React.JSX.Element {
  const fontFamily = baseStyle.fontFamily;
  const systemFonts = useMemo(() => (fontFamily === undefined ? [] : [fontFamily]), [fontFamily]);
  const renderersProps = useMemo(() => ({ a: { onPress: onLinkPress } }), [onLinkPress]);
  const textProps = useMemo(
    () => (numberOfLines === undefined ? undefined : { numberOfLines }),
    [numberOfLines],
  );
  return (
    <HtmlView
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      ignoredDomTags={IGNORED_TAGS}
      allowedStyles={ALLOWED_STYLES}
      defaultTextProps={textProps}
      renderersProps={renderersProps}
    />
  );
}
