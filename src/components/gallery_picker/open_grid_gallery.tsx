import type { FileModel } from '@models/upload/file_model';
import { DeferredModule } from '@platform/deferred_module';

import { showClosableSheet } from '../sheets/show_closable_sheet';
import type { FileSelected } from './file_selected';

// The picker is shown only when someone adds a photo, so its code is fetched then, not with the
// app.
const gridGallery = new DeferredModule(() => import('./grid_gallery'));

/**
 * Shows the photo picker the way every screen does: a sheet of 95 % of the screen height that
 * neither drags nor closes on a tap outside. Completes with the chosen photos, or undefined (also
 * when the picker's code could not be fetched: the next tap tries again).
 */
export async function openGridGallery(
  fileSelected: FileSelected,
  uploadType: string,
): Promise<FileModel[] | undefined> {
  let GridGallery;
  try {
    ({ GridGallery } = await gridGallery.load());
  } catch {
    return undefined;
  }
  return showClosableSheet<FileModel[]>(
    (close) => <GridGallery fileSelected={fileSelected} uploadType={uploadType} onClose={close} />,
    { isDismissible: false, enableDrag: false, heightFactor: 0.95 },
  );
}
