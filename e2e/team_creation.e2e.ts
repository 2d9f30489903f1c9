/*
 * Walks the road that creates a team, from "my teams" through naming, invitations and set-up to
 * the new team's profile, and compares each saved step with the request the back end logged. The
 * first test goes through it with one taken name, the second has each save refused once, the third
 * covers a failing list and two other ways into the form, and the last runs in Vietnamese. The
 * team's id is known only once the app uses it, so createdTeamPath reads it from the log.
 * Invitations and set-up are both updates to that one path, which makes their order matter:
 * invitations first, set-up second.
 */
import assert from 'node:assert/strict';

import type { E2eFixture } from './harness';
import { describe, e2eTest, failedRequest, requestsOnce } from './harness';
import { openHome } from './open_home';
import { AlertDialog } from './pages/alert_dialog';
import { MainPage } from './pages/main_page';
import { MenuDrawer } from './pages/menu_drawer';
import { MyTeamsPage } from './pages/my_teams_page';
import { OtherProfilePage } from './pages/other_profile_page';
import { TeamCreatedPage } from './pages/team_created_page';
import { TeamCreationPage } from './pages/team_creation_page';
import { TeamMemberStepPage } from './pages/team_member_step_page';
import { TeamSetupPage } from './pages/team_setup_page';

/**
 * These are back-end ids: the sport's goes out as sport_id, the two people's as invite_user in the
 * order they were added.
 */
const VOLLEYBALL = 2;
const THAO = 21;
const MAX = 22;

/** Signed in, on "my_teams" through the drawer. */
async function openMyTeams(fixture: E2eFixture): Promise<MyTeamsPage> {
  const { main } = await openHome(fixture);
  await main.openDrawer();
  await new MenuDrawer(fixture.page).open('teams');
  const myTeams = new MyTeamsPage(fixture.page);
  await myTeams.waitUntilShown();
  return myTeams;
}

/** The path of the team the road created, read from its first update. */
async function createdTeamPath(fixture: E2eFixture): Promise<string> {
  // Looks every 100 ms for up to 10 seconds. The deadline is tested after a failed look, so the
  // log is read at least once. Call it after a step that saves an update, or it ends in the error.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const puts = await fixture.backend.requests({ method: 'PUT' });
    // The pattern is anchored at both ends: "/team/57" matches, "/team/verify" and
    // "/team/57/members" do not. find() takes the earliest match, so a test that creates one team
    // gets that team.
    const update = puts.find((r) => /^\/team\/\d+$/.test(r.path));
    if (update !== undefined) return update.path;
    if (Date.now() > deadline) throw new Error('The road sent no update of its team');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('team creation', () => {
  e2eTest(
    'a team is created with its sport, members and set-up, and listed under my teams',
    async (fixture) => {
      // Maria names a team (a taken name is refused), invites two people, sets it up and finds it.
      const { page, backend, screenshot } = fixture;
      const myTeams = await openMyTeams(fixture);
      assert.equal(await myTeams.title(), 'My Teams');
      // The starting point for the end of the test, where the same list must hold this team and
      // the new one.
      assert.deepEqual(await myTeams.teamNames(), ['Makati Spikers']);
      await screenshot('my teams');

      await myTeams.createTeam();
      const creation = new TeamCreationPage(page);
      await creation.waitUntilShown();
      assert.equal(await creation.isCreateEnabled(), false);
      // The blank at the end is left out of the name check sent to the back end but stays in the
      // field, so the form does not rewrite what was typed.
      await creation.typeName('đà nẵng dolphins ');
      await creation.pickSport(VOLLEYBALL);
      assert.equal(await creation.sportName(), 'Volleyball');
      await creation.chooseCoach('myself');
      await creation.create();
      const alert = new AlertDialog(page);
      assert.deepEqual(await alert.texts(), ['Error', 'This name has been used']);
      const [verify] = await requestsOnce(backend, { method: 'GET', path: '/team/verify' });
      assert.deepEqual(verify.query, { name: 'đà nẵng dolphins' });
      // A taken name stops the road at the check: the request that would create the team is not
      // sent.
      assert.equal((await backend.requests({ method: 'POST', path: '/team' })).length, 0);
      await alert.close();
      assert.equal(await creation.name(), 'đà nẵng dolphins ');

      await creation.typeName('  Quezon City Falcons ');
      await screenshot('team creation filled');
      await creation.create();
      const created = new TeamCreatedPage(page);
      await created.waitUntilShown();
      const [create] = await requestsOnce(backend, { method: 'POST', path: '/team' });
      // "myself" is sent as set_coach 0 and without an invite_email; the next test shows "invite"
      // as 2 with one. The blanks around the name are gone.
      assert.deepEqual(create.body, {
        name: 'Quezon City Falcons',
        sport_id: VOLLEYBALL,
        set_coach: 0,
      });
      await screenshot('team created');

      await created.continueSetUp();
      const members = new TeamMemberStepPage(page);
      await members.waitUntilShown();
      await members.addMember('thảo', THAO);
      await members.addMember('villaflor', MAX);
      const searches = await backend.requests({ method: 'GET', path: '/user-search' });
      // The search runs while the name is being typed, and the same term may be logged more than
      // once. The Set drops repeats but keeps the order of first appearance, so the last two terms
      // are "villaflo" and "villaflor".
      assert.deepEqual([...new Set(searches.map((r) => r.query.search))].slice(-2), [
        'villaflo',
        'villaflor',
      ]);
      // The position of this earlier search does not matter, only that the term arrived with its
      // accent.
      assert.ok(searches.some((r) => r.query.search === 'thảo'));
      assert.deepEqual(await members.members(), [
        'Nguyễn Thị Phương Thảo',
        'Maximiliano Alexander Villaflor-Dimaculangan',
      ]);
      // An address is kept in a list apart from the members and is sent as invite_email, not
      // invite_user.
      await members.inviteEmail('carla.reyes@example.ph');
      assert.deepEqual(await members.emails(), ['carla.reyes@example.ph']);
      await screenshot('team members');
      await members.save();

      const setup = new TeamSetupPage(page);
      await setup.waitUntilShown();
      const path = await createdTeamPath(fixture);
      // Only the members step has saved so far, so the first update to this path holds the
      // invitations.
      const [invites] = await backend.requests({ method: 'PUT', path });
      assert.deepEqual(invites.body, {
        invite_user: [THAO, MAX],
        invite_email: ['carla.reyes@example.ph'],
      });
      // The options are picked by value, some numbers and some strings. The age group is picked as
      // "4" but sent as the number 4.
      await setup.choose('skillLevel', 2);
      await setup.choose('gender', 'lgbt');
      await setup.choose('ageGroup', '4');
      await setup.choose('organizationRole', 3);
      await setup.type('organizationName', ' Quezon City Volleyball ');
      await setup.type('season', '2027');
      await screenshot('team setup');
      await setup.save();

      // The road ends on the new team's profile, over the main page; the team is now among the
      // person's own.
      const profile = new OtherProfilePage(page);
      await profile.waitUntilShown();
      assert.equal(await profile.name(), 'Quezon City Falcons');
      await profile.close();
      // The profile lies over the main page, so it has to be gone before the drawer there is
      // opened.
      await profile.waitUntilClosed();
      await new MainPage(page).openDrawer();
      await new MenuDrawer(page).open('teams');
      await myTeams.waitForTeam('Quezon City Falcons');
      const updates = await backend.requests({ method: 'PUT', path });
      // Exactly two updates, one for each step that saves, which makes index 1 the set-up.
      assert.equal(updates.length, 2);
      // Fields left alone, such as the website and division, are sent as empty strings and not
      // left out. The organisation name loses its outer blanks.
      assert.deepEqual(updates[1].body, {
        gender: 'lgbt',
        age_group: 4,
        organization_name: 'Quezon City Volleyball',
        organization_website: '',
        division: '',
        season: '2027',
        level_id: 2,
        org_role_id: 3,
      });
      assert.deepEqual(await myTeams.teamNames(), ['Makati Spikers', 'Quezon City Falcons']);
      await myTeams.openTeam('Quezon City Falcons');
      await profile.waitUntilShown();
      assert.equal(await profile.name(), 'Quezon City Falcons');
    },
  );

  // The 500 answers are caused by the test itself, so they are declared as expected errors.
  e2eTest(
    'each step the back end refuses says so and keeps what was typed',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // The connection to the back end fails at every step; Maria tries again and goes on.
      const { page, backend } = fixture;
      const myTeams = await openMyTeams(fixture);
      await myTeams.createTeam();
      const creation = new TeamCreationPage(page);
      await creation.waitUntilShown();
      await creation.typeName('Cebu Sharks');
      await creation.pickSport(VOLLEYBALL);
      await creation.chooseCoach('invite');
      // A malformed address shows its message and keeps the button off. The next one is accepted
      // although it has blanks around it, and is sent without them.
      await creation.inviteCoach('not an address');
      await page.getByText('Invalid format').first().waitFor({ state: 'visible' });
      assert.equal(await creation.isCreateEnabled(), false);
      await creation.inviteCoach(' coach.ana@example.ph ');
      assert.equal(await creation.isCreateEnabled(), true);

      // An answer without a reason: the page says its own words.
      await backend.failNext({ method: 'POST', path: '/team', status: 500, body: {} });
      await creation.create();
      const alert = new AlertDialog(page);
      assert.deepEqual(await alert.texts(), [
        'Error',
        'Your team could not be created. Please try again.',
      ]);
      await alert.close();
      assert.equal(await creation.name(), 'Cebu Sharks');
      await creation.create();
      const created = new TeamCreatedPage(page);
      await created.waitUntilShown();
      const creates = await backend.requests({ method: 'POST', path: '/team' });
      // The log keeps refused requests as well, so there are two: index 0 was refused, index 1
      // created the team.
      assert.equal(creates.length, 2);
      assert.deepEqual(creates[1].body, {
        name: 'Cebu Sharks',
        sport_id: VOLLEYBALL,
        set_coach: 2,
        invite_email: 'coach.ana@example.ph',
      });

      await created.continueSetUp();
      const members = new TeamMemberStepPage(page);
      await members.waitUntilShown();
      await members.inviteEmail('ana@example.ph');
      // The team's path has not been read yet, so the method alone picks the request to refuse.
      // The next PUT is the one from save().
      await backend.failNext({ method: 'PUT', path: '*', status: 500, body: {} });
      await members.save();
      assert.deepEqual(await alert.texts(), [
        'Error',
        'The invitations could not be saved. Please try again.',
      ]);
      await alert.close();
      // The address is still listed after the refusal, so the second save needs no typing.
      assert.deepEqual(await members.emails(), ['ana@example.ph']);
      await members.save();

      const setup = new TeamSetupPage(page);
      await setup.waitUntilShown();
      await setup.choose('skillLevel', 1);
      await setup.choose('gender', 'all');
      // The value "0" is a real choice, not an empty one: after the refused save it must still
      // read "All Age Group (0-99)".
      await setup.choose('ageGroup', '0');
      await setup.type('division', 'Division B');
      await backend.failNext({ method: 'PUT', path: '*', status: 500, body: {} });
      await setup.save();
      assert.deepEqual(await alert.texts(), [
        'Error',
        'The team set-up could not be saved. Please try again.',
      ]);
      await alert.close();
      assert.equal(await setup.chosen('ageGroup'), 'All Age Group (0-99)');
      assert.equal(await setup.text('division'), 'Division B');
      await setup.save();
      const profile = new OtherProfilePage(page);
      await profile.waitUntilShown();
      assert.equal(await profile.name(), 'Cebu Sharks');
      await profile.close();
      await profile.waitUntilClosed();
      await new MainPage(page).openDrawer();
      await new MenuDrawer(page).open('teams');
      await myTeams.waitForTeam('Cebu Sharks');
      const path = await createdTeamPath(fixture);
      // Refused updates count too: invitations refused and saved, then set-up refused and saved,
      // make four.
      assert.equal((await backend.requests({ method: 'PUT', path })).length, 4);
    },
  );

  e2eTest(
    'my teams says when its list fails, and the other ways in open the creation form',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // The list fails once and comes back on "try again"; the switcher and the action menu create.
      const { page, backend } = fixture;
      // The steps of openMyTeams are taken one by one here, because the failures have to be set
      // after the home page has opened and before the drawer asks for the teams.
      const { main } = await openHome(fixture);
      // The drawer asks for the teams too: both its request and the page's fail.
      await backend.failNext({ method: 'GET', path: '/my-team', status: 500, times: 2 });
      await main.openDrawer();
      await new MenuDrawer(page).open('teams');
      const myTeams = new MyTeamsPage(page);
      await myTeams.waitUntilShown();
      assert.equal(await myTeams.isLoadErrorShown(), true);
      await fixture.screenshot('my teams failed');
      // The drawer and the page have used up both failures, so this request gets the real list.
      await myTeams.retry();
      assert.deepEqual(await myTeams.teamNames(), ['Makati Spikers']);
      await myTeams.back();

      await main.openDrawer();
      const drawer = new MenuDrawer(page);
      await drawer.openSwitcher();
      await page.getByTestId('changeAccount.addTeam').click();
      const creation = new TeamCreationPage(page);
      await creation.waitUntilShown();
      // Zero matches means the switcher has left the document, not that the form merely covers it.
      assert.equal(await page.getByTestId('changeAccount').count(), 0);
      await fixture.screenshot('creation from the switcher');
      // Going back clears the way for the second entrance, the floating action menu, which must
      // open the same form.
      await creation.back();

      await page.getByTestId('floatingActionMenu.button').click();
      await page.getByTestId('floatingActionMenu.action.add_team').click();
      await creation.waitUntilShown();
    },
  );
});

describe('team creation in Vietnamese', () => {
  e2eTest('the road reads in Vietnamese', async (fixture) => {
    // A person using the app in Vietnamese walks the road and reads its own words.
    const { page, screenshot } = fixture;
    // Has to come before the app is opened: the script stores the language ahead of the app's own
    // code, so the first page can already use it.
    await page.addInitScript("localStorage.setItem('languageCd', 'vi')");
    const myTeams = await openMyTeams(fixture);
    assert.equal(await myTeams.title(), 'Đội của tôi');
    await screenshot('vi my teams');
    await myTeams.createTeam();
    const creation = new TeamCreationPage(page);
    await creation.waitUntilShown();
    await creation.typeName('Hà Nội Hornets');
    await creation.pickSport(VOLLEYBALL);
    await creation.chooseCoach('search');
    await screenshot('vi team creation');
    await creation.chooseCoach('search');
    await creation.create();
    const created = new TeamCreatedPage(page);
    await created.waitUntilShown();
    await screenshot('vi team created');
    await created.continueSetUp();
    const members = new TeamMemberStepPage(page);
    await members.waitUntilShown();
    // The search term and the person are the same as in the first test; only the language of the
    // app differs.
    await members.addMember('thảo', THAO);
    await screenshot('vi team members');
    await members.save();
    const setup = new TeamSetupPage(page);
    await setup.waitUntilShown();
    // The walk ends here without saving, so this team gets its invitation but no set-up update.
    await screenshot('vi team setup');
  });
});
