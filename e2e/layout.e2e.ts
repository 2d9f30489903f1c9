/*
 * Measures elements at the fixed viewport size and checks that their edges line up or keep a
 * margin. The tests are registered once per language, because texts of another length can push a
 * layout out of place. Each one sets the language first, walks to its page through the app and
 * then compares left and right edges in pixels.
 */
import assert from 'node:assert/strict';

import type { E2eFixture } from './harness';
import { describe, e2eTest, VIEWPORT } from './harness';
import { openHome } from './open_home';
import { FollowInfoPage } from './pages/follow_info_page';
import { InboxPage } from './pages/inbox_page';
import { MenuDrawer } from './pages/menu_drawer';
import { MyTeamsPage } from './pages/my_teams_page';
import { OwnProfilePage } from './pages/own_profile_page';
import { TeamCreationPage } from './pages/team_creation_page';
import { openHubFromCentre } from './wizard_walk';

// Borders and rounding: edges that line up may differ by a pixel or so.
const SLACK = 2;

const LANGUAGES = ['en', 'vi'] as const;

/**
 * Has to run before the app is opened: an init script takes effect on later page loads, ahead of
 * the page's own scripts. Called after openHome, it would leave the loaded page in its old
 * language.
 */
async function inLanguage(fixture: E2eFixture, language: string): Promise<void> {
  await fixture.page.addInitScript(`localStorage.setItem('languageCd', '${language}')`);
}

describe('layout at phone size', () => {
  // Three test bodies in a loop over two languages give six tests; the language in each title and
  // screenshot name keeps them apart.
  for (const language of LANGUAGES) {
    e2eTest(`inbox and follow rows keep their side margins (${language})`, async (fixture) => {
      // Maria reads her inbox and her follow list: no avatar touches the edge, no dot is cut.
      await inLanguage(fixture, language);
      const { page } = fixture;
      await openHome(fixture);
      const inbox = new InboxPage(page);
      await inbox.openFromBar();
      const avatar = await inbox.boundsOf('inbox.row.502.avatar');
      const unread = await inbox.boundsOf('inbox.row.502.unread');
      assert.ok(avatar.left >= 16, `avatar at ${avatar.left}`);
      // Right edges are measured from the left of the viewport, so a 16 pixel margin means width
      // minus 16: a viewport 400 wide would allow 384.
      assert.ok(unread.right <= VIEWPORT.width - 16, `unread mark ends at ${unread.right}`);
      await fixture.screenshot(`inbox ${language}`);

      await page.getByTestId('mainPage.bar.4').click();
      const profile = new OwnProfilePage(page);
      await profile.waitUntilShown();
      await profile.openCounter(1);
      const follows = new FollowInfoPage(page);
      await follows.waitUntilShown();
      await follows.openTab('following');
      const row = await follows.boundsOf('follows.following.row.0');
      // Turns the right edge into a distance from the viewport's right side, so it can be compared
      // with row.left. Margins of 16 and 18 pass, 16 and 19 fail.
      const rightMargin = VIEWPORT.width - row.right;
      assert.ok(row.left >= 16, `row at ${row.left}`);
      assert.ok(
        Math.abs(rightMargin - row.left) <= SLACK,
        `margins ${row.left} and ${rightMargin}`,
      );
      await fixture.screenshot(`following ${language}`);
    });

    e2eTest(`the hub's cards end where "next" ends (${language})`, async (fixture) => {
      // A person opening the hub sees the cards and the button in one column.
      await inLanguage(fixture, language);
      const hub = await openHubFromCentre(fixture);
      await hub.choose('pickup');
      const next = await hub.boundsOf('kestroEvent.next');
      for (const kind of ['pickup', 'session']) {
        const card = await hub.boundsOf(`kestroEvent.card.${kind}.item`);
        // Both edges are compared, so a card of the right width that is shifted fails, and so does
        // one that starts correctly but is too wide.
        assert.ok(Math.abs(card.left - next.left) <= SLACK, `${kind} starts at ${card.left}`);
        assert.ok(Math.abs(card.right - next.right) <= SLACK, `${kind} ends at ${card.right}`);
      }
      await fixture.screenshot(`hub ${language}`);
    });

    e2eTest(`the team form's sport box lines up with the name (${language})`, async (fixture) => {
      // Maria starts a team: the name and the sport boxes share their left edge.
      await inLanguage(fixture, language);
      const { page } = fixture;
      const { main } = await openHome(fixture);
      await main.openDrawer();
      await new MenuDrawer(page).open('teams');
      const myTeams = new MyTeamsPage(page);
      await myTeams.waitUntilShown();
      await myTeams.createTeam();
      const creation = new TeamCreationPage(page);
      await creation.waitUntilShown();
      const name = await creation.boundsOf('teamCreation.name');
      const sport = await creation.boundsOf('sportSelection.box');
      assert.ok(
        Math.abs(sport.left - name.left) <= SLACK,
        `sport at ${sport.left}, name at ${name.left}`,
      );
      assert.ok(Math.abs(sport.right - name.right) <= SLACK, `sport ends at ${sport.right}`);
      await fixture.screenshot(`team creation ${language}`);
    });
  }
});
