import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { run } from 'node:test';
import { spec } from 'node:test/reporters';
import { parseArgs } from 'node:util';

import { chromium, type BrowserServer } from 'playwright-core';

import { startBackend, type Backend } from './backend/server';
import { buildWeb, ROOT, standInEnv } from './harness/build_web';
import { chromiumLaunchOptions } from './harness/find_chromium';
import { writeRunnerEnv, type BuildName } from './harness/runner_env';
import { serveStatic, type StaticServer } from './harness/serve_static';
import { thisMachine, workerCount } from './harness/worker_count';

/**
 * Runs every *.e2e.ts file under e2e/, several side by side, against one stand-in back end (each
 * test keeps a state of its own in it) and two web builds made for it: one with the stand-in's
 * address, one without any configuration.
 *
 *   npm run test:e2e                                 every test
 *   npm run test:e2e -- e2e/startup.e2e.ts           files whose path contains the text
 *   npm run test:e2e -- --grep "start-up error"      tests whose name matches
 *   npm run test:e2e -- --screenshots                a screenshot at the end of every test
 *   npm run test:e2e -- --workers 4                  files side by side (or E2E_WORKERS)
 */
const E2E_DIR = join(ROOT, 'e2e');
const OUTPUT_DIR = join(E2E_DIR, 'output');

async function main(): Promise<number> {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      grep: { type: 'string', short: 'g', multiple: true },
      screenshots: { type: 'boolean' },
      workers: { type: 'string', short: 'w' },
    },
  });
  const workers = workerCount(values.workers ?? process.env.E2E_WORKERS, thisMachine());
  const files = testFiles(positionals);
  if (files.length === 0) {
    console.error(`No e2e test file matches ${positionals.join(' ')}`);
    return 1;
  }
  if (values.screenshots) process.env.E2E_SCREENSHOTS = '1';
  const launchOptions = chromiumLaunchOptions();

  const closers: (() => Promise<unknown>)[] = [];
  const closeAll = async (): Promise<void> => {
    for (const close of closers.reverse()) await close().catch(() => undefined);
  };
  process.once('SIGINT', () => void closeAll().then(() => process.exit(130)));

  try {
    const backend: Backend = await startBackend();
    closers.push(() => backend.close());

    const started = Date.now();
    // Unminified: minifying takes half of each build and changes nothing a test looks at; the
    // web build ships nowhere, and the demo and the bench still build it minified.
    const builds = await Promise.all([
      buildWeb({ name: 'e2e', env: standInEnv(backend.url), minify: false }),
      buildWeb({ name: 'e2e-unconfigured', env: {}, minify: false }),
    ]);
    console.log(`Built the web bundles in ${((Date.now() - started) / 1000).toFixed(1)} s`);

    const servers: StaticServer[] = await Promise.all(builds.map((b) => serveStatic(b.dir)));
    for (const server of servers) closers.push(() => server.close());
    const appUrls: Record<BuildName, string> = {
      main: servers[0].url,
      unconfigured: servers[1].url,
    };

    const browser: BrowserServer = await chromium.launchServer(launchOptions);
    closers.push(() => browser.close());

    rmSync(OUTPUT_DIR, { recursive: true, force: true });
    mkdirSync(OUTPUT_DIR, { recursive: true });
    writeRunnerEnv({
      backendUrl: backend.url,
      browserWs: browser.wsEndpoint(),
      appUrls,
      outputDir: OUTPUT_DIR,
    });

    console.log(`Running ${files.length} file(s), ${workers} side by side`);
    const code = await runFiles(files, workers, values.grep);
    console.log(`The e2e run took ${((Date.now() - started) / 1000).toFixed(0)} s with the builds`);
    return code;
  } finally {
    await closeAll();
  }
}

/**
 * Every test file, or those whose path contains one of the given texts; the largest first, so
 * the longest files don't start last and leave the run waiting on them alone.
 */
function testFiles(filters: string[]): string[] {
  const all = readdirSync(E2E_DIR, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.e2e.ts') && !name.split(/[\\/]/).includes('output'))
    .map((name) => join(E2E_DIR, name))
    .sort((a, b) => statSync(b).size - statSync(a).size || a.localeCompare(b));
  if (filters.length === 0) return all;
  const wanted = filters.map((f) => resolve(f));
  return all.filter((file) =>
    filters.some((f, i) => file === wanted[i] || relative(ROOT, file).includes(f)),
  );
}

/** Each file in a process of its own, `workers` of them at a time. */
function runFiles(
  files: string[],
  workers: number,
  namePatterns: string[] | undefined,
): Promise<number> {
  return new Promise((done) => {
    let failed = 0;
    let passed = 0;
    const stream = run({ files, concurrency: workers, testNamePatterns: namePatterns });
    stream.on('test:fail', (event) => {
      if (event.details.type !== 'suite') failed += 1;
    });
    stream.on('test:pass', (event) => {
      if (event.details.type !== 'suite' && !event.skip) passed += 1;
    });
    const reporter = stream.compose(spec);
    reporter.pipe(process.stdout);
    // The reporter ends after its summary is written, which is later than the test stream.
    reporter.on('end', () => {
      if (failed === 0 && passed === 0) console.error('No e2e test ran.');
      done(failed > 0 || passed === 0 ? 1 : 0);
    });
  });
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
