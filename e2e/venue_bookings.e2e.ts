import assert from 'node:assert/strict';

import { describe, e2eTest, failedRequest, requestsOnce } from './harness';
import { openVenues } from './open_venues';
import { BookedDetailPage } from './pages/booked_detail_page';

// The clock of the seeded bookings' week: Monday 21 December 2026, 9 in the morning in Manila.
const NOW = new Date('2026-12-21T09:00:00+08:00');
// Maria's court booking 801 carries her "Lunch Break Hoops" (109): 04:00 to 05:30 UTC on
// 22 December, noon to 1:30 PM in Manila.
const BOOKING_WITH_EVENT = 801;

describe('venue bookings', () => {
  e2eTest('a booking shows its linked event at local times', async (fixture) => {
    // In Manila, Maria opens the booking that carries her lunch game and reads when it is.
    const { page } = fixture;
    const venues = await openVenues(fixture, NOW);
    await venues.openBooking(BOOKING_WITH_EVENT);
    const booked = new BookedDetailPage(page);
    await booked.waitUntilShown();
    assert.equal(await booked.linkedEventTitle(), 'Lunch Break Hoops');
    const when = await booked.linkedEventWhen();
    assert.match(when, /12:00 PM/);
    assert.match(when, /1:30 PM/);
    assert.doesNotMatch(when, /4:00 AM|5:30 AM/);
    await fixture.screenshot('booking with its linked event');
  });

  e2eTest(
    'a failed bookings load says so and loads them on retry',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // The bookings do not come the first time: Maria is told so, not that she has none, and retries.
      const { page, backend } = fixture;
      await backend.failNext({ path: '/venue/booking', method: 'GET', status: 500 });
      const venues = await openVenues(fixture, NOW);
      const error = page.getByTestId('venues.bookings.error');
      await error.waitFor({ state: 'visible' });
      assert.match(await error.innerText(), /Your bookings could not be loaded\./);
      assert.equal(await venues.noBookingShown(), false);
      await fixture.screenshot('failed bookings');
      await page.getByTestId('venues.bookings.error.retry').click();
      await requestsOnce(backend, { method: 'GET', path: '/venue/booking' }, 2);
      assert.ok((await venues.bookings()).length > 0);
      await error.waitFor({ state: 'detached' });
    },
  );
});
