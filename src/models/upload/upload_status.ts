/** The state of one file's upload; the queue only takes files still at `init`. */
export enum UploadStatus {
  init = 'init',
  uploading = 'uploading',
  success = 'success',
  cancelled = 'cancelled',
  tooLarge = 'tooLarge',
}

/** The text form of a status, e.g. "UploadStatus.tooLarge". */
export function uploadStatusText(status: UploadStatus): string {
  return `UploadStatus.${status}`;
}
