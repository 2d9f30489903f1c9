import assert from 'node:assert/strict';

import type { E2eFixture } from './harness';
import { describe, e2eTest, failedRequest } from './harness';
import { openHome } from './open_home';
import { AlertDialog } from './pages/alert_dialog';
import { ApplicationSetupPage } from './pages/application_setup_page';
import { CreateEventFirstPage } from './pages/create_event_first_page';
import { KestroEventPage } from './pages/kestro_event_page';
import { MenuDrawer } from './pages/menu_drawer';
import { PickUpGamePage } from './pages/pick_up_game_page';

const VOLLEYBALL = 2;
const MAKATI_SPIKERS = 101;

/** Signed in, on the event hub through the main page's centre button. */
async function openHubFromCentre(fixture: E2eFixture): Promise<KestroEventPage> {
  await openHome(fixture);
  await fixture.page.getByTestId('floatingActionMenu.button').click();
  await fixture.page.getByTestId('floatingActionMenu.action.add_event').click();
  const hub = new KestroEventPage(fixture.page);
  await hub.waitUntilShown();
  return hub;
}

async function uploadsSent(fixture: E2eFixture, count: number): Promise<number> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const sent = await fixture.backend.requests({ method: 'POST', path: '/upload' });
    if (sent.length >= count || Date.now() > deadline) return sent.length;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('event wizard', () => {
  e2eTest(
    'a pick-up game gets its sport, caption, teams and photos, then a team application',
    async (fixture) => {
      // Maria starts a pick-up game from the centre button, fills step 1 and applies as her team.
      const { page, backend, screenshot } = fixture;
      const hub = await openHubFromCentre(fixture);
      assert.deepEqual(await hub.cardTitles(), [
        'Pick-up Game',
        'League Games',
        'Sports Event',
        'Session',
      ]);
      assert.equal(await hub.isNextEnabled(), false);
      await hub.choose('pickup');
      await screenshot('hub');
      await hub.next();

      const step1 = new PickUpGamePage(page);
      await step1.waitUntilShown();
      assert.equal(await step1.isNextEnabled(), false);
      await step1.pickSport(VOLLEYBALL);
      assert.equal(await step1.sportName(), 'Volleyball');
      await step1.typeCaption('Sabado ng gabi sa Rizal Court');
      await step1.addTeam();
      assert.equal(await step1.teams(), '3');
      await step1.photos.pick(2);
      await step1.photos.waitForStatuses(['Uploaded', 'Uploaded']);
      assert.equal(await step1.photos.uploadLabel(), 'Add more photos');
      await screenshot('pick-up step 1');
      const uploads = await backend.requests({ method: 'POST', path: '/upload' });
      assert.equal(uploads.length, 2);
      await step1.next();

      const step2 = new ApplicationSetupPage(page);
      await step2.waitUntilShown();
      assert.equal(await step2.isNextEnabled(), false);
      await step2.choose('team');
      // The volleyball teams Maria owns or helps manage; her teams of other sports are not offered.
      assert.deepEqual(await step2.teamNames(), [
        'Makati Spikers',
        'Đội Bóng Chuyền Nữ Quận Bảy Sài Gòn',
        'Metro Manila Weekend Warriors Volleyball Collective',
      ]);
      assert.equal(await step2.isNextEnabled(), false);
      await step2.chooseTeam(MAKATI_SPIKERS);
      assert.equal(await step2.isNextEnabled(), true);
      await screenshot('pick-up step 2');
      assert.equal((await backend.requests({ method: 'GET', path: '/team-managed' })).length, 1);
      await step2.next();
      // The details step comes next.
      await page.getByTestId('eventDetails.screen').waitFor();
    },
  );

  e2eTest('a session from the drawer is titled and applied for one by one', async (fixture) => {
    // Maria opens the hub from the drawer, starts a session, titles it and picks individual.
    const { page, screenshot } = fixture;
    const { main } = await openHome(fixture);
    await main.openDrawer();
    await new MenuDrawer(page).open('event');
    const hub = new KestroEventPage(page);
    await hub.waitUntilShown();
    await hub.choose('league');
    await hub.choose('session');
    await hub.next();

    const step1 = new CreateEventFirstPage(page);
    await step1.waitUntilShown();
    await step1.typeTitle('Yoga sa Umaga');
    await step1.typeCaption('Gentle flow for beginners');
    assert.equal(await step1.isNextEnabled(), true);
    await screenshot('session step 1');
    await step1.next();

    const step2 = new ApplicationSetupPage(page);
    await step2.waitUntilShown();
    await step2.choose('individual');
    assert.equal(await step2.isNextEnabled(), true);
    await screenshot('session step 2');
  });

  e2eTest(
    'a refused photo says so and the other photo is kept',
    { expectErrors: [failedRequest(413)] },
    async (fixture) => {
      // The back end refuses one of two photos as too large; the other one uploads.
      const { page, backend, screenshot } = fixture;
      const hub = await openHubFromCentre(fixture);
      await hub.choose('sport');
      await hub.next();
      const step1 = new CreateEventFirstPage(page);
      await step1.waitUntilShown();
      await backend.failNext({ path: '/upload', method: 'POST', status: 413, times: 1 });
      await step1.photos.pick(2);
      const alert = new AlertDialog(page);
      assert.deepEqual(await alert.texts(), ['Error', 'File too large']);
      await screenshot('refused photo');
      await alert.close();
      await step1.photos.waitForStatuses(['File too large', 'Uploaded']);
      assert.equal(await uploadsSent(fixture, 2), 2);
      await step1.photos.remove(0);
      await step1.photos.waitForStatuses(['Uploaded']);
    },
  );
});

describe('event wizard in Vietnamese', () => {
  e2eTest('the hub and the first steps read in Vietnamese', async (fixture) => {
    // A person using the app in Vietnamese opens the hub and a sports event's first two steps.
    const { page, screenshot } = fixture;
    await page.addInitScript("localStorage.setItem('languageCd', 'vi')");
    const hub = await openHubFromCentre(fixture);
    await hub.choose('sport');
    await screenshot('vi hub');
    await hub.next();
    const step1 = new CreateEventFirstPage(page);
    await step1.waitUntilShown();
    await step1.typeTitle('Giải bóng chuyền Đà Nẵng');
    await step1.typeCaption('Sân cát Mỹ Khê, chiều thứ Bảy');
    await screenshot('vi sports event step 1');
    await step1.next();
    const step2 = new ApplicationSetupPage(page);
    await step2.waitUntilShown();
    await step2.choose('team');
    await screenshot('vi sports event step 2');
  });
});
