import assert from 'node:assert/strict';

import type { LoggedRequest } from './backend/control';
import type { BackendClient } from './harness';
import { describe, e2eTest } from './harness';
import { AppRootPage } from './pages/app_root_page';
import { SplashPage } from './pages/splash_page';
import { StartupErrorPage } from './pages/startup_error_page';

const REFERENCE_PATHS = [
  '/country',
  '/sport',
  '/contact-relationship',
  '/currency',
  '/report-type',
];

/** The requests to `paths` once each of them has arrived (the app sends them in its own time). */
async function requestsTo(backend: BackendClient, paths: string[]): Promise<LoggedRequest[]> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const sent = (await backend.requests()).filter((r) => paths.includes(r.path));
    if (paths.every((path) => sent.some((r) => r.path === path))) return sent;
    if (Date.now() > deadline) {
      throw new Error(
        `Still waiting for ${paths.join(', ')}; sent: ${sent.map((r) => r.path).join(', ')}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('start-up', () => {
  e2eTest(
    'the web build opens the app and loads the reference lists',
    async ({ page, open, backend }) => {
      // A person opening the app gets its first route, while the lists every screen needs load.
      await open();
      await new AppRootPage(page).waitUntilShown();
      await new SplashPage(page).waitUntilShown();

      const sent = await requestsTo(backend, REFERENCE_PATHS);
      assert.deepEqual(
        sent.map((r) => `${r.method} ${r.path}`),
        REFERENCE_PATHS.map((path) => `GET ${path}`),
      );
      // Nobody is signed in yet: no token goes along, and with no known currency there is no quote.
      assert.ok(sent.every((r) => r.headers.authorization === undefined));
      assert.deepEqual(await backend.requests({ path: '/v7/finance/quote' }), []);
      assert.equal(await new StartupErrorPage(page).isShown(), false);
    },
  );

  e2eTest('someone who pays in dollars gets the peso rate', async ({ page, open, backend }) => {
    // A returning user whose profile is in US dollars sees fees converted from pesos.
    await page.addInitScript(() => {
      localStorage.setItem(
        'userProfile',
        '{"id":1,"name":"Demo Player","currency":{"id":2,"code":"USD","symbol":"$"}}',
      );
    });
    await open();

    const [quote] = await requestsTo(backend, ['/v7/finance/quote']);
    assert.deepEqual(quote.query, { symbols: 'PHPUSD=X' });
    assert.equal(quote.headers.authorization, undefined);
  });

  e2eTest('an app link opens the app too', async ({ page, open }) => {
    // A link from an e-mail lands in the app, not on a server error page.
    await open('/api/password/reset?token=abc123&email=demo%40kestro.app');

    await new AppRootPage(page).waitUntilShown();
    assert.equal(await new StartupErrorPage(page).isShown(), false);
  });

  e2eTest(
    'a build without the back-end address says so instead of a blank page',
    { build: 'unconfigured' },
    async ({ page, open }) => {
      // Someone who forgot EXPO_PUBLIC_BASE_URL reads what is wrong on the first screen.
      await open();
      const error = new StartupErrorPage(page);

      assert.equal(await error.title(), 'Kestro could not start');
      assert.equal(
        await error.message(),
        'The app is not configured: EXPO_PUBLIC_BASE_URL is missing.',
      );
      assert.equal(await new AppRootPage(page).isShown(), false);
    },
  );
});
