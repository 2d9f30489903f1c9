import type React from 'react';

/**
 * Empty in the app's builds. Gallery builds (EXPO_PUBLIC_GALLERY=1) get
 * test_support/gallery/gallery_entry.tsx in its place (see metro.config.js), so the app's own
 * code never imports the gallery.
 */
export const GalleryEntry: React.ComponentType | null = null;
