import type { FileModel } from '@models/upload/file_model';

import { showClosableSheet } from '../sheets/show_closable_sheet';
import type { FileSelected } from './file_selected';
import { GridGallery } from './grid_gallery';

/**
 * Shows the photo picker the way every screen does: a sheet of 95 % of the screen height that
 * neither drags nor closes on a tap outside. Completes with the chosen photos, or undefined.
 */
export function openGridGallery(
  fileSelected: FileSelected,
  uploadType: string,
): Promise<FileModel[] | undefined> {
  return showClosableSheet<FileModel[]>(
    (close) => <GridGallery fileSelected={fileSelected} uploadType={uploadType} onClose={close} />,
    { isDismissible: false, enableDrag: false, heightFactor: 0.95 },
  );
}
