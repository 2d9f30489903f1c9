/*
 * Checks that a request's answer reaches the action that sent it, and that hasty taps don't send
 * it twice. Some tests queue refusals with failNext, repeat the same action and expect the message
 * to come up again, with the page still usable; others double-tap a button and count what the back
 * end recorded. The helpers at the top bring a test to Jose's profile or to the follow lists.
 * Counts are taken at the end of a test, after the page has settled, because a stray extra request
 * would arrive late.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eFixture } from './harness';
import { describe, e2eTest, failedRequest } from './harness';
import { openHome } from './open_home';
import { ActionSheet } from './pages/action_sheet';
import { AlertDialog } from './pages/alert_dialog';
import { FollowInfoPage } from './pages/follow_info_page';
import { MenuDrawer } from './pages/menu_drawer';
import { MyTeamsPage } from './pages/my_teams_page';
import { OtherProfilePage } from './pages/other_profile_page';
import { OwnProfilePage } from './pages/own_profile_page';
import { TeamCreationPage } from './pages/team_creation_page';

// Post 2008 is Jose Reyes's (user 2), whom the demo account follows.
const JOSE_POST = 'home.feed.post.2008';

async function openJose(fixture: E2eFixture): Promise<OtherProfilePage> {
  const { home } = await openHome(fixture);
  await home.scrollToEntry(`${JOSE_POST}.header`);
  await fixture.page.getByTestId(`${JOSE_POST}.header`).filter({ visible: true }).click();
  const profile = new OtherProfilePage(fixture.page);
  await profile.waitUntilShown();
  return profile;
}

/**
 * Goes through the account's own profile, where counter picks which count is tapped: 0 is used on
 * the way to the following tab and 2 for the teams tab. It returns once the follow page is shown.
 */
async function openFollowLists(fixture: E2eFixture, counter: number): Promise<FollowInfoPage> {
  const { page } = fixture;
  await openHome(fixture);
  await page.getByTestId('mainPage.bar.4').click();
  const profile = new OwnProfilePage(page);
  await profile.waitUntilShown();
  await profile.openCounter(counter);
  const follows = new FollowInfoPage(page);
  await follows.waitUntilShown();
  return follows;
}

async function chooseFromMenu(page: Page, row: string): Promise<void> {
  const sheet = new ActionSheet(page);
  await sheet.waitUntilShown();
  await page.locator('[data-testid^="accountSheet.row."]').getByText(row, { exact: true }).click();
  await sheet.waitUntilClosed();
}

/**
 * Waits for the overlay to leave the page altogether, not just to turn invisible. If it is already
 * gone, the wait ends at once.
 */
async function overlayGone(page: Page): Promise<void> {
  await page.getByTestId('hosts.loading.overlay').waitFor({ state: 'detached' });
}

/**
 * Both refusals share this one body, which is the point of the test: code that reacts only when an
 * answer differs from the last one would stay silent the second time.
 */
const REFUSED = { success: false, message: 'You cannot block this account right now.' };

describe('each request hears its own answer', () => {
  e2eTest('a block refused twice ends the overlay both times', async (fixture) => {
    // Maria's block of Jose is turned down twice with the same words; each time she is told and can go on.
    const { page, backend } = fixture;
    const profile = await openJose(fixture);
    // Queued once for both rounds of the loop: times: 2 answers the first and the second block, so
    // a third would no longer meet this refusal.
    await backend.failNext({
      path: '/block',
      method: 'POST',
      status: 200,
      body: REFUSED,
      times: 2,
    });
    const alert = new AlertDialog(page);
    for (const _ of [1, 2]) {
      await profile.openMenu();
      await chooseFromMenu(page, 'Block Account');
      assert.deepEqual(await alert.texts(), ['Error', REFUSED.message]);
      await alert.close();
      // Checked inside the loop, because an overlay left over from the first round would cover the
      // menu that the second round has to open.
      await overlayGone(page);
    }
    // The menu still works after both refusals.
    await profile.openMenu();
    assert.deepEqual(await new ActionSheet(page).rows(), ['Mute', 'Block Account', 'Report']);
    await chooseFromMenu(page, 'Mute');
    await page.getByTestId('hosts.snackBar').getByText('Jose Reyes muted').waitFor();
    // Two taps, two requests: a block that the app repeated by itself after a refusal would raise
    // this count.
    assert.equal((await backend.requests({ method: 'POST', path: '/block' })).length, 2);
  });

  e2eTest('a double tap on "Unfollow" on a profile sends one request', async (fixture) => {
    // Maria taps "Unfollow" on Jose's profile twice in a row; she stops following him, once.
    const { page, backend } = fixture;
    const profile = await openJose(fixture);
    // Both clicks land on the same button. After the first, its label turns to 'Follow', so a
    // second click that got through would follow Jose again and undo the first.
    await page.getByTestId('otherProfile.header.buttons.follow').dblclick();
    await profile.waitForFollowButton('Follow');
    // Gives a second request time to arrive before counting. The label is read once more at the
    // end for the same reason, as a late follow would turn it back to 'Unfollow'.
    await page.waitForTimeout(500);
    const sent = await backend.requests({ method: 'POST', path: '/follow' });
    assert.deepEqual(
      sent.map((it) => it.body),
      [{ id: '2', type: 'user', event: 'unfollow' }],
    );
    assert.equal(await profile.followButton(), 'Follow');
  });

  e2eTest(
    'a double tap on "Unfollow" on the following tab unfollows one person',
    async (fixture) => {
      // Maria double-taps "Unfollow" on the first person she follows; the next one stays followed.
      const { page, backend } = fixture;
      const follows = await openFollowLists(fixture, 0);
      await follows.openTab('following');
      // The first two names are kept by position, because the row's test id says 0 and not who is
      // in it. Once the first person is gone, the second can move up into row 0, right under the
      // second click.
      const [first, second] = await follows.names('following');
      await page.getByTestId('follows.following.row.0.unfollow').dblclick();
      await page.getByTestId('hosts.snackBar').getByText('Follow Removed!').waitFor();
      await page.waitForTimeout(500);
      const sent = await backend.requests({ method: 'POST', path: '/follow' });
      assert.equal(sent.length, 1);
      const names = await follows.names('following');
      assert.ok(!names.includes(first));
      assert.ok(names.includes(second));
    },
  );

  e2eTest('a leave refused twice on the teams tab, and a third tap sends', async (fixture) => {
    // Maria's leave of a team is turned down twice; the third try goes through.
    const { page, backend } = fixture;
    await openFollowLists(fixture, 2);
    const refusal = { success: false, message: 'Finish your league games first.' };
    // The leave is the only DELETE this page sends.
    await backend.failNext({
      path: '*',
      method: 'DELETE',
      status: 200,
      body: refusal,
      times: 2,
    });
    await page.getByTestId('follows.teams.member.0.leave').waitFor();
    const alert = new AlertDialog(page);
    // One full try: tap leave, see the question, confirm. The DELETE goes out on the confirmation,
    // so a refusal has to be queued before that.
    const leave = async (): Promise<void> => {
      await page.getByTestId('follows.teams.member.0.leave').click();
      assert.equal((await alert.texts())[0], 'Are you sure?');
      await page.getByTestId('hosts.alert.action').click();
    };
    for (const _ of [1, 2]) {
      await leave();
      // The question and the refusal use the same dialog, so waiting for a dialog alone could find
      // the question still open. Waiting for the refusal's words makes sure the answer has come
      // before the alert is closed.
      await page.getByTestId('hosts.alert.dialog').getByText(refusal.message).waitFor();
      await alert.close();
    }
    await leave();
    await page
      .getByTestId('hosts.snackBar')
      .getByText(/^Leave /)
      .waitFor();
    const sent = await backend.requests({ method: 'DELETE' });
    assert.equal(sent.length, 3);
    // Three requests with one distinct path: two refused and one accepted, for the same team. A
    // leave that went to another row's team would make the set larger.
    assert.equal(new Set(sent.map((it) => it.path)).size, 1);
  });

  // This refusal comes as HTTP status 422, unlike the 200 answers with success: false above, so
  // the test declares that failed request as expected.
  e2eTest(
    "a refused team creation shows the back end's reason",
    { expectErrors: [failedRequest(422)] },
    async (fixture) => {
      // Maria may not own another team; the form tells her why and keeps what she typed.
      const { page, backend } = fixture;
      const { main } = await openHome(fixture);
      await main.openDrawer();
      await new MenuDrawer(page).open('teams');
      const myTeams = new MyTeamsPage(page);
      await myTeams.waitUntilShown();
      await myTeams.createTeam();
      const creation = new TeamCreationPage(page);
      await creation.waitUntilShown();
      await creation.typeName('Quezon City Falcons');
      await creation.pickSport(2);
      await creation.chooseCoach('myself');
      // Queued once the form is filled in, right before the create it is meant for.
      await backend.failNext({
        path: '/team',
        method: 'POST',
        status: 422,
        body: { success: false, message: 'You can own at most 3 teams.' },
      });
      await creation.create();
      assert.deepEqual(await new AlertDialog(page).texts(), [
        'Error',
        'You can own at most 3 teams.',
      ]);
      await new AlertDialog(page).close();
      // Read after the alert is closed, so it shows that the form is still there with its text and
      // that Maria needn't type the name again.
      assert.equal(await creation.name(), 'Quezon City Falcons');
      assert.equal((await backend.requests({ method: 'POST', path: '/team' })).length, 1);
    },
  );
});
