/*
 * Pins down the upload records: the defaults and the stored form of `FileModel`, the values and
 * text form of `UploadStatus`, and the strict reading and lossless rewriting of `UploadFileModel`.
 * Nothing is uploaded here; the tests build the objects in memory and look at their fields.
 */
import { MediaEventModel } from '@models/home/media_event_model';

import { FileModel } from './file_model';
import { UploadFileModel } from './upload_file_model';
import { UploadStatus, uploadStatusText } from './upload_status';

describe('FileModel', () => {
  it('starts with its defaults when built from a cancel handle and a status', () => {
    const file = new FileModel(new AbortController(), UploadStatus.init);
    expect(file.uploadType).toBe('event');
    expect(file.isEditMode).toBe(false);
    expect(file.isSelected).toBe(false);
    expect(file.progress).toBe(0);
    expect([file.file, file.id, file.idMedia, file.fileName, file.url]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('puts a stored medium into an edit form as already uploaded', () => {
    const media = MediaEventModel.fromJson({
      id: 901,
      file_name: 'court.jpg',
      original_url: 'https://cdn.kestro.test/court.jpg',
    });
    // The medium comes from `MediaEventModel.fromJson`, so this also checks that its field names
    // fit the ones `stored` takes.
    const file = FileModel.stored(media);
    expect(file.status).toBe(UploadStatus.success);
    expect(file.isEditMode).toBe(true);
    expect([file.idMedia, file.fileName, file.url]).toEqual([
      901,
      'court.jpg',
      'https://cdn.kestro.test/court.jpg',
    ]);
    // A stored medium has no local file to send and no key to report progress under.
    expect(file.file).toBeUndefined();
    expect(file.id).toBeUndefined();
  });

  it('names its status as "UploadStatus." and the value', () => {
    expect(uploadStatusText(UploadStatus.tooLarge)).toBe('UploadStatus.tooLarge');
    // Object.values gives the values in the order of declaration, so adding, renaming or moving a
    // status fails here.
    expect(Object.values(UploadStatus)).toEqual([
      'init',
      'uploading',
      'success',
      'cancelled',
      'tooLarge',
    ]);
  });
});

describe('UploadFileModel', () => {
  it('reads an answer without "id" with the id absent', () => {
    expect(UploadFileModel.fromJson({ name: 'avatar', size: 12 }).id).toBeUndefined();
  });

  it('fails on a size sent as text', () => {
    expect(() => UploadFileModel.fromJson({ size: '12' })).toThrow('UploadFileModel.size');
  });

  it('writes its sixteen keys and reads them back', () => {
    const media = UploadFileModel.fromJson({ id: 88, file_name: 'me.jpg', order_column: 1 });
    const json = media.toJson();
    expect(Object.keys(json)).toHaveLength(16);
    // The thirteen keys that were not given are written as null and must be read as absent, or the
    // second JSON would differ.
    expect(UploadFileModel.fromJson(json).toJson()).toEqual(json);
  });
});
