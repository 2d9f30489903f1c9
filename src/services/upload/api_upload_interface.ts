import type { FileModel } from '@models/upload/file_model';
import type { UploadProgressMap } from '@models/upload/upload_progress_map';

/**
 * The upload client. The three operations are the same upload; a batch gives its first, second
 * and third file to them in that order. Each completes with the media id the back end stored.
 */
export interface ApiUploadInterface {
  uploadFile(file: FileModel): Promise<number>;
  uploadFile2(file: FileModel): Promise<number>;
  uploadFile3(file: FileModel): Promise<number>;
  /** Hears every published progress map; returns the unsubscribe. */
  onProgress(listener: (progress: UploadProgressMap) => void): () => void;
}
