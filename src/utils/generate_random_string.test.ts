/*
 * Exercises the code generator with scripted byte sources, so that the expected text can be worked
 * out by hand; only the last case draws from the default source and can check no more than the
 * shape.
 */
import type { RandomBytes } from '@platform/secure_random';

import { generateRandomString } from './generate_random_string';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

// Hands out the given bytes in order, then the filler for ever.
function scripted(bytes: number[], filler = 0): RandomBytes {
  const queue = [...bytes];
  // `??` keeps a scripted 0, which `||` would replace with the filler.
  return (count) => Uint8Array.from({ length: count }, () => queue.shift() ?? filler);
}

describe('generateRandomString', () => {
  it('maps accepted bytes onto letters and digits', () => {
    expect(generateRandomString(scripted([0, 25, 26, 51, 52, 61]))).toBe('AZaz09');
    // 62, 124 and 186 leave remainder 0, so "A"; 247, 123 and 185 leave 61, so "9".
    expect(generateRandomString(scripted([62, 124, 186, 247, 123, 185]))).toBe('AAA999');
  });

  it('drops bytes that would bias the draw, across batches', () => {
    // The twelve 255s use up the whole first batch, so the code has to come from a second one.
    const source = scripted([...Array<number>(12).fill(255), 248, 1, 2, 3, 4, 5, 6]);
    expect(generateRandomString(source)).toBe('BCDEFG');
  });

  it('gives every character the same chance', () => {
    const firstCharacters = new Map<string, number>();
    for (let byte = 0; byte < 256; byte += 1) {
      const code = generateRandomString(scripted([byte], 1));
      if (byte >= 248) {
        expect(code).toBe('BBBBBB');
      } else {
        firstCharacters.set(code[0], (firstCharacters.get(code[0]) ?? 0) + 1);
      }
    }
    expect([...firstCharacters.keys()].sort()).toEqual([...ALPHABET].sort());
    // 248 accepted bytes over 62 characters make four each.
    expect(new Set(firstCharacters.values())).toEqual(new Set([4]));
  });

  it('fails instead of hanging when the source gives nothing usable', () => {
    expect(() => generateRandomString(scripted([], 255))).toThrow(/random source/);
  });

  it('draws six letters or digits from the secure source by default', () => {
    expect(generateRandomString()).toMatch(/^[A-Za-z0-9]{6}$/);
  });
});
