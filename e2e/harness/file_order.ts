import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { ROOT } from './build_web';

/** How long each file took the last time it ran, in ms, by path under the project. */
export type Durations = Record<string, number>;

const RECORD = join(ROOT, 'build', 'e2e-durations.json');

export function readDurations(): Durations {
  try {
    return JSON.parse(readFileSync(RECORD, 'utf8')) as Durations;
  } catch {
    return {};
  }
}

/** Keeps the record of files that did not run this time. */
export function recordDurations(measured: Durations): void {
  mkdirSync(dirname(RECORD), { recursive: true });
  writeFileSync(RECORD, JSON.stringify({ ...readDurations(), ...measured }, null, 2));
}

export function durationKey(file: string): string {
  return relative(ROOT, file);
}

/**
 * The order to start files in, so the longest don't start last and leave the run waiting on
 * them alone: files never timed first (largest first: they may be long), then the rest by how
 * long they took last time.
 */
export function longestFirst(files: string[], past: Durations): string[] {
  const timed = (file: string): number | undefined => past[durationKey(file)];
  const unknown = files
    .filter((file) => timed(file) === undefined)
    .sort((a, b) => statSync(b).size - statSync(a).size || a.localeCompare(b));
  const known = files
    .filter((file) => timed(file) !== undefined)
    .sort((a, b) => timed(b)! - timed(a)! || a.localeCompare(b));
  return [...unknown, ...known];
}
