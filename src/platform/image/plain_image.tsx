import type React from 'react';
import { Image } from 'react-native';

import type { PlainImageProps } from './plain_image_props';

/** Phones: the platform image view. */
export function PlainImage({
  tintColor,
  style,
  resizeMode = 'cover',
  // Phones load bundled pictures from the bundle either way.
  isAppAsset: _isAppAsset,
  ...image
}: PlainImageProps): React.JSX.Element {
  return (
    <Image
      {...image}
      resizeMode={resizeMode}
      style={tintColor === undefined ? style : [style, { tintColor }]}
    />
  );
}
