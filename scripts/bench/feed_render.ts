import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Backend } from '../../e2e/backend/server';
import { ROOT, buildWeb, standInEnv } from '../../e2e/harness/build_web';
import { VIEWPORT } from '../../e2e/harness/e2e_test';
import { serveStatic } from '../../e2e/harness/serve_static';

/**
 * The feed in Chromium, on a gallery build (EXPO_PUBLIC_GALLERY=1: the bench screen is the
 * gallery's "feed-bench" section, see src/components/gallery/feed_bench_gallery.tsx):
 *
 * - `feed_render_ms_ratio`: from the feed answer to 20 painted cards, against 20 plain text rows
 *   of the same answer, medians of the same run;
 * - `feed_scroll_p95_frame_ratio`: the 95th percentile of the frame intervals while a feed of
 *   1,000 entries is scrolled from top to bottom with the CPU 4x slower, against the same scroll
 *   over 1,000 plain text rows of the cards' heights in a plain scroll view, the two taken in turn
 *   (a ratio, so the machine's own load counts on both sides); the frames over 50 ms of both are
 *   printed too;
 * - `feed_scroll_dom_nodes`: the most DOM nodes on the page at once during the feed's scroll.
 */
interface Context {
  backend: Backend;
  browser(): Promise<Browser>;
}

interface Row {
  figure: string;
  value: string;
}

const WARM_UPS = 3;
const TIMED_RUNS = 15;
const SCROLL_ENTRIES = 1000;
const LONG_FRAME_MS = 50;
// Scrolls of each side, taken in turn.
const SCROLL_ROUNDS = 2;
const WHEEL_STEP = 120;

// Every picture and avatar of the feed is answered with one small local picture, so the figures
// time the cards and not the stand-in drawing its seeded pictures.
const PICTURE = readFileSync(join(ROOT, 'assets', 'icons', 'stadium.png'));
const SEEDED_PICTURES = '**/pictures/*.png?*';

async function feedAnswer(backendUrl: string): Promise<Record<string, unknown>[]> {
  const login = (await (
    await fetch(`${backendUrl}/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: 'demo@kestro.app',
        password: 'Demo1234',
        device_name: 'macbook',
      }),
    })
  ).json()) as { token: string };
  const entries: Record<string, unknown>[] = [];
  for (const page of [1, 2]) {
    const answer = (await (
      await fetch(`${backendUrl}/event?page=${page}&perpage=20`, {
        headers: { Authorization: `Bearer ${login.token}`, Accept: 'application/json' },
      })
    ).json()) as { data: Record<string, unknown>[] };
    entries.push(...answer.data);
  }
  // Announcements have their own card on the home page; the bench draws events and posts.
  return entries.filter((entry) => entry.type !== 'news');
}

/** `count` entries made from the seeded ones, each with an id of its own. */
function longFeed(seed: Record<string, unknown>[], count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({ ...seed[i % seed.length], id: 100_000 + i }));
}

async function openBench(
  context: BrowserContext,
  url: string,
  mode: string,
  feed: unknown[],
): Promise<Page> {
  const page = await context.newPage();
  await page.route(SEEDED_PICTURES, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
  );
  await page.addInitScript(`window.__benchFeed = ${JSON.stringify(feed)};`);
  await page.goto(`${url}/?section=feed-bench&mode=${mode}`);
  await page.waitForFunction('typeof window.__benchRun === "function"', undefined, {
    timeout: 60_000,
  });
  return page;
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds of each timed render of one mode, in a page of its own. */
async function timedRenders(
  context: BrowserContext,
  url: string,
  mode: 'cards' | 'rows',
  feed: unknown[],
): Promise<number[]> {
  const page = await openBench(context, url, mode, feed);
  const times: number[] = [];
  for (let i = 0; i < WARM_UPS + TIMED_RUNS; i += 1) {
    await page.evaluate('window.__benchRun()');
    const handle = await page.waitForFunction('window.__benchResult', undefined, {
      timeout: 30_000,
    });
    const ms = (await handle.jsonValue()) as number;
    if (i >= WARM_UPS) times.push(ms);
  }
  await page.close();
  return times;
}

// Notes every frame's interval, the long ones and the most DOM nodes seen, from the first frame
// after it is started.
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

const AT_END = `(() => {
  const list = document.querySelector('[data-testid="bench.scroll"]');
  return list !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
})()`;

// Each card's height, as the feed draws it, once its pictures are in.
const CARD_HEIGHTS = `[...document.querySelector('[data-testid="bench.heights"]').children].map(
  (card) => card.getBoundingClientRect().height,
)`;

interface ScrollRun {
  intervals: number[];
  maxNodes: number;
}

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

/** One scroll from top to bottom of the bench page `mode`, with the CPU 4x slower. */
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
    const result = await page.evaluate<ScrollRun>(
      '(() => { const p = window.__benchProbe; p.running = false; return { intervals: p.intervals, maxNodes: p.maxNodes }; })()',
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return result;
  } finally {
    await context.close();
  }
}

const ms = (value: number): string => `${value.toFixed(1)} ms`;

const percentile = (values: number[], share: number): number =>
  [...values].sort((a, b) => a - b)[Math.floor(share * (values.length - 1))];

const percentile95 = (values: number[]): number => percentile(values, 0.95);

// The display paces frames, so the intervals gather at whole frames (16.7 ms, 33.3 ms): the
// neighbouring percentiles show where the p95 sits between them.
const SPREAD = [0.5, 0.9, 0.95, 0.99];
// A frame that took longer than one and a half display frames missed its turn.
const MISSED_MS = 25;
const spread = (values: number[]): string => {
  const at = SPREAD.map((share) => percentile(values, share).toFixed(1)).join(' / ');
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  const missed = values.filter((value) => value > MISSED_MS).length / values.length;
  return `${at} ms, mean ${mean.toFixed(1)} ms, ${(100 * missed).toFixed(1)}% over ${MISSED_MS} ms (${values.length} frames)`;
};

const longFrames = (intervals: number[]): number =>
  intervals.filter((interval) => interval > LONG_FRAME_MS).length;

/** Registered in scripts/bench.ts. */
export const feedRender = {
  name: 'feed render and scroll',
  async measure(ctx: Context): Promise<Row[]> {
    const build = await buildWeb({
      name: 'bench-gallery',
      env: { ...standInEnv(ctx.backend.url), EXPO_PUBLIC_GALLERY: '1' },
    });
    const server = await serveStatic(build.dir);
    try {
      const seed = await feedAnswer(ctx.backend.url);
      const browser = await ctx.browser();
      const context = await browser.newContext({ viewport: VIEWPORT });
      // Interleaved, so a busy moment of the machine slows both sides alike.
      const cards: number[] = [];
      const rows: number[] = [];
      try {
        for (let round = 0; round < 2; round += 1) {
          rows.push(...(await timedRenders(context, server.url, 'rows', seed)));
          cards.push(...(await timedRenders(context, server.url, 'cards', seed)));
        }
      } finally {
        await context.close();
      }
      const ratio = median(cards) / median(rows);
      console.log(`feed_render_ms_ratio ${ratio.toFixed(2)}`);
      const feed = longFeed(seed, SCROLL_ENTRIES);
      const seedHeights = await cardHeights(browser, server.url, seed);
      const heights = feed.map((_, i) => seedHeights[i % seedHeights.length]);
      const plainSetUp = `window.__benchHeights = ${JSON.stringify(heights)};`;
      // Interleaved, so a busy moment of the machine slows both sides alike.
      const plain: ScrollRun[] = [];
      const cardsScroll: ScrollRun[] = [];
      for (let round = 0; round < SCROLL_ROUNDS; round += 1) {
        plain.push(await scrollThrough(browser, server.url, 'plain', feed, plainSetUp));
        cardsScroll.push(await scrollThrough(browser, server.url, 'scroll', feed, ''));
      }
      const plainIntervals = plain.flatMap((run) => run.intervals);
      const feedIntervals = cardsScroll.flatMap((run) => run.intervals);
      const frameRatio = percentile95(feedIntervals) / percentile95(plainIntervals);
      const nodes = Math.max(...cardsScroll.map((run) => run.maxNodes));
      console.log(`feed_scroll_p95_frame_ratio ${frameRatio.toFixed(2)}`);
      console.log(
        `feed_scroll_long_frames ${longFrames(feedIntervals)} (plain rows ${longFrames(plainIntervals)})`,
      );
      console.log(`feed_scroll_dom_nodes ${nodes}`);
      return [
        {
          figure: '20 feed cards painted vs 20 text rows (median)',
          value: `${median(cards).toFixed(1)} ms vs ${median(rows).toFixed(1)} ms`,
        },
        { figure: 'feed_render_ms_ratio', value: ratio.toFixed(2) },
        {
          figure: `Scrolling ${SCROLL_ENTRIES} entries at 4x CPU, p95 frame: feed vs plain rows`,
          value: `${ms(percentile95(feedIntervals))} vs ${ms(percentile95(plainIntervals))}`,
        },
        { figure: 'feed_scroll_p95_frame_ratio', value: frameRatio.toFixed(2) },
        {
          figure: 'Frame intervals p50 / p90 / p95 / p99, feed',
          value: spread(feedIntervals),
        },
        {
          figure: 'Frame intervals p50 / p90 / p95 / p99, plain rows',
          value: spread(plainIntervals),
        },
        {
          figure: `Frames over ${LONG_FRAME_MS} ms: feed vs plain rows`,
          value: `${longFrames(feedIntervals)} vs ${longFrames(plainIntervals)}`,
        },
        { figure: 'feed_scroll_dom_nodes', value: String(nodes) },
      ];
    } finally {
      await server.close();
    }
  },
};
