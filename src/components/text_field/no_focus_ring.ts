import { Platform, type TextStyle } from 'react-native';

/**
 * For a text box whose own border or frame shows focus: the web would draw its square focus
 * ring inside it as well. Phones draw none.
 */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? { outlineStyle: 'none' as TextStyle['outlineStyle'] } : {};
