import { Asset } from 'expo-asset';

import { iconSource, type BitmapIconName } from '@components/icons';

// Pictures for the gallery's network views, served from the bundle: the gallery works offline.
function bundledUrl(name: BitmapIconName): string {
  return Asset.fromModule(iconSource(name) as number).uri;
}

export const samplePhoto = bundledUrl('stadium.png');
export const samplePortrait = bundledUrl('ic_congratulation.png');
/** An address that never loads, for the failure look. */
export const brokenUrl = 'http://127.0.0.1:9/missing.png';
