import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { BackendClient } from './harness';
import { describe, e2eTest, signInWithSession } from './harness';
import { ActionSheet } from './pages/action_sheet';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';

// Maria's (the demo account's) "Lunch Break Hoops" post in the home feed.
const POST = 2001;

async function openPostMenu(fixture: {
  page: Page;
  backend: BackendClient;
  open: (path?: string) => Promise<void>;
}): Promise<ActionSheet> {
  const { page } = fixture;
  await signInWithSession(page, fixture.backend);
  await fixture.open('/');
  await new MainPage(page).waitUntilShown();
  const home = new HomePage(page);
  await home.waitForEntries();
  await home.scrollToEntry(`home.feed.post.${POST}`);
  await page.getByTestId(`home.feed.post.${POST}.menu`).filter({ visible: true }).click();
  const sheet = new ActionSheet(page);
  await sheet.waitUntilShown();
  return sheet;
}

describe('closing the post menu on the web', () => {
  e2eTest(
    'a mouse drag down closes the post menu; a tap outside or a nudge does not',
    async (fixture) => {
      // Maria opens her post's menu, clicks beside it, nudges it, then drags it away.
      const { page } = fixture;
      const sheet = await openPostMenu(fixture);
      assert.deepEqual(await sheet.rows(), ['Hide Post']);

      await sheet.tapOutside();
      assert.equal(await sheet.isShown(), true);
      await sheet.dragDownWithMouse(40);
      await sheet.waitUntilShown();

      await sheet.dragDownWithMouse(200);
      await sheet.waitUntilClosed();
      // Closing is no choice: the post is still in the feed.
      await page.getByTestId(`home.feed.post.${POST}.content`).filter({ visible: true }).waitFor();
    },
  );

  e2eTest('a finger drag down closes the post menu', async (fixture) => {
    // On a phone's browser Maria swipes her post's menu away.
    const sheet = await openPostMenu(fixture);
    await sheet.dragDownWithFinger(200);
    await sheet.waitUntilClosed();
  });

  e2eTest('Escape closes the post menu', async (fixture) => {
    // At a computer Maria opens her post's menu and presses Escape.
    const { page } = fixture;
    const sheet = await openPostMenu(fixture);
    await sheet.pressEscape();
    await sheet.waitUntilClosed();
    await page.getByTestId(`home.feed.post.${POST}.content`).filter({ visible: true }).waitFor();
  });
});
