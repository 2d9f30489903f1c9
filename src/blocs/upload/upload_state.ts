import { Equatable } from '@platform/bloc';
import type { UploadProgressMap } from '@models/upload/upload_progress_map';

export class UploadInit extends Equatable {}

/** Progress of the files under way (file key to fraction sent). */
export class UploadLoading extends Equatable {
  constructor(readonly progressMap: UploadProgressMap) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.progressMap];
  }
}

/** The same progress again, for the listeners that follow this class. */
export class UploadLoading2 extends Equatable {
  constructor(readonly progressMap: UploadProgressMap) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.progressMap];
  }
}

/** Every file of the run is uploaded; all successes are equal. */
export class UploadSuccess extends Equatable {
  readonly fileNm = 'fileNm';
  override get props(): readonly unknown[] {
    return [this.fileNm];
  }
}

export class UploadFailed extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export type UploadState =
  UploadInit | UploadLoading | UploadLoading2 | UploadSuccess | UploadFailed;
