/*
 * Serves generated PNG bytes for two kinds of address, sized pictures and map tiles. Both handlers
 * check the path and query text first and answer 404 on anything malformed, so the drawing
 * functions only get numbers in range. The results go into one map shared by both routes and are
 * reused for as long as the module stays loaded.
 */
import type { BackendArea } from '../backend_area';
import { mapTilePng, picturePng } from '../picture_png';

const MAX_SIDE = 2000;
// Drawn once per seed and size: the feed asks for the same pictures again and again.
const drawn = new Map<string, Buffer>();

function side(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d+$/.test(value)) return undefined;
  const n = Number(value);
  // "0" passes the digit test, so the lower bound is what refuses it; "2000" is accepted and
  // "2001" is not.
  return n >= 1 && n <= MAX_SIDE ? n : undefined;
}

const MAX_ZOOM = 19;

function tileIndex(value: string | undefined, zoom: number): number | undefined {
  if (value === undefined || !/^\d+$/.test(value)) return undefined;
  const n = Number(value);
  // An axis has 2 ** zoom tiles, counted from 0: at zoom 3 index 7 passes and 8 is refused.
  return n < 2 ** zoom ? n : undefined;
}

/**
 * The seeded pictures: GET /pictures/<seed>.png?w=&h= (fixtures/pictures.ts makes the address);
 * and the map tiles of the web build under test: GET /tiles/<z>/<x>/<y>.png.
 */
export const pictures: BackendArea = {
  name: 'pictures',
  routes(router) {
    router.get('/pictures/:file', ({ params, query }) => {
      const seed = /^(.+)\.png$/.exec(params.file)?.[1];
      const width = side(query.w);
      const height = side(query.h);
      if (seed === undefined || width === undefined || height === undefined) {
        return { status: 404, body: { message: 'No such picture' } };
      }
      const key = `${seed}|${width}|${height}`;
      let png = drawn.get(key);
      if (png === undefined) {
        png = picturePng(seed, width, height);
        drawn.set(key, png);
      }
      return { status: 200, bytes: png, contentType: 'image/png' };
    });

    router.get('/tiles/:z/:x/:file', ({ params }) => {
      const zoom = /^\d+$/.test(params.z) ? Number(params.z) : undefined;
      const y = /^(\d+)\.png$/.exec(params.file)?.[1];
      // The zoom is bounded before it serves as an exponent, and the row is parsed only once the
      // column has passed.
      const x = zoom === undefined || zoom > MAX_ZOOM ? undefined : tileIndex(params.x, zoom);
      const row = zoom === undefined || x === undefined ? undefined : tileIndex(y, zoom);
      if (zoom === undefined || x === undefined || row === undefined) {
        return { status: 404, body: { message: 'No such tile' } };
      }
      const key = `tile|${zoom}|${x}|${row}`;
      let png = drawn.get(key);
      if (png === undefined) {
        png = mapTilePng(zoom, x, row);
        drawn.set(key, png);
      }
      return { status: 200, bytes: png, contentType: 'image/png' };
    });
  },
};
