import assert from 'node:assert/strict';

import { describe, e2eTest } from './harness';
import { AppRootPage } from './pages/app_root_page';
import { StartupErrorPage } from './pages/startup_error_page';

describe('start-up', () => {
  e2eTest('the web build opens the app without errors', async ({ page, open }) => {
    // A person opening the app sees it, and nothing fails behind the scenes.
    await open();
    const app = new AppRootPage(page);

    assert.match(await app.visibleText(), /Kestro/);
    assert.equal(await new StartupErrorPage(page).isShown(), false);
  });

  e2eTest('an app link opens the app too', async ({ page, open }) => {
    // A link from an e-mail lands in the app, not on a server error page.
    await open('/api/password/reset?token=abc123&email=demo%40kestro.app');

    assert.match(await new AppRootPage(page).visibleText(), /Kestro/);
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
