import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Backend } from '../../e2e/backend/server';
import { VIEWPORT } from '../../e2e/harness/e2e_test';

import { GalleryBench } from './gallery_bench';
/**
 * The feed in Chromium, on a gallery build (EXPO_PUBLIC_GALLERY=1: the bench screen is the
 * gallery's "feed-bench" section, see src/components/gallery/feed_bench_gallery.tsx):
 *
 * - `feed_render_ms_ratio`: from the feed answer to 20 painted cards, against 20 plain text rows
 *   of the same answer, medians of the same run;
 * - `feed_scroll_long_frames`: frames over 50 ms while a feed of 1,000 entries is scrolled from
 *   top to bottom with the CPU 4x slower;
 * - `feed_scroll_dom_nodes`: the most DOM nodes on the page at once during that scroll.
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
const LONG_FRAME_MS = 50;
const WHEEL_STEP = 120;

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

// Counts long frames and the most DOM nodes seen, from the first frame after it is started.
const FRAME_PROBE = `(() => {
  const probe = { longFrames: 0, maxNodes: 0, frames: 0, last: performance.now(), running: true };
  window.__benchProbe = probe;
  const tick = (now) => {
    if (!probe.running) return;
    if (now - probe.last > ${LONG_FRAME_MS}) probe.longFrames += 1;
    probe.last = now;
    probe.frames += 1;
    probe.maxNodes = Math.max(probe.maxNodes, document.getElementsByTagName('*').length);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { probe.last = now; requestAnimationFrame(tick); });
})()`;

const AT_END = `(() => {
  const list = document.querySelector('[data-testid="bench.scroll"]');
  return list !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
})()`;

async function scrollThrough(
  browser: Browser,
  url: string,
  feed: unknown[],
): Promise<{ longFrames: number; maxNodes: number; frames: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await openBench(context, url, 'scroll', feed);
    await page.evaluate('window.__benchRun()');
    await page.getByTestId('bench.scroll').waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByTestId('bench.scroll').hover();
    await page.evaluate(FRAME_PROBE);
    // A steady scroll, about as fast as a finger drags a list: a short wheel step per frame.
    for (let step = 0; step < 50_000; step += 1) {
      if (step % 25 === 0 && (await page.evaluate<boolean>(AT_END))) break;
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(16);
    }
    const result = await page.evaluate<{ longFrames: number; maxNodes: number; frames: number }>(
      '(() => { window.__benchProbe.running = false; const p = window.__benchProbe; return { longFrames: p.longFrames, maxNodes: p.maxNodes, frames: p.frames }; })()',
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return result;
  } finally {
    await context.close();
  }
}

/** Registered in scripts/bench.ts. */
export const feedRender = {
  name: 'feed render and scroll',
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
    const scroll = await scrollThrough(browser, url, longFeed(seed, SCROLL_ENTRIES));
    console.log(`feed_scroll_long_frames ${scroll.longFrames}`);
    console.log(`feed_scroll_dom_nodes ${scroll.maxNodes}`);
    return [
      {
        figure: '20 feed cards painted vs 20 text rows (median)',
        value: `${GalleryBench.median(cards).toFixed(1)} ms vs ${GalleryBench.median(rows).toFixed(1)} ms`,
      },
      { figure: 'feed_render_ms_ratio', value: ratio.toFixed(2) },
      {
        figure: `Scrolling ${SCROLL_ENTRIES} feed entries at 4x CPU: frames`,
        value: String(scroll.frames),
      },
      { figure: 'feed_scroll_long_frames', value: String(scroll.longFrames) },
      { figure: 'feed_scroll_dom_nodes', value: String(scroll.maxNodes) },
    ];
  },
};
