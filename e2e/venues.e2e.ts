/*
 * Walks through finding, booking and cancelling a court in a browser, comparing the screens with
 * the requests the back end logged. The first test filters and reads a venue; the second carries
 * one booking from court to dates, times, refusal, retry and cancellation, so its steps depend on
 * those before them. The last two cover Vietnamese texts and the ways in by a pushed message and
 * by the search page. The clock is set to `NOW` but keeps running, so start times are read off the
 * screen and expected ends are worked out from them with `later` and `wallClock`.
 */
import assert from 'node:assert/strict';

import type { E2eFixture } from './harness';
import { describe, e2eTest, failedRequest, requestsOnce, signInWithSession } from './harness';
import { openVenues } from './open_venues';
import { AlertDialog } from './pages/alert_dialog';
import { BookedDetailPage } from './pages/booked_detail_page';
import { ChooseCourtPage } from './pages/choose_court_page';
import { DateCourtPage } from './pages/date_court_page';
import { MainPage } from './pages/main_page';
import { VenuesPage } from './pages/venues_page';
import { SearchPage } from './pages/search_page';
import { TimeCourtPage } from './pages/time_court_page';
import { VenueBookingSuccessPage } from './pages/venue_booking_success_page';
import { VenueDetailPage } from './pages/venue_detail_page';

// The phone's clock starts on Monday 21 December 2026, 9 in the morning in Manila, the week the
// seeded bookings are set around, and runs on from there; a booking's times are the venue's
// wall-clock times.
const NOW = new Date('2026-12-21T09:00:00+08:00');

/** "09:05 AM" moved on by whole minutes, within the morning. */
function later(time: string, minutes: number): string {
  // The time becomes minutes since midnight, is moved on and is split again: "09:05 AM" plus 90 is
  // 545 + 90 = 635, which gives "10:35 AM". The result has to stay before noon, as the suffix is
  // fixed; starts of 09:00 to 09:09 and at most 120 minutes keep it there. Text in another shape
  // yields NaN, not an error.
  const [, h, m] = /^(\d{2}):(\d{2}) AM$/.exec(time) ?? [];
  const total = Number(h) * 60 + Number(m) + minutes;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 60))}:${two(total % 60)} AM`;
}

/** "2026-12-30 09:05:00" from the day and a field's "09:05 AM". */
function wallClock(day: string, time: string): string {
  // The first five characters are taken as they are and "AM" is dropped, which matches a 24-hour
  // clock for the morning times used here. An afternoon time would come out twelve hours early.
  return `${day} ${time.slice(0, 5)}:00`;
}

/** With --screenshots, a picture of the screen as it is now, to look at. */
async function look(fixture: Pick<E2eFixture, 'screenshot'>, name: string): Promise<void> {
  if (process.env.E2E_SCREENSHOTS) await fixture.screenshot(name);
}

async function venueQueries(fixture: Pick<E2eFixture, 'backend'>) {
  // Returns the queries of the list reads so far, in the order they were made: callers take index
  // 1 for the read after the first filter and `at(-1)` for the newest.
  return (await fixture.backend.requests({ method: 'GET', path: '/venue' })).map((r) => r.query);
}

describe('venues', () => {
  e2eTest(
    'a person filters venues by sport and country, finds one by name and reads its page',
    async (fixture) => {
      // Maria looks for a volleyball venue in the Philippines, types its name and opens it.
      const { page, backend } = fixture;
      const venues = await openVenues(fixture, NOW);
      await requestsOnce(backend, { method: 'GET', path: '/venue/booking' });
      const [first] = await requestsOnce(backend, { method: 'GET', path: '/venue' });
      // Query values arrive as strings, hence "1" and "20". This first read carries no filter,
      // which is the baseline for the checks below.
      assert.deepEqual(first.query, { page: '1', perpage: '20' });
      // The bookings still to come, earliest first; the cancelled one is not among them.
      assert.deepEqual(
        (await venues.bookings()).map((b) => b.court),
        ['Covered Court', 'Pickleball 1', 'Sân bóng chuyền', 'Main Court', 'Sân cầu lông 1'],
      );
      assert.deepEqual((await venues.bookings())[2], {
        name: 'Nhà thi đấu Phú Thọ – Trung tâm Thể dục Thể thao Quận 11 (Khu A, tầng 2)',
        court: 'Sân bóng chuyền',
        dates: 'Dec 30, 2026-Jan 02, 2027, 06:00 PM - 06:30 PM',
      });

      await look(fixture, 'venue list');
      await venues.filter([2], [163]);
      await requestsOnce(backend, { method: 'GET', path: '/venue' }, 2);
      // Index 1 is the second list read. The filters join the paging values, and the page is back
      // at 1.
      assert.deepEqual((await venueQueries(fixture))[1], {
        page: '1',
        perpage: '20',
        sport_id: '2',
        country_id: '163',
      });
      await venues.waitForVenues([
        'Rizal Memorial Coliseum',
        'Makati Coliseum',
        'Blue Eagle Gym',
        'Marikina Aquatics Center',
        'Ortigas Movement Studio',
      ]);
      assert.equal(await venues.priceOf(1), '₱900-1,500/hr');

      // The type narrows what the filters left: one of the five venues remains. It is set back to
      // "all" before the search, or Rizal Memorial Coliseum would stay hidden.
      await venues.selectType('pools');
      await venues.waitForVenues(['Marikina Aquatics Center']);
      await venues.selectType('all');

      await venues.search('Rizal');
      await venues.waitForVenues(['Rizal Memorial Coliseum']);
      const queries = await venueQueries(fixture);
      // The newest query is taken because the number of reads made in between is not fixed here.
      // It must still hold the sport and the country, so searching adds to the filters and does
      // not replace them.
      assert.deepEqual(queries.at(-1), {
        page: '1',
        perpage: '20',
        sport_id: '2',
        country_id: '163',
        q: 'Rizal',
      });

      await venues.openVenue(1);
      const detail = new VenueDetailPage(page);
      await detail.waitUntilShown();
      assert.equal(await detail.name(), 'Rizal Memorial Coliseum');
      await look(fixture, 'venue detail');
      assert.equal(await detail.titlePrice(), '₱900-1,500/hr');
      assert.equal(await detail.courtCount(), '3 Courts');
      assert.equal(await detail.pictureCounter(), '1 / 3');
      assert.equal(await detail.openDays(), 'Mon - Tue - Wed - Thu - Fri - Sat - Sun');
      assert.equal(await detail.openHours(), '06:00 AM - 10:00 PM');
      assert.deepEqual(await detail.courts(), [
        'Basketball / Main Court',
        'Basketball / Practice Court',
        'Volleyball / Volleyball Court',
      ]);
      assert.match(await detail.sectionText('rules'), /Non-marking shoes only/);
      assert.match(await detail.sectionText('safety'), /First aid kit and AED/);
      // The street map around the venue, at zoom 15: its own tile is among those asked for.
      await detail.waitForMap();
      // The path reads zoom, column, row. At zoom 15 there are 32,768 columns, so column 27397
      // begins at 27397 × 360 / 32768 − 180, about 120.99° east, which is Manila.
      await requestsOnce(backend, { method: 'GET', path: '/tiles/15/27397/15043.png' });
      // The two rules may be parted by line breaks or spaces depending on the layout, so the
      // pattern accepts whatever white space stands between them.
      assert.match(
        await detail.sectionText('policy'),
        /1\. Get a full refund when cancelling within 48 hours of booking\.\s+2\. Booking will be non-refundable after 48 hours from booking\./,
      );
      assert.equal(await detail.barPrice(), '₱900 - 1,500');
      assert.equal(await detail.barSubtitle(), 'per hour');
    },
  );

  e2eTest(
    'a refused booking keeps the choices; the booking made shows, opens and is cancelled',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // Maria books the volleyball court over the new year, is told the first try failed, tries
      // again, finds the booking under hers, and cancels it after a failed first attempt.
      const { page, backend } = fixture;
      const venues = await openVenues(fixture, NOW);
      await venues.search('Rizal');
      await venues.waitForVenues(['Rizal Memorial Coliseum']);
      await venues.openVenue(1);
      const detail = new VenueDetailPage(page);
      await detail.waitUntilShown();
      await detail.checkAvailability();

      const courts = new ChooseCourtPage(page);
      await courts.waitUntilShown();
      assert.equal(await courts.canContinue(), false);
      assert.equal(await courts.priceOf(103), '₱1,100.50');
      // Two courts are tapped in turn to show that the choice is single: the later tap wins, and
      // the booking sent below names court 103 alone.
      await courts.choose(101);
      await courts.choose(103);
      await look(fixture, 'court choice');
      await courts.continue();

      const dates = new DateCourtPage(page);
      await dates.waitUntilShown();
      assert.equal(await dates.month(), 'December 2026');
      // The range opens with today as its start and no end, so the first tapped day completes it
      // as 21 to 30 December.
      assert.equal(await dates.end('from'), '21 December');
      assert.equal(await dates.end('to'), '');
      assert.equal(await dates.canConfirm(), false);
      await dates.tapDay('2026-12-30');
      assert.equal(await dates.end('to'), '30 December');
      // A tap after a whole range starts a new one there.
      await dates.tapDay('2026-12-30');
      assert.equal(await dates.end('from'), '30 December');
      // Starting over clears the old end, so confirming is blocked again until a second day is
      // tapped.
      assert.equal(await dates.canConfirm(), false);
      await dates.nextMonth();
      assert.equal(await dates.month(), 'January 2027');
      await dates.tapDay('2027-01-01');
      // Over the new year both ends name their year.
      assert.equal(await dates.end('from'), '30 December 2026');
      assert.equal(await dates.end('to'), '01 January 2027');
      await look(fixture, 'date range');
      await dates.confirm();

      const times = new TimeCourtPage(page);
      await times.waitUntilShown();
      // Both ends of the range count: 30 December to 1 January gives three days, each with its own
      // times.
      assert.deepEqual(await times.days(), ['Dec 30, 2026', 'Dec 31, 2026', 'Jan 01, 2027']);
      // Each day from the time it is now (about 9 in the morning): 2 hours, 1 h 30 min, 2 hours.
      const lengths = [120, 90, 120];
      const starts: string[] = [];
      for (const [index, minutes] of lengths.entries()) {
        // The first day is already open when the page appears; the later ones have to be opened
        // before their fields can be tapped.
        if (index > 0) await times.openDay(index);
        await times.tapTime(index, 'start');
        const start = await times.time(index, 'start');
        // The clock runs on from 9:00 while the test works, so the pattern allows 09:00 to 09:09.
        // The time actually shown is stored, because the request, the card and the schedule are
        // checked against it.
        assert.match(start, /^09:0\d AM$/);
        starts.push(start);
        await times.tapTime(index, 'end');
        // Both filled with the time now: unless a minute passed between the taps, they are equal.
        if ((await times.time(index, 'end')) === start) {
          assert.equal(
            await times.error(index),
            'End Date & Time must be later than Start Date & Time',
          );
          assert.equal(await times.duration(index), '-');
        }
        await times.turnTo(index, 'end', later(start, minutes));
        assert.equal(await times.hasError(index), false);
        // While a later day still lacks its times there is no total and no way to book; that
        // changes once the third day is filled in.
        if (index < 2) {
          assert.equal(await times.price(), '');
          assert.equal(await times.canBook(), false);
        }
      }
      assert.deepEqual(
        [await times.duration(0), await times.duration(1), await times.duration(2)],
        ['2 hrs', '1 hrs, 30 mins', '2 hrs'],
      );
      // 5 h 30 min at ₱1,100.50 an hour: 5 × 1,100.50 + 30 × 1,100.50 / 60.
      assert.equal(await times.price(), '₱6,052.75');
      await look(fixture, 'times per day');

      // This refusal comes with status 200 and `success: false`, so the app has to read the body
      // to notice it. The 500 the test expects belongs to the failed cancellation further down.
      await backend.failNext({
        path: '/venue/booking/',
        method: 'POST',
        status: 200,
        body: { success: false, message: 'The court is already booked at that time.' },
      });
      await times.book();
      await page.getByText('The court is already booked at that time.').waitFor();
      assert.equal(await times.price(), '₱6,052.75');
      // Day two is checked as a sample of the kept choices: its end must still be 90 minutes after
      // its own start.
      assert.equal(await times.time(1, 'end'), later(starts[1], 90));
      assert.equal(await times.canBook(), true);

      await times.book();
      const success = new VenueBookingSuccessPage(page);
      await success.waitUntilShown();
      const posts = await requestsOnce(backend, { method: 'POST', path: '/venue/booking/' }, 2);
      assert.equal(posts.length, 2);
      // One body is expected from both attempts. `total_time` is in seconds: 120 + 90 + 120 = 330
      // minutes, times 60, is 19800. `cost` rests on the full hourly rate, 5.5 × 1,100.50 =
      // 6,052.75, and not on the whole number in `price`, which would give 6,050.
      const body = {
        venue_id: 1,
        court_id: 103,
        schedule: ['2026-12-30', '2026-12-31', '2027-01-01'].map((day, i) => ({
          start: wallClock(day, starts[i]),
          end: wallClock(day, later(starts[i], lengths[i])),
        })),
        total_time: 19800,
        price: 1100,
        cost: 6052.75,
        currency_id: 1,
      };
      assert.deepEqual(posts[0].body, body);
      assert.deepEqual(posts[1].body, body);
      await look(fixture, 'booking confirmation');
      // The card condenses three days into one line: the first day's start and the last day's end,
      // leaving out the shorter day between them.
      assert.deepEqual(await success.card(), {
        name: 'Rizal Memorial Coliseum',
        court: 'Volleyball Court',
        dates: `Dec 30, 2026-Jan 01, 2027, ${starts[0]} - ${later(starts[2], 120)}`,
      });

      // Back at the list, with the booking among the user's own.
      await success.searchAnother();
      await venues.waitUntilShown();
      // The list can count as shown while the confirmation is still leaving, so the old screen has
      // to be gone before a booking is tapped.
      await page.getByTestId('venueBookingSuccess.screen').waitFor({ state: 'detached' });
      await page
        .locator('[data-testid^="venues.bookings.item."]')
        .filter({ hasText: 'Volleyball Court' })
        .first()
        .waitFor({ state: 'attached' });
      await venues.openBookingOf('Volleyball Court');
      const booked = new BookedDetailPage(page);
      await booked.waitUntilShown();
      assert.equal(await booked.court(), 'Volleyball Court');
      await look(fixture, 'booking detail');
      assert.deepEqual(
        await booked.schedule(),
        ['Dec 30, 2026', 'Dec 31, 2026', 'Jan 01, 2027'].map(
          (day, i) => `${day} ${starts[i]} - ${later(starts[i], lengths[i])}`,
        ),
      );
      assert.equal(await booked.detail('payment'), '₱6,052.75');
      assert.equal(await booked.detail('policy'), 'Non-Refundable');

      // Cancelling asks first; "Cancel" sends nothing.
      const alert = new AlertDialog(page);
      await booked.tapCancel();
      await look(fixture, 'cancel confirmation');
      const [title, message] = await alert.texts();
      assert.equal(title, 'Are you sure?');
      assert.match(message, /^Do you want to cancel this booking\?/);
      assert.deepEqual(await alert.buttons(), ['Yes', 'Cancel']);
      await alert.close();
      // The log is searched for DELETE on whatever path, as the id of the new booking has not been
      // worked out yet.
      assert.equal((await backend.requests({ method: 'DELETE' })).length, 0);

      // The first cancellation fails: it says so and the booking stays.
      const reads = (await backend.requests({ method: 'GET' }))
        .map((r) => r.path)
        .filter((path) => /^\/venue\/booking\/\d+$/.test(path));
      // The assertion with `!` holds because the detail page was opened above, so at least one
      // matching read has been logged.
      const bookingPath = reads.at(-1)!;
      await backend.failNext({ path: bookingPath, method: 'DELETE', status: 500 });
      await booked.tapCancel();
      await alert.act();
      await page.getByText('The booking could not be cancelled. Please try again.').waitFor();
      assert.equal(await booked.canCancel(), true);

      await booked.tapCancel();
      await alert.act();
      await booked.waitUntilGone();
      // Both DELETEs go to the same path, the failed one and the one that worked. The dismissed
      // question adds nothing to the count.
      const deletes = await requestsOnce(backend, { method: 'DELETE', path: bookingPath }, 2);
      assert.equal(deletes.length, 2);
      // The court line alone: the whole row would match twice, with its court line inside it.
      await page
        .locator('[data-testid^="venues.bookings.item."][data-testid$=".court"]')
        .filter({ hasText: 'Volleyball Court' })
        .waitFor({ state: 'detached' });
      // These are the five courts the first test finds at the start, so the cancelled booking is
      // gone and the others were left alone.
      assert.deepEqual(
        (await venues.bookings()).map((b) => b.court),
        ['Covered Court', 'Pickleball 1', 'Sân bóng chuyền', 'Main Court', 'Sân cầu lông 1'],
      );
      // The list keeps the search it shows.
      assert.equal((await venueQueries(fixture)).at(-1)?.q, 'Rizal');
    },
  );
  e2eTest('the venue list and a venue read in Vietnamese', async (fixture) => {
    // Lan, who reads the app in Vietnamese, looks through the venues of Ho Chi Minh City.
    const { page } = fixture;
    // The language has to be stored before the app's scripts run, so this comes before
    // `openVenues` loads the page.
    await page.addInitScript("localStorage.setItem('languageCd', 'vi')");
    const venues = await openVenues(fixture, NOW);
    assert.equal(await venues.title(), 'Đặt sân');
    await venues.search('Sân');
    await venues.waitForVenues([
      'Sân vận động Thống Nhất',
      'Sân bóng Phú Thọ',
      'Sân băng Vincom Landmark 81',
    ]);
    await look(fixture, 'venue list in Vietnamese');
    // A text that matches no venue brings up the empty message; the next search then shows that
    // the list recovers from it.
    await venues.search('Không có');
    assert.equal(await venues.emptyText(), 'Không tìm thấy sân phù hợp');
    await venues.search('Phú Thọ');
    await venues.openVenue(13);
    const detail = new VenueDetailPage(page);
    await detail.waitUntilShown();
    assert.equal(await detail.titlePrice(), '₫400,000-650,000/hr');
    await look(fixture, 'venue detail in Vietnamese');
    await detail.checkAvailability();
    const courts = new ChooseCourtPage(page);
    await courts.waitUntilShown();
    assert.equal(await courts.priceOf(1302), '₫650,000');
    await courts.choose(1302);
    await look(fixture, 'court choice in Vietnamese');
  });
  e2eTest(
    'a pushed booking opens its detail, and the search page opens the venues',
    async (fixture) => {
      // Maria taps the reminder of her basketball booking, looks at it, then browses the venues
      // from the search page.
      const { page, backend } = fixture;
      // This test does not go through `openVenues`, so it sets the clock itself. Clock and session
      // both come before the app opens, because the first load already depends on them.
      await page.clock.install({ time: NOW });
      await signInWithSession(page, backend);
      await fixture.open('/');
      const main = new MainPage(page);
      await main.waitUntilShown();
      // The call reports whether the message was taken up, and that is checked first: otherwise a
      // message the app ignored would surface as a vague timeout on the detail page.
      assert.equal(
        await main.tapPushNotification({ type: 'link', action: 'booking_detail', source_id: 803 }),
        true,
      );
      const booked = new BookedDetailPage(page);
      await booked.waitUntilShown();
      await requestsOnce(backend, { method: 'GET', path: '/venue/booking/803' });
      assert.equal(await booked.venueName(), 'Rizal Memorial Coliseum');
      assert.equal(await booked.detail('code'), 'KST-2026-0803');
      assert.equal(await booked.detail('status'), 'Booked on Dec 21, 2026');
      assert.equal(await booked.detail('payment'), '₱3,000');
      assert.equal(await booked.detail('policy'), 'Non-Refundable');
      await look(fixture, 'pushed booking detail');
      // More than one app bar can be in the page when screens lie on top of each other, and a
      // click on several matches would be refused. The last one belongs to the booking, as the
      // wait below confirms.
      await page.getByTestId('venueAppBar.close').last().click();
      await booked.waitUntilGone();

      await page.getByTestId('mainPage.appBar.search').click();
      const search = new SearchPage(page);
      await search.waitUntilShown();
      await search.openVenues();
      await new VenuesPage(page).waitUntilShown();
    },
  );
});
