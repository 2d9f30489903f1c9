import { ApiConstant } from '@constants/api_constant';
import type { FileModel } from '@models/upload/file_model';
import { JsonReader } from '@models/reader/json_reader';
import { FileParts } from '@platform/file_parts';

import { DioClient } from '../dio_client';

import type { UploadProgressMap } from '@models/upload/upload_progress_map';
import type { ApiUploadInterface } from './api_upload_interface';

type ProgressListener = (progress: UploadProgressMap) => void;

/** The answer of an upload: the stored medium's id under "media". */
function mediaIdOf(answer: unknown): number {
  const media = JsonReader.of('UploadAnswer', answer).requiredObj('media', (json) =>
    JsonReader.of('UploadMedia', json),
  );
  const id = media.int('id');
  return id === undefined ? media.fail('id', 'integer') : id;
}

/**
 * Sends photos to the back end, one multipart request per file, and publishes the progress of the
 * uploads under way. There is one for the whole app, made with the upload bloc.
 */
export class UploadRepository implements ApiUploadInterface {
  #listeners = new Set<ProgressListener>();
  // Replaced when an upload starts, filled as bytes go out. While several uploads run, it holds
  // every file that reported since the last one started.
  #progress: UploadProgressMap = new Map();
  private readonly client = new DioClient();

  /** `baseUrl` gives the back end's address (tests give the stand-in's). */
  constructor(private readonly baseUrl: () => string = () => ApiConstant.baseURL) {}

  /** The map last published. */
  get progress(): UploadProgressMap {
    return this.#progress;
  }

  /** Hears every published map; maps are not kept for late listeners. */
  onProgress(listener: ProgressListener): () => void {
    const entry: ProgressListener = (progress) => listener(progress);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  uploadFile(file: FileModel): Promise<number> {
    return this.upload(file);
  }

  uploadFile2(file: FileModel): Promise<number> {
    return this.upload(file);
  }

  uploadFile3(file: FileModel): Promise<number> {
    return this.upload(file);
  }

  private async upload(file: FileModel): Promise<number> {
    const key = String(file.id);
    this.#progress = new Map([[key, 0.0]]);
    this.publish();
    if (file.file === undefined) throw new Error('There is no local file to upload');
    const form = new FormData();
    await FileParts.append(form, 'file', file.file);
    form.append('type', file.uploadType);
    const answer = await this.client.postMultiPart(
      this.baseUrl(),
      form,
      (sent, total) => {
        if (total <= 0) return;
        this.#progress.set(key, Math.min(sent / total, 1));
        this.publish();
      },
      file.cancelHandle,
    );
    // Cancelled too late to stop the request: the medium is stored but the user no longer wants it.
    if (file.cancelHandle.signal.aborted) throw new Error('The upload was cancelled');
    return mediaIdOf(answer);
  }

  private publish(): void {
    const progress = this.#progress;
    for (const listener of [...this.#listeners]) listener(progress);
  }
}
