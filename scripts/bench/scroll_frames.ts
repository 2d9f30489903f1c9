import type { BrowserContext, Page } from 'playwright-core';

/** Frames longer than this are counted as long frames. */
export const LONG_FRAME_MS = 50;
// A frame that took longer than one and a half display frames missed its turn.
const MISSED_MS = 25;
// A steady scroll, about as fast as a finger drags a list: a short wheel step per frame.
const WHEEL_STEP = 120;
const CPU_SLOWDOWN = 4;
// On a machine out of breath a browser page can stop answering altogether; the scroll then
// fails instead of waiting for ever.
const STEP_TIMEOUT_MS = 60_000;

async function within<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what}: no answer within ${STEP_TIMEOUT_MS / 1000} s`)),
      STEP_TIMEOUT_MS,
    );
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** What one scroll measured. */
export interface ScrollRun {
  /** Every frame's interval, in milliseconds. */
  intervals: number[];
  /** The most DOM nodes on the page at once. */
  maxNodes: number;
}

// Notes every frame's interval and the most DOM nodes seen, from the first frame after it is
// started.
const FRAME_PROBE = `(() => {
  const probe = { intervals: [], maxNodes: 0, last: performance.now(), running: true };
  window.__benchProbe = probe;
  const tick = (now) => {
    if (!probe.running) return;
    probe.intervals.push(now - probe.last);
    probe.last = now;
    probe.maxNodes = Math.max(probe.maxNodes, document.getElementsByTagName('*').length);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { probe.last = now; requestAnimationFrame(tick); });
})()`;

const STOP_PROBE =
  '(() => { const p = window.__benchProbe; p.running = false; return { intervals: p.intervals, maxNodes: p.maxNodes }; })()';

/**
 * Scrolls the element `scrollerTestId` of `page` down by wheel steps, with the CPU 4x slower,
 * until `isDone` (a script run in the page every 25 steps) says so or `maxFrames` frames have
 * been seen, and returns the frames seen.
 */
export async function scrollFrames(
  context: BrowserContext,
  page: Page,
  scrollerTestId: string,
  isDone: string,
  maxFrames: number,
): Promise<ScrollRun> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const done = `(${isDone}) || window.__benchProbe.intervals.length >= ${maxFrames}`;
  try {
    await page.getByTestId(scrollerTestId).hover();
    await page.evaluate(FRAME_PROBE);
    for (let step = 0; step < 50_000; step += 1) {
      if (step % 25 === 0 && (await within(page.evaluate<boolean>(done), 'The scrolled page'))) {
        break;
      }
      await within(page.mouse.wheel(0, WHEEL_STEP), 'The scrolled page');
      await page.waitForTimeout(16);
    }
    const run = await page.evaluate<ScrollRun>(STOP_PROBE);
    return { ...run, intervals: run.intervals.slice(0, maxFrames) };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

const percentile = (values: readonly number[], share: number): number =>
  [...values].sort((a, b) => a - b)[Math.floor(share * (values.length - 1))];

const mean = (values: readonly number[]): number =>
  values.reduce((sum, value) => sum + value, 0) / values.length;

/** The share of `intervals` that missed their display frame, in percent. */
const missedPercent = (values: readonly number[]): number =>
  (100 * values.filter((value) => value > MISSED_MS).length) / values.length;

const longFrames = (values: readonly number[]): number =>
  values.filter((value) => value > LONG_FRAME_MS).length;

// The display paces frames, so the intervals gather at whole frames (16.7 ms, 33.3 ms): the
// percentiles show where the frames sit, the mean and the missed share how many slipped.
const SPREAD = [0.5, 0.9, 0.95, 0.99];

const frameSpread = (intervals: readonly number[]): string => {
  const at = SPREAD.map((share) => percentile(intervals, share).toFixed(1)).join(' / ');
  return `${at} ms, mean ${mean(intervals).toFixed(1)} ms, ${missedPercent(intervals).toFixed(1)}% over ${MISSED_MS} ms, ${longFrames(intervals)} over ${LONG_FRAME_MS} ms (${intervals.length} frames)`;
};

interface Row {
  figure: string;
  value: string;
}

/**
 * The rows comparing a scroll of `subject` against the same scroll over plain rows:
 * `<prefix>_mean_frame_ratio` (mean frame interval, subject over plain rows) and
 * `<prefix>_missed_share_gap` (share of frames over 25 ms, subject minus plain rows, in points),
 * with each side's spread and long frames. Prints the two figures as soon as they are known.
 */
export function scrollComparison(
  prefix: string,
  subject: { name: string; runs: readonly ScrollRun[] },
  plainRuns: readonly ScrollRun[],
): Row[] {
  const subjectIntervals = subject.runs.flatMap((run) => run.intervals);
  const plainIntervals = plainRuns.flatMap((run) => run.intervals);
  const ratio = mean(subjectIntervals) / mean(plainIntervals);
  const gap = missedPercent(subjectIntervals) - missedPercent(plainIntervals);
  console.log(`${prefix}_mean_frame_ratio ${ratio.toFixed(2)}`);
  console.log(`${prefix}_missed_share_gap ${gap.toFixed(1)}`);
  return [
    { figure: `${prefix}_mean_frame_ratio`, value: ratio.toFixed(2) },
    { figure: `${prefix}_missed_share_gap`, value: gap.toFixed(1) },
    {
      figure: `Frame intervals p50 / p90 / p95 / p99, ${subject.name}`,
      value: frameSpread(subjectIntervals),
    },
    {
      figure: 'Frame intervals p50 / p90 / p95 / p99, plain rows',
      value: frameSpread(plainIntervals),
    },
    {
      figure: `Frames over ${LONG_FRAME_MS} ms: ${subject.name} vs plain rows`,
      value: `${longFrames(subjectIntervals)} vs ${longFrames(plainIntervals)}`,
    },
  ];
}
