import type { Browser, BrowserContext, Page } from 'playwright-core';

import { VIEWPORT } from '../../e2e/harness/e2e_test';

import {
  frameSpread,
  longFrames,
  percentile95,
  scrollFrames,
  type ScrollRun,
} from './scroll_frames';

/**
 * The calendar tab's month view in Chromium, on the gallery build (the "calendar-bench" section,
 * see test_support/gallery/calendar_bench_gallery.tsx):
 *
 * - `calendar_scroll_p95_frame_ratio`: the 95th percentile of the frame intervals while the month
 *   view is scrolled through 24 months with a dot on 200 days, the CPU 4x slower, against the
 *   same scroll over plain text rows as high as the month blocks, the two taken in turn (a ratio,
 *   so the machine's own load counts on both sides); the frames over 50 ms of both are printed
 *   too, with the spread of each side's intervals;
 * - the month view's open time: from the page's navigation to the first frame in which the first
 *   month stands drawn in place (the plain rows' for comparison), at full CPU speed.
 */
interface Context {
  browser(): Promise<Browser>;
  galleryUrl(): Promise<string>;
}

interface Row {
  figure: string;
  value: string;
}

const MONTHS = 24;
const EVENT_DAYS = 200;
const SCROLL_ROUNDS = 2;
const SCROLLER = 'bench.calendar.daily';

/** `EVENT_DAYS` days spread evenly over the 24 months from January 2027, as "yyyy-MM-dd". */
function eventDays(): string[] {
  const first = Date.UTC(2027, 0, 1);
  const last = Date.UTC(2027 + MONTHS / 12, 0, 1);
  const step = (last - first) / EVENT_DAYS;
  return Array.from({ length: EVENT_DAYS }, (_, i) =>
    new Date(first + Math.floor(i * step)).toISOString().slice(0, 10),
  );
}

const monthIds = Array.from({ length: MONTHS }, (_, i) => {
  const year = 2027 + Math.floor(i / 12);
  return `${year}-${String((i % 12) + 1).padStart(2, '0')}`;
});

// The first month's last day is there and the list no longer waits hidden for its place.
const CALENDAR_SHOWN = `(() => {
  const lastDay = document.querySelector('[data-testid="bench.calendar.day.2027-01-31"]');
  const upper = document.querySelector('[data-testid="${SCROLLER}.up"]');
  return lastDay !== null && upper !== null && getComputedStyle(upper.parentElement).opacity === '1';
})()`;
const PLAIN_SHOWN = `(document.querySelector('[data-testid="${SCROLLER}"]')?.textContent ?? '').startsWith('Month 1')`;

interface OpenedBench {
  page: Page;
  /** Milliseconds from navigation to the first frame showing the view. */
  openMs: number;
}

async function openBench(
  context: BrowserContext,
  url: string,
  mode: 'calendar' | 'plain',
  setUp: string,
): Promise<OpenedBench> {
  await context.addInitScript(setUp);
  const page = await context.newPage();
  await page.goto(`${url}/?section=calendar-bench&mode=${mode}`);
  const shown = await page.waitForFunction(
    `${mode === 'calendar' ? CALENDAR_SHOWN : PLAIN_SHOWN} ? performance.now() : 0`,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const openMs = (await shown.jsonValue()) as number;
  await page.waitForTimeout(1000);
  return { page, openMs };
}

const MONTH_HEIGHTS = `${JSON.stringify(monthIds)}.map((id) => {
  const block = document.querySelector('[data-testid="bench.calendar.month.' + id + '"]');
  return block === null ? -1 : block.getBoundingClientRect().height;
})`;

/** Each of the 24 month blocks' height, scrolled in at full speed until all are made. */
async function monthHeights(browser: Browser, url: string, setUp: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const { page } = await openBench(context, url, 'calendar', setUp);
    await page.getByTestId(SCROLLER).hover();
    for (let step = 0; step < 2_000; step += 1) {
      const heights = await page.evaluate<number[]>(MONTH_HEIGHTS);
      if (heights.every((height) => height > 0)) return heights;
      await page.mouse.wheel(0, 2_000);
      await page.waitForTimeout(50);
    }
    throw new Error('The month view never made its 24 months.');
  } finally {
    await context.close();
  }
}

/** Done once the scroller has moved down by `distance` pixels. */
const scrolledBy = (distance: number): string => `(() => {
  const list = document.querySelector('[data-testid="${SCROLLER}"]');
  return list !== null && list.scrollTop >= ${distance};
})()`;

async function scrollOnce(
  browser: Browser,
  url: string,
  mode: 'calendar' | 'plain',
  setUp: string,
  distance: number,
): Promise<ScrollRun & { openMs: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const { page, openMs } = await openBench(context, url, mode, setUp);
    return { ...(await scrollFrames(context, page, SCROLLER, scrolledBy(distance))), openMs };
  } finally {
    await context.close();
  }
}

const ms = (value: number): string => `${value.toFixed(1)} ms`;

const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Registered in scripts/bench.ts. */
export const calendarScroll = {
  name: 'calendar scroll',
  async measure(ctx: Context): Promise<Row[]> {
    const url = await ctx.galleryUrl();
    const browser = await ctx.browser();
    const daysSetUp = `window.__benchDays = ${JSON.stringify(eventDays())};`;
    const heights = await monthHeights(browser, url, daysSetUp);
    const distance = Math.round(heights.reduce((sum, height) => sum + height, 0));
    // The rows end with a screenful of room, so the plain list can scroll as far as the calendar.
    const plainSetUp = `${daysSetUp} window.__benchHeights = ${JSON.stringify([...heights, VIEWPORT.height])};`;
    // Interleaved, so a busy moment of the machine slows both sides alike.
    const plain: (ScrollRun & { openMs: number })[] = [];
    const calendar: (ScrollRun & { openMs: number })[] = [];
    for (let round = 0; round < SCROLL_ROUNDS; round += 1) {
      plain.push(await scrollOnce(browser, url, 'plain', plainSetUp, distance));
      calendar.push(await scrollOnce(browser, url, 'calendar', daysSetUp, distance));
    }
    const plainIntervals = plain.flatMap((run) => run.intervals);
    const calendarIntervals = calendar.flatMap((run) => run.intervals);
    const ratio = percentile95(calendarIntervals) / percentile95(plainIntervals);
    console.log(`calendar_scroll_p95_frame_ratio ${ratio.toFixed(2)}`);
    console.log(
      `calendar_scroll_long_frames ${longFrames(calendarIntervals)} (plain rows ${longFrames(plainIntervals)})`,
    );
    console.log(`calendar_scroll_spread calendar ${frameSpread(calendarIntervals)}`);
    console.log(`calendar_scroll_spread plain rows ${frameSpread(plainIntervals)}`);
    const calendarOpen = median(calendar.map((run) => run.openMs));
    const plainOpen = median(plain.map((run) => run.openMs));
    return [
      {
        figure: `Scrolling ${MONTHS} months at 4x CPU, p95 frame: calendar vs plain rows`,
        value: `${ms(percentile95(calendarIntervals))} vs ${ms(percentile95(plainIntervals))}`,
      },
      { figure: 'calendar_scroll_p95_frame_ratio', value: ratio.toFixed(2) },
      {
        figure: 'Calendar frames over 50 ms: calendar vs plain rows',
        value: `${longFrames(calendarIntervals)} vs ${longFrames(plainIntervals)}`,
      },
      {
        figure: 'Calendar frame spread (p50 / p90 / p95 / p99)',
        value: frameSpread(calendarIntervals),
      },
      {
        figure: 'Plain rows frame spread (p50 / p90 / p95 / p99)',
        value: frameSpread(plainIntervals),
      },
      {
        figure: 'Month view open, median: calendar vs plain rows',
        value: `${ms(calendarOpen)} vs ${ms(plainOpen)}`,
      },
    ];
  },
};
