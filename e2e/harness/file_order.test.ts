/*
 * Checks the start order longestFirst gives, using real files of known sizes in a temporary folder
 * because files without a past time are compared by their size on disk. Each case turns its times
 * into a record, and the base names of the result are compared.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { durationKey, longestFirst, type Durations } from './file_order';

describe('longestFirst', () => {
  let dir: string;
  // Name and size in bytes of each file.
  const files: [string, number][] = [
    ['a.e2e.ts', 100],
    ['b.e2e.ts', 300],
    ['c.e2e.ts', 200],
    ['d.e2e.ts', 50],
  ];
  const path = (name: string): string => join(dir, name);

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'file-order-'));
    for (const [name, size] of files) writeFileSync(path(name), 'x'.repeat(size));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // longestFirst looks times up by durationKey, so bare names as keys would match nothing and
  // every file would count as never timed.
  const timed = (entries: [string, number][]): Durations =>
    Object.fromEntries(entries.map(([name, ms]) => [durationKey(path(name)), ms]));

  // In the last case d has no time, so it leads despite being the smallest at 50 bytes; 9000, 5000
  // and 1000 ms follow.
  it.each<[label: string, past: [string, number][], order: string[]]>([
    ['nothing timed yet: the largest first', [], ['b', 'c', 'a', 'd']],
    [
      'all timed: the longest first, whatever the size',
      [
        ['a.e2e.ts', 9_000],
        ['b.e2e.ts', 1_000],
        ['c.e2e.ts', 5_000],
        ['d.e2e.ts', 20_000],
      ],
      ['d', 'a', 'c', 'b'],
    ],
    [
      'a file never timed goes before the timed ones',
      [
        ['a.e2e.ts', 9_000],
        ['b.e2e.ts', 1_000],
        ['c.e2e.ts', 5_000],
      ],
      ['d', 'a', 'c', 'b'],
    ],
  ])('%s', (_, past, order) => {
    const started = longestFirst(
      files.map(([name]) => path(name)),
      timed(past),
    );
    expect(started.map((file) => basename(file, '.e2e.ts'))).toEqual(order);
  });
});
