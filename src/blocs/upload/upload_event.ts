/*
 * Defines the requests the upload bloc handles: start a run, or relay a progress report under one
 * of two classes.
 */
import type { FileModel } from '@models/upload/file_model';
import { Equatable } from '@platform/bloc';
import type { UploadProgressMap } from '@models/upload/upload_progress_map';

/** Uploads the files still waiting; the screen keeps the same objects and reads their media ids. */
export class RequestUpload extends Equatable {
  constructor(readonly files: FileModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.files];
  }
}

export class RequestProgress extends Equatable {
  constructor(readonly progressMap: UploadProgressMap) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.progressMap];
  }
}

/**
 * Carries the same field as RequestProgress; the class alone decides which handler runs, here the
 * one that emits UploadLoading2.
 */
export class RequestProgress2 extends Equatable {
  constructor(readonly progressMap: UploadProgressMap) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.progressMap];
  }
}

export type UploadEvent = RequestUpload | RequestProgress | RequestProgress2;
