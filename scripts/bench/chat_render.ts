import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import type { Backend } from '../../e2e/backend/server';
import { ROOT } from '../../e2e/harness/build_web';
import { VIEWPORT } from '../../e2e/harness/e2e_test';

/**
 * The chat in Chromium, on a gallery build (EXPO_PUBLIC_GALLERY=1: the bench screen is the
 * gallery's "chat-bench" section, see src/components/gallery/chat_bench_gallery.tsx):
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
const WARM_UPS = 3;
const TIMED_RUNS = 15;
// The seeded conversation of the demo account with the most messages.
const LONG_TOPIC = 501;

// Every avatar is answered with one small local picture, so the figures time the messages.
const PICTURE = readFileSync(join(ROOT, 'assets', 'icons', 'stadium.png'));
const SEEDED_PICTURES = '**/pictures/*.png?*';

/** The conversation's pages as the back end sends them, made up to `MESSAGES` entries. */
async function chatAnswer(backendUrl: string): Promise<Record<string, unknown>[]> {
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
  const seed: Record<string, unknown>[] = [];
  for (const page of [1, 2, 3]) {
    const answer = (await (
      await fetch(`${backendUrl}/topic/${LONG_TOPIC}/message?page=${page}&perpage=20`, {
        headers: { Authorization: `Bearer ${login.token}`, Accept: 'application/json' },
      })
    ).json()) as { data: Record<string, unknown>[] };
    seed.push(...answer.data);
  }
  return Array.from({ length: MESSAGES }, (_, i) => ({ ...seed[i % seed.length], id: 90_000 + i }));
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds of each timed render of one mode, in a page of its own. */
async function timedRenders(
  context: BrowserContext,
  url: string,
  mode: 'bubbles' | 'rows',
  answer: unknown[],
): Promise<number[]> {
  const page = await context.newPage();
  await page.route(SEEDED_PICTURES, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
  );
  await page.addInitScript(`window.__benchChat = ${JSON.stringify(answer)};`);
  await page.goto(`${url}/?section=chat-bench&mode=${mode}`);
  await page.waitForFunction('typeof window.__benchRun === "function"', undefined, {
    timeout: 60_000,
  });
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

/** Registered in scripts/bench.ts. */
export const chatRender = {
  name: 'chat render',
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
    const ratio = median(bubbles) / median(rows);
    console.log(`chat_render_ms_ratio ${ratio.toFixed(2)}`);
    return [
      {
        figure: `${MESSAGES} chat messages painted vs ${MESSAGES} text rows (median)`,
        value: `${median(bubbles).toFixed(1)} ms vs ${median(rows).toFixed(1)} ms`,
      },
      { figure: 'chat_render_ms_ratio', value: ratio.toFixed(2) },
    ];
  },
};
