import type React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface LeanTextProps {
  style?: StyleProp<TextStyle>;
  /** One line, cut with an ellipsis; absent: as many lines as the text takes. */
  numberOfLines?: 1;
  testID?: string;
  /** Plain text only: a text with styled parts inside is a `Text`. */
  children?: string | number | null;
}

/**
 * A text that is only read: no touches, no nested texts, no layout events. The web draws it as
 * a plain element (lean_text.web.tsx), the phones as a text.
 */
export function LeanText(props: LeanTextProps): React.JSX.Element {
  return <Text {...props} />;
}
