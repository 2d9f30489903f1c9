import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';

export interface ContextX {
  /** The text of a translation key in the app's language; the key itself when it has none. */
  translate: (key: string) => string;
  /** Height and width of the window in logical pixels. */
  height: number;
  width: number;
  /** Bottom inset of the safe area in logical pixels (0 outside a safe-area provider). */
  bottomPadding: number;
}

/** The short forms screens use everywhere: `const { translate, width } = useContextX();` */
export function useContextX(): ContextX {
  const translate = useTranslate();
  const { height, width } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  return { translate, height, width, bottomPadding: insets?.bottom ?? 0 };
}
