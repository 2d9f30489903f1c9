import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { ROOT } from '../../e2e/harness/build_web';
import { VIEWPORT } from '../../e2e/harness/e2e_test';
import { serveStatic, type StaticServer } from '../../e2e/harness/serve_static';

interface Context {
  appUrl(): Promise<string>;
  browser(): Promise<Browser>;
}

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const SPLASH_PICTURE = 'ic_background_splash';

// Notes when the splash picture is first painted: the first frame after one showing it, loaded,
// has been drawn (the browser's own largest-paint entry skips a picture this plain). A text, not
// a function: tsx wraps named functions in a helper that does not exist in the page.
const PAINT_PROBE = `
  (() => {
    const shown = () => Array.from(document.images).some(
      (img) => img.src.includes('${SPLASH_PICTURE}') && img.complete && img.naturalWidth > 0,
    );
    const tick = () => {
      if (!shown()) return requestAnimationFrame(tick);
      requestAnimationFrame(() => { window.splashPainted = performance.now(); });
    };
    requestAnimationFrame(tick);
  })();
`;

/** A page of nothing but the splash picture with the logo in front, as the app's splash shows. */
function staticSplashPage(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  copyFileSync(
    join(ROOT, 'assets', 'icons', `${SPLASH_PICTURE}@2x.png`),
    join(dir, `${SPLASH_PICTURE}.png`),
  );
  copyFileSync(join(ROOT, 'assets', 'icons', 'ic_logo@2x.png'), join(dir, 'ic_logo.png'));
  writeFileSync(
    join(dir, 'index.html'),
    `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Splash</title>
    <style>
      html, body { height: 100%; margin: 0; }
      .splash { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center; }
      .picture { position: absolute; inset: 0; width: 100%; height: 100%; }
      .logo { position: relative; width: 240px; height: 64px; }
    </style>
  </head>
  <body>
    <div class="splash">
      <img class="picture" src="/${SPLASH_PICTURE}.png" alt="" />
      <img class="logo" src="/ic_logo.png" alt="" />
    </div>
  </body>
</html>
`,
  );
}

/** Milliseconds from navigation to the splash picture's first paint, in a fresh context. */
async function paintTime(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(PAINT_PROBE);
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { splashPainted?: number }).splashPainted,
      undefined,
      { timeout: 60_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/**
 * Both pages, taken in turns so neither profits from a browser warmed up by the other; the
 * first round only warms up and is not counted.
 */
async function paintTimes(
  browser: Browser,
  urls: { app: string; page: string },
): Promise<{ app: number[]; page: number[] }> {
  const times = { app: [] as number[], page: [] as number[] };
  for (let round = 0; round <= RUNS; round += 1) {
    const page = await paintTime(browser, urls.page);
    const app = await paintTime(browser, urls.app);
    if (round === 0) continue;
    times.page.push(page);
    times.app.push(app);
  }
  return times;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Prints the line "splash_paint_ms_ratio R".
 *
 * `splash_paint_ms_ratio`: the time to the splash picture's first paint in Chromium with the CPU
 * 4x slower, against a static HTML page that shows the same picture, served the same way in the
 * same run (median of each). Goal: R <= 1.5.
 */
export const splashPaint = {
  name: 'splash paint',
  async measure(ctx: Context): Promise<{ figure: string; value: string }[]> {
    const appUrl = await ctx.appUrl();
    const browser = await ctx.browser();
    const dir = join(ROOT, 'build', 'bench-static-splash');
    staticSplashPage(dir);
    let server: StaticServer | undefined;
    try {
      server = await serveStatic(dir);
      const times = await paintTimes(browser, { app: appUrl, page: server.url });
      const staticMs = median(times.page);
      const appMs = median(times.app);
      const ratio = (appMs / staticMs).toFixed(2);
      console.log(`splash_paint_ms_ratio ${ratio}`);
      return [
        { figure: 'splash_paint_ms_ratio', value: ratio },
        {
          figure: 'Splash first paint, CPU 4x slower (app / static page)',
          value: `${appMs.toFixed(0)} ms / ${staticMs.toFixed(0)} ms`,
        },
      ];
    } finally {
      await server?.close();
    }
  },
};
