import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { BackendClient } from './harness';
import { describe, e2eTest, failedRequest, requestsOnce } from './harness';
import { openHome } from './open_home';
import { AlertDialog } from './pages/alert_dialog';
import { EventDetailPage } from './pages/event_detail_page';
import { NotificationPage } from './pages/notification_page';

type Fixture = { page: Page; backend: BackendClient; open: (path?: string) => Promise<void> };

// Maria (the demo account) is not in Paolo's "Thursday Night Hoops QC" (117, 24 December, 7 to
// 9 PM in Manila) and takes part in "Yoga for Athletes" (116). Her own league (115) runs from
// January to April, so Bea's volleyball league (102) overlaps it.
const HOOPS = 117;
const YOGA = 116;
const LEAGUE = 102;

/** Opens an event of the home feed by tapping its card. */
async function openFromFeed(fixture: Fixture, eventId: number): Promise<EventDetailPage> {
  const { home } = await openHome(fixture);
  await home.scrollToEntry(`home.feed.event.${eventId}`);
  await fixture.page.getByTestId(`home.feed.event.${eventId}.body`).click();
  const detail = new EventDetailPage(fixture.page);
  await detail.waitUntilShown();
  return detail;
}

describe('event detail', () => {
  e2eTest(
    'an event opened from the feed shows when, where and who, and can be bookmarked',
    async (fixture) => {
      // Maria opens Paolo's basketball game from her feed, reads it and bookmarks it.
      const { page, backend } = fixture;
      const detail = await openFromFeed(fixture, HOOPS);
      const [load] = await requestsOnce(backend, { method: 'GET', path: `/event/${HOOPS}` });
      assert.equal(load.method, 'GET');
      assert.match(await detail.title(), /^Thursday Night Hoops QC: /);
      assert.deepEqual(await detail.when(), ['Thursday - December 24, 2026', '7:00 PM - 9:00 PM']);
      assert.equal(await detail.kindInBar(), 'Pick-up Game');
      assert.equal(await detail.photoCounter(), '1 / 3');
      assert.match(await detail.location(), /Blue Eagle Gym/);
      assert.equal(await detail.goingCaption(), '6 going');
      assert.match(await detail.footer(), /^₱ \S+ per person Join$/);

      await detail.toggleBookmark();
      await detail.waitForBookmark(true);
      const [added] = await requestsOnce(backend, { method: 'POST', path: '/bookmark' });
      assert.deepEqual(added.body, { target_id: HOOPS, type: 'event' });
      await page.waitForTimeout(300);
      assert.equal(await detail.isBookmarked(), true);
    },
  );

  e2eTest(
    'a refused bookmark is put back and says so',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // The back end refuses Maria's bookmark: the icon goes back and she is told.
      const { backend } = fixture;
      const detail = await openFromFeed(fixture, HOOPS);
      await backend.failNext({ path: '/bookmark', method: 'POST', status: 500 });
      await detail.toggleBookmark();
      await detail.waitForToast('The bookmark could not be changed.');
      await detail.waitForBookmark(false);
    },
  );

  e2eTest('joining checks the schedule first and goes on without a conflict', async (fixture) => {
    // Maria joins the basketball game, which clashes with nothing of hers.
    const { backend } = fixture;
    const detail = await openFromFeed(fixture, HOOPS);
    await detail.join();
    const [check] = await requestsOnce(backend, { method: 'POST', path: '/is-overlap-schedule' });
    // The times go in UTC, as the event wizards send them.
    assert.deepEqual(check.body, {
      from: '2026-12-24 11:00:00.000Z',
      to: '2026-12-24 13:00:00.000Z',
    });
    await detail.waitForJoinRoadToGoOn();
    assert.equal(await new AlertDialog(fixture.page).isShown(), false);
    assert.deepEqual(await backend.requests({ method: 'POST', path: `/event/${HOOPS}/join` }), []);
  });

  e2eTest('a schedule conflict asks first: "Cancel" stops, "Continue" goes on', async (fixture) => {
    // Bea's league overlaps Maria's own; she first backs out, then goes on anyway.
    const { page, backend } = fixture;
    const detail = await openFromFeed(fixture, LEAGUE);
    assert.match(await detail.footer(), /per team Join Team$/);
    await detail.join();
    const alert = new AlertDialog(page);
    assert.deepEqual(await alert.texts(), [
      'Conflict in Schedule',
      'This event overlaps another one on your schedule.',
    ]);
    assert.deepEqual(await alert.buttons(), ['Continue', 'Cancel']);
    await alert.close();
    assert.equal(await detail.isShown(), true);
    assert.deepEqual(await backend.requests({ method: 'POST', path: `/event/${LEAGUE}/join` }), []);

    await detail.join();
    await requestsOnce(backend, { method: 'POST', path: '/is-overlap-schedule' }, 2);
    await alert.act();
    await detail.waitForJoinRoadToGoOn();
    assert.deepEqual(await backend.requests({ method: 'POST', path: `/event/${LEAGUE}/join` }), []);
  });

  e2eTest(
    'a participant adds the event to the calendar and leaves it after confirming',
    async (fixture) => {
      // Maria saves her yoga session in her calendar, then leaves it.
      const { page, backend } = fixture;
      const detail = await openFromFeed(fixture, YOGA);
      assert.equal(await detail.footer(), 'Remove from Schedule');
      await detail.addToCalendar();
      await detail.waitForToast('Added to your calendar.');
      const [entry] = await detail.calendarEntries();
      assert.match(entry.title, /^Session: \S/);
      assert.equal(entry.location, await detail.location());
      assert.equal(entry.start, '2026-12-20T23:00:00.000Z');
      assert.equal(entry.end, '2026-12-21T00:00:00.000Z');

      await detail.leave();
      const alert = new AlertDialog(page);
      assert.deepEqual(await alert.texts(), [
        'Are you sure?',
        'You will be removed from this event after deleting this.',
      ]);
      assert.deepEqual(
        await backend.requests({ method: 'POST', path: `/event/${YOGA}/leave` }),
        [],
      );
      await alert.act();
      const [left] = await requestsOnce(backend, { method: 'POST', path: `/event/${YOGA}/leave` });
      assert.equal(left.body ?? null, null);
      await detail.waitForToast('You left this event.');
      await detail.waitForJoinButton();
      await requestsOnce(backend, { method: 'GET', path: `/event/${YOGA}` }, 2);
    },
  );

  e2eTest(
    'a failed load shows an error, and "Try Again" loads the event',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // The first answer for the event fails; Maria tries again and sees it.
      const { page, backend } = fixture;
      const { home } = await openHome(fixture);
      await backend.failNext({ path: `/event/${HOOPS}`, method: 'GET', status: 500 });
      await home.scrollToEntry(`home.feed.event.${HOOPS}`);
      await page.getByTestId(`home.feed.event.${HOOPS}.body`).click();
      const detail = new EventDetailPage(page);
      // The back end's refusal is told in an alert, over the page's own error and its retry.
      const alert = new AlertDialog(page);
      assert.equal((await alert.texts())[0], 'Error');
      await alert.close();
      assert.match(await detail.loadError(), /Something went wrong while loading\./);
      await detail.retry();
      await detail.waitUntilShown();
      assert.match(await detail.title(), /^Thursday Night Hoops QC: /);
      await requestsOnce(backend, { method: 'GET', path: `/event/${HOOPS}` }, 2);
    },
  );

  e2eTest('a notification row and a push open their event', async (fixture) => {
    // Maria opens her own game from a notification, then another event from a push.
    const { page } = fixture;
    const { main } = await openHome(fixture);
    await main.openNotifications();
    const notifications = new NotificationPage(page);
    await notifications.waitUntilShown();
    await notifications.tap(9001);
    const detail = new EventDetailPage(page);
    await detail.waitUntilShown();
    assert.match(await detail.title(), /^Lunch Break Hoops: /);
    await detail.close();

    assert.equal(
      await main.tapPushNotification({
        type: 'link',
        action: 'event_detail',
        source_id: HOOPS,
      }),
      true,
    );
    await detail.waitUntilShown();
    assert.match(await detail.title(), /^Thursday Night Hoops QC: /);
  });
  e2eTest('the detail speaks Vietnamese when the app does', async (fixture) => {
    // Maria, with the app in Vietnamese, opens a free volleyball game in Saigon.
    const { page } = fixture;
    await page.addInitScript('localStorage.setItem("languageCd", "vi")');
    const detail = await openFromFeed(fixture, 106);
    assert.match(await detail.title(), /^Bóng chuyền tối thứ Ba: /);
    assert.equal(await detail.goingCaption(), '1 người tham gia');
    assert.equal(await detail.footer(), 'Miễn phí mỗi người Tham gia');
    assert.match(await detail.location(), /^Crescent Mall Courts, Quận 7/);
  });
});
