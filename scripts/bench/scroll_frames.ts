import type { BrowserContext, Page } from 'playwright-core';

/** Frames longer than this are counted as long frames. */
export const LONG_FRAME_MS = 50;
// A steady scroll, about as fast as a finger drags a list: a short wheel step per frame.
const WHEEL_STEP = 120;
const CPU_SLOWDOWN = 4;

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
 * until `isDone` (a script run in the page every 25 steps) says so, and returns the frames seen.
 */
export async function scrollFrames(
  context: BrowserContext,
  page: Page,
  scrollerTestId: string,
  isDone: string,
): Promise<ScrollRun> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.getByTestId(scrollerTestId).hover();
    await page.evaluate(FRAME_PROBE);
    for (let step = 0; step < 50_000; step += 1) {
      if (step % 25 === 0 && (await page.evaluate<boolean>(isDone))) break;
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(16);
    }
    return await page.evaluate<ScrollRun>(STOP_PROBE);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

const percentile = (values: readonly number[], share: number): number =>
  [...values].sort((a, b) => a - b)[Math.floor(share * (values.length - 1))];

/** The 95th percentile of `values`. */
export const percentile95 = (values: readonly number[]): number => percentile(values, 0.95);

// The display paces frames, so the intervals gather at whole frames (16.7 ms, 33.3 ms): the
// neighbouring percentiles show where the p95 sits between them.
const SPREAD = [0.5, 0.9, 0.95, 0.99];
// A frame that took longer than one and a half display frames missed its turn.
const MISSED_MS = 25;

/** The p50 / p90 / p95 / p99 of `intervals`, their mean and the share of missed frames. */
export const frameSpread = (intervals: readonly number[]): string => {
  const at = SPREAD.map((share) => percentile(intervals, share).toFixed(1)).join(' / ');
  const mean = intervals.reduce((sum, value) => sum + value, 0) / intervals.length;
  const missed = intervals.filter((value) => value > MISSED_MS).length / intervals.length;
  return `${at} ms, mean ${mean.toFixed(1)} ms, ${(100 * missed).toFixed(1)}% over ${MISSED_MS} ms (${intervals.length} frames)`;
};

/** How many of `intervals` are long frames. */
export const longFrames = (intervals: readonly number[]): number =>
  intervals.filter((interval) => interval > LONG_FRAME_MS).length;
