import type React from 'react';
import { Image, type ImageContentFit } from 'expo-image';

import type { PlainImageProps } from './plain_image_props';

// The app's ways of fitting, as the image library names them.
const CONTENT_FIT: Record<NonNullable<PlainImageProps['resizeMode']>, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

/**
 * Phones: the image library's view. It keeps pictures in a memory and a disk cache, decodes them
 * off the main thread at the size of their box, and a recycled feed row drops the previous
 * entry's picture at once instead of showing it until the new one has come. The box's own
 * background is the placeholder.
 */
export function PlainImage({
  source,
  resizeMode = 'cover',
  blurRadius,
  tintColor,
  style,
  // Bundled pictures come from the bundle either way.
  isAppAsset: _isAppAsset,
  onLoad,
  onError,
  testID,
}: PlainImageProps): React.JSX.Element {
  const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  return (
    <Image
      testID={testID}
      source={source}
      contentFit={CONTENT_FIT[resizeMode]}
      blurRadius={blurRadius}
      tintColor={tintColor === undefined ? undefined : String(tintColor)}
      cachePolicy="memory-disk"
      recyclingKey={uri}
      transition={null}
      onLoad={onLoad && (() => onLoad())}
      onError={onError && (() => onError())}
      style={style}
    />
  );
}
