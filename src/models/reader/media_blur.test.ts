/*
 * Checks how mediaBlurFlag derives a three-way result from a record's media array: true, false, or
 * undefined when no entry matches. The table rows give a record, an image and the expected flag,
 * and the flag helper wraps the record in a reader before the call. A last test covers the one
 * input here that throws instead of giving a flag.
 */
import type { JsonMap } from './json_reader';
import { JsonReader, ModelReadException } from './json_reader';
import { mediaBlurFlag } from './media_blur';

/**
 * The two addresses only have to differ, since they are compared as values and not loaded.
 */
const IMAGE = 'https://img.example/a.jpg';
const OTHER = 'https://img.example/b.jpg';

/**
 * The image is typed unknown so that rows can pass undefined or an array as well as a text. The
 * key is left at its default, "media".
 */
const flag = (json: JsonMap, image: unknown) => mediaBlurFlag(JsonReader.of('Sample', json), image);

describe('mediaBlurFlag', () => {
  it.each<[string, JsonMap, unknown, boolean | undefined]>([
    // one matching entry decides
    ['status 1 blurs', { media: [{ original_url: IMAGE, status: 1 }] }, IMAGE, true],
    ['status 0 does not', { media: [{ original_url: IMAGE, status: 0 }] }, IMAGE, false],
    [
      'status as text "1" does not',
      { media: [{ original_url: IMAGE, status: '1' }] },
      IMAGE,
      false,
    ],
    ['no status does not', { media: [{ original_url: IMAGE }] }, IMAGE, false],
    // the last match wins
    [
      'blurred then clear',
      {
        media: [
          { original_url: IMAGE, status: 1 },
          { original_url: IMAGE, status: 0 },
        ],
      },
      IMAGE,
      false,
    ],
    [
      'clear then blurred, other image between',
      {
        media: [
          { original_url: IMAGE, status: 0 },
          { original_url: OTHER, status: 0 },
          { original_url: IMAGE, status: 1 },
        ],
      },
      IMAGE,
      true,
    ],
    // nothing matches: the flag stays unset
    ['other image only', { media: [{ original_url: OTHER, status: 1 }] }, IMAGE, undefined],
    ['empty media', { media: [] }, IMAGE, undefined],
    ['no media', {}, IMAGE, undefined],
    ['media as an object', { media: { original_url: IMAGE, status: 1 } }, IMAGE, undefined],
    ['media as a text', { media: 'x' }, IMAGE, undefined],
    [
      'an array-valued image never matches',
      { media: [{ original_url: IMAGE, status: 1 }] },
      [IMAGE],
      undefined,
    ],
    // plain equality: no image matches an entry without an address
    ['no image, entry without url', { media: [{ status: 1 }] }, undefined, true],
    [
      'no image, entry with null url',
      { media: [{ original_url: null, status: 1 }] },
      undefined,
      true,
    ],
  ])('%s', (_name, json, image, expected) => {
    // Strict comparison keeps false apart from undefined: a matching entry with status 0 gives
    // false, while an empty media array gives undefined.
    expect(flag(json, image)).toBe(expected);
  });

  it('fails the read on an entry that is not an object', () => {
    // The entry's type is checked before its address is compared, so the number 1 fails the read
    // whatever the image is.
    expect(() => flag({ media: [1] }, IMAGE)).toThrow(ModelReadException);
  });
});
