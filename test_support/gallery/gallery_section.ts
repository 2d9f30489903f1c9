import type React from 'react';

/** One part of the component gallery, made by the views' own authors. */
export interface GallerySection {
  /** Letters, digits and dashes; `?section=<id>` in the web address shows this section alone. */
  readonly id: string;
  readonly title: string;
  /** The section's views in their main states, each in a `GalleryCase`. */
  readonly Content: React.ComponentType;
}
