/*
 * Drives the team settings screens in a browser and checks both ends of an action: what the page
 * objects read from the screen and what the back end logged. Tests about members, ownership, the
 * profile and invitations enter through `openTeamSettings`; the two join-request tests start at
 * home and come in by a notification. `fixture` carries the browser page and the back end, and
 * they share state within a test: logged requests add up, so later checks expect a higher count
 * and read the newest entry by index. A failure is queued with `failNext` before the action meant
 * to hit it, and the test lists the status in `expectErrors`.
 */
import assert from 'node:assert/strict';

import type { E2eFixture } from './harness';
import { DEMO_ACCOUNT, describe, e2eTest, failedRequest, requestsOnce } from './harness';
import { openHome } from './open_home';
import { openSearch } from './open_search';
import { AlertDialog } from './pages/alert_dialog';
import { AuthLandingPage } from './pages/auth_page';
import { BannedMembersPage } from './pages/banned_members_page';
import { ConfirmDeleteTeamPage } from './pages/confirm_delete_team_page';
import { EditMemberPage } from './pages/edit_member_page';
import { InvitePlayersPage } from './pages/invite_players_page';
import { LoginPage } from './pages/login_page';
import { MainPage } from './pages/main_page';
import { MemberInfoPage } from './pages/member_info_page';
import { NewOwnerPage } from './pages/new_owner_page';
import { NotificationPage } from './pages/notification_page';
import { PasswordStepPage } from './pages/password_step_page';
import { SearchPage } from './pages/search_page';
import { TeamMembersPage } from './pages/team_members_page';
import { TeamProfileEditorPage } from './pages/team_profile_editor_page';
import { TeamProfilePage } from './pages/team_profile_page';
import { TeamRequestPage } from './pages/team_request_page';
import { TeamRosterPage } from './pages/team_roster_page';
import { TeamSettingPage } from './pages/team_setting_page';

// The stand-in's Makati Spikers (team 101) are the demo account's own team. Its notification
// 9005 says Minh Trần asked to join; requests 902 (Minh Trần), 903 (Paolo Garcia) and 904
// (Maximiliano Alejandro de la Cruz-Villanueva) wait for an answer.
const SPIKERS = 101;
const JOIN_NOTIFICATION = 9005;
// Its members: Maria (entry 801, the owner), Bea Mendoza (802, user 7), Linh Nguyễn (803,
// user 3), Angela Lim (804, user 5, inactive) and Trần Ngọc Bảo Anh (805, user 31).
// Daniel Cruz (user 4) is banned.

/**
 * Opens the Makati Spikers' settings from the team's profile, found by the search. `signIn`
 * "login" walks through the sign-in page, which keeps the password's hash on the device.
 */
async function openTeamSettings(
  fixture: E2eFixture,
  signIn: 'session' | 'login' = 'session',
): Promise<TeamSettingPage> {
  const { page } = fixture;
  let search: SearchPage;
  // Both branches have to leave `search` on a visible search page, because the steps after them
  // are shared. The tests that pass through a password step ask for "login"; the others take the
  // shorter way with a ready session.
  if (signIn === 'session') {
    search = await openSearch(fixture);
  } else {
    await fixture.open('/');
    const landing = new AuthLandingPage(page);
    await landing.waitUntilShown();
    await landing.openSignIn();
    const login = new LoginPage(page);
    await login.waitUntilShown();
    await login.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // Signing in finishes some time after the button is pressed, so the main page has to be there
    // before its search button is tapped.
    await new MainPage(page).waitUntilShown();
    await page.getByTestId('mainPage.appBar.search').click();
    search = new SearchPage(page);
    await search.waitUntilShown();
  }
  await search.type('Makati');
  // The hit is picked by kind and id, not by its text, so another result containing "Makati"
  // cannot be opened by mistake. Results arrive after the typing, hence the wait before the tap.
  await search.waitForHit('team', SPIKERS);
  await search.tapHit('team', SPIKERS);
  const profile = new TeamProfilePage(page);
  await profile.waitUntilShown();
  await profile.openSettings();
  const settings = new TeamSettingPage(page);
  // The page is handed over once it is visible, so a caller can read its rows or open an entry
  // straight away.
  await settings.waitUntilShown();
  return settings;
}

describe('team settings: join requests', () => {
  e2eTest('the owner accepts one join request and refuses another', async (fixture) => {
    // Maria opens Minh's request from her notifications, takes Minh in and turns Paolo down.
    const { page, backend } = fixture;
    const { main } = await openHome(fixture);
    await main.openNotifications();
    const centre = new NotificationPage(page);
    await centre.rows();
    // The tap goes by the notification's id, and the title check that follows proves it led to the
    // requests and not to some other screen.
    await centre.tap(JOIN_NOTIFICATION);
    const requests = new TeamRequestPage(page);
    assert.equal(await requests.title(), 'Member Requests');
    assert.deepEqual(await requests.names(), [
      'Minh Trần',
      'Paolo Garcia',
      'Maximiliano Alejandro de la Cruz-Villanueva',
    ]);
    const [listed] = await requestsOnce(backend, {
      method: 'GET',
      path: `/team-request/${SPIKERS}`,
    });
    // The time of asking differs from run to run, so its shape is checked and not its value:
    // thirteen digits, the length of a present-day time in milliseconds.
    assert.match(String(listed.query.request_at), /^\d{13}$/);
    await fixture.screenshot('join requests');

    await requests.answer(902, 'accept');
    // Accepting and refusing use the same method and path pattern; the boolean in the body tells
    // them apart, true here and false for 903 below. The request is checked before the row's
    // disappearance, so a failure shows which half broke.
    const [accepted] = await requestsOnce(backend, {
      method: 'PUT',
      path: `/team-request/${SPIKERS}/902`,
    });
    assert.deepEqual(accepted.body, { response: true });
    await requests.waitForRowGone(902);

    await requests.answer(903, 'reject');
    const [refused] = await requestsOnce(backend, {
      method: 'PUT',
      path: `/team-request/${SPIKERS}/903`,
    });
    assert.deepEqual(refused.body, { response: false });
    await requests.waitForRowGone(903);
    // Three requests less the two answered leave 904, which shows that answering one row does not
    // disturb its neighbours.
    assert.deepEqual(await requests.names(), ['Maximiliano Alejandro de la Cruz-Villanueva']);
  });

  e2eTest(
    'an answer the back end fails keeps the request and says so',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // The back end is down for a moment: Paolo's request is still there to answer later.
      const { page, backend } = fixture;
      const { main } = await openHome(fixture);
      // This takes a second way to the same screen: a pushed message names the action and carries
      // the team's id and name, so neither the notification list nor the settings menu is
      // involved.
      await main.tapPushNotification({
        type: 'link',
        action: 'team_request_list',
        source_id: SPIKERS,
        team_name: 'Makati Spikers',
      });
      const requests = new TeamRequestPage(page);
      await requests.names();
      // Queued after the list has been read and tied to the PUT on 903, so the failure lands on
      // the answer and not on loading the requests.
      await backend.failNext({
        path: `/team-request/${SPIKERS}/903`,
        method: 'PUT',
        status: 500,
        body: { message: 'Server Error' },
      });
      await requests.answer(903, 'accept');
      await page.getByText('The answer was not saved. Please try again.').waitFor();
      await fixture.screenshot('failed answer');
      // Paolo's name is looked for again after the message, because the row must survive a failed
      // answer; the order and the other names do not matter here.
      assert.ok((await requests.names()).includes('Paolo Garcia'));
    },
  );
});

describe('team settings: members', () => {
  e2eTest('the owner sees the menu with the pending requests counted', async (fixture) => {
    // Maria opens her team's settings: eight rows, and the three requests on the badge.
    const settings = await openTeamSettings(fixture);
    assert.deepEqual(await settings.rows(), [
      'Edit Team Profile',
      'Roster',
      'Team Members',
      'Member Applications',
      'Invite Players',
      'Banned User',
      'Pass Team Ownership',
      'Request Team Deletion',
    ]);
    // The badge gets its number from the pending requests, so their GET is awaited before the
    // badge is read. The "3" stands for requests 902, 903 and 904.
    await requestsOnce(fixture.backend, { method: 'GET', path: `/team-request/${SPIKERS}` });
    assert.equal(await settings.badge(), '3');
    await fixture.screenshot('team settings');
  });

  e2eTest(
    "the owner changes a member's roles and jersey number; a refused change goes back",
    { expectErrors: [failedRequest(422)] },
    async (fixture) => {
      // Maria makes Bea a coach too, gives her number 12, and sees a refused change undone.
      const { page, backend } = fixture;
      const settings = await openTeamSettings(fixture);
      await settings.open('Team Members');
      const members = new TeamMembersPage(page);
      // The names follow the entry ids 801 to 805. Rows here are addressed by entry id, which
      // differs from the user id: Bea is entry 802 but user 7.
      assert.deepEqual(await members.names(), [
        'Maria Santos',
        'Bea Mendoza',
        'Linh Nguyễn',
        'Angela Lim',
        'Trần Ngọc Bảo Anh',
      ]);
      await fixture.screenshot('team members');
      await members.choose(802, 'info');
      const info = new MemberInfoPage(page);
      await info.waitUntilShown();
      assert.equal(await info.name(), 'Bea Mendoza');
      await fixture.screenshot('member information');

      await info.flip('coach');
      const [roles] = await requestsOnce(backend, {
        method: 'PUT',
        path: `/team-member/${SPIKERS}/802`,
      });
      // One flip sends the complete list of roles, not just the one that changed: two numbers go
      // out, and the member list reads "Player, Coach" at the end. Sending the new role alone
      // would fail this check.
      assert.deepEqual(roles.body, { roles: [7, 6] });

      // The refused change uses the same path as the accepted one, so the failure is queued after
      // the first PUT has been seen. Queued earlier, it would hit the coach switch instead.
      await backend.failNext({
        path: `/team-member/${SPIKERS}/802`,
        method: 'PUT',
        status: 422,
        body: { success: false, message: 'The roles are locked for this season.' },
      });
      await info.flip('manager');
      await page
        .getByText('The roles were not saved: they are back as the team has them.')
        .waitFor();
      // The switch falls back once the refusal has arrived, hence a wait and not a plain read.
      // Coach must stay on: the undo returns to the last saved roles, not to those the screen
      // opened with.
      await info.waitUntil('manager', false);
      assert.equal(await info.isOn('coach'), true);

      await info.openJersey();
      const jersey = new EditMemberPage(page);
      await jersey.waitUntilShown();
      assert.equal(await jersey.title(), 'Edit Jersey Number');
      // The spaces around the number are deliberate input: the body checked below holds "12",
      // trimmed and still a string.
      await jersey.type(' 12 ');
      await jersey.save();
      // Three PUTs to the same path are expected: the coach change, the refused manager change and
      // the jersey number. A refused request counts too, so the jersey edit sits at index 2.
      const edits = await requestsOnce(
        backend,
        { method: 'PUT', path: `/team-member/${SPIKERS}/802` },
        3,
      );
      assert.deepEqual(edits[2].body, { jersey_number: '12' });
      await jersey.waitUntilClosed();
      await page.getByTestId('memberInfo.jersey.value').getByText('12').waitFor();

      await info.back();
      // Going back makes the member list load a second time, the first being when it was opened.
      // Waiting for that GET keeps the roles below from being read off the old list.
      await requestsOnce(backend, { method: 'GET', path: `/team-member/${SPIKERS}` }, 2);
      assert.equal(await members.roles(802), 'Player, Coach');
    },
  );

  e2eTest(
    'the owner moves a player across the divider and reorders the active ones',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // Maria benches Bảo Anh, then moves Linh to the top; a failed change puts Bea back.
      const { page, backend } = fixture;
      const settings = await openTeamSettings(fixture);
      await settings.open('Roster');
      const roster = new TeamRosterPage(page);
      // "|" marks the divider, with active players above it and inactive ones below. Maria is a
      // member but has no row here, so four players remain of the five.
      assert.deepEqual(await roster.rows(), [
        'Bea Mendoza',
        'Linh Nguyễn',
        'Trần Ngọc Bảo Anh',
        '|',
        'Angela Lim',
      ]);
      // The second argument is how many places the row moves, with the divider counting as one.
      // Bảo Anh goes from index 2 to 3, trading places with the divider, and so lands first among
      // the inactive players.
      await roster.drag(805, 1);
      const [benched] = await requestsOnce(backend, {
        method: 'PUT',
        path: `/team-member/${SPIKERS}/805`,
      });
      assert.deepEqual(benched.body, { status: 'inactive' });
      // Linh moves from index 1 to 0 and stays above the divider, so her status does not change
      // and no request should follow.
      await roster.drag(803, -1);
      assert.deepEqual(await roster.rows(), [
        'Linh Nguyễn',
        'Bea Mendoza',
        '|',
        'Trần Ngọc Bảo Anh',
        'Angela Lim',
      ]);
      await fixture.screenshot('roster');
      // A request that must not happen cannot be waited for. The pause gives a wrongly sent PUT
      // time to show up before the count, which should still be the single one that benched Bảo
      // Anh.
      await page.waitForTimeout(300);
      // Moves within a section stay on the device.
      assert.equal((await backend.requests({ method: 'PUT' })).length, 1);

      await backend.failNext({ path: `/team-member/${SPIKERS}/802`, method: 'PUT', status: 500 });
      // Bea stands at index 1 and the divider at 2, so moving her by two places crosses it and
      // triggers a status change, which is the request set to fail.
      await roster.drag(802, 2);
      await page
        .getByText('The change was not saved: the player is back where the team has them.')
        .waitFor();
      // The complete order is compared, so this also shows that Linh's move to the top, kept on
      // the device, outlives the failed change to Bea.
      assert.deepEqual(await roster.rows(), [
        'Linh Nguyễn',
        'Bea Mendoza',
        '|',
        'Trần Ngọc Bảo Anh',
        'Angela Lim',
      ]);
    },
  );

  e2eTest(
    'a long press drags a row from anywhere on it, and a refused move puts it back in its place',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // Maria holds Bea's row and drags it below the divider; the back end refuses the change.
      const { page, backend } = fixture;
      const settings = await openTeamSettings(fixture);
      await settings.open('Roster');
      const roster = new TeamRosterPage(page);
      const before = ['Bea Mendoza', 'Linh Nguyễn', 'Trần Ngọc Bảo Anh', '|', 'Angela Lim'];
      assert.deepEqual(await roster.rows(), before);
      await backend.failNext({ path: `/team-member/${SPIKERS}/802`, method: 'PUT', status: 500 });
      // Three places take Bea from index 0 past Linh, Bảo Anh and the divider. The picture is
      // passed in as a function because the drag is already over when this call returns.
      await roster.longPressDrag(802, 3, () => fixture.screenshot('roster row lifted'));
      const [sent] = await requestsOnce(backend, {
        method: 'PUT',
        path: `/team-member/${SPIKERS}/802`,
      });
      // Checking the body proves that the drop really crossed the divider. Without it, a drag that
      // did nothing would also end in the starting order.
      assert.deepEqual(sent.body, { status: 'inactive' });
      await page
        .getByText('The change was not saved: the player is back where the team has them.')
        .waitFor();
      assert.deepEqual(await roster.rows(), before);
      await fixture.screenshot('roster after a refused move');
    },
  );

  e2eTest(
    'the owner bans a member and lifts a ban, each after a confirmation',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // Maria bans Angela, then lets Daniel back in after a first try the back end drops.
      const { page, backend } = fixture;
      const settings = await openTeamSettings(fixture);
      await settings.open('Team Members');
      const members = new TeamMembersPage(page);
      await members.names();
      await members.choose(804, 'ban');
      const dialog = new AlertDialog(page);
      // The wording is read before confirming, so the name in the question is known to belong to
      // the row that was chosen.
      assert.deepEqual(await dialog.texts(), [
        'Are you sure?',
        'Ban Angela Lim from the team? They can no longer join it.',
      ]);
      await dialog.act();
      const [ban] = await requestsOnce(backend, { method: 'POST', path: `/team-block/${SPIKERS}` });
      // The ban names the user, not the member entry: Angela is entry 804 but user 5, sent as a
      // string.
      assert.deepEqual(ban.body, { user_id: '5' });
      await members.waitForRowGone(804);
      await members.back();

      await settings.open('Banned User');
      const banned = new BannedMembersPage(page);
      // Daniel was banned beforehand and Angela comes after him. Her name here shows that the ban
      // reached this list and did more than remove a row from the members.
      assert.deepEqual(await banned.names(), ['Daniel Cruz', 'Angela Lim']);
      await fixture.screenshot('banned users');
      // Lifting a ban puts the user id in the path, so 4 is Daniel himself and not a member entry.
      await backend.failNext({ path: `/team-block/${SPIKERS}/4`, method: 'DELETE', status: 500 });
      await banned.unban(4);
      assert.deepEqual(await dialog.texts(), [
        'Are you sure?',
        'Do you want to unblock Daniel Cruz?',
      ]);
      await dialog.act();
      await page.getByText('The ban was not lifted. Please try again.').waitFor();
      assert.deepEqual(await banned.names(), ['Daniel Cruz', 'Angela Lim']);
      await banned.unban(4);
      await dialog.act();
      // The count of two includes the failed attempt. The row may go only after the second, so its
      // disappearance is awaited next.
      await requestsOnce(backend, { method: 'DELETE', path: `/team-block/${SPIKERS}/4` }, 2);
      await banned.waitForRowGone(4);
      assert.deepEqual(await banned.names(), ['Angela Lim']);
    },
  );
});

describe('team settings: ownership and deletion', () => {
  e2eTest(
    'the owner passes the team to a member after typing the password again',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // Maria hands the Spikers to Bea; the first try fails and she is told, the second goes.
      const { page, backend } = fixture;
      // The sign-in page has to be used here: the password step compares what is typed with what
      // signing in left on the device.
      const settings = await openTeamSettings(fixture, 'login');
      await settings.open('Pass Team Ownership');
      const password = new PasswordStepPage(page, 'passOwnership');
      await password.waitUntilShown();
      await password.type('Demo12345');
      // The button starts out of reach, so reading it at once would prove nothing. The pause gives
      // a wrong password time to be let through before the check says that it was not.
      await page.waitForTimeout(500);
      assert.equal(await password.canContinue(), false);
      await password.type(DEMO_ACCOUNT.password);
      await password.waitUntilItCanContinue();
      await password.continue();

      const owner = new NewOwnerPage(page);
      // Maria is missing because she already owns the team, while Angela is offered although she
      // is inactive.
      assert.deepEqual(await owner.names(), [
        'Bea Mendoza',
        'Linh Nguyễn',
        'Angela Lim',
        'Trần Ngọc Bảo Anh',
      ]);
      // This page picks by user id: 7 is Bea, whose member entry is 802. The same number goes out
      // as `user_id` below.
      await owner.choose(7);
      await owner.continue();
      assert.equal(await owner.chosenName(), 'Bea Mendoza');
      await fixture.screenshot('pass ownership');
      await backend.failNext({
        path: `/team/${SPIKERS}/change-ownership`,
        method: 'POST',
        status: 500,
      });
      await owner.confirm();
      await page.getByText('The ownership was not passed on. Please try again.').waitFor();
      // Confirming again without choosing anew works only if the failed try kept both the page and
      // the choice; the second body, still naming user 7, proves it.
      await owner.confirm();
      const sent = await requestsOnce(
        backend,
        { method: 'POST', path: `/team/${SPIKERS}/change-ownership` },
        2,
      );
      assert.deepEqual(sent[1].body, { user_id: '7' });
      await new MainPage(page).waitUntilShown();
      // The typed password went nowhere.
      const all = await backend.requests({});
      // Requests without a body need the fallback: `JSON.stringify(undefined)` gives undefined,
      // and calling `includes` on that would throw.
      assert.ok(!all.some((request) => JSON.stringify(request.body ?? '').includes('Demo12345')));
    },
  );

  e2eTest(
    'the owner deletes the team after the password and a last confirmation',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // Maria deletes the Spikers; a dropped first try keeps her on the confirmation.
      const { page, backend } = fixture;
      const settings = await openTeamSettings(fixture, 'login');
      await settings.open('Request Team Deletion');
      // The same page object serves both flows with a password; the second argument says which one
      // it is looking at.
      const password = new PasswordStepPage(page, 'teamDeletion');
      await password.waitUntilShown();
      await password.type(DEMO_ACCOUNT.password);
      await password.waitUntilItCanContinue();
      await fixture.screenshot('team deletion password');
      await password.continue();
      const confirm = new ConfirmDeleteTeamPage(page);
      await confirm.waitUntilShown();
      await fixture.screenshot('team deletion');
      await backend.failNext({ path: `/team/${SPIKERS}`, method: 'DELETE', status: 500 });
      await confirm.confirm();
      await page.getByText('The team was not deleted. Please try again.').waitFor();
      // The confirmation must still be open after the failure, as the next step presses the same
      // button without going through the password again.
      assert.equal(await confirm.isShown(), true);
      await confirm.confirm();
      await requestsOnce(backend, { method: 'DELETE', path: `/team/${SPIKERS}` }, 2);
      await new MainPage(page).waitUntilShown();
      // Reaching the main page is not the last effect to check: a read of the user's own profile
      // must be in the log as well.
      await requestsOnce(backend, { method: 'GET', path: '/user/1/profile' });
    },
  );
});

describe('team settings: profile and invitations', () => {
  e2eTest(
    'the owner renames the team; a refused name keeps what was typed',
    { expectErrors: [failedRequest(422)] },
    async (fixture) => {
      // Maria tries a name another team has, is told, and then saves a free one.
      const { page, backend } = fixture;
      const settings = await openTeamSettings(fixture);
      await settings.open('Edit Team Profile');
      const editor = new TeamProfileEditorPage(page);
      await editor.waitUntilShown();
      assert.equal(await editor.value('team_name'), 'Makati Spikers');
      assert.equal(await editor.value('gender'), 'Female');
      await fixture.screenshot('team profile editor');
      await editor.open('team_name');
      // No failure is queued in this test. The back end itself answers 422 to this name, because
      // another team has it.
      await editor.typeText('BGC Ballers');
      await editor.saveText();
      // The back end's reason is what she reads.
      const alert = new AlertDialog(page);
      assert.equal((await alert.texts())[0], 'Error');
      await alert.close();
      // The text editor has to stay open behind the alert, since the next name is typed without
      // opening the field again.
      assert.equal(await editor.textEditorShown(), true);
      await editor.typeText('Makati Spikers Volleyball Club');
      await editor.saveText();
      const sent = await requestsOnce(backend, { method: 'PUT', path: `/team/${SPIKERS}` }, 2);
      // The screen calls the field `team_name`, but the request sends `name`, and nothing besides
      // the changed field goes with it.
      assert.deepEqual(sent[1].body, { name: 'Makati Spikers Volleyball Club' });
      await editor.waitForValue('team_name', 'Makati Spikers Volleyball Club');
    },
  );

  e2eTest('the owner invites a user found by name and an e-mail address', async (fixture) => {
    // Maria invites Minh by name and a friend by e-mail; both wait among the pending ones.
    const { page, backend } = fixture;
    const settings = await openTeamSettings(fixture);
    await settings.open('Invite Players');
    const invite = new InvitePlayersPage(page);
    await invite.waitUntilShown();
    // An unescaped "&" would end the `search` parameter early and leave "Minh " as its value, so
    // the full text in the log proves that it is encoded.
    await invite.search('Minh & co');
    const [searched] = await requestsOnce(
      backend,
      { method: 'GET', path: '/user-search' },
      1,
      // Each key press searches: the last one carries the whole text, "&" and all.
      (r) => r.query.search === 'Minh & co',
    );
    assert.deepEqual(searched.query, { search: 'Minh & co', team_id: String(SPIKERS) });
    await invite.search('Minh');
    await page.getByTestId('invite.search.hit.8').waitFor();
    await fixture.screenshot('invite by search');
    await invite.tapHit(8);
    const [byUser] = await requestsOnce(backend, {
      method: 'POST',
      path: `/team-invite/${SPIKERS}`,
    });
    // The id of the tapped hit goes out as a number here, unlike the ban and the ownership change,
    // which send it as a string.
    assert.deepEqual(byUser.body, { user_id: 8 });
    await invite.waitForPending('search', 'Minh Trần');
    assert.equal(await invite.searchText(), '');

    await invite.openTab('by_email');
    // The address is typed with spaces around it, and the body below must hold it without them.
    await invite.typeEmail('  tuan.le@example.vn ');
    await invite.sendEmail();
    // Invitations by user and by e-mail share one path and differ in the body, so the e-mail one
    // is the second POST.
    const sent = await requestsOnce(
      backend,
      { method: 'POST', path: `/team-invite/${SPIKERS}` },
      2,
    );
    assert.deepEqual(sent[1].body, { email: 'tuan.le@example.vn' });
    await invite.waitForPending('email', 'tuan.le@example.vn');
    assert.equal(await invite.emailText(), '');
    await fixture.screenshot('invite by email');
  });

  e2eTest('the settings read in Vietnamese', async (fixture) => {
    // Minh's teammate Maria uses the app in Vietnamese: the menu and its screens follow.
    const { page } = fixture;
    // An init script runs before the page's own scripts at each load, so it has to be registered
    // before the app is first opened or the settings would come up in the default language.
    await page.addInitScript("localStorage.setItem('languageCd', 'vi')");
    const settings = await openTeamSettings(fixture);
    assert.equal((await settings.rows())[0], 'Chỉnh sửa hồ sơ đội');
    await fixture.screenshot('team settings vi');
    // `open` takes the English entry names even though the menu shows Vietnamese, so the argument
    // works as a key and not as the visible text.
    await settings.open('Edit Team Profile');
    const editor = new TeamProfileEditorPage(page);
    await editor.waitUntilShown();
    await fixture.screenshot('team profile editor vi');
    await editor.back();
    await settings.open('Member Applications');
    const requests = new TeamRequestPage(page);
    assert.equal(await requests.title(), 'Yêu cầu gia nhập');
    await requests.names();
    await fixture.screenshot('join requests vi');
    await requests.back();
    await settings.open('Invite Players');
    await new InvitePlayersPage(page).waitUntilShown();
    await fixture.screenshot('invite players vi');
  });
});
