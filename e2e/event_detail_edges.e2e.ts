import assert from 'node:assert/strict';

import type { E2eFixture } from './harness';
import { describe, e2eTest, requestsOnce } from './harness';
import { openHome } from './open_home';
import { AlertDialog } from './pages/alert_dialog';
import { CreateSuccessPage } from './pages/create_success_page';
import { EventDetailPage } from './pages/event_detail_page';
import type { HomePage } from './pages/home_page';
import { LeagueDetailPage } from './pages/league_detail_page';
import { LeagueGameFirstPage } from './pages/league_game_first_page';
import { LeagueInvitePage } from './pages/league_invite_page';

// Paolo's "Thursday Night Hoops QC" (117), which Maria has not joined, and her own league that no
// team has entered (122), which is in her feed and her schedule strip.
const HOOPS = 117;
// Her yoga session, which she takes part in.
const YOGA = 116;
const OWN_LEAGUE = { id: 122, title: 'Taguig Summer Volleyball Cup' };
const LONG_TITLE = 'Thursday Night Hoops QC: Full-Court Runs for Every Level Now'; // 60 characters

/** Opens an event of the home feed by tapping its card. */
async function openFromFeed(home: HomePage, fixture: E2eFixture, id: number) {
  await home.scrollToEntry(`home.feed.event.${id}`);
  await fixture.page.getByTestId(`home.feed.event.${id}.body`).click();
  const detail = new EventDetailPage(fixture.page);
  await detail.waitUntilShown();
  return detail;
}

describe('event detail edges', () => {
  e2eTest(
    'a long title on an event without photos leaves close and bookmark working',
    async (fixture) => {
      // Maria opens a game whose organiser gave it a long title and no photos, bookmarks it and closes it.
      const { page, backend } = fixture;
      await page.route(`**/event/${HOOPS}`, async (route) => {
        const response = await route.fetch();
        const answer = (await response.json()) as { data: Record<string, unknown> };
        answer.data = { ...answer.data, title: LONG_TITLE, image: [] };
        await route.fulfill({ response, json: answer });
      });
      const { home } = await openHome(fixture);
      const detail = await openFromFeed(home, fixture, HOOPS);
      assert.equal(await detail.titleInBar(), LONG_TITLE);
      await fixture.screenshot('long title in the bar');

      await detail.toggleBookmarkInBar();
      const [added] = await requestsOnce(backend, { method: 'POST', path: '/bookmark' });
      assert.deepEqual(added.body, { target_id: HOOPS, type: 'event' });
      assert.equal(await detail.isBookmarkedInBar(), true);

      await detail.close();
      await home.waitUntilShown();
    },
  );

  e2eTest(
    'a cancelled own event is gone from the feed and the schedule strip',
    { timeoutMs: 120_000 },
    async (fixture) => {
      // Maria saves her league unchanged, opens it from the success page and cancels it.
      const { page, backend } = fixture;
      const { main, home } = await openHome(fixture);
      const stripTitles = async () => (await home.scheduleCards()).map((lines) => lines[1]);
      assert.ok((await stripTitles()).includes(OWN_LEAGUE.title));
      assert.ok((await home.listedEntries()).includes(`event:${OWN_LEAGUE.id}`));
      assert.equal(
        await main.tapPushNotification({
          type: 'link',
          action: 'event_detail',
          source_id: OWN_LEAGUE.id,
        }),
        true,
      );
      const detail = new EventDetailPage(page);
      await detail.waitUntilShown();
      await detail.edit();
      const step1 = new LeagueGameFirstPage(page);
      await step1.waitUntilShown();
      await step1.next();
      const step2 = new LeagueDetailPage(page);
      await step2.waitUntilShown();
      await step2.next();
      const invitation = new LeagueInvitePage(page);
      await invitation.waitUntilShown();
      await invitation.publish();
      const success = new CreateSuccessPage(page);
      await success.waitUntilShown();
      await success.viewEvent();

      await page.getByTestId('feedDetail.footer.cancel').waitFor({ state: 'visible' });
      await detail.cancelEvent();
      await new AlertDialog(page).act();
      await requestsOnce(backend, { method: 'DELETE', path: `/event/${OWN_LEAGUE.id}` });
      // Both details go: the one the edit began on and the one over the success page.
      await page.getByTestId('feedDetail.screen').first().waitFor({ state: 'detached' });
      await home.waitUntilShown();
      await home.waitForEntries();
      assert.ok(!(await stripTitles()).includes(OWN_LEAGUE.title), 'the strip no longer lists it');
      assert.ok(
        !(await home.listedEntries()).includes(`event:${OWN_LEAGUE.id}`),
        'the feed no longer lists it',
      );
      await fixture.screenshot('main page after the cancel');
    },
  );

  e2eTest(
    'an answer the app cannot read shows no reader text, and a retry loads it',
    async (fixture) => {
      // The back end garbles the game's answer once: Maria reads a plain failure and tries again.
      const { page, backend } = fixture;
      const { home } = await openHome(fixture);
      await backend.failNext({ path: `/event/${HOOPS}`, method: 'GET', malformed: true });
      await home.scrollToEntry(`home.feed.event.${HOOPS}`);
      await page.getByTestId(`home.feed.event.${HOOPS}.body`).click();
      const detail = new EventDetailPage(page);
      const shown = await detail.loadError();
      assert.match(shown, /Something went wrong while loading\./);
      assert.doesNotMatch(shown, /Cannot read|expected|URL:|\/event/);
      await fixture.screenshot('unreadable event answer');
      await detail.retry();
      await detail.waitUntilShown();
      assert.match(await detail.title(), /^Thursday Night Hoops QC: /);
    },
  );

  e2eTest('add to calendar adds one entry however often it is tapped', async (fixture) => {
    // Maria taps "Add to calendar" on her yoga session three times and finds it there once.
    const { home } = await openHome(fixture);
    const detail = await openFromFeed(home, fixture, YOGA);
    for (let tap = 0; tap < 3; tap++) {
      await fixture.page.getByTestId('feedDetail.when.addToCalendar').click({ force: true });
    }
    await detail.waitForToast('Added to your calendar.');
    // The gradient text is drawn twice, over its mask: its first line is what shows.
    assert.equal((await detail.calendarAction()).split('\n')[0], 'In your calendar');
    assert.equal((await detail.calendarEntries()).length, 1);
  });
});
