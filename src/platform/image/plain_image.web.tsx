import type React from 'react';
import { useState } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { Asset } from 'expo-asset';

import { StyleCache } from '@extensions/style_cache';

import type { PlainImageProps } from './plain_image_props';

/**
 * The web: a plain `<img>`. The web library's own image view watches every picture's size and
 * re-renders it twice while it loads, even from the cache; a feed of cards full of pictures and
 * icons spent half its first paint on that. The browser loads, decodes and fits an `<img>` by
 * itself, and keeps it in its own memory and disk cache. The phones' image library is left out
 * here too: its web view wraps each picture in a view and a transition holder of its own, which
 * cost a scrolling feed more frames than it saved.
 */
export function PlainImage({
  source,
  resizeMode = 'cover',
  blurRadius,
  tintColor,
  style,
  isAppAsset,
  onLoad,
  onError,
  testID,
}: PlainImageProps): React.JSX.Element {
  const uri = uriOf(source);
  // The address that failed: the browser would draw its broken-picture sign there.
  const [failedUri, setFailedUri] = useState<string>();
  if (tintColor !== undefined) {
    // An <img> can't be recoloured: the picture becomes the mask of a box painted in the tint.
    return createElement('div', {
      testID,
      'aria-hidden': true,
      style: [styles.box, style, tinted.get(String(tintColor), uri, resizeMode)],
    });
  }
  if (isAppAsset === true) {
    // The box's background: the browser resolves one shared background for every box showing
    // it, where each <img> starts a load of its own. A feed card shows three such icons.
    return createElement('div', {
      testID,
      'aria-hidden': true,
      style: [
        styles.box,
        style,
        backdrop.get(uri, resizeMode),
        blurRadius === undefined ? null : blurred.get(blurRadius),
      ],
    });
  }
  return createElement('img', {
    testID,
    src: uri,
    alt: '',
    draggable: false,
    onLoad,
    onError: () => {
      setFailedUri(uri);
      onError?.();
    },
    style: [
      styles.box,
      style,
      fitted[resizeMode],
      blurRadius === undefined ? null : blurred.get(blurRadius),
      failedUri !== undefined && failedUri === uri ? styles.hidden : null,
    ],
  });
}

// Registered styles: the web draws them as shared CSS classes instead of writing each picture's
// inline style again (see StyleCache).
const fitted = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
  center: { objectFit: 'scale-down' },
});
// The CSS sizes of a mask or a background for each way of fitting.
const MASK_SIZE = { cover: 'cover', contain: 'contain', stretch: '100% 100%', center: 'auto' };
const tinted = new StyleCache(
  (tint: string, uri: string | undefined, resizeMode: keyof typeof MASK_SIZE) => ({
    backgroundColor: tint,
    maskImage: uri === undefined ? undefined : `url(${JSON.stringify(uri)})`,
    maskSize: MASK_SIZE[resizeMode],
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  }),
);
const backdrop = new StyleCache((uri: string | undefined, resizeMode: keyof typeof MASK_SIZE) => ({
  backgroundImage: uri === undefined ? undefined : `url(${JSON.stringify(uri)})`,
  backgroundSize: MASK_SIZE[resizeMode],
  backgroundRepeat: 'no-repeat',
  backgroundPosition: 'center',
}));
const blurred = new StyleCache((radius: number) => ({ filter: `blur(${radius}px)` }));

function uriOf(source: ImageSourcePropType): string | undefined {
  // A bundled picture is a module number that the asset registry turns into its address.
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return (source[0] as { uri?: string } | undefined)?.uri;
  return (source as { uri?: string }).uri;
}

// Fills what the caller's style leaves open (a picture over its box with absolute fill), and
// keeps its size in a crowded row, as the library's views do.
const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', flexShrink: 0 },
  hidden: { opacity: 0 },
});
