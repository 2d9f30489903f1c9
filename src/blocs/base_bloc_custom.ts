import { Bloc } from '@platform/bloc';
import type { FileModel } from '@models/upload/file_model';
import { UploadStatus } from '@models/upload/upload_status';
import {
  ApiNotRespondingException,
  AppException,
  CancelRequestException,
  FetchDataException,
  FileTooLargeException,
  NO_INTERNET_CONNECTION,
  NotFoundException,
  SocialLoginException,
} from '@services/app_exceptions';
import { failureText, spokenFailureText } from '@services/failure_text';
import type { ApiUploadInterface } from '@services/upload/api_upload_interface';
import { AlertPopup } from '@utils/alert_popup';
import { LogUtils } from '@utils/log_utils';
import { ToastUtils } from '@utils/toast_utils';

/** Files uploaded side by side in one batch. */
const BATCH_SIZE = 3;

/**
 * How long a connection toast counts as still on screen. Several requests usually fail together
 * when the network drops; the user is told once, not once per request.
 */
const CONNECTION_TOAST_MS = 4000;
let lastConnectionToastAt = 0;

/**
 * The base of the app's feature blocs: the one route from a failure to the text of an error state
 * (and the "Error" alert or a toast), and the photo-upload queue.
 */
export abstract class BaseBlocCustom<E extends object, S> extends Bloc<E, S> {
  /**
   * The text for the caller's error state, for people to read (`spokenFailureText`): never a
   * path or a reader's text, which go to the log. A back-end error and a too-large upload also
   * show the "Error" alert (without waiting for it to close); a time-out or a lost connection
   * shows its text as a toast; an ended session shows nothing here.
   */
  handleError(failure: unknown): string {
    LogUtils.i(logTextOf(failure));
    if (failure instanceof FileTooLargeException) {
      showErrorAlert(failure.message);
    } else if (failure instanceof NotFoundException) {
      // A back end that sent no "message" at all gets "Failed"; an empty one stays empty.
      showErrorAlert(failure.hasMessage ? failure.message : 'Failed');
    } else if (
      failure instanceof ApiNotRespondingException ||
      failure instanceof FetchDataException
    ) {
      showConnectionToast(failure.message);
    } else if (failureText(failure) === NO_INTERNET_CONNECTION) {
      showConnectionToast(NO_INTERNET_CONNECTION);
    }
    return spokenFailureText(failure);
  }

  /**
   * The text for the error state of a request a screen sends through `useSend`: only what the
   * person may be told (`spokenFailureText`), the whole failure logged. Nothing is shown here;
   * the screen's hook tells the person once.
   */
  sendFailureText(failure: unknown): string {
    LogUtils.i(failure instanceof AppException ? withUrl(failure) : failureText(failure));
    return spokenFailureText(failure);
  }

  /** Batch `batch` (from 1) of `list`: up to three items, empty past the end or below 1. */
  getQueue<T>(list: readonly T[], batch: number): T[] {
    const start = BATCH_SIZE * batch - BATCH_SIZE;
    if (batch <= 0 || start >= list.length) return [];
    return list.slice(start, Math.min(BATCH_SIZE * batch, list.length));
  }

  /**
   * Uploads one batch (the first three files at most) side by side and completes when all of them
   * have finished, each answered media id stored in its file. One failed file does not stop the
   * others; the batch then fails with the first failure.
   */
  async uploadFilesInQueue(
    files: readonly FileModel[],
    repository: ApiUploadInterface,
  ): Promise<void> {
    const batch = files.slice(0, BATCH_SIZE);
    for (const file of batch) file.status = UploadStatus.uploading;
    const operations = [
      (file: FileModel) => repository.uploadFile(file),
      (file: FileModel) => repository.uploadFile2(file),
      (file: FileModel) => repository.uploadFile3(file),
    ];
    const results = await Promise.allSettled(
      batch.map(async (file, i) => {
        try {
          file.idMedia = await operations[i](file);
          // The list marks a file done when its last byte is sent; the id makes it certain, also
          // for files no list is following.
          file.status = UploadStatus.success;
        } catch (error) {
          this.onErrorUpload(error, file);
        }
      }),
    );
    const failed = results.find((it) => it.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  }

  /**
   * Marks a file whose upload failed, then passes the failure on. Only the back end's 413 makes a
   * file too large; a file the user cancelled stays cancelled; after any other failure the file
   * is ready to be sent again.
   */
  onErrorUpload(failure: unknown, file: FileModel): never {
    if (failure instanceof FileTooLargeException) {
      file.status = UploadStatus.tooLarge;
    } else if (failure instanceof CancelRequestException || file.cancelHandle.signal.aborted) {
      file.status = UploadStatus.cancelled;
    } else {
      file.status = UploadStatus.init;
    }
    throw failure;
  }
}

function showErrorAlert(content: string): void {
  void new AlertPopup({ title: 'Error', content }).showAlertPopup();
}

function showConnectionToast(text: string): void {
  const now = Date.now();
  const onScreen =
    ToastUtils.latest()?.text === text && now - lastConnectionToastAt < CONNECTION_TOAST_MS;
  if (onScreen) return;
  lastConnectionToastAt = now;
  ToastUtils.show(text, 'error');
}

/** The log line of a failure: what it said, with the path of the request that failed. */
function logTextOf(failure: unknown): string {
  if (failure instanceof FileTooLargeException) {
    return `${failure.message} - Failed: ${failure.toString()}`;
  }
  if (failure instanceof SocialLoginException) {
    return `${textOrNull(failure)} - Failed: ${failure.toString()}`;
  }
  if (failure instanceof AppException) return withUrl(failure);
  return failureText(failure);
}

function textOrNull(failure: { hasMessage: boolean; message: string }): string {
  return failure.hasMessage ? failure.message : 'null';
}

function withUrl(failure: {
  hasMessage: boolean;
  message: string;
  url: string | undefined;
}): string {
  return `${textOrNull(failure)} - URL: ${failure.url ?? 'null'}`;
}
