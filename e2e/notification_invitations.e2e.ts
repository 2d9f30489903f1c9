/*
 * Runs end-to-end checks on one team invitation in the notification centre, from the tap on its
 * row to the request the backend receives. The first test is registered once per answer and
 * expects one PUT carrying that answer, then a read row that opens no dialog. The other dismisses
 * the dialog and expects no PUT and a row still unread.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { describe, e2eTest, requestsOnce } from './harness';
import { openHome } from './open_home';
import { AlertDialog } from './pages/alert_dialog';
import { NotificationPage } from './pages/notification_page';

// Angela Lim's unread invitation to join Pasig Pickleball Club.
const TEAM_INVITATION = 9004;

/** The device's date as the app sends it ("yyyy-MM-dd"). */
function today(page: Page): Promise<string> {
  // The script runs inside the page, so the date follows the browser's clock and time zone, not
  // those of the test process. getMonth() counts from 0, so 5 March gives 2 + 1, padded to "03",
  // and the day becomes "05".
  return page.evaluate<string>(
    '(() => { const d = new Date(); return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`; })()',
  );
}

describe('team invitations in the notification centre', () => {
  for (const [answer, response] of [
    ['Yes', true],
    ['No', false],
  ] as const) {
    e2eTest(`"${answer}" on a team invitation sends the answer and reads it`, async (fixture) => {
      // Maria answers Angela's invitation; the row loses its dot and asks no more.
      const { page, backend } = fixture;
      const { main } = await openHome(fixture);
      await main.openNotifications();
      const centre = new NotificationPage(page);
      // A missing row leaves `row` undefined, so the assertion below fails for it as well as for a
      // read one.
      const row = (await centre.rows()).find((r) => r.id === TEAM_INVITATION);
      assert.equal(row?.unread, true);

      await centre.tap(TEAM_INVITATION);
      const dialog = new AlertDialog(page);
      assert.deepEqual(await dialog.texts(), ['Are you sure?', 'Accept This Invitation']);
      assert.deepEqual(await dialog.buttons(), ['Yes', 'No']);
      await fixture.screenshot(`invitation ${answer}`);
      if (response) await dialog.act();
      else await dialog.close();

      const [sent] = await requestsOnce(backend, {
        method: 'PUT',
        path: `/notifications/${TEAM_INVITATION}`,
      });
      assert.deepEqual(sent.body, { read_at: await today(page), data: { response } });
      await centre.waitUntilRead(TEAM_INVITATION);
      await centre.tap(TEAM_INVITATION);
      // isShown() doesn't wait, so without this pause the check could pass before a dialog had
      // time to open.
      await page.waitForTimeout(500);
      assert.equal(await dialog.isShown(), false, 'an answered invitation asks no more');
    });
  }

  e2eTest('a tap beside the invitation dialog answers nothing', async (fixture) => {
    // Maria opens the invitation but is not sure yet; it stays unread for later.
    const { page, backend } = fixture;
    const { main } = await openHome(fixture);
    await main.openNotifications();
    const centre = new NotificationPage(page);
    await centre.rows();
    await centre.tap(TEAM_INVITATION);
    const dialog = new AlertDialog(page);
    await dialog.texts();
    await dialog.tapOutside();
    await page.waitForTimeout(500);
    assert.deepEqual(
      await backend.requests({ method: 'PUT', path: `/notifications/${TEAM_INVITATION}` }),
      [],
    );
    const row = (await centre.rows()).find((r) => r.id === TEAM_INVITATION);
    assert.equal(row?.unread, true);
  });
});
