import { availableParallelism, freemem } from 'node:os';

export interface Machine {
  cores: number;
  freeBytes: number;
}

const GIB = 1024 ** 3;

// A test file's process and its browser pages take about this much memory at their busiest.
const BYTES_PER_WORKER = 1 * GIB;

export function thisMachine(): Machine {
  return { cores: availableParallelism(), freeBytes: freemem() };
}

/**
 * How many test files run side by side: the given setting (`--workers` or E2E_WORKERS), else what
 * the machine has room for. Each file keeps one page busy in Chromium, whose renderer, the page's
 * script and the test process each want a core, so half the cores is about where more files stop
 * paying.
 */
export function workerCount(setting: string | undefined, machine: Machine): number {
  if (setting !== undefined && setting !== '') {
    const wanted = Number(setting);
    if (!Number.isInteger(wanted) || wanted < 1) {
      throw new Error(`The number of e2e workers must be a whole number from 1, not "${setting}".`);
    }
    return wanted;
  }
  const byCores = Math.floor(machine.cores / 2);
  const byMemory = Math.floor(machine.freeBytes / BYTES_PER_WORKER);
  return Math.max(1, Math.min(byCores, byMemory));
}
