/*
 * Checks the row height bookkeeping that a windowed list relies on: which rows a window overlaps,
 * what undrawn rows are taken to be, and how measures follow row keys. Most cases build a
 * `RowHeights` from a list of keys and a few measured heights, then query it by index or by pixel
 * range.
 */
import { RowHeights } from './row_heights';

function heightsOf(measured: Record<string, number>, keys: string[]): RowHeights {
  const heights = new RowHeights();
  heights.setKeys(keys);
  for (const [key, height] of Object.entries(measured)) heights.measure(key, height);
  return heights;
}

describe('RowHeights', () => {
  const keys = ['a', 'b', 'c', 'd', 'e'];

  // Rows a..e at 100 each: 0-100, 100-200, …
  const even = { a: 100, b: 100, c: 100, d: 100, e: 100 };

  // For the window 150 to 250, row a ends at 100 and is skipped, b and c are taken, and d starts
  // at 300, giving 1 to 3. With only a (20) and b (80) drawn, c spans 100 to 150 and d 150 to 200,
  // so 140 to 160 gives 2 to 4.
  it.each<[string, Record<string, number>, [number, number], { start: number; end: number }]>([
    ['the rows a window overlaps', even, [150, 250], { start: 1, end: 3 }],
    ['a window ending on a row edge leaves the next row out', even, [0, 200], { start: 0, end: 2 }],
    [
      'a window starting on a row edge leaves the row above out',
      even,
      [200, 250],
      { start: 2, end: 3 },
    ],
    ['a window above the list starts at the first row', even, [-300, 50], { start: 0, end: 1 }],
    ['a window below the list holds no row', even, [900, 1200], { start: 5, end: 5 }],
    // Rows not yet drawn count as the average of the drawn ones (here 50).
    [
      'rows never drawn are taken at the average',
      { a: 20, b: 80 },
      [140, 160],
      { start: 2, end: 4 },
    ],
  ])('%s', (_, measured, [top, bottom], range) => {
    expect(heightsOf(measured, keys).rowsWithin(top, bottom)).toEqual(range);
  });

  it('takes a row at a first guess before any row is drawn', () => {
    const heights = heightsOf({}, keys);
    // Two undrawn rows at the first guess of 300 each.
    expect(heights.heightOfRows(0, 2)).toBe(600);
  });

  it('keeps a height by row key, so rows moved in the list keep theirs', () => {
    const heights = heightsOf({ a: 10, b: 20, c: 30 }, ['a', 'b', 'c']);
    heights.setKeys(['new', 'a', 'b', 'c']);
    expect(heights.heightOfRows(1, 4)).toBe(60);
    // The new first row has no measure, so it gets the average of 10, 20 and 30.
    expect(heights.heightOf(0)).toBe(20);
  });

  it('tells whether a measure changed the height the row was taken at', () => {
    const heights = heightsOf({ a: 10 }, keys);
    // An equal measure reports no change, so a caller can tell there is nothing to lay out again.
    expect(heights.measure('a', 10)).toBe(false);
    expect(heights.measure('a', 12)).toBe(true);
    expect(heights.heightOf(0)).toBe(12);
    // The average follows the new measure, not the old one as well.
    expect(heights.heightOf(1)).toBe(12);
  });
});
