import { GalleryScreen } from './gallery_screen';

/**
 * The gallery as the root shows it. Builds without EXPO_PUBLIC_GALLERY=1 get
 * `gallery_entry_stub.tsx` in its place (see metro.config.js), so they carry none of it.
 */
export const GalleryEntry: typeof GalleryScreen | null = GalleryScreen;
