import type { LocalFile } from './local_file';
import { UploadStatus } from './upload_status';

export interface FileModelOptions {
  file?: LocalFile;
  fileName?: string;
  id?: string;
  idMedia?: number;
  isEditMode?: boolean;
  uploadType?: string;
  url?: string;
}

/**
 * A file chosen for upload, or a medium already stored and shown in an editing form. The gallery,
 * the editing screen, the upload list and the upload queue share and change the same objects.
 */
export class FileModel {
  file?: LocalFile;
  /** Local key (a v4 UUID) under which upload progress is reported. */
  id?: string;
  isSelected = false;
  idMedia?: number;
  progress = 0.0;
  status: UploadStatus;
  /** Aborting it cancels this file's upload. */
  cancelHandle: AbortController;
  uploadType: string;
  fileName?: string;
  url?: string;
  /** A stored medium: shown from `url`, never uploaded again. */
  isEditMode: boolean;

  constructor(cancelHandle: AbortController, status: UploadStatus, options: FileModelOptions = {}) {
    this.cancelHandle = cancelHandle;
    this.status = status;
    this.file = options.file;
    this.fileName = options.fileName;
    this.id = options.id;
    this.idMedia = options.idMedia;
    this.isEditMode = options.isEditMode ?? false;
    this.uploadType = options.uploadType ?? 'event';
    this.url = options.url;
  }

  /** A picked or photographed picture, waiting for the queue. */
  static picked(file: LocalFile, id: string, uploadType: string): FileModel {
    return new FileModel(new AbortController(), UploadStatus.init, { file, id, uploadType });
  }

  // Status `success` keeps a stored medium out of the upload queue.
  static stored(media: { id?: number; fileName?: string; originalUrl?: string }): FileModel {
    return new FileModel(new AbortController(), UploadStatus.success, {
      idMedia: media.id,
      fileName: media.fileName,
      url: media.originalUrl,
      isEditMode: true,
      uploadType: 'event',
    });
  }
}
