import type { JsonReader } from './json_reader';
import { isJsonMap } from './json_reader';

// JSON null and a missing key compare equal, as the back end's own records do.
function same(a: unknown, b: unknown): boolean {
  return (a ?? null) === (b ?? null);
}

/**
 * Whether an image is drawn under a grey blur, from the record's own "media" array: every entry
 * whose "original_url" equals the image sets the flag to whether its "status" is the number 1,
 * the last match deciding. No match, or a "media" that is no array, leaves it undefined.
 * An entry that is not a JSON object fails the read.
 */
export function mediaBlurFlag(
  reader: JsonReader,
  image: unknown,
  key = 'media',
): boolean | undefined {
  const media = reader.raw(key);
  if (!Array.isArray(media)) return undefined;
  let flag: boolean | undefined;
  for (const entry of media as unknown[]) {
    if (!isJsonMap(entry)) reader.fail(key, 'object', entry);
    if (same(entry.original_url, image)) flag = entry.status === 1;
  }
  return flag;
}
