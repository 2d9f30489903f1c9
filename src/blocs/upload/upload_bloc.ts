import type { Emit } from '@platform/bloc';
import { UploadStatus } from '@models/upload/upload_status';
import type { ApiUploadInterface } from '@services/upload/api_upload_interface';

import { BaseBlocCustom } from '../base_bloc_custom';

import { RequestProgress, RequestProgress2, RequestUpload, type UploadEvent } from './upload_event';
import {
  UploadFailed,
  UploadInit,
  UploadLoading,
  UploadLoading2,
  UploadSuccess,
  type UploadState,
} from './upload_state';

/** Shown when a run finds nothing waiting to be sent. */
export const NOTHING_TO_UPLOAD = 'No file to upload';

/**
 * Runs photo uploads three at a time and relays their progress. Files are the screen's own
 * objects: their status and media id change in place.
 */
export class UploadBloc extends BaseBlocCustom<UploadEvent, UploadState> {
  readonly uploadRepository: ApiUploadInterface;
  readonly #stopProgress: () => void;

  constructor(uploadRepository: ApiUploadInterface) {
    super(new UploadInit());
    this.uploadRepository = uploadRepository;
    this.on(RequestProgress, (event, emit) => emit(new UploadLoading(event.progressMap)));
    this.on(RequestProgress2, (event, emit) => emit(new UploadLoading2(event.progressMap)));
    this.on(RequestUpload, (event, emit) => this.requestUpload(event, emit));
    // Each report is told twice, once as each class: the map object stays the same while it fills,
    // and alternating classes is what lets every report through.
    this.#stopProgress = uploadRepository.onProgress((progressMap) => {
      this.add(new RequestProgress2(progressMap));
      this.add(new RequestProgress(progressMap));
    });
  }

  override close(): void {
    this.#stopProgress();
    super.close();
  }

  /**
   * Sends every file still waiting, in batches of three, each batch after the one before. A failed
   * batch does not stop the later ones; the run then ends with the first failure, and success is
   * reported only when every file of the run was uploaded.
   */
  private async requestUpload(event: RequestUpload, emit: Emit<UploadState>): Promise<void> {
    const waiting = event.files.filter((file) => file.status === UploadStatus.init);
    if (waiting.length === 0) {
      emit(new UploadFailed(NOTHING_TO_UPLOAD));
      return;
    }
    let failure: { error: unknown } | undefined;
    for (let batch = 1; ; batch += 1) {
      const files = this.getQueue(waiting, batch);
      if (files.length === 0) break;
      try {
        await this.uploadFilesInQueue(files, this.uploadRepository);
      } catch (error) {
        failure ??= { error };
      }
    }
    emit(
      failure === undefined
        ? new UploadSuccess()
        : new UploadFailed(this.handleError(failure.error)),
    );
  }
}
