/*
 * Checks the text and fraction `uploadRowStatus` gives for each kind of status, and the change it
 * makes to the record itself. The table sets the record's stored progress apart from the map's, to
 * show which of the two wins.
 */
import { FileModel } from '@models/upload/file_model';
import { UploadStatus } from '@models/upload/upload_status';

import { uploadRowStatus } from './upload_row_status';

/**
 * The id is "a", so a map entry under "b" counts as another photo's.
 */
const photo = (status: UploadStatus, progress = 0): FileModel => {
  const file = new FileModel(new AbortController(), status, { id: 'a' });
  file.progress = progress;
  return file;
};

describe('uploadRowStatus', () => {
  // Columns: case name, status, stored progress, map entries, expected text, expected fraction.
  // The cancelled case stores 0.4 against 0.9 in the map and must stay at 0.4.
  it.each<[string, UploadStatus, number, [string, number][], string, number]>([
    ['a new photo before any progress', UploadStatus.init, 0, [], '0%', 0],
    ['a photo of another batch', UploadStatus.uploading, 0, [['b', 0.5]], '0%', 0],
    ['a fraction, rounded up', UploadStatus.uploading, 0, [['a', 0.371]], '38%', 0.371],
    ['the whole photo sent', UploadStatus.uploading, 0, [['a', 1]], 'Uploaded', 1],
    ['an uploaded photo, later maps without it', UploadStatus.success, 1, [], 'Uploaded', 1],
    [
      'a cancelled photo keeps its bar',
      UploadStatus.cancelled,
      0.4,
      [['a', 0.9]],
      'Cancelled',
      0.4,
    ],
    ['a refused photo', UploadStatus.tooLarge, 0.2, [], 'File too large', 0.2],
  ])('%s', (_, status, stored, entries, text, fraction) => {
    expect(uploadRowStatus(photo(status, stored), new Map(entries))).toEqual({ text, fraction });
  });

  it('marks a photo uploaded once its row shows 100%', () => {
    const file = photo(UploadStatus.uploading);
    uploadRowStatus(file, new Map([['a', 1]]));
    expect(file.status).toBe(UploadStatus.success);
    // An empty map would give "0%" had the first call not changed the status.
    expect(uploadRowStatus(file, new Map()).text).toBe('Uploaded');
  });
});
