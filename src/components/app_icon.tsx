import type React from 'react';
import { View, type ColorValue, type ImageStyle, type StyleProp } from 'react-native';

import { StyleCache } from '@extensions/style_cache';
import { PlainImage } from '@platform/image/plain_image';
import { VectorPicture } from '@platform/image/vector_picture';

import {
  iconNaturalSize,
  iconSource,
  iconSvg,
  isBitmapIcon,
  isSvgIcon,
  type IconName,
} from './icons';

/** Placement styles that suit both a vector's box and a bitmap (margins, position, …). */
export type AppIconStyle = Omit<
  ImageStyle,
  'tintColor' | 'overlayColor' | 'resizeMode' | 'objectFit'
>;

interface AppIconProps {
  /** File name under assets/icons/, as the screens name it: "ic_home.svg", "ic_logo.png". */
  name: IconName;
  /** Width and height; `width` / `height` override it. Defaults: 24 for a vector, the bitmap's own size. */
  size?: number;
  width?: number;
  height?: number;
  /** Colour of a line icon's strokes, or the tint of a bitmap; unset keeps the drawing's colours. */
  color?: ColorValue;
  opacity?: number;
  style?: StyleProp<AppIconStyle>;
  testID?: string;
}

const vectorSize = 24;

const iconBox = new StyleCache((width: number, height: number, opacity: number | undefined) => ({
  width,
  height,
  opacity,
}));

/**
 * One icon of the app by its file name. Vectors draw from the bundled markup;
 * bitmaps come from the bundle at the screen's density. An unknown name leaves an empty box,
 * so a bad icon name from data never breaks a row.
 */
export function AppIcon({
  name,
  size,
  width,
  height,
  color,
  opacity,
  style,
  testID,
}: AppIconProps): React.JSX.Element {
  if (isSvgIcon(name)) {
    const w = width ?? size ?? vectorSize;
    const h = height ?? size ?? vectorSize;
    return (
      <VectorPicture
        xml={iconSvg(name)}
        width={w}
        height={h}
        // Line icons stroke in currentColor; black is their colour when no tint is asked.
        color={color ?? '#000000'}
        style={[iconBox.get(w, h, opacity), style]}
        testID={testID}
      />
    );
  }
  if (isBitmapIcon(name)) {
    const natural = iconNaturalSize(name);
    return (
      <PlainImage
        testID={testID}
        source={iconSource(name)}
        resizeMode="contain"
        tintColor={color}
        isAppAsset
        style={[
          iconBox.get(width ?? size ?? natural.width, height ?? size ?? natural.height, opacity),
          style,
        ]}
      />
    );
  }
  return <View testID={testID} style={[{ width: width ?? size, height: height ?? size }, style]} />;
}
