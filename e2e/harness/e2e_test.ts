import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { describe as nodeDescribe, test } from 'node:test';

import { chromium, type Page } from 'playwright-core';

import { STATE_KEY_HEADER } from '../backend/states';
import { BackendClient } from './backend_client';
import { readRunnerEnv, type BuildName } from './runner_env';

export interface E2eOptions {
  /** Stand-in data the test starts from (default "default"). */
  scenario?: string;
  /** The web build to open (default "main", made against the stand-in). */
  build?: BuildName;
  /** Console or page errors this test provokes on purpose; any other error fails it. */
  expectErrors?: RegExp[];
  timeoutMs?: number;
}

export interface E2eFixture {
  /** A fresh page in a fresh browser context: no storage, cookies or cache from other tests. */
  page: Page;
  backend: BackendClient;
  /** Opens the app at a path ("/" or an app link such as "/api/password/reset?token=…"). */
  open(path?: string): Promise<void>;
  /** Saves a screenshot as e2e/output/<file>/<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
}

type Body = (fixture: E2eFixture) => Promise<void>;

/**
 * Chromium logs every failed HTTP answer as a console error; a test that provokes one on purpose
 * lists it: `expectErrors: [failedRequest(422)]`.
 */
export function failedRequest(status?: number): RegExp {
  return new RegExp(
    `Failed to load resource: the server responded with a status of ${status ?? '\\d+'}`,
  );
}

export const VIEWPORT = { width: 390, height: 844 };

/**
 * One end-to-end test: the stand-in is reset to the test's scenario, the test gets a fresh page,
 * and it fails when the app logs an error it did not expect. A failing test leaves a screenshot.
 */
export function e2eTest(name: string, body: Body): void;
export function e2eTest(name: string, options: E2eOptions, body: Body): void;
export function e2eTest(name: string, optionsOrBody: E2eOptions | Body, maybeBody?: Body): void {
  const options = typeof optionsOrBody === 'function' ? {} : optionsOrBody;
  const body = typeof optionsOrBody === 'function' ? optionsOrBody : maybeBody!;

  void test(name, { timeout: options.timeoutMs ?? 60_000 }, async (t) => {
    const env = readRunnerEnv();
    // Tests run side by side against one stand-in: the key keeps this one's data its own.
    const backend = new BackendClient(env.backendUrl, randomUUID());
    await backend.reset(options.scenario ?? 'default');

    const browser = await chromium.connect(env.browserWs);
    const context = await browser.newContext({
      extraHTTPHeaders: { [STATE_KEY_HEADER]: backend.key },
      viewport: VIEWPORT,
      locale: 'en-US',
      // Times on screen follow the device clock; pin it so they read the same on every machine.
      timezoneId: 'Asia/Manila',
    });
    const page = await context.newPage();
    page.setDefaultTimeout(10_000);
    // A fresh context has nothing cached: each load fetches and compiles the whole bundle, the
    // heaviest step of a test when many run at once on a busy machine.
    page.setDefaultNavigationTimeout(30_000);

    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
    });
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));

    const file = process.argv[1] ?? 'e2e';
    const folder = join(env.outputDir, basename(file, '.e2e.ts'));
    const screenshot = async (shotName: string): Promise<string> => {
      mkdirSync(folder, { recursive: true });
      const path = join(folder, `${slug(shotName)}.png`);
      await page.screenshot({ path });
      return path;
    };
    const appUrl = env.appUrls[options.build ?? 'main'];
    const open = async (path = '/'): Promise<void> => {
      await page.goto(new URL(path, appUrl).toString(), { waitUntil: 'load' });
    };

    const expected = options.expectErrors ?? [];
    const unexpected = (): string[] =>
      errors.filter((e) => !expected.some((pattern) => new RegExp(pattern).test(e)));
    let checkingErrors = false;
    try {
      await body({ page, backend, open, screenshot });
      checkingErrors = true;
      if (unexpected().length > 0) {
        throw new Error(`The app logged errors:\n  ${unexpected().join('\n  ')}`);
      }
      if (process.env.E2E_SCREENSHOTS) await screenshot(name);
    } catch (error) {
      const path = await screenshot(`failed ${name}`).catch(() => null);
      // Often the reason the test failed: the app hit an error before the page showed it.
      if (!checkingErrors) {
        for (const logged of unexpected()) t.diagnostic(`The app also logged ${logged}`);
      }
      t.diagnostic(`In ${relative(process.cwd(), file)}`);
      if (path) t.diagnostic(`Screenshot ${relative(process.cwd(), path)}`);
      throw error;
    } finally {
      await context.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      await backend.release().catch(() => undefined);
    }
  });
}

/** Groups tests under a heading; the tests inside still run one after another. */
export function describe(name: string, body: () => void): void {
  void nodeDescribe(name, body);
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}
