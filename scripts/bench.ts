import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startBackend, type Backend } from '../e2e/backend/server';
import { buildWeb, sizesByExtension, standInEnv, type WebBuild } from '../e2e/harness/build_web';
import { VIEWPORT } from '../e2e/harness/e2e_test';
import { chromiumLaunchOptions } from '../e2e/harness/find_chromium';
import { serveStatic, type StaticServer } from '../e2e/harness/serve_static';

import { calendarScroll } from './bench/calendar_scroll';
import { chatRender } from './bench/chat_render';
import { feedPage } from './bench/feed_page';
import { feedRender } from './bench/feed_render';
import { initialJs } from './bench/initial_js';
import { modelRead } from './bench/model_read';
import { splashPaint } from './bench/splash_paint';

/**
 * `npm run bench`: figures for people to read, not a gate. Each measurement below returns rows;
 * to add a figure, add an entry to `measurements` (the context builds and serves the app once).
 */
interface Row {
  figure: string;
  value: string;
}

interface BenchContext {
  backend: Backend;
  build(): Promise<WebBuild>;
  appUrl(): Promise<string>;
  /** The component gallery's build (EXPO_PUBLIC_GALLERY=1), served; its sections hold benches. */
  galleryUrl(): Promise<string>;
  browser(): Promise<Browser>;
}

interface Measurement {
  name: string;
  /** Measures on the gallery's build, which is then made alongside the app's from the start. */
  usesGallery?: boolean;
  measure(ctx: BenchContext): Promise<Row[]>;
}

const COLD_STARTS = 5;
const LATENCY_REQUESTS = 200;

const measurements: Measurement[] = [
  modelRead,
  feedPage,
  initialJs,
  splashPaint,
  feedRender,
  calendarScroll,
  chatRender,
  {
    name: 'web build',
    async measure(ctx) {
      const build = await ctx.build();
      const sizes = sizesByExtension(build.dir);
      const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
      return [
        { figure: 'Web build from a clean cache', value: seconds(build.ms) },
        {
          figure: 'Web bundle JavaScript',
          value: `${kb(sizes.get('.js') ?? 0)} (${kb(gzippedJs(build.dir))} gzip)`,
        },
        { figure: 'Web build, all files', value: kb(total) },
      ];
    },
  },
  {
    name: 'cold start',
    async measure(ctx) {
      return [
        { figure: 'Cold start to first render', value: spread(await coldStarts(ctx, 1)) },
        {
          figure: 'Cold start to first render, CPU 4x slower',
          value: spread(await coldStarts(ctx, 4)),
        },
      ];
    },
  },
  {
    name: 'stand-in latency',
    async measure(ctx) {
      const base = ctx.backend.url;
      const form = new FormData();
      form.append('type', 'event');
      form.append('file', new Blob([Buffer.alloc(1024, 7)], { type: 'image/png' }), 'court.png');
      const upload = (await (
        await fetch(`${base}/upload`, { method: 'POST', body: form })
      ).json()) as {
        media: { id: number };
      };
      const times: number[] = [];
      for (let i = 0; i < LATENCY_REQUESTS; i += 1) {
        const started = performance.now();
        const response = await fetch(`${base}/media/${upload.media.id}`);
        await response.arrayBuffer();
        times.push(performance.now() - started);
      }
      return [
        { figure: `Stand-in GET /media/:id (${LATENCY_REQUESTS} calls)`, value: spread(times) },
      ];
    },
  },
];

// Notes when the app's root first appears. A text, not a function: tsx wraps named functions in
// a helper that does not exist inside the page.
const FIRST_RENDER_PROBE = `
  new MutationObserver((changes, observer) => {
    if (!document.querySelector('[data-testid="app.root.view"]')) return;
    window.firstRender = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
`;

/** Milliseconds from navigation to the app's root on screen, each in a fresh browser context. */
async function coldStarts(ctx: BenchContext, cpuSlowdown: number): Promise<number[]> {
  const url = await ctx.appUrl();
  const browser = await ctx.browser();
  const times: number[] = [];
  for (let i = 0; i < COLD_STARTS; i += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.addInitScript(FIRST_RENDER_PROBE);
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { firstRender?: number }).firstRender,
      undefined,
      { timeout: 60_000 },
    );
    times.push((await handle.jsonValue()) as number);
    await context.close();
  }
  return times;
}

function gzippedJs(dir: string): number {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(dir, name))).length, 0);
}

/** The median, and the 95th percentile when there are enough timings for one, else the slowest. */
function spread(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  if (sorted.length < 20) return `median ${ms(median)}, slowest ${ms(sorted[sorted.length - 1])}`;
  return `median ${ms(median)}, p95 ${ms(sorted[Math.floor(0.95 * sorted.length)])}`;
}

const ms = (value: number): string => `${value < 10 ? value.toFixed(2) : value.toFixed(0)} ms`;
const seconds = (value: number): string => `${(value / 1000).toFixed(1)} s`;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

function once<T>(make: () => Promise<T>): () => Promise<T> {
  let value: Promise<T> | undefined;
  return () => (value ??= make());
}

async function main(): Promise<void> {
  const backend = await startBackend();
  const servers: StaticServer[] = [];
  let browser: Browser | undefined;
  const build = once(() => buildWeb({ name: 'bench', env: standInEnv(backend.url) }));
  const ctx: BenchContext = {
    backend,
    build,
    appUrl: once(async () => {
      const server = await serveStatic((await build()).dir);
      servers.push(server);
      return server.url;
    }),
    galleryUrl: once(async () => {
      const gallery = await buildWeb({
        name: 'bench-gallery',
        env: { ...standInEnv(backend.url), EXPO_PUBLIC_GALLERY: '1' },
      });
      const server = await serveStatic(gallery.dir);
      servers.push(server);
      return server.url;
    }),
    browser: once(async () => (browser = await chromium.launch(chromiumLaunchOptions()))),
  };

  // `npm run bench -- feed` runs only the measurements whose name holds one of the words given.
  const only = process.argv.slice(2);
  const chosen = measurements.filter(
    (m) => only.length === 0 || only.some((word) => m.name.includes(word)),
  );
  const rows: Row[] = [];
  try {
    // The two builds take a good part of the run; made side by side, they take the time of one.
    // A failure shows when the measurement that needs the build awaits it.
    if (chosen.some((m) => m.usesGallery === true)) ctx.galleryUrl().catch(() => undefined);
    for (const measurement of chosen) {
      console.log(`Measuring ${measurement.name}…`);
      rows.push(...(await measurement.measure(ctx)));
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => s.close()));
    await backend.close();
  }

  const width = Math.max(...rows.map((r) => r.figure.length));
  console.log(`\nKestro bench (${process.platform}, Node ${process.version})\n`);
  for (const row of rows) console.log(`  ${row.figure.padEnd(width)}  ${row.value}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
