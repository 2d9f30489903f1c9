import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eFixture } from './harness';
import { describe, e2eTest, requestsOnce } from './harness';
import { openHome } from './open_home';
import { AccountSettingsPage } from './pages/account_settings_page';
import { ActionSheet } from './pages/action_sheet';
import { CreateEventFirstPage } from './pages/create_event_first_page';
import { EditProfilePage } from './pages/edit_profile_page';
import { FollowInfoPage } from './pages/follow_info_page';
import { MenuDrawer } from './pages/menu_drawer';
import { MySportPage } from './pages/my_sport_page';
import { OwnProfilePage } from './pages/own_profile_page';
import { OtherProfilePage } from './pages/other_profile_page';
import { ReportSheet } from './pages/report_sheet';

// Post 2008 is Jose Reyes's (user 2), whom the demo account follows; post 2005 is the Saigon
// Strikers' (team 103), which it follows and has asked to join.
const JOSE_POST = 'home.feed.post.2008';
const STRIKERS_POST = 'home.feed.post.2005';

/**
 * Takes the test id prefix of a feed entry, not of its header: 'home.feed.post.2008' becomes
 * 'home.feed.post.2008.header' for both the scroll and the click. It returns after the profile
 * page has reported itself shown, so callers can read from it straight away.
 */
async function openProfileFrom(fixture: E2eFixture, entry: string): Promise<OtherProfilePage> {
  const { home } = await openHome(fixture);
  await home.scrollToEntry(`${entry}.header`);
  // A Playwright click fails when its locator matches several elements, so hidden copies of the
  // same header are filtered out before the click.
  await fixture.page.getByTestId(`${entry}.header`).filter({ visible: true }).click();
  const profile = new OtherProfilePage(fixture.page);
  await profile.waitUntilShown();
  return profile;
}

/**
 * Works as an assertion too: the wait throws if the text doesn't turn up in time. The match is a
 * case-insensitive substring, so a banner with more words around the text also passes.
 */
async function banner(page: Page, text: string): Promise<void> {
  await page.getByTestId('hosts.snackBar').getByText(text).waitFor({ state: 'visible' });
}

/**
 * Expects the menu to be open or opening already; the callers do that with openMenu. It returns
 * after the sheet has closed, so the next step doesn't run against a sheet that is still on
 * screen.
 */
async function chooseFromMenu(page: Page, row: string): Promise<void> {
  const sheet = new ActionSheet(page);
  await sheet.waitUntilShown();
  // The exact match matters: as a substring, 'Mute' would also be found in 'Unmute', and a test
  // could pick the opposite action.
  await page.locator('[data-testid^="accountSheet.row."]').getByText(row, { exact: true }).click();
  await sheet.waitUntilClosed();
}

describe('profiles', () => {
  e2eTest("a person's profile from a feed card: unfollow, then follow again", async (fixture) => {
    // Maria opens Jose's profile from his post, stops following him and changes her mind.
    const { page, backend } = fixture;
    const profile = await openProfileFrom(fixture, JOSE_POST);
    assert.equal(await profile.title(), 'Profile');
    assert.equal(await profile.name(), 'Jose Reyes');
    assert.deepEqual(await profile.about(), ['Football', 'Philippines']);
    assert.ok((await profile.postTexts()).length > 0);
    assert.equal(await profile.followButton(), 'Unfollow');
    await fixture.screenshot('person profile');

    await profile.tapFollow();
    await banner(page, 'Follow Removed!');
    await profile.waitForFollowButton('Follow');
    // A tap right on the heels of the first counts as the same gesture: she taps again later.
    await page.waitForTimeout(400);
    await profile.tapFollow();
    await banner(page, 'Follow Added');
    await profile.waitForFollowButton('Unfollow');
    // The count of 2 covers both taps. The bodies are compared in order, so an unfollow and a
    // follow that arrive the wrong way round fail here even though the button ends up right.
    const sent = await requestsOnce(backend, { method: 'POST', path: '/follow' }, 2);
    assert.deepEqual(
      sent.map((it) => it.body),
      [
        { id: '2', type: 'user', event: 'unfollow' },
        { id: '2', type: 'user', event: 'follow' },
      ],
    );
  });

  e2eTest('a refused follow puts the button back and says why', async (fixture) => {
    // The back end turns Maria's unfollow down: Jose stays followed, and she is told.
    const { page, backend } = fixture;
    const profile = await openProfileFrom(fixture, JOSE_POST);
    // The refusal is queued after the profile has loaded and before the tap it is meant for. It
    // comes with HTTP status 200 and says no through success: false in the body, so the app has to
    // read the body to notice it.
    await backend.failNext({
      path: '/follow',
      method: 'POST',
      status: 200,
      body: { success: false, message: 'Try later.' },
    });
    await profile.tapFollow();
    // The back end's own words are what she reads.
    await page.getByTestId('hosts.alert.dialog').getByText('Try later.').waitFor();
    await page.getByTestId('hosts.alert.cancel').click();
    // 'Unfollow' is also the label from before the tap. It counts as the state after the refusal
    // because the alert with the back end's answer has been seen and closed by now.
    await profile.waitForFollowButton('Unfollow');
  });

  e2eTest('mute, report and block a person from the profile menu', async (fixture) => {
    // Maria mutes Jose, reports him for spam, then blocks him and is back on the feed.
    const { page, backend } = fixture;
    const profile = await openProfileFrom(fixture, JOSE_POST);
    await profile.openMenu();
    // The rows are read while the sheet is open; chooseFromMenu then uses that same open sheet.
    // This is the state to compare with further down, where 'Mute' has turned into 'Unmute' and
    // the other two rows are unchanged.
    assert.deepEqual(await new ActionSheet(page).rows(), ['Mute', 'Block Account', 'Report']);
    await chooseFromMenu(page, 'Mute');
    await banner(page, 'Jose Reyes muted');
    const [mute] = await requestsOnce(backend, { method: 'POST', path: '/mute' });
    assert.deepEqual(mute.body, { id: '2', type: 'user', event: 'mute' });

    // The menu follows the new state once the profile is read again.
    await page.waitForTimeout(300);
    await profile.openMenu();
    assert.deepEqual(await new ActionSheet(page).rows(), ['Unmute', 'Block Account', 'Report']);
    await chooseFromMenu(page, 'Report');
    await new ReportSheet(page).choose('Spam');
    const [report] = await requestsOnce(backend, { method: 'POST', path: '/report-content' });
    // The ids differ in type: the report carries the number 2 as entity_id, while mute, block and
    // follow send the string '2'. The strict deepEqual tells them apart, so swapping one for the
    // other fails. Choosing 'Spam' arrives as reported_type 1.
    assert.deepEqual(report.body, { entity_id: 2, entity_type: 'user', reported_type: 1 });
    // An alert follows the report. It is dismissed here so that it doesn't stand in the way of
    // opening the menu again.
    await page.getByTestId('hosts.alert.cancel').click();

    // Blocking comes last because it ends the visit: the profile closes afterwards, and there
    // would be no menu left for the mute and report steps.
    await profile.openMenu();
    await chooseFromMenu(page, 'Block Account');
    await banner(page, 'Block Jose Reyes');
    const [block] = await requestsOnce(backend, { method: 'POST', path: '/block' });
    assert.deepEqual(block.body, { id: '2', type: 'user', event: 'block' });
    // No step here closes the profile; the wait passes when the block itself has taken Maria off
    // the page.
    await profile.waitUntilClosed();
  });

  e2eTest("a team's profile: its request withdrawn and sent again", async (fixture) => {
    // Maria asked to join the Saigon Strikers; on their profile she takes it back, then asks again.
    const { backend } = fixture;
    const profile = await openProfileFrom(fixture, STRIKERS_POST);
    assert.equal(await profile.title(), 'Team Profile');
    assert.equal(await profile.name(), 'Saigon Strikers');
    assert.deepEqual(await profile.about(), [
      'Football',
      'Intermediate',
      'All',
      'All Age Group (0-99)',
    ]);
    // Following and joining are separate states with a button each. Maria follows the team and has
    // a request pending, so both buttons start in their undo form, and the steps below touch the
    // join side alone.
    assert.equal(await profile.followButton(), 'Unfollow');
    assert.equal(await profile.joinButton(), 'Cancel Request');
    await fixture.screenshot('team profile');
    await profile.tapJoin();
    await profile.waitForJoinButton('Join Team');
    // Withdrawing names the team in the path and has no body to check, while asking again is a
    // POST to '/team-request' with the id as a number in the body.
    await requestsOnce(backend, { method: 'DELETE', path: '/team-request/103' });
    // The same pause as between the two follow taps above: a tap that comes too soon would be
    // taken as part of the first one, and no new request would go out.
    await fixture.page.waitForTimeout(400);
    await profile.tapJoin();
    await profile.waitForJoinButton('Cancel Request');
    const [join] = await requestsOnce(backend, { method: 'POST', path: '/team-request' });
    assert.deepEqual(join.body, { team_id: 103 });
  });

  e2eTest("the own team's profile from the account switcher", async (fixture) => {
    // Maria switches to the team she runs and sees its roster and its own buttons.
    const { page, backend } = fixture;
    const { main } = await openHome(fixture);
    await main.openDrawer();
    const drawer = new MenuDrawer(page);
    await drawer.openSwitcher();
    // Row 1 of the switcher is Makati Spikers in the demo data, team 101 in the request checked
    // below. Choosing it leads straight to the team's profile, shown with the page object that
    // also serves other people's profiles, but under the title 'My Team Profile'.
    await page.getByTestId('changeAccount.row.1').click();
    const profile = new OtherProfilePage(page);
    await profile.waitUntilShown();
    assert.equal(await profile.title(), 'My Team Profile');
    assert.equal(await profile.name(), 'Makati Spikers');
    await page.getByTestId('otherProfile.owner.roster.0').waitFor();
    await requestsOnce(backend, { method: 'GET', path: '/team/101/profile-content' });
    await fixture.screenshot('own team profile');
  });

  e2eTest('the own profile lists its posts and opens the editor', async (fixture) => {
    // Maria opens her profile from the bottom bar, reads her posts and goes to edit it.
    const { page, backend } = fixture;
    await openHome(fixture);
    await page.getByTestId('mainPage.bar.4').click();
    const profile = new OwnProfilePage(page);
    await profile.waitUntilShown();
    assert.equal(await profile.name(), 'Maria Santos');
    assert.deepEqual(await profile.about(), ['Basketball, Volleyball', 'Philippines']);
    assert.ok((await profile.postTexts()).length > 0);
    await fixture.screenshot('own profile');
    const [content] = await requestsOnce(backend, {
      method: 'GET',
      path: '/user/1/profile-content',
    });
    // Query values arrive as text, so the page and its size are compared as '1' and '20', not as
    // numbers.
    assert.deepEqual(content.query, { page: '1', perpage: '20' });
    await profile.editProfile();
    await new EditProfilePage(page).waitForProfile();
  });

  e2eTest('a shortcut under the composer starts a session without the hub', async (fixture) => {
    // Maria taps "Session" on her profile and lands on the session's first step.
    const { page } = fixture;
    await openHome(fixture);
    await page.getByTestId('mainPage.bar.4').click();
    const profile = new OwnProfilePage(page);
    await profile.waitUntilShown();
    await profile.startEvent('session');
    const step1 = new CreateEventFirstPage(page);
    await step1.waitUntilShown();
    // This label ties the form to the 'session' choice made on the profile, which adds to knowing
    // that a first step is on screen.
    await page.getByTestId('createEventFirst.page').getByText('Session Title').waitFor();
  });

  e2eTest('my sports saves a new choice', async (fixture) => {
    // Maria adds football to her sports from the account settings.
    const { page, backend } = fixture;
    const { main } = await openHome(fixture);
    await page.getByTestId('mainPage.bar.4').click();
    await new OwnProfilePage(page).waitUntilShown();
    await page.getByTestId('profile.header.buttons.settings').click();
    const settings = new AccountSettingsPage(page);
    await settings.waitUntilShown();
    await settings.open('My Sports');
    const sports = new MySportPage(page);
    await sports.waitUntilShown();
    // The ids stand for the sports shown on the profile: 1 and 2 are Basketball and Volleyball,
    // and 3, ticked next, is Football. Checking them first shows that the saved sports come up
    // already chosen.
    assert.deepEqual(await sports.chosenBefore(), [1, 2]);
    await sports.tick(3);
    await sports.save();
    await sports.waitUntilClosed();
    const [saved] = await requestsOnce(backend, { method: 'PUT', path: '/user/1' });
    // The save sends the whole list and not just the change: [1, 2] with 3 ticked gives [1, 2, 3].
    // Sending [3] alone would fail here.
    assert.deepEqual(saved.body, { sport_id: [1, 2, 3] });
    await settings.back();
    await main.waitUntilShown();
    // The profile was opened before the save and the test doesn't reload the app, so the third
    // sport has to reach a page that was already there.
    await page
      .getByTestId('profile.about.sport.text')
      .getByText('Basketball, Volleyball, Football')
      .waitFor();
  });

  e2eTest("the own profile's followers counter opens the follow lists there", async (fixture) => {
    // Maria taps her followers count and sees who follows her, then finds a team of hers.
    const { page, backend } = fixture;
    await openHome(fixture);
    await page.getByTestId('mainPage.bar.4').click();
    const profile = new OwnProfilePage(page);
    await profile.waitUntilShown();
    // The number picks the counter and with it the tab: 1 lands on 'Followers' here, and 2 lands
    // on the teams tab in the Vietnamese test below.
    await profile.openCounter(1);
    const follows = new FollowInfoPage(page);
    await follows.waitUntilShown();
    assert.equal(await follows.title(), 'Maria Santos');
    assert.equal(await follows.selectedTab(), 'Followers');
    // Sorting takes the list's own order out of the comparison, so this checks who is there and
    // not how they are ranked. A new name in the expected list must go in its sorted place:
    // 'Alessandra' stands before 'Angela' because 'l' comes before 'n'.
    assert.deepEqual((await follows.names('followers')).sort(), [
      'Alessandra Maximiliana Villanueva-Dela Cruz',
      'Angela Lim',
      'Bea Mendoza',
      'Jose Reyes',
      'Linh Nguyễn',
      'Paolo Garcia',
    ]);
    const [sent] = await requestsOnce(backend, { method: 'GET', path: '/interaction/to/me' });
    assert.deepEqual(sent.query, { page: '1', type: 'follow,mute', perpage: '20', q: '' });
    await fixture.screenshot('followers tab');
    await follows.openTab('following');
    assert.ok((await follows.names('following')).includes('Jose Reyes'));
    await follows.search('following', 'Nguy');
    // Five requests fit one load when the tab opens plus one for each of the four letters: 'N',
    // 'Ng', 'Ngu', 'Nguy'. The last one must carry the full text.
    const searched = await requestsOnce(backend, { method: 'GET', path: '/interaction/by/me' }, 5);
    assert.equal(searched.at(-1)?.query.q, 'Nguy');
  });

  e2eTest('the profiles and follow lists read in Vietnamese', async (fixture) => {
    // Someone who reads the app in Vietnamese sees the profile pages in it.
    const { page } = fixture;
    // An init script runs before the page's own scripts on a load, so it has to be registered
    // before openProfileFrom opens the app. Set later, the language would not be in place when the
    // app first starts.
    await page.addInitScript("localStorage.setItem('languageCd', 'vi')");
    const team = await openProfileFrom(fixture, STRIKERS_POST);
    await fixture.screenshot('team profile vi');
    await team.close();
    await page.getByTestId('mainPage.bar.4').click();
    const profile = new OwnProfilePage(page);
    await profile.waitUntilShown();
    await fixture.screenshot('own profile vi');
    await profile.openCounter(2);
    const follows = new FollowInfoPage(page);
    await follows.waitUntilShown();
    await page.getByTestId('follows.teams.search').waitFor();
    await fixture.screenshot('teams tab vi');
    await follows.openTab('following');
    await follows.names('following');
    await fixture.screenshot('following tab vi');
  });
});
