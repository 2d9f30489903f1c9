import type { Browser, BrowserContext } from 'playwright-core';

import type { Backend } from '../../e2e/backend/server';
import { VIEWPORT } from '../../e2e/harness/e2e_test';

import { GalleryBench } from './gallery_bench';
/**
 * The chat in Chromium, on a gallery build (EXPO_PUBLIC_GALLERY=1: the bench screen is the
 * gallery's "chat-bench" section, see test_support/gallery/chat_bench_gallery.tsx):
 * `chat_render_ms_ratio`, from a conversation's answer to 50 painted messages, against 50 plain
 * text rows of the same answer, medians of the same run.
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

const MESSAGES = 50;
// The seeded conversation of the demo account with the most messages.
const LONG_TOPIC = 501;

/** The conversation's pages as the back end sends them, made up to `MESSAGES` entries. */
async function chatAnswer(backendUrl: string): Promise<Record<string, unknown>[]> {
  const get = await GalleryBench.demoGet(backendUrl);
  const seed: Record<string, unknown>[] = [];
  for (const page of [1, 2, 3]) {
    seed.push(...(await get(`/topic/${LONG_TOPIC}/message?page=${page}&perpage=20`)).data);
  }
  return Array.from({ length: MESSAGES }, (_, i) => ({ ...seed[i % seed.length], id: 90_000 + i }));
}

/** Milliseconds of each timed render of one mode, in a page of its own. */
async function timedRenders(
  context: BrowserContext,
  url: string,
  mode: 'bubbles' | 'rows',
  answer: unknown[],
): Promise<number[]> {
  const page = await GalleryBench.open(context, url, 'chat-bench', mode, '__benchChat', answer);
  const times = await GalleryBench.timedRuns(page);
  await page.close();
  return times;
}

/** Registered in scripts/bench.ts. */
export const chatRender = {
  name: 'chat render',
  usesGallery: true,
  async measure(ctx: Context): Promise<Row[]> {
    const url = await ctx.galleryUrl();
    const answer = await chatAnswer(ctx.backend.url);
    const browser = await ctx.browser();
    const context = await browser.newContext({ viewport: VIEWPORT });
    // Interleaved, so a busy moment of the machine slows both sides alike.
    const bubbles: number[] = [];
    const rows: number[] = [];
    try {
      for (let round = 0; round < 2; round += 1) {
        rows.push(...(await timedRenders(context, url, 'rows', answer)));
        bubbles.push(...(await timedRenders(context, url, 'bubbles', answer)));
      }
    } finally {
      await context.close();
    }
    const ratio = GalleryBench.median(bubbles) / GalleryBench.median(rows);
    console.log(`chat_render_ms_ratio ${ratio.toFixed(2)}`);
    return [
      {
        figure: `${MESSAGES} chat messages painted vs ${MESSAGES} text rows (median)`,
        value: `${GalleryBench.median(bubbles).toFixed(1)} ms vs ${GalleryBench.median(rows).toFixed(1)} ms`,
      },
      { figure: 'chat_render_ms_ratio', value: ratio.toFixed(2) },
    ];
  },
};
