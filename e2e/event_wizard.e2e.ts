/*
 * Walks the event creation wizard in a browser, from the hub through setup, details and privacy to
 * the success page, and compares what the app sent with what was entered. Page objects drive the
 * screens, while the fixture's back end records requests and can be told to fail the next ones.
 * The steps run in order, since a walk reaches a page only through the one before it. Values the
 * app makes itself, such as the private code and the slot times, are kept during the walk and
 * compared with the recorded bodies at the end. Refusals and overlaps are set up just before the
 * tap that meets them.
 */
import assert from 'node:assert/strict';

import type { E2eFixture } from './harness';
import { describe, e2eTest, failedRequest } from './harness';
import { openHome } from './open_home';
import { AlertDialog } from './pages/alert_dialog';
import { ApplicationSetupPage } from './pages/application_setup_page';
import { CreateEventFirstPage } from './pages/create_event_first_page';
import { CreateSuccessPage } from './pages/create_success_page';
import { EventDetailsPage } from './pages/event_details_page';
import { EventPrivacyPage } from './pages/event_privacy_page';
import { KestroEventPage } from './pages/kestro_event_page';
import { MainPage } from './pages/main_page';
import { MenuDrawer } from './pages/menu_drawer';
import { PickUpGamePage } from './pages/pick_up_game_page';
import {
  READY_BOOKING,
  RIZAL_PARK,
  continuePastOwnLeague,
  openHubFromCentre,
  twoDaysAhead,
  utcSlot,
  walkToPrivacyOnBooking,
} from './wizard_walk';

/**
 * Serves both as the argument that picks the sport and as the `sport_id` expected in the request,
 * so the two can't drift apart.
 */
const VOLLEYBALL = 2;
const MAKATI_SPIKERS = 101;
const LINH = { id: 3, name: 'Linh Nguyễn' };
/**
 * The level's id, not its label: the page reads back "Intermediate" while the request carries the
 * number 2.
 */
const INTERMEDIATE = 2;
/**
 * Compared with a strict deep equality, so the order and the line break inside the second text
 * count too.
 */
const SUCCESS_TEXTS = [
  'Game On!',
  'You just got an event\nscheduled!',
  'View Event',
  'Go to Dashboard',
];

type Body = Record<string, unknown>;

/** The bodies the app sent to one endpoint, in order. */
async function bodies(fixture: E2eFixture, method: string, path: string): Promise<Body[]> {
  // The cast is unchecked; the shape of a body is proved only by the assertions made on it.
  // Refused requests are in the list as well, so its length counts attempts, not successes.
  return (await fixture.backend.requests({ method, path })).map((request) => request.body as Body);
}

/**
 * Polls until at least `count` uploads are recorded or ten seconds have passed. It returns the
 * number found instead of throwing, so on a timeout the caller's assertion shows the real count.
 */
async function uploadsSent(fixture: E2eFixture, count: number): Promise<number> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const sent = await fixture.backend.requests({ method: 'POST', path: '/upload' });
    // The check comes after the query, so the back end is asked at least once and the number
    // returned is from the latest answer.
    if (sent.length >= count || Date.now() > deadline) return sent.length;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('event wizard', () => {
  e2eTest(
    'a private pick-up game is walked from the hub through every step and published once',
    { timeoutMs: 150_000 },
    async (fixture) => {
      // Maria starts a pick-up game from the centre button, fills all four steps and publishes it.
      const { page, backend, screenshot } = fixture;
      const hub = await openHubFromCentre(fixture);
      assert.deepEqual(await hub.cardTitles(), [
        'Pick-up Game',
        'League Games',
        'Sports Event',
        'Session',
      ]);
      // Nothing is chosen yet, and the hub must not let anyone go on without a kind of event.
      assert.equal(await hub.isNextEnabled(), false);
      await hub.choose('pickup');
      await screenshot('hub');
      await hub.next();

      const step1 = new PickUpGamePage(page);
      await step1.waitUntilShown();
      assert.equal(await step1.isNextEnabled(), false);
      await step1.pickSport(VOLLEYBALL);
      assert.equal(await step1.sportName(), 'Volleyball');
      await step1.typeCaption('Sabado ng gabi sa Rizal Court');
      await step1.addTeam();
      // The page gives the count as text; the creation body further down must carry it as the
      // number 3 in `max_team`.
      assert.equal(await step1.teams(), '3');
      await step1.photos.pick(2);
      // Both uploads must be finished before they are counted and before the step is left, because
      // the creation is later expected to carry two photo ids.
      await step1.photos.waitForStatuses(['Uploaded', 'Uploaded']);
      assert.equal(await step1.photos.uploadLabel(), 'Add more photos');
      await screenshot('pick-up step 1');
      const uploads = await backend.requests({ method: 'POST', path: '/upload' });
      assert.equal(uploads.length, 2);
      await step1.next();

      const step2 = new ApplicationSetupPage(page);
      await step2.waitUntilShown();
      assert.equal(await step2.isNextEnabled(), false);
      await step2.choose('team');
      // The volleyball teams Maria owns or helps manage; her teams of other sports are not offered.
      assert.deepEqual(await step2.teamNames(), [
        'Makati Spikers',
        'Đội Bóng Chuyền Nữ Quận Bảy Sài Gòn',
        'Metro Manila Weekend Warriors Volleyball Collective',
      ]);
      // Choosing to apply as a team is not enough: Next stays off until one of the listed teams is
      // picked.
      assert.equal(await step2.isNextEnabled(), false);
      await step2.chooseTeam(MAKATI_SPIKERS);
      assert.equal(await step2.isNextEnabled(), true);
      await screenshot('pick-up step 2');
      // Choosing "team" and then picking one must load the managed teams a single time, not once
      // per tap.
      assert.equal((await backend.requests({ method: 'GET', path: '/team-managed' })).length, 1);
      await step2.next();

      const details = new EventDetailsPage(page);
      await details.waitUntilShown();
      assert.equal(await details.heading(), 'Game Details');
      assert.equal(await details.isNextEnabled(), false);
      await details.typeAbout('Friendly games, new teams every 21 points.');
      await details.choose('gender', 'all');
      await details.choose('ageGroup', 0);
      await details.choose('level', INTERMEDIATE);
      // The fields show labels while the request sends the chosen values: "All Age Group (0-99)"
      // goes out as 0. Zero is a real choice here, so a truthiness test on the age group would
      // lose it.
      assert.deepEqual(
        [
          await details.value('gender'),
          await details.value('ageGroup'),
          await details.value('level'),
        ],
        ['All gender', 'All Age Group (0-99)', 'Intermediate'],
      );
      await screenshot('pick-up step 3 fields');
      const sheet = await details.openLocation();
      await sheet.search('rizal');
      assert.deepEqual(await sheet.places(), ['Rizal Park', 'Rizal Memorial Sports Complex']);
      await sheet.pickPlace(RIZAL_PARK.name);
      // The field shows the address alone, and the place line shows name and address together. The
      // request splits them again into `location`, `locationName`, `lat` and `long`.
      assert.equal(await details.value('location'), RIZAL_PARK.address);
      assert.equal(await details.place(), `${RIZAL_PARK.name} ${RIZAL_PARK.address}`);
      const days = twoDaysAhead();
      // The start and end times come back from the page object and are kept, because the expected
      // UTC slots are built from them after publishing.
      const times = await details.setDates(days.first, days.last, days.nextMonth);
      assert.equal((await details.ranges()).length, 2);
      // A typed fee of zero does not count as a fee, so Next stays off. The next value has a
      // thousands comma and one decimal, and must arrive as the number 1500.5.
      await details.typeFee('0');
      assert.equal(await details.isNextEnabled(), false);
      await details.typeFee('1,500.5');
      assert.equal(await details.isNextEnabled(), true);
      await screenshot('pick-up step 3');
      await details.next();

      const privacy = new EventPrivacyPage(page);
      await privacy.waitUntilShown();
      assert.equal(await privacy.heading(), 'Game Privacy');
      assert.equal(await privacy.publishLabel(), 'Create Event');
      assert.equal(await privacy.isPublishEnabled(), false);
      // Public is tried first to show that no code is offered for it; switching to private then
      // brings one up.
      await privacy.choose('public');
      assert.equal(await privacy.hasCode(), false);
      await privacy.choose('private');
      // The code can't be known beforehand, so the test checks its form, six letters or digits,
      // and keeps it to compare with `private_code` in the request.
      const code = await privacy.code();
      assert.match(code, /^[A-Za-z0-9]{6}$/);
      await privacy.searchUser('Linh');
      assert.deepEqual(await privacy.results(), [LINH.name]);
      await privacy.invite(LINH.name);
      assert.deepEqual(await privacy.invited(), [LINH.name]);
      await screenshot('pick-up step 4');
      await privacy.publish();

      const success = new CreateSuccessPage(page);
      await success.waitUntilShown();
      assert.deepEqual(await success.texts(), SUCCESS_TEXTS);
      await screenshot('pick-up success');

      // The overlap check went first, over both days, in UTC; then one creation.
      const slots = [
        utcSlot(days.first, times.start, times.end),
        utcSlot(days.last, times.start, times.end),
      ];
      // The list is taken without a filter, because the order between two different endpoints is
      // what matters. `indexOf` gives -1 for a request never sent, which would also pass as
      // "before", so the exact bodies checked next are what prove that both went out.
      const sent = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
      assert.ok(
        sent.indexOf('POST /is-overlap-schedule') < sent.indexOf('POST /event'),
        'the overlap check goes before the creation',
      );
      // One request covers both days: it runs from the start of the first slot to the end of the
      // last, not one check per slot.
      assert.deepEqual(await bodies(fixture, 'POST', '/is-overlap-schedule'), [
        { from: slots[0].start_time, to: slots[1].end_time },
      ]);
      const created = await bodies(fixture, 'POST', '/event');
      assert.equal(created.length, 1);
      // The photo ids are not known to the test, so it first checks that two different ones were
      // sent and then reuses the same array in the expected body. Comparing `media` there proves
      // nothing further.
      const media = created[0].media as number[];
      assert.equal(new Set(media).size, 2, 'each uploaded photo once');
      // The comparison is strict about keys as well as values: a field added to or dropped from
      // the request fails here, even if it is empty like `mechanics`.
      assert.deepEqual(created[0], {
        event_type: 'pickup',
        application_type: 'team',
        sport_id: VOLLEYBALL,
        title: 'Pick-up Game',
        caption: 'Sabado ng gabi sa Rizal Court',
        max_team: 3,
        is_set_role: false,
        about: 'Friendly games, new teams every 21 points.',
        gender: 'all',
        country_code: 'ph',
        age_group: 0,
        location: RIZAL_PARK.address,
        lat: RIZAL_PARK.lat,
        long: RIZAL_PARK.long,
        is_public: false,
        is_paid: false,
        fee: 1500.5,
        private_code: code,
        media,
        is_unlimit_max: false,
        mechanics: '',
        locationName: RIZAL_PARK.name,
        selected_team_id: MAKATI_SPIKERS,
        schedule: slots,
        level: INTERMEDIATE,
        invite_players: [LINH.id],
      });

      await success.goToDashboard();
      await new MainPage(page).waitUntilShown();
    },
  );

  e2eTest(
    'a sports event on a court booking after a place and its dates sends and checks only the booking slots',
    { timeoutMs: 120_000 },
    async (fixture) => {
      // Maria first picks a park and two days, then her court booking, which takes their place.
      const { page, screenshot } = fixture;
      const hub = await openHubFromCentre(fixture);
      await hub.choose('sport');
      await hub.next();
      const step1 = new CreateEventFirstPage(page);
      await step1.waitUntilShown();
      await step1.typeTitle('Makati Open 3x3');
      await step1.typeCaption('Half court, games to 21');
      await step1.next();
      const step2 = new ApplicationSetupPage(page);
      await step2.waitUntilShown();
      await step2.choose('individual');
      await step2.next();

      const details = new EventDetailsPage(page);
      await details.waitUntilShown();
      assert.equal(await details.heading(), 'Event Details');
      await details.typeAbout('Open to all levels.');
      await details.typeMechanics('Winners stay on the court.');
      await details.choose('gender', 'all');
      await details.choose('ageGroup', 0);
      await details.choose('level', INTERMEDIATE);
      // Reassigned later, because the location sheet is opened a second time to swap the park for
      // the booking.
      let sheet = await details.openLocation();
      await sheet.search('rizal park');
      await sheet.pickPlace(RIZAL_PARK.name);
      assert.equal(await details.place(), `${RIZAL_PARK.name} ${RIZAL_PARK.address}`);
      const days = twoDaysAhead();
      await details.setDates(days.first, days.last, days.nextMonth);
      // Confirms that two days really were set, so the single range seen after picking the booking
      // shows a replacement and not a leftover.
      assert.equal((await details.ranges()).length, 2);
      sheet = await details.openLocation();
      assert.ok((await sheet.bookings()).includes(READY_BOOKING.venue));
      await sheet.pickBooking(READY_BOOKING.venue);
      // Picking the booking must clear the park. If the place stayed behind, the event could go
      // out with two locations.
      assert.equal(await details.place(), undefined);
      assert.equal(await details.value('location'), READY_BOOKING.venue);
      assert.match((await details.booking()) ?? '', /Rizal Memorial Coliseum/);
      // The booking fixes the time, so the dates can no longer be edited and its one range stands
      // in for the two chosen days.
      assert.equal(await details.hasDateButton(), false);
      assert.deepEqual(await details.ranges(), ['Jan 09, 06:00 PM - 08:00 PM']);
      // Everything but the fee is settled at this point; marking the event free is what turns Next
      // on.
      assert.equal(await details.isNextEnabled(), false);
      await details.toggleFree();
      assert.equal(await details.isNextEnabled(), true);
      await screenshot('sports event step 3 on a booking');
      await details.next();

      const privacy = new EventPrivacyPage(page);
      await privacy.waitUntilShown();
      await privacy.choose('public');
      await privacy.publish();
      // In these tests this step follows every publish on a court booking, before the success page
      // or an alert is read. The events held at a searched place go without it.
      await continuePastOwnLeague(fixture);
      await new CreateSuccessPage(page).waitUntilShown();

      // Only the booking's slot (18:00 to 20:00 in Manila) is checked and sent, never the two days.
      const bookingSlot = utcSlot('2027-01-09', '06:00 PM', '08:00 PM');
      // With a single slot, both ends of the checked range come from that slot. Manila is eight
      // hours ahead of UTC, so 18:00 to 20:00 there becomes 10:00 to 12:00 UTC.
      assert.deepEqual(await bodies(fixture, 'POST', '/is-overlap-schedule'), [
        { from: bookingSlot.start_time, to: bookingSlot.end_time },
      ]);
      // The booking is sent as `venue_book_id`, and the strict comparison rules out any leftover
      // `location`, `lat`, `long` or `locationName` from the park. Being public, the event has no
      // `private_code` either. The one-element list also proves a single creation.
      assert.deepEqual(await bodies(fixture, 'POST', '/event'), [
        {
          event_type: 'sport',
          application_type: 'individual',
          title: 'Makati Open 3x3',
          caption: 'Half court, games to 21',
          is_set_role: false,
          about: 'Open to all levels.',
          gender: 'all',
          age_group: 0,
          is_public: true,
          is_paid: true,
          fee: 0,
          media: [],
          is_unlimit_max: true,
          mechanics: 'Winners stay on the court.',
          level: INTERMEDIATE,
          schedule: [bookingSlot],
          venue_book_id: READY_BOOKING.id,
          invite_players: [],
        },
      ]);
    },
  );

  e2eTest(
    'a refused creation keeps step 4 as it was and the next tap creates the event once',
    { timeoutMs: 120_000, expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // The back end fails the first creation; Maria reads why, taps again and it goes through.
      const { page, backend, screenshot } = fixture;
      const { privacy } = await walkToPrivacyOnBooking(fixture, 'session', {
        title: 'Yoga sa Umaga',
        caption: 'Gentle flow for beginners',
        about: 'Mats provided.',
      });
      await privacy.choose('private');
      // Read before the failure, so that the test can tell a kept code from a freshly made one
      // afterwards.
      const code = await privacy.code();
      await privacy.searchUser('Linh');
      await privacy.invite(LINH.name);
      // Has to be set before the tap on publish. It matches only the creation, so the overlap
      // check that goes out first is answered as usual.
      await backend.failNext({
        path: '/event',
        method: 'POST',
        status: 500,
        body: { message: 'Server Error' },
      });
      await privacy.publish();
      await continuePastOwnLeague(fixture);
      const alert = new AlertDialog(page);
      // The second text is the `message` of the refused response, shown as it came.
      assert.deepEqual(await alert.texts(), ['Error', 'Server Error']);
      await screenshot('refused creation');
      await alert.close();

      // Closing the alert must leave the choice, the code and the invited player in place, so that
      // the next tap needs no new input.
      assert.equal(await privacy.isChosen('private'), true);
      assert.equal(await privacy.code(), code);
      assert.deepEqual(await privacy.invited(), [LINH.name]);
      await privacy.publish();
      await continuePastOwnLeague(fixture);
      await new CreateSuccessPage(page).waitUntilShown();
      const created = await bodies(fixture, 'POST', '/event');
      // The refused attempt is recorded too, hence two requests for one created event.
      assert.equal(created.length, 2);
      // The retry must repeat the first body exactly; a new code or a lost invitation would show
      // up as a difference.
      assert.deepEqual(created[1], created[0]);
      assert.equal(created[1].private_code, code);
      assert.deepEqual(created[1].invite_players, [LINH.id]);
    },
  );

  e2eTest(
    'an overlap asks first: "Cancel" sends nothing and "Continue" creates the event once',
    { timeoutMs: 150_000 },
    async (fixture) => {
      // Maria's new session clashes with her schedule; she backs off once, then goes ahead.
      const { page, backend, screenshot } = fixture;
      const hub = await openHubFromCentre(fixture);
      await hub.choose('session');
      await hub.next();
      const step1 = new CreateEventFirstPage(page);
      await step1.waitUntilShown();
      await step1.typeTitle('Sprint Drills');
      await step1.typeCaption('Hill repeats and strides');
      await step1.next();
      const step2 = new ApplicationSetupPage(page);
      await step2.waitUntilShown();
      await step2.choose('individual');
      await step2.next();
      const details = new EventDetailsPage(page);
      await details.waitUntilShown();
      // Neither a gender nor an about text is filled in here, and the session still reaches the
      // privacy step without them.
      await details.choose('ageGroup', 0);
      await details.choose('level', INTERMEDIATE);
      const sheet = await details.openLocation();
      await sheet.search('rizal park');
      await sheet.pickPlace(RIZAL_PARK.name);
      const days = twoDaysAhead();
      // The same day is given as first and last, which makes it a one-day event.
      await details.setDates(days.first, days.first, days.nextMonth);
      await details.toggleFree();
      await details.next();
      const privacy = new EventPrivacyPage(page);
      await privacy.waitUntilShown();
      await privacy.choose('public');

      // `success: true` from the overlap check means that a clash was found, not that all is well.
      // It comes with status 200, so the app has to read the body to notice it.
      const overlapping = { success: true, message: 'Overlaps with Lunch Break Hoops' };
      // Two answers are prepared because each of the two taps on publish runs the check again.
      // With only one, the second tap would meet no prepared clash and no dialog to continue from.
      await backend.failNext({
        path: '/is-overlap-schedule',
        method: 'POST',
        status: 200,
        body: overlapping,
        times: 2,
      });
      await privacy.publish();
      const alert = new AlertDialog(page);
      assert.deepEqual(await alert.texts(), [
        'Conflict in Schedule',
        'This event seems to overlap with one of your scheduled event. Do you want to continue?',
      ]);
      assert.deepEqual(await alert.buttons(), ['Continue', 'Cancel']);
      await screenshot('overlap');
      // Closing takes the "Cancel" way out, while `act()` further down takes "Continue".
      await alert.close();
      assert.equal((await bodies(fixture, 'POST', '/event')).length, 0);
      // Backing out must leave the button usable; otherwise the event could be published only by
      // starting over.
      assert.equal(await privacy.isPublishEnabled(), true);

      await privacy.publish();
      await alert.act();
      await new CreateSuccessPage(page).waitUntilShown();
      // Two checks and one creation: the first answer is not reused, and the cancelled attempt
      // left no event behind.
      assert.equal((await bodies(fixture, 'POST', '/is-overlap-schedule')).length, 2);
      assert.equal((await bodies(fixture, 'POST', '/event')).length, 1);
    },
  );

  e2eTest('a session from the drawer is titled and applied for one by one', async (fixture) => {
    // Maria opens the hub from the drawer, starts a session, titles it and picks individual.
    const { page, screenshot } = fixture;
    const { main } = await openHome(fixture);
    await main.openDrawer();
    await new MenuDrawer(page).open('event');
    const hub = new KestroEventPage(page);
    await hub.waitUntilShown();
    // A second choice is made straight over the first, so the hub must let someone change their
    // mind before going on.
    await hub.choose('league');
    await hub.choose('session');
    await hub.next();

    const step1 = new CreateEventFirstPage(page);
    await step1.waitUntilShown();
    await step1.typeTitle('Yoga sa Umaga');
    await step1.typeCaption('Gentle flow for beginners');
    assert.equal(await step1.isNextEnabled(), true);
    await screenshot('session step 1');
    await step1.next();

    const step2 = new ApplicationSetupPage(page);
    await step2.waitUntilShown();
    await step2.choose('individual');
    assert.equal(await step2.isNextEnabled(), true);
    await screenshot('session step 2');
  });

  e2eTest(
    'a refused photo says so and the other photo is kept',
    { expectErrors: [failedRequest(413)] },
    async (fixture) => {
      // The back end refuses one of two photos as too large; the other one uploads.
      const { page, backend, screenshot } = fixture;
      const hub = await openHubFromCentre(fixture);
      await hub.choose('sport');
      await hub.next();
      const step1 = new CreateEventFirstPage(page);
      await step1.waitUntilShown();
      // Set before the photos are picked, since picking them starts the uploads. `times: 1` lets
      // the second upload through.
      await backend.failNext({ path: '/upload', method: 'POST', status: 413, times: 1 });
      await step1.photos.pick(2);
      const alert = new AlertDialog(page);
      assert.deepEqual(await alert.texts(), ['Error', 'File too large']);
      await screenshot('refused photo');
      await alert.close();
      // Whichever of the two uploads reaches the back end first is the refused one.
      const rows = await step1.photos.waitForStatuses(['File too large', 'Uploaded'], {
        anyOrder: true,
      });
      // The refused upload counts as sent, so two photos mean two requests. The count is polled
      // because requests are recorded apart from what the page shows.
      assert.equal(await uploadsSent(fixture, 2), 2);
      // The statuses come back in row order, so the index found is the row to remove: with
      // "Uploaded" first and "File too large" second, it is 1.
      await step1.photos.remove(rows.indexOf('File too large'));
      await step1.photos.waitForStatuses(['Uploaded']);
    },
  );
});

describe('event wizard in Vietnamese', () => {
  e2eTest(
    'the details, privacy and success pages read in Vietnamese',
    { timeoutMs: 120_000 },
    async (fixture) => {
      // A person using the app in Vietnamese publishes a session on a court booking.
      const { page, screenshot } = fixture;
      // An init script runs before the page's own scripts on each load, so it must be added before
      // the walk opens the app, or the first screen would start without the language set.
      await page.addInitScript("localStorage.setItem('languageCd', 'vi')");
      // The last argument is called with a name during the walk, and the prefix keeps these
      // screenshots apart from the English ones.
      const { privacy } = await walkToPrivacyOnBooking(
        fixture,
        'session',
        {
          title: 'Buổi tập yoga buổi sáng',
          caption: 'Nhẹ nhàng cho người mới',
          about: 'Có sẵn thảm tập.',
        },
        (name) => screenshot(`vi ${name}`),
      );
      await privacy.choose('private');
      await privacy.searchUser('Linh');
      await privacy.invite(LINH.name);
      await screenshot('vi session step 4');
      await privacy.publish();
      await continuePastOwnLeague(fixture);
      await new CreateSuccessPage(page).waitUntilShown();
      // No wording is asserted in this test; the screenshots are what show the Vietnamese texts,
      // and the waits only prove that each page was reached.
      await screenshot('vi success');
    },
  );

  e2eTest('the hub and the first steps read in Vietnamese', async (fixture) => {
    // A person using the app in Vietnamese opens the hub and a sports event's first two steps.
    const { page, screenshot } = fixture;
    // Set before the hub is opened, so that the app's first load already finds the language.
    await page.addInitScript("localStorage.setItem('languageCd', 'vi')");
    const hub = await openHubFromCentre(fixture);
    await hub.choose('sport');
    await screenshot('vi hub');
    await hub.next();
    const step1 = new CreateEventFirstPage(page);
    await step1.waitUntilShown();
    await step1.typeTitle('Giải bóng chuyền Đà Nẵng');
    await step1.typeCaption('Sân cát Mỹ Khê, chiều thứ Bảy');
    await screenshot('vi sports event step 1');
    await step1.next();
    const step2 = new ApplicationSetupPage(page);
    await step2.waitUntilShown();
    await step2.choose('team');
    await screenshot('vi sports event step 2');
  });
});
