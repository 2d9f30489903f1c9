/*
 * Keeps uploaded files in memory and serves them back by id. An upload picks its parts out of the
 * multipart body, saves the bytes under a fresh id and answers with a URL that the download route
 * resolves. Both routes share one map in the database's media slice.
 */
import type { MultipartPart } from '../body_parser';
import type { Db } from '../db';
import type { BackendArea } from '../backend_area';

interface StoredMedia {
  id: number;
  fileName: string;
  type: string;
  contentType: string;
  data: Buffer;
}

function store(db: Db): Map<number, StoredMedia> {
  return db.slice('media', () => new Map<number, StoredMedia>());
}

/** Photo uploads: POST /upload (multipart "file" and "type") and the stored bytes. */
export const media: BackendArea = {
  name: 'media',
  routes(router) {
    router.post('/upload', ({ body, db, headers }) => {
      const parts = Array.isArray(body) ? (body as MultipartPart[]) : [];
      // A text field that happens to be called "file" has no filename, so it does not count as an
      // upload.
      const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
      if (!file) return { status: 422, body: { message: 'The file field is required.' } };
      const type = parts.find((p) => p.name === 'type')?.data.toString('utf8') ?? 'event';
      const id = db.newId();
      store(db).set(id, {
        id,
        fileName: file.filename ?? 'file',
        type,
        contentType: file.contentType ?? 'application/octet-stream',
        data: file.data,
      });
      const url = `http://${headers.host ?? '127.0.0.1'}/media/${id}`;
      return {
        success: true,
        media: {
          id,
          uuid: `media-${id}`,
          file_name: file.filename,
          original_url: url,
          preview_url: url,
        },
      };
    });
    router.get('/media/:id', ({ params, db }) => {
      // Keys are numbers, so the path text is converted first; "abc" becomes NaN and ends in the
      // 404.
      const item = store(db).get(Number(params.id));
      if (!item) return { status: 404, body: { message: 'Not found' } };
      return { status: 200, bytes: item.data, contentType: item.contentType };
    });
  },
};
