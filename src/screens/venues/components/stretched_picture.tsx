import type React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { iconSource, type BitmapIconName } from '@components/icons';

/** One of the app's own pictures filling the box it is given (stretched or cropped to cover). */
export function StretchedPicture({
  name,
  fit = 'stretch',
  style,
}: {
  name: BitmapIconName;
  fit?: 'stretch' | 'cover';
  style: StyleProp<ImageStyle>;
}): React.JSX.Element {
  return <Image source={iconSource(name)} resizeMode={fit} style={style} />;
}
