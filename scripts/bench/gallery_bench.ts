import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { ROOT } from '../../e2e/harness/build_web';

const WARM_UPS = 3;
const TIMED_RUNS = 15;

// Every seeded picture and avatar is answered with one small local picture, so the figures time
// the app's drawing and not the stand-in drawing its pictures.
const PICTURE = readFileSync(join(ROOT, 'assets', 'icons', 'stadium.png'));
const SEEDED_PICTURES = '**/pictures/*.png?*';

type Answer = { data: Record<string, unknown>[] };

/** What the timed gallery sections of the bench share (see test_support/gallery/*_bench_*). */
export const GalleryBench = {
  /** Signs the demo account in on the stand-in; the result GETs a path with its token. */
  async demoGet(backendUrl: string): Promise<(path: string) => Promise<Answer>> {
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
    return async (path) =>
      (await (
        await fetch(`${backendUrl}${path}`, {
          headers: { Authorization: `Bearer ${login.token}`, Accept: 'application/json' },
        })
      ).json()) as Answer;
  },

  /** Opens a gallery section at a mode, with `window[name]` set to `payload` before it starts. */
  async open(
    context: BrowserContext,
    url: string,
    section: string,
    mode: string,
    name: string,
    payload: unknown,
  ): Promise<Page> {
    const page = await context.newPage();
    await page.route(SEEDED_PICTURES, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
    );
    await page.addInitScript(`window.${name} = ${JSON.stringify(payload)};`);
    await page.goto(`${url}/?section=${section}&mode=${mode}`);
    await page.waitForFunction('typeof window.__benchRun === "function"', undefined, {
      timeout: 60_000,
    });
    return page;
  },

  /** Milliseconds of each timed render the page publishes, after a few left out to warm up. */
  async timedRuns(page: Page): Promise<number[]> {
    const times: number[] = [];
    for (let i = 0; i < WARM_UPS + TIMED_RUNS; i += 1) {
      await page.evaluate('window.__benchRun()');
      const handle = await page.waitForFunction('window.__benchResult', undefined, {
        timeout: 30_000,
      });
      const ms = (await handle.jsonValue()) as number;
      if (i >= WARM_UPS) times.push(ms);
    }
    return times;
  },

  median(values: readonly number[]): number {
    return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  },
};
