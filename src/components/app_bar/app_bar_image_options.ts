import type { BitmapIconName } from '../icons';

/** The caption and the decorative picture of the coloured bar (`AppBarType.withImage`). */
export interface AppBarImageOptions {
  /** File name of a picture under assets/icons/ ("ic_yoga.png"). */
  readonly imageName: BitmapIconName;
  /** Translation key of the caption ("search_kestro_venues"). */
  readonly caption: string;
}
