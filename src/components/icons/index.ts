import type { ImageSourcePropType } from 'react-native';

import { IconImageSizes, IconImages } from './icon_images';
import { IconSvgs } from './icon_svgs';

/** File names under assets/icons/ drawn as vectors ("ic_home.svg"). */
export type SvgIconName = keyof typeof IconSvgs;
/** File names under assets/icons/ shipped as bitmaps ("ic_home_active.png", "….webp"). */
export type BitmapIconName = keyof typeof IconImages;
export type IconName = SvgIconName | BitmapIconName;

const has = (table: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, name);

export function isSvgIcon(name: string): name is SvgIconName {
  return has(IconSvgs, name);
}

export function isBitmapIcon(name: string): name is BitmapIconName {
  return has(IconImages, name);
}

/** Narrows a file name from data (a menu record's icon, …) before it is shown. */
export function isIconName(name: string): name is IconName {
  return isSvgIcon(name) || isBitmapIcon(name);
}

/** The bundled image of a bitmap, for `Image` / `ImageBackground` sources. */
export function iconSource(name: BitmapIconName): ImageSourcePropType {
  return IconImages[name];
}

/** A bitmap's size in logical pixels, the size it shows at when no size is asked. */
export function iconNaturalSize(name: BitmapIconName): { width: number; height: number } {
  return IconImageSizes[name];
}

/** SVG markup of a vector icon. */
export function iconSvg(name: SvgIconName): string {
  return IconSvgs[name];
}
