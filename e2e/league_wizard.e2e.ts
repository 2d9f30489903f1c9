import assert from 'node:assert/strict';

import type { E2eFixture } from './harness';
import { describe, e2eTest, failedRequest } from './harness';
import { openHome } from './open_home';
import { AlertDialog } from './pages/alert_dialog';
import { KestroEventPage } from './pages/kestro_event_page';
import { LeagueDetailPage } from './pages/league_detail_page';
import { LeagueGameFirstPage } from './pages/league_game_first_page';

const VOLLEYBALL = 2;
const INTERMEDIATE = 2;
const NOT_AVAILABLE = 'The next step is not available yet.';

/** Signed in, on step 1 of a new league through the centre button and the hub. */
async function openLeague(fixture: E2eFixture): Promise<LeagueGameFirstPage> {
  await openHome(fixture);
  await fixture.page.getByTestId('floatingActionMenu.button').click();
  await fixture.page.getByTestId('floatingActionMenu.action.add_event').click();
  const hub = new KestroEventPage(fixture.page);
  await hub.waitUntilShown();
  await hub.choose('league');
  await hub.next();
  const step1 = new LeagueGameFirstPage(fixture.page);
  await step1.waitUntilShown();
  return step1;
}

/** Three days from now, where the date sheet offers it. */
function inThreeDays(): Date {
  const day = new Date();
  day.setDate(day.getDate() + 3);
  return day;
}

describe('league wizard', () => {
  e2eTest(
    'a league gets its sport, teams, caption and a photo, then its details',
    async (fixture) => {
      // Maria sets up a volleyball league of eight teams and describes where, when and for whom.
      const { page, backend, screenshot } = fixture;
      const step1 = await openLeague(fixture);
      assert.equal(await step1.stepText(), 'Step 1 of 4');
      assert.equal(await step1.isNextEnabled(), false);
      await screenshot('league step 1 opened');
      await step1.pickSport(VOLLEYBALL);
      assert.equal(await step1.sportName(), 'Volleyball');
      await step1.chooseTeams(8);
      assert.equal(await step1.teams(), '8 Teams');
      await step1.typeCaption('Liga ng Barangay, tag-init 2027');
      await step1.photos.pick(1);
      await step1.photos.waitForStatuses(['Uploaded']);
      assert.equal(await step1.isNextEnabled(), true);
      await screenshot('league step 1');
      await step1.next();

      const step2 = new LeagueDetailPage(page);
      await step2.waitUntilShown();
      assert.equal(await step2.stepText(), 'Step 2 of 4');
      assert.equal(await step2.isNextEnabled(), false);
      await screenshot('league step 2 opened');
      await step2.typeAbout('Round robin, then the top four play the finals');
      await step2.typeMechanics('Best of three sets, rally scoring');
      await step2.choose('gender', 'all');
      await step2.choose('ageGroup', '4');
      await step2.choose('level', String(INTERMEDIATE));
      assert.equal(await step2.shown('level'), 'Intermediate');
      await step2.searchPlace('rizal', 'Rizal Park');
      assert.deepEqual(await step2.place(), [
        'Rizal Park',
        'Rizal Park, Ermita, Manila, Metro Manila, Philippines',
      ]);
      assert.equal(await step2.isNextEnabled(), false);
      const day = inThreeDays();
      await step2.setDay(day);
      const frames = await step2.frames();
      const dayText = day.toLocaleDateString('en-US', { month: 'short', day: '2-digit' });
      assert.equal(frames.length, 1);
      assert.ok(frames[0]?.startsWith(`${dayText}, `), frames[0]);
      await step2.typeFee('350');
      assert.equal(await step2.isNextEnabled(), true);
      await screenshot('league step 2');
      await step2.next();
      // The invitation step, or while it is not in the app, a notice saying so.
      const invitation = page.getByTestId(/^leagueGameInvite\./).first();
      await page
        .getByText(NOT_AVAILABLE, { exact: true })
        .or(invitation)
        .first()
        .waitFor({ state: 'visible' });
      assert.equal((await backend.requests({ method: 'GET', path: '/skill-level' })).length, 1);
      assert.equal((await backend.requests({ method: 'POST', path: '/upload' })).length, 1);
      assert.equal((await backend.requests({ method: 'POST', path: '/event' })).length, 0);

      // Back on step 1 and forward again, the new details page reads the place and the frame
      // that "next" wrote into the league's request.
      if (await invitation.isVisible()) {
        await page.getByTestId('baseAppBar.back').filter({ visible: true }).click();
      }
      await step2.back();
      await step1.waitUntilShown();
      assert.equal(await step1.teams(), '8 Teams');
      await step1.next();
      await step2.waitUntilShown();
      assert.deepEqual(await step2.place(), [
        'Rizal Park',
        'Rizal Park, Ermita, Manila, Metro Manila, Philippines',
      ]);
      assert.deepEqual(await step2.frames(), frames);
      assert.equal(await step2.about(), '');
    },
  );

  e2eTest(
    'a refused photo says so and the other photo is kept',
    { expectErrors: [failedRequest(413)] },
    async (fixture) => {
      // The back end refuses one of two league photos as too large; the other one uploads.
      const { page, backend, screenshot } = fixture;
      const step1 = await openLeague(fixture);
      await backend.failNext({ path: '/upload', method: 'POST', status: 413, times: 1 });
      await step1.photos.pick(2);
      const alert = new AlertDialog(page);
      assert.deepEqual(await alert.texts(), ['Error', 'File too large']);
      await alert.close();
      await step1.photos.waitForStatuses(['File too large', 'Uploaded']);
      await step1.showPhotoRows();
      await screenshot('league refused photo');
      await step1.pickSport(VOLLEYBALL);
      await step1.chooseTeams(4);
      assert.equal(await step1.isNextEnabled(), true);
      await step1.next();
      await new LeagueDetailPage(page).waitUntilShown();
    },
  );
});

describe('league wizard in Vietnamese', () => {
  e2eTest('the league steps read in Vietnamese', async (fixture) => {
    // A person using the app in Vietnamese sets up a league's first step and opens its details.
    const { page, screenshot } = fixture;
    await page.addInitScript("localStorage.setItem('languageCd', 'vi')");
    const step1 = await openLeague(fixture);
    await step1.pickSport(VOLLEYBALL);
    await step1.chooseTeams(16);
    await step1.typeCaption('Giải bóng chuyền Đà Nẵng mùa hè');
    await screenshot('vi league step 1');
    await step1.next();
    const step2 = new LeagueDetailPage(page);
    await step2.waitUntilShown();
    await step2.choose('ageGroup', '0');
    await step2.openLocationSheet();
    await step2.waitForBookings();
    await screenshot('vi location sheet');
    await step2.takeFirstBooking();
    // A booked court brings its own times: no date frames are asked.
    assert.equal(await step2.hasDateButton(), false);
    assert.notEqual(await step2.bookingCard(), '');
    await screenshot('vi league step 2 booked court');
    await step2.searchPlace('rizal', 'Rizal Park');
    assert.equal(await step2.hasDateButton(), true);
    await screenshot('vi league step 2');
  });
});
