/** Rows `start` (included) to `end` (excluded) of a list. */
export interface RowRange {
  start: number;
  end: number;
}

// What a row is taken to be before any row has been drawn.
const FIRST_GUESS = 300;

/**
 * The heights of a long list's rows, by row key, for a list that draws only the rows near the
 * screen and stands the others in with spacers. A row drawn once keeps its measured height; the
 * rows never drawn are taken to be as high as the drawn ones are on average.
 */
export class RowHeights {
  private readonly measured = new Map<string, number>();
  private keys: readonly string[] = [];
  private total = 0;

  /** The rows of the list as it now stands, in order. */
  setKeys(keys: readonly string[]): void {
    this.keys = keys;
  }

  /** A drawn row's height; true when it differs from what the row was taken to be. */
  measure(key: string, height: number): boolean {
    const before = this.measured.get(key);
    if (before === height) return false;
    this.total += height - (before ?? 0);
    this.measured.set(key, height);
    return true;
  }

  heightOf(index: number): number {
    return this.measured.get(this.keys[index]) ?? this.guess();
  }

  /** The height of rows `from` (included) to `to` (excluded). */
  heightOfRows(from: number, to: number): number {
    let sum = 0;
    for (let i = from; i < to; i += 1) sum += this.heightOf(i);
    return sum;
  }

  /** The rows that reach into `top`..`bottom`, measured from the top of the first row. */
  rowsWithin(top: number, bottom: number): RowRange {
    const count = this.keys.length;
    let start = 0;
    let y = 0;
    while (start < count && y + this.heightOf(start) <= top) {
      y += this.heightOf(start);
      start += 1;
    }
    let end = start;
    while (end < count && y < bottom) {
      y += this.heightOf(end);
      end += 1;
    }
    return { start, end };
  }

  private guess(): number {
    return this.measured.size === 0 ? FIRST_GUESS : this.total / this.measured.size;
  }
}
