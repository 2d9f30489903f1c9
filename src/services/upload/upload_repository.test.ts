/** @jest-environment node */
import { startBackend, type Backend } from '../../../e2e/backend/server';
import type { MultipartPart } from '../../../e2e/backend/body_parser';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { FileModel } from '@models/upload/file_model';
import { FileParts } from '@platform/file_parts';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';

import { CancelRequestException, FileTooLargeException } from '../app_exceptions';
import { DioClient } from '../dio_client';

import { UploadRepository } from './upload_repository';

/**
 * Used for the photo that is sent and for the length that is checked on arrival, so a cut or
 * padded file shows up.
 */
const PHOTO_BYTES = 256 * 1024;

let backend: Backend;
let repository: UploadRepository;
/**
 * One element for each published map, in order, each stored as a list of `[id, fraction]` pairs.
 */
let published: [string, number][][];

beforeAll(async () => {
  backend = await startBackend();
  // Photos are read from memory here; the app reads them from the device.
  FileParts.useReader({
    // The file argument is ignored and the same bytes are sent for any photo, so the device paths
    // used below need not exist.
    append(form, field, _file, fileName) {
      form.append(field, new Blob([new Uint8Array(PHOTO_BYTES).fill(9)]), fileName);
      return Promise.resolve();
    },
  });
});

afterAll(() => backend.close());

beforeEach(async () => {
  backend.reset();
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
  await new DioClient().initService({ baseUrl: backend.url, timeoutMs: 2000 });
  repository = new UploadRepository(() => backend.url);
  published = [];
  // The spread copies the map at the moment it is published. Keeping the map itself would let
  // later progress change the earlier records.
  repository.onProgress((map) => published.push([...map]));
});

/**
 * The id also forms the file name: `a1` gives a path ending in `a1.jpg`, the name the upload must
 * carry. `'event'` must arrive as the `type` part.
 */
function photo(id: string, uri = `file:///storage/emulated/0/DCIM/Camera/${id}.jpg`): FileModel {
  return FileModel.picked({ uri }, id, 'event');
}

describe('UploadRepository', () => {
  it('sends one file and reports its progress from 0 to 1', async () => {
    const idMedia = await repository.uploadFile(photo('a1'));

    expect(idMedia).toEqual(expect.any(Number));
    expect(published[0]).toEqual([['a1', 0]]);
    const fractions = published.map((map) => map[0][1]);
    expect(fractions[fractions.length - 1]).toBe(1);
    // Progress must never step back. The numbers are sorted in a copy, because `sort` works in
    // place and would otherwise compare the list with itself.
    expect([...fractions].sort((x, y) => x - y)).toEqual(fractions);

    const parts = backend.control.requests({ path: '/upload' })[0].body as MultipartPart[];
    expect(parts.map((p) => [p.name, p.filename])).toEqual([
      ['file', 'a1.jpg'],
      ['type', undefined],
    ]);
    expect(parts[1].data.toString('utf8')).toBe('event');
    expect(parts[0].data).toHaveLength(PHOTO_BYTES);
  });

  it('starts a fresh map for each upload; earlier files report into it again', async () => {
    // The delay keeps the first upload open while the second one starts.
    backend.control.failNext({ path: '/upload', delayMs: 150 });
    const first = repository.uploadFile(photo('a1'));
    const second = repository.uploadFile2(photo('b2'));
    await Promise.all([first, second]);

    // The second start replaced the map with its own entry alone.
    expect(published[1]).toEqual([['b2', 0]]);
    // `a1` was missing from the map when `b2` started, so finding it in the last one shows that
    // its later progress was added again.
    const last = new Map(published[published.length - 1]);
    expect([...last.keys()].sort()).toEqual(['a1', 'b2']);
  });

  it('fails with the cancellation when the file is cancelled while it is sent', async () => {
    backend.control.failNext({ path: '/upload', delayMs: 500 });
    const file = photo('c3');
    const upload = repository.uploadFile3(file);
    // The abort after 50 ms falls well inside the 500 ms delay, so the upload is still waiting for
    // its answer.
    setTimeout(() => file.cancelHandle.abort(), 50);

    await expect(upload).rejects.toBeInstanceOf(CancelRequestException);
  });

  type FailureCase = [
    label: string,
    rule: Parameters<Backend['control']['failNext']>[0],
    kind: unknown,
  ];
  // `Error` matches any error class, so the last two rows demand only that the upload fails and
  // yields no id.
  it.each<FailureCase>([
    ['a 413 answer', { path: '/upload', status: 413 }, FileTooLargeException],
    [
      'an answer without a medium',
      { path: '/upload', status: 200, body: { success: true } },
      Error,
    ],
    ['a medium without an id', { path: '/upload', status: 200, body: { media: {} } }, Error],
  ])('fails on %s', async (_, rule, kind) => {
    backend.control.failNext(rule);
    await expect(repository.uploadFile(photo('d4'))).rejects.toBeInstanceOf(kind);
  });

  it('names a file by the last segment of its path', () => {
    // The name is taken as written, with `%20` left encoded. In the second case the given `name`
    // wins over the address, whose last segment would be `1234`.
    expect(FileParts.fileNameOf({ uri: 'file:///a/b/c/court%201.jpg' })).toBe('court%201.jpg');
    expect(FileParts.fileNameOf({ uri: 'blob:http://x/1234', name: 'court.jpg' })).toBe(
      'court.jpg',
    );
  });
});
