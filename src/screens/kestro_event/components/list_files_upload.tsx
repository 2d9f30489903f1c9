import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { UploadBloc } from '@blocs/upload/upload_bloc';
import { UploadFailed, UploadLoading, UploadSuccess } from '@blocs/upload/upload_state';
import type { FileModel } from '@models/upload/file_model';
import { UploadStatus } from '@models/upload/upload_status';
import { useBloc, useBlocListener } from '@platform/bloc';
import type { UploadProgressMap } from '@models/upload/upload_progress_map';
import { LogUtils } from '@utils/log_utils';

import { UploadFileItem } from './upload_file_item';

export interface ListFilesUploadProps {
  /** The step's own list: the upload layer and this view change its records in place. */
  readonly files: FileModel[];
  readonly rowPadding?: number;
  /** After a run of uploads ended (the photos hold their media ids). */
  readonly onUploadDone: () => void;
  /** After a photo was removed, with the number of photos left. */
  readonly onFileRemoved: (count: number) => void;
}

/**
 * The photos a wizard step picked, each with its upload progress and a button that cancels its
 * upload, or removes it once it is not running.
 */
export function ListFilesUpload({
  files,
  rowPadding = 0,
  onUploadDone,
  onFileRemoved,
}: ListFilesUploadProps): React.JSX.Element {
  const translate = useTranslate();
  const uploads = useBloc(UploadBloc);
  const [progress, setProgress] = useState<UploadProgressMap>(() => new Map());
  // Photos a failed run handed back unsent; they say so until they go out in a later run.
  const [notSent, setNotSent] = useState<ReadonlySet<FileModel>>(() => new Set());
  const [, redraw] = useState(0);

  useBlocListener(uploads, (state) => {
    if (state instanceof UploadLoading) {
      // The same map object fills while it runs: a copy makes each report a change.
      setProgress(new Map(state.progressMap));
      setNotSent((old) => new Set([...old].filter((file) => file.status === UploadStatus.init)));
    } else if (state instanceof UploadSuccess) {
      setNotSent(new Set());
      onUploadDone();
    } else if (state instanceof UploadFailed) {
      LogUtils.i(`Photo upload failed: ${state.message}`);
      setNotSent(new Set(files.filter((file) => file.status === UploadStatus.init)));
      onUploadDone();
    }
    redraw((n) => n + 1);
  });

  const cancelOrRemove = (file: FileModel): void => {
    if (file.status === UploadStatus.uploading) {
      file.status = UploadStatus.cancelled;
      file.cancelHandle.abort();
    } else {
      const at = files.indexOf(file);
      if (at >= 0) files.splice(at, 1);
      onFileRemoved(files.length);
    }
    redraw((n) => n + 1);
  };

  return (
    <View testID="listFilesUpload">
      {files.map((file, index) => (
        <View key={file.id ?? `${file.idMedia ?? 'x'}-${index}`} style={{ padding: rowPadding }}>
          <UploadFileItem
            testID={`listFilesUpload.row.${index}`}
            file={file}
            progress={progress}
            onCancelRemove={cancelOrRemove}
            notSentText={notSent.has(file) ? translate('photo_not_uploaded') : undefined}
          />
        </View>
      ))}
    </View>
  );
}
