import type { GallerySection } from './gallery_section';
import { KitBarsGallery } from './kit_bars_gallery';
import { KitButtonsGallery } from './kit_buttons_gallery';
import { KitDialogsGallery } from './kit_dialogs_gallery';
import { KitInputsGallery } from './kit_inputs_gallery';
import { KitListsGallery } from './kit_lists_gallery';
import { KitPeopleGallery } from './kit_people_gallery';

/** The gallery sections of the common views every screen builds on. */
export const KitSections: readonly GallerySection[] = [
  KitBarsGallery,
  KitButtonsGallery,
  KitDialogsGallery,
  KitInputsGallery,
  KitPeopleGallery,
  KitListsGallery,
];
