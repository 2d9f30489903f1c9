import assert from 'node:assert/strict';

import type { E2eFixture } from './harness';
import { describe, e2eTest, failedRequest, requestsOnce } from './harness';
import { openHome } from './open_home';
import { AlertDialog } from './pages/alert_dialog';
import { BookingEventPage } from './pages/booking_event_page';
import { EventDetailPage } from './pages/event_detail_page';
import { GameOnPage } from './pages/game_on_page';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';

// The demo account (Maria) takes part in none of these: "Thursday Night Hoops QC" (117, a
// pick-up game whose squad Home is full), "Christmas Cup 3x3" (110, entered by teams) and "BGC
// Fun Run 5K" (104, entered one by one). She manages the Makati Spikers and helps manage three
// teams of others.

/** From the feed to the event's detail, then its join button to the booking page. */
async function openBooking(fixture: E2eFixture, eventId: number): Promise<BookingEventPage> {
  const { home } = await openHome(fixture);
  await home.scrollToEntry(`home.feed.event.${eventId}.body`);
  await fixture.page.getByTestId(`home.feed.event.${eventId}.body`).click();
  const detail = new EventDetailPage(fixture.page);
  await detail.waitUntilShown();
  await detail.join();
  const booking = new BookingEventPage(fixture.page);
  await booking.waitUntilShown();
  return booking;
}

/** The joins the app sent for the event so far. */
async function joinsOf(fixture: E2eFixture, eventId: number): Promise<unknown[]> {
  const sent = await fixture.backend.requests({ method: 'POST', path: `/event/${eventId}/join` });
  return sent.map((request) => request.body);
}

describe('joining an event', () => {
  e2eTest('a squad with room in a pick-up game, then back to the dashboard', async (fixture) => {
    // Maria can't pick the full squad, settles on "Next Up", joins, and goes back to her feed.
    const booking = await openBooking(fixture, 117);
    assert.equal(await booking.title(), 'Thursday Night Hoops QC');
    assert.deepEqual(await booking.squads(), [
      'Home Full',
      'Away Open positions: 4',
      'Next Up Open positions: 5',
    ]);
    assert.equal(await booking.isSquadOpen(0), false);
    assert.equal(await booking.canContinue(), false);
    assert.deepEqual(await joinsOf(fixture, 117), []);

    await booking.chooseSquad(1);
    await booking.chooseSquad(2);
    assert.equal(await booking.isSquadChosen(1), false);
    assert.equal(await booking.isSquadChosen(2), true);
    await fixture.screenshot('squad chosen');
    await booking.tapContinue();

    const result = new GameOnPage(fixture.page);
    await result.waitUntilShown();
    assert.equal(await result.title(), 'Game On!');
    assert.equal(await result.message(), 'You just got an event scheduled!');
    const sent = await requestsOnce(fixture.backend, {
      method: 'POST',
      path: '/event/117/join',
    });
    assert.deepEqual(
      sent.map((request) => request.body),
      [{ event_squad_id: 3 }],
    );
    await fixture.screenshot('game on');

    assert.equal(await result.button(), 'Go to Dashboard');
    await result.tapButton();
    await new MainPage(fixture.page).waitUntilShown();
    await new HomePage(fixture.page).waitUntilShown();
    await result.waitUntilGone();
  });

  e2eTest(
    'a team event with a managed team; a refused join keeps the team for "Try Again"',
    { expectErrors: [failedRequest(422)] },
    async (fixture) => {
      // Maria enters a team she helps manage; the first try is refused, the second goes through.
      const booking = await openBooking(fixture, 110);
      assert.deepEqual(await booking.teams(), [
        'Makati Spikers',
        'Đội Bóng Chuyền Nữ Quận Bảy Sài Gòn',
        'Metro Manila Weekend Warriors Volleyball Collective',
        'Quezon City Night Owls',
      ]);
      assert.equal(await booking.canContinue(), false);
      await booking.chooseTeam(105);
      assert.equal(await booking.isTeamChosen(105), true);
      await fixture.screenshot('team chosen');

      await fixture.backend.failNext({
        path: '/event/110/join',
        method: 'POST',
        status: 422,
        body: { success: false, message: 'Registration for this event is closed.' },
      });
      await booking.tapContinue();
      const alert = new AlertDialog(fixture.page);
      assert.deepEqual(await alert.texts(), ['Error', 'Registration for this event is closed.']);
      await alert.close();
      const result = new GameOnPage(fixture.page);
      await result.waitUntilShown();
      assert.equal(await result.title(), 'Oh Snap!');
      assert.equal(
        await result.message(),
        'We could not get you into this event. Please try again.',
      );
      await fixture.screenshot('oh snap');

      assert.equal(await result.button(), 'Try Again');
      await result.tapButton();
      await result.waitUntilGone();
      assert.equal(await booking.isTeamChosen(105), true);
      assert.equal(await booking.canContinue(), true);
      await booking.tapContinue();
      await result.waitUntilShown();
      assert.equal(await result.title(), 'Game On!');
      const sent = await requestsOnce(
        fixture.backend,
        { method: 'POST', path: '/event/110/join' },
        2,
      );
      assert.deepEqual(
        sent.map((request) => request.body),
        [{ team_id: 105 }, { team_id: 105 }],
      );
    },
  );

  e2eTest('a person event is joined only on "Continue", without a body', async (fixture) => {
    // The fun run has nothing to choose: opening its booking page sends nothing until Maria taps.
    // Its join carries no body (JSON null), as the back end has always received it.
    const booking = await openBooking(fixture, 104);
    assert.equal(await booking.title(), 'BGC Fun Run 5K');
    assert.equal(await booking.canContinue(), true);
    await fixture.page.waitForTimeout(500);
    assert.deepEqual(await joinsOf(fixture, 104), []);

    await booking.tapContinue();
    const result = new GameOnPage(fixture.page);
    await result.waitUntilShown();
    assert.equal(await result.title(), 'Game On!');
    const sent = await requestsOnce(fixture.backend, { method: 'POST', path: '/event/104/join' });
    assert.deepEqual(
      sent.map((request) => request.body),
      [null],
    );
  });
});
