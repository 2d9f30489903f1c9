/*
 * Counts the calls to the make function to show that StyleCache builds a style once per distinct
 * set of values.
 */
import { StyleCache } from './style_cache';

describe('StyleCache', () => {
  it('gives the same style for the same values and a new one for others', () => {
    const made: string[] = [];
    const cache = new StyleCache((size: number, radius: number | undefined) => {
      made.push(`${size}/${String(radius)}`);
      return { width: size, height: size, borderRadius: radius };
    });
    const first = cache.get(40, 20);
    expect(cache.get(40, 20)).toBe(first);
    expect(cache.get(40, undefined)).toEqual({ width: 40, height: 40, borderRadius: undefined });
    expect(cache.get(4, 20)).not.toBe(first);
    // Four lookups made three styles, because the second 40/20 came from the cache; an undefined
    // radius is a key of its own.
    expect(made).toEqual(['40/20', '40/undefined', '4/20']);
  });
});
