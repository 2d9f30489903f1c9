/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles font files only through require */
import { Asset } from 'expo-asset';

// "Road Rage" comes split by script like any web font; registering the three parts under one
// family with their Unicode ranges keeps Vietnamese headers in the display font. The Vietnamese
// part (15 KB) is in before the first frame like the Latin one: fetched on first use, a header
// would draw its "ự" and "ệ" from another font until it arrived. The extended-Latin glyphs
// (in a name, say) are fetched only when a header shows one.
const family = 'Road Rage';

const faces: { source: number; unicodeRange: string; eager: boolean }[] = [
  {
    source: require('@fontsource/road-rage/files/road-rage-latin-400-normal.woff2') as number,
    unicodeRange:
      'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
      'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
    eager: true,
  },
  {
    source: require('@fontsource/road-rage/files/road-rage-latin-ext-400-normal.woff2') as number,
    unicodeRange:
      'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,' +
      'U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,' +
      'U+A720-A7FF',
    eager: false,
  },
  {
    source: require('@fontsource/road-rage/files/road-rage-vietnamese-400-normal.woff2') as number,
    unicodeRange:
      'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,' +
      'U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
    eager: true,
  },
];

let loading: Promise<void> | undefined;

async function register(): Promise<void> {
  const pending: Promise<FontFace>[] = [];
  for (const face of faces) {
    const url = Asset.fromModule(face.source).uri;
    const fontFace = new FontFace(family, `url(${JSON.stringify(url)}) format("woff2")`, {
      style: 'normal',
      weight: '400',
      display: 'swap',
      unicodeRange: face.unicodeRange,
    });
    document.fonts.add(fontFace);
    // The extended-Latin part arrives when a header first shows one of its glyphs.
    if (face.eager) pending.push(fontFace.load());
  }
  await Promise.all(pending);
}

export const DisplayFont = {
  load: (): Promise<void> => (loading ??= register()),
};
