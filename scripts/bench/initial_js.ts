import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { VIEWPORT } from '../../e2e/harness/e2e_test';

interface Context {
  build(): Promise<{ dir: string }>;
  appUrl(): Promise<string>;
  browser(): Promise<Browser>;
}

/**
 * Prints the line "web_initial_js_kib_gz N".
 *
 * `web_initial_js_kib_gz`: the JavaScript a fresh browser downloads before the first screen shows,
 * gzipped, in KiB. Every script the page fetches until the first route is up and the network is
 * quiet counts, so a chunk the first screen needs is counted and one it does not is left out.
 * Goal: at most 400.
 */
export const initialJs = {
  name: 'initial JavaScript',
  async measure(ctx: Context): Promise<{ figure: string; value: string }[]> {
    const { dir } = await ctx.build();
    const url = await ctx.appUrl();
    const browser = await ctx.browser();
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const scripts = new Set<string>();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    try {
      await page.goto(url);
      await page.getByTestId('app.root.view').waitFor({ state: 'visible', timeout: 60_000 });
      await page.waitForLoadState('networkidle');
    } finally {
      await context.close();
    }
    const bytes = [...scripts].reduce(
      (sum, path) => sum + gzipSync(readFileSync(join(dir, decodeURIComponent(path)))).length,
      0,
    );
    const kib = (bytes / 1024).toFixed(1);
    // Printed as soon as it is known, like the other single-figure lines.
    console.log(`web_initial_js_kib_gz ${kib}`);
    return [{ figure: 'web_initial_js_kib_gz', value: kib }];
  },
};
