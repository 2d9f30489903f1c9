import type { FileModel } from '@models/upload/file_model';
import { UploadStatus } from '@models/upload/upload_status';
import type { UploadProgressMap } from '@models/upload/upload_progress_map';

/** What a photo's row shows: its status text (a fixed English text) and how full its bar is. */
export interface UploadRowStatus {
  readonly text: string;
  readonly fraction: number;
}

/**
 * Reads a photo's row from its record and the last progress map. A photo whose progress reached
 * 100% becomes `success` here, and its stored progress follows the map while it is under way, so
 * a cancelled photo's bar stays where it was.
 */
export function uploadRowStatus(file: FileModel, progress: UploadProgressMap): UploadRowStatus {
  switch (file.status) {
    case UploadStatus.success:
      return { text: 'Uploaded', fraction: 1 };
    case UploadStatus.cancelled:
      return { text: 'Cancelled', fraction: file.progress };
    case UploadStatus.tooLarge:
      return { text: 'File too large', fraction: file.progress };
    default: {
      const sent = file.id === undefined ? undefined : progress.get(file.id);
      if (sent === undefined) return { text: '0%', fraction: 0 };
      file.progress = sent;
      if (sent * 100 >= 100) {
        file.status = UploadStatus.success;
        return { text: 'Uploaded', fraction: 1 };
      }
      return { text: `${Math.ceil(sent * 100)}%`, fraction: sent };
    }
  }
}
