import type { FileModel } from '@models/upload/file_model';

/** The media ids of the photos that have one, in list order (unfinished uploads have none). */
export function uploadedMediaIds(files: readonly FileModel[]): number[] {
  return files.flatMap((file) => (file.idMedia === undefined ? [] : [file.idMedia]));
}

/** How many photos go without their media id: still under way, cancelled, refused or unsent. */
export function photosNotSent(files: readonly FileModel[]): number {
  return files.filter((file) => file.idMedia === undefined).length;
}
