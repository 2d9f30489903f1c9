import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Backend } from '../../e2e/backend/server';
import { VIEWPORT } from '../../e2e/harness/e2e_test';

import { GalleryBench } from './gallery_bench';
import { scrollComparison, scrollFrames, type ScrollRun } from './scroll_frames';

/**
 * The feed in Chromium, on a gallery build (EXPO_PUBLIC_GALLERY=1: the bench screen is the
 * gallery's "feed-bench" section, see test_support/gallery/feed_bench_gallery.tsx):
 *
 * - `feed_render_ms_ratio`: from the feed answer to 20 painted cards, against 20 plain text rows
 *   of the same answer, medians of the same run;
 * - `feed_scroll_mean_frame_ratio` and `feed_scroll_missed_share_gap`: the frames while a feed of
 *   1,000 entries is scrolled down with the CPU 4x slower, against the same scroll over 1,000
 *   plain text rows of the cards' heights in a plain scroll view, the two taken in turn (so the
 *   machine's own load counts on both sides); see `scrollComparison`;
 * - `feed_scroll_dom_nodes`: the most DOM nodes on the page at once during the feed's scroll.
 */
interface Context {
  backend: Backend;
  browser(): Promise<Browser>;
  galleryUrl(): Promise<string>;
}

interface Row {
  figure: string;
  value: string;
}

const SCROLL_ENTRIES = 1000;
// Scrolls of each side, taken in turn: several short ones share out a busy minute of the machine
// better than one long one. At a like load the mean of 3,000 frames a side moves by a few
// hundredths between runs.
const SCROLL_ROUNDS = 4;
const FRAMES_PER_SCROLL = 750;

async function feedAnswer(backendUrl: string): Promise<Record<string, unknown>[]> {
  const get = await GalleryBench.demoGet(backendUrl);
  const entries: Record<string, unknown>[] = [];
  for (const page of [1, 2]) entries.push(...(await get(`/event?page=${page}&perpage=20`)).data);
  // Announcements have their own card on the home page; the bench draws events and posts.
  return entries.filter((entry) => entry.type !== 'news');
}

/** `count` entries made from the seeded ones, each with an id of its own. */
function longFeed(seed: Record<string, unknown>[], count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({ ...seed[i % seed.length], id: 100_000 + i }));
}

const openBench = (
  context: BrowserContext,
  url: string,
  mode: string,
  feed: unknown[],
): Promise<Page> => GalleryBench.open(context, url, 'feed-bench', mode, '__benchFeed', feed);

/** Milliseconds of each timed render of one mode, in a page of its own. */
async function timedRenders(
  context: BrowserContext,
  url: string,
  mode: 'cards' | 'rows',
  feed: unknown[],
): Promise<number[]> {
  const page = await openBench(context, url, mode, feed);
  const times = await GalleryBench.timedRuns(page);
  await page.close();
  return times;
}

const AT_END = `(() => {
  const list = document.querySelector('[data-testid="bench.scroll"]');
  return list !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
})()`;

// Each card's height, as the feed draws it, once its pictures are in.
const CARD_HEIGHTS = `[...document.querySelector('[data-testid="bench.heights"]').children].map(
  (card) => card.getBoundingClientRect().height,
)`;

/** The height of each seeded entry's card, by the entry's place in `seed`. */
async function cardHeights(browser: Browser, url: string, seed: unknown[]): Promise<number[]> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await openBench(context, url, 'heights', seed);
    await page.evaluate('window.__benchRun()');
    await page.getByTestId('bench.heights').waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    return await page.evaluate<number[]>(CARD_HEIGHTS);
  } finally {
    await context.close();
  }
}

/** One scroll down the bench page `mode`, with the CPU 4x slower. */
async function scrollThrough(
  browser: Browser,
  url: string,
  mode: 'scroll' | 'plain',
  feed: unknown[],
  setUp: string,
): Promise<ScrollRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(setUp);
    const page = await openBench(context, url, mode, feed);
    await page.evaluate('window.__benchRun()');
    await page.getByTestId('bench.scroll').waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(1000);
    return await scrollFrames(context, page, 'bench.scroll', AT_END, FRAMES_PER_SCROLL);
  } finally {
    await context.close();
  }
}

/** Registered in scripts/bench.ts. */
export const feedRender = {
  name: 'feed render and scroll',
  usesGallery: true,
  async measure(ctx: Context): Promise<Row[]> {
    const url = await ctx.galleryUrl();
    const seed = await feedAnswer(ctx.backend.url);
    const browser = await ctx.browser();
    const context = await browser.newContext({ viewport: VIEWPORT });
    // Interleaved, so a busy moment of the machine slows both sides alike.
    const cards: number[] = [];
    const rows: number[] = [];
    try {
      for (let round = 0; round < 2; round += 1) {
        rows.push(...(await timedRenders(context, url, 'rows', seed)));
        cards.push(...(await timedRenders(context, url, 'cards', seed)));
      }
    } finally {
      await context.close();
    }
    const ratio = GalleryBench.median(cards) / GalleryBench.median(rows);
    console.log(`feed_render_ms_ratio ${ratio.toFixed(2)}`);
    const feed = longFeed(seed, SCROLL_ENTRIES);
    const seedHeights = await cardHeights(browser, url, seed);
    const heights = feed.map((_, i) => seedHeights[i % seedHeights.length]);
    const plainSetUp = `window.__benchHeights = ${JSON.stringify(heights)};`;
    // Interleaved, so a busy moment of the machine slows both sides alike.
    const plain: ScrollRun[] = [];
    const cardsScroll: ScrollRun[] = [];
    for (let round = 0; round < SCROLL_ROUNDS; round += 1) {
      plain.push(await scrollThrough(browser, url, 'plain', feed, plainSetUp));
      cardsScroll.push(await scrollThrough(browser, url, 'scroll', feed, ''));
    }
    const nodes = Math.max(...cardsScroll.map((run) => run.maxNodes));
    console.log(`feed_scroll_dom_nodes ${nodes}`);
    return [
      {
        figure: '20 feed cards painted vs 20 text rows (median)',
        value: `${GalleryBench.median(cards).toFixed(1)} ms vs ${GalleryBench.median(rows).toFixed(1)} ms`,
      },
      { figure: 'feed_render_ms_ratio', value: ratio.toFixed(2) },
      ...scrollComparison('feed_scroll', { name: 'feed', runs: cardsScroll }, plain),
      { figure: 'feed_scroll_dom_nodes', value: String(nodes) },
    ];
  },
};
