import type { FilePartReader } from './file_part_types';

/**
 * The web build: a picked picture is a blob or data address the browser can read, so its bytes
 * go into the form as a Blob. Phones use file_part_reader.native.ts.
 */
export const filePartReader: FilePartReader = {
  async append(form, field, file, fileName) {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`The file ${fileName} could not be read`);
    form.append(field, await response.blob(), fileName);
  },
};
