import type { FilePartReader } from './file_part_types';

/**
 * Phones: React Native's form data streams the file from its local address itself, so the part is
 * the address with its name and type; nothing is read into memory first.
 */
export const filePartReader: FilePartReader = {
  append(form, field, file, fileName) {
    const part = { uri: file.uri, name: fileName, type: file.mimeType ?? 'image/jpeg' };
    form.append(field, part as unknown as Blob);
    return Promise.resolve();
  },
};
