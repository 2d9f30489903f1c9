import type { GallerySection } from './gallery_section';
import { CalendarBenchGallery } from './calendar_bench_gallery';
import { CalendarGallery } from './calendar_gallery';
import { ChatBenchGallery } from './chat_bench_gallery';
import { FeedBenchGallery } from './feed_bench_gallery';
import { FeedCardsGallery } from './feed_cards_gallery';
import { FeedPickersGallery } from './feed_pickers_gallery';
import { FeedSheetsGallery } from './feed_sheets_gallery';
import { KitSections } from './kit_sections';

/**
 * Every section of the component gallery, in the order shown. To add one: write
 * `<name>_gallery.tsx` beside this file exporting a `GallerySection`, and add it here.
 */
export const GallerySections: readonly GallerySection[] = [
  ...KitSections,
  CalendarGallery,
  FeedPickersGallery,
  FeedCardsGallery,
  FeedSheetsGallery,
  FeedBenchGallery,
  CalendarBenchGallery,
  ChatBenchGallery,
];
