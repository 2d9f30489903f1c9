import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

/** A drawing from SVG markup, as the app's vector icons and symbols ask for one. */
export interface VectorPictureProps {
  /** SVG markup with a view box; its strokes and fills may use `currentColor`. */
  readonly xml: string;
  readonly width: number;
  readonly height: number;
  /** What `currentColor` stands for in the markup. */
  readonly color: ColorValue;
  /** The drawing's box: its size, placement and opacity. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
