import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import type { FileModel } from '@models/upload/file_model';
import { showToast } from '@utils/toast_utils';

import { photosNotSent, uploadedMediaIds } from './uploaded_media_ids';

/**
 * Writes a first step's photos into the request: the media ids of those uploaded, and the records
 * themselves so that coming back shows them. Unfinished uploads go without the event, and the
 * person is told rather than left to find out.
 */
export function attachWizardPhotos(
  request: RequestCreateEventModel,
  files: FileModel[],
  translate: (key: string) => string,
): void {
  request.media = uploadedMediaIds(files);
  request.files = files;
  if (photosNotSent(files) > 0) showToast(translate('photos_not_sent'), 'info');
}
