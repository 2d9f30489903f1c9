import type { Browser, BrowserContext, Page } from 'playwright-core';

import { VIEWPORT } from '../../e2e/harness/e2e_test';

import { scrollComparison, scrollFrames, type ScrollRun } from './scroll_frames';

/**
 * The calendar tab's month view in Chromium, on the gallery build (the "calendar-bench" section,
 * see test_support/gallery/calendar_bench_gallery.tsx):
 *
 * - `calendar_scroll_mean_frame_ratio` and `calendar_scroll_missed_share_gap`: the frames while
 *   the month view is scrolled through 24 months with a dot on 200 days, the CPU 4x slower,
 *   against the same scroll over plain text rows as high as the month blocks, the two taken in
 *   turn (so the machine's own load counts on both sides); see `scrollComparison`;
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
// Scrolls of each side, taken in turn; each goes through the 24 months or stops at this many
// frames.
const SCROLL_ROUNDS = 5;
const FRAMES_PER_SCROLL = 1000;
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
    return {
      ...(await scrollFrames(context, page, SCROLLER, scrolledBy(distance), FRAMES_PER_SCROLL)),
      openMs,
    };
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
  usesGallery: true,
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
    const calendarOpen = median(calendar.map((run) => run.openMs));
    const plainOpen = median(plain.map((run) => run.openMs));
    return [
      ...scrollComparison('calendar_scroll', { name: 'calendar', runs: calendar }, plain),
      {
        figure: 'Month view open, median: calendar vs plain rows',
        value: `${ms(calendarOpen)} vs ${ms(plainOpen)}`,
      },
    ];
  },
};
