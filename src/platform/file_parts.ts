import { filePartReader } from './file_part_reader';
import type { FilePartReader, LocalFileRef } from './file_part_types';

let reader: FilePartReader = filePartReader;

/** The name a file is uploaded under: the text after the last "/" of its local path. */
function fileNameOf(file: LocalFileRef): string {
  // Browser addresses (blob:, data:) have no file name in them; the picker's name is the one.
  if (/^(blob|data):/i.test(file.uri)) return file.name ?? 'upload.jpg';
  const path = file.uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

export const FileParts = {
  fileNameOf,

  /** Appends `file` under `field`, named by the last segment of its path. */
  append(form: FormData, field: string, file: LocalFileRef): Promise<void> {
    return reader.append(form, field, file, fileNameOf(file));
  },

  /** Swaps how files are read (tests read theirs from memory). */
  useReader(next: FilePartReader): void {
    reader = next;
  },
};
