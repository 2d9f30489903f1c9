import { FileSelected } from '@components/gallery_picker/file_selected';
import { openGridGallery } from '@components/gallery_picker/open_grid_gallery';
import type { FileModel } from '@models/upload/file_model';

/** Lets the person pick one photo for the profile; undefined when the picker closes without one. */
export async function pickProfilePhoto(uploadType: string): Promise<FileModel | undefined> {
  const files = await openGridGallery(FileSelected.single, uploadType);
  return files?.[0];
}
