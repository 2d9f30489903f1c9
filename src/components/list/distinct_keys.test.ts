/*
 * Checks each result in order, then by set size, so an expected list that itself held a duplicate
 * would fail.
 */
import { distinctKeys } from './distinct_keys';

describe('distinctKeys', () => {
  // In the third case "a#2" is taken from the start, so the second "a" moves on to "a#3".
  it.each<[string, string[], string[]]>([
    ['distinct keys stay as they are', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['a key met again is counted', ['a', 'b', 'a', 'a'], ['a', 'b', 'a#2', 'a#3']],
    ['a count that is another row’s key is skipped', ['a', 'a', 'a#2'], ['a', 'a#3', 'a#2']],
    ['an empty list', [], []],
  ])('%s', (_, keys, expected) => {
    const result = distinctKeys(keys);
    expect(result).toEqual(expected);
    expect(new Set(result).size).toBe(result.length);
  });
});
