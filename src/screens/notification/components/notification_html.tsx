import type React from 'react';
import { memo } from 'react';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { UntrustedHtml } from '@components/html/untrusted_html';
import { TextStyleX } from '@extensions/style_ext';

const base = TextStyleX.size12Black400;
const baseStyle: MixedStyleDeclaration = {
  fontFamily: base.fontFamily,
  fontSize: base.fontSize,
  color: base.color,
  textAlign: 'left',
};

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
    <UntrustedHtml
      html={html}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      onLinkPress={onLinkPress}
      numberOfLines={2}
    />
  );
});
