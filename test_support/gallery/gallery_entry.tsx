import type React from 'react';

import { GalleryScreen } from './gallery_screen';

/**
 * The gallery as the root shows it. Only gallery builds (EXPO_PUBLIC_GALLERY=1) carry it: they get
 * this module in place of src/gallery_entry.tsx (see metro.config.js).
 */
export const GalleryEntry: React.ComponentType | null = GalleryScreen;
