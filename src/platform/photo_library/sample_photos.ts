/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles images only through require */
import { Asset } from 'expo-asset';

// Drawn by scripts/render_sample_photos.ts; served from the bundle, so they work offline.
const modules = [
  require('../../../assets/samples/sample_photo_1.png') as number,
  require('../../../assets/samples/sample_photo_2.png') as number,
  require('../../../assets/samples/sample_photo_3.png') as number,
  require('../../../assets/samples/sample_photo_4.png') as number,
  require('../../../assets/samples/sample_photo_5.png') as number,
  require('../../../assets/samples/sample_photo_6.png') as number,
  require('../../../assets/samples/sample_photo_7.png') as number,
  require('../../../assets/samples/sample_photo_8.png') as number,
];

/** The addresses of the sample photos, for the web build's library and the gallery. */
export function samplePhotos(): string[] {
  return modules.map((module) => Asset.fromModule(module).uri);
}
