import type { ColorValue, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** What the app's pictures and bitmap icons ask of an image. */
export interface PlainImageProps {
  /** A bundled picture (`require`) or `{ uri }`. */
  readonly source: ImageSourcePropType;
  readonly resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  readonly blurRadius?: number;
  /** Paints the picture's opaque parts in one colour (line icons). */
  readonly tintColor?: ColorValue;
  readonly style?: StyleProp<ImageStyle>;
  /**
   * A picture of the app's own bundle (an icon): known to load, so it reports no load events.
   * The web draws it as a background the browser shares between every box showing it.
   */
  readonly isAppAsset?: boolean;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
  readonly testID?: string;
}
