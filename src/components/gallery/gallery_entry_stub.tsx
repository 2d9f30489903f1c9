import type { GalleryScreen } from './gallery_screen';

/** What the app's builds get instead of the gallery (see metro.config.js). */
export const GalleryEntry: typeof GalleryScreen | null = null;
