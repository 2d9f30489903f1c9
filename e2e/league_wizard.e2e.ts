/*
 * Walks the three-step league wizard from the hub to a created or updated event and checks both
 * the pages and the request bodies the app sent. openLeague reaches step 1 and fillLeague goes on
 * to the invitation page, where the tests that publish a new league begin. Publishing a new league
 * posts an overlap check and then the event, while saving an edit sends a PUT with neither.
 * Refusals and overlaps are set up with failNext before the step they answer. placeBody mirrors
 * what fillLeague enters at Rizal Park, so the two have to change together.
 */
import assert from 'node:assert/strict';

import type { E2eFixture } from './harness';
import { describe, e2eTest, failedRequest } from './harness';
import { openHome } from './open_home';
import { AlertDialog } from './pages/alert_dialog';
import { KestroEventPage } from './pages/kestro_event_page';
import { LeagueDetailPage } from './pages/league_detail_page';
import { CreateSuccessPage } from './pages/create_success_page';
import { EventDetailPage } from './pages/event_detail_page';
import { LeagueGameFirstPage } from './pages/league_game_first_page';
import { LeagueInvitePage } from './pages/league_invite_page';
import { continuePastOwnLeague } from './wizard_walk';

/**
 * A sport id and, on the next line, a level id. They share the value 2 but belong to different
 * lists, so one can't stand in for the other.
 */
const VOLLEYBALL = 2;
const INTERMEDIATE = 2;
const SPIKERS = 101;
const WARRIORS = 106;
const OWN_LEAGUE = 122;
const CAPTION = 'Liga ng Barangay, tag-init 2027';
/**
 * Typed on step 2, expected in the request body and read again on the event's detail after
 * creation.
 */
const ABOUT = 'Round robin, then the top four play the finals';
const MECHANICS = 'Best of three sets, rally scoring';
const NOT_APPROPRIATE = 'Sport does not meet the requirements of this event';
const SUCCESS_TEXTS = [
  'Game On!',
  'You just got an event\nscheduled!',
  'View Event',
  'Go to Dashboard',
];

/** Signed in, on step 1 of a new league through the centre button and the hub. */
async function openLeague(fixture: E2eFixture): Promise<LeagueGameFirstPage> {
  await openHome(fixture);
  await fixture.page.getByTestId('floatingActionMenu.button').click();
  await fixture.page.getByTestId('floatingActionMenu.action.add_event').click();
  const hub = new KestroEventPage(fixture.page);
  await hub.waitUntilShown();
  // The hub also offers other kinds of event, so the kind has to be chosen before "next" for the
  // league's first step to open.
  await hub.choose('league');
  await hub.next();
  const step1 = new LeagueGameFirstPage(fixture.page);
  await step1.waitUntilShown();
  return step1;
}

/** Three days from now, where the date sheet offers it. */
function inThreeDays(): Date {
  const day = new Date();
  // setDate rolls over the end of a month: on 30 January it gets 33, which becomes 2 February. The
  // time of day stays that of the call.
  day.setDate(day.getDate() + 3);
  return day;
}

/**
 * A volleyball league of eight teams filled through steps 1 and 2, at Rizal Park on one day in
 * three days' time or at the person's first court booking, then the invitation page.
 */
async function fillLeague(
  fixture: E2eFixture,
  where: 'place' | 'booking',
): Promise<LeagueInvitePage> {
  const step1 = await openLeague(fixture);
  await step1.pickSport(VOLLEYBALL);
  await step1.chooseTeams(8);
  await step1.typeCaption(CAPTION);
  await step1.photos.pick(1);
  // The uploaded photo's id goes into the request as media. The Vietnamese walk leaves step 1
  // without any photo, so "next" can't be relied on to hold the test back until the upload is
  // done.
  await step1.photos.waitForStatuses(['Uploaded']);
  await step1.next();
  const step2 = new LeagueDetailPage(fixture.page);
  await step2.waitUntilShown();
  await step2.typeAbout(ABOUT);
  await step2.typeMechanics(MECHANICS);
  await step2.choose('gender', 'all');
  await step2.choose('ageGroup', '4');
  await step2.choose('level', String(INTERMEDIATE));
  // A searched place needs a day set by hand. A booking brings its own times, so that branch sets
  // none, and it waits for the list before taking the first entry.
  if (where === 'place') {
    await step2.searchPlace('rizal', 'Rizal Park');
    await step2.setDay(inThreeDays());
  } else {
    await step2.openLocationSheet();
    await step2.waitForBookings();
    await step2.takeFirstBooking();
  }
  await step2.typeFee('350');
  await step2.next();
  const invitation = new LeagueInvitePage(fixture.page);
  await invitation.waitUntilShown();
  return invitation;
}

/** The one body of each kind the app sent; fails when there is not exactly one. */
async function onlyBody(
  fixture: E2eFixture,
  method: string,
  path: string,
): Promise<Record<string, unknown>> {
  const sent = await fixture.backend.requests({ method, path });
  // Zero requests fail here as well as two, so this catches both a creation that was never sent
  // and one that was sent twice. The message gives the count found.
  assert.equal(sent.length, 1, `${method} ${path} sent ${sent.length} times`);
  // The cast checks nothing at run time; callers assert the fields they use.
  return sent[0]?.body as Record<string, unknown>;
}

/** What the league of `fillLeague` at Rizal Park sends, with its frame and invited teams. */
function placeBody(
  mediaId: number,
  schedule: unknown,
  inviteTeam: number[],
): Record<string, unknown> {
  // Compared strictly as a whole, so a missing or an extra key fails too. Values change type on
  // the way: the fee typed as '350' is sent as 350 and the age group chosen as '4' as 4, while lat
  // and long stay text. The title is sent empty, since the wizard walk never enters one. The
  // parameters are the parts that depend on the run or on the test.
  return {
    event_type: 'league',
    application_type: 'team',
    sport_id: VOLLEYBALL,
    title: '',
    caption: CAPTION,
    max_team: 8,
    media: [mediaId],
    about: ABOUT,
    mechanics: MECHANICS,
    gender: 'all',
    age_group: 4,
    level: INTERMEDIATE,
    is_paid: false,
    fee: 350,
    location: 'Rizal Park, Ermita, Manila, Metro Manila, Philippines',
    locationName: 'Rizal Park',
    lat: '14.5831',
    long: '120.9794',
    schedule,
    is_public: true,
    invite_team: inviteTeam,
    is_unlimit_max: false,
  };
}

/**
 * A space stands between date and time, and milliseconds and Z are required: '2027-04-04
 * 00:00:00.000Z' matches, the same text with a T does not.
 */
const UTC_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('league wizard', () => {
  e2eTest(
    'a league gets its sport, teams, caption and a photo, then its details',
    async (fixture) => {
      // Maria sets up a volleyball league of eight teams and describes where, when and for whom.
      const { page, backend, screenshot } = fixture;
      const step1 = await openLeague(fixture);
      assert.equal(await step1.stepText(), 'Step 1 of 3');
      assert.equal(await step1.isNextEnabled(), false);
      await screenshot('league step 1 opened');
      await step1.pickSport(VOLLEYBALL);
      assert.equal(await step1.sportName(), 'Volleyball');
      await step1.chooseTeams(8);
      assert.equal(await step1.teams(), '8 Teams');
      await step1.typeCaption('Liga ng Barangay, tag-init 2027');
      await step1.photos.pick(1);
      await step1.photos.waitForStatuses(['Uploaded']);
      assert.equal(await step1.isNextEnabled(), true);
      await screenshot('league step 1');
      await step1.next();

      const step2 = new LeagueDetailPage(page);
      await step2.waitUntilShown();
      assert.equal(await step2.stepText(), 'Step 2 of 3');
      assert.equal(await step2.isNextEnabled(), false);
      await screenshot('league step 2 opened');
      await step2.typeAbout('Round robin, then the top four play the finals');
      await step2.typeMechanics('Best of three sets, rally scoring');
      await step2.choose('gender', 'all');
      await step2.choose('ageGroup', '4');
      await step2.choose('level', String(INTERMEDIATE));
      assert.equal(await step2.shown('level'), 'Intermediate');
      await step2.searchPlace('rizal', 'Rizal Park');
      assert.deepEqual(await step2.place(), [
        'Rizal Park',
        'Rizal Park, Ermita, Manila, Metro Manila, Philippines',
      ]);
      // A place alone does not complete the step: the day and the fee are still missing. The
      // button is checked again once both are set.
      assert.equal(await step2.isNextEnabled(), false);
      const day = inThreeDays();
      await step2.setDay(day);
      const frames = await step2.frames();
      // Gives a text such as "Apr 04", with the day padded to two digits. The frame has to begin
      // with it, followed by a comma and a space; the hours after that are not checked.
      const dayText = day.toLocaleDateString('en-US', { month: 'short', day: '2-digit' });
      assert.equal(frames.length, 1);
      assert.ok(frames[0]?.startsWith(`${dayText}, `), frames[0]);
      await step2.typeFee('350');
      assert.equal(await step2.isNextEnabled(), true);
      await screenshot('league step 2');
      await step2.next();
      const invitation = new LeagueInvitePage(page);
      await invitation.waitUntilShown();
      assert.equal(await invitation.stepText(), 'Step 3 of 3');
      assert.equal((await backend.requests({ method: 'GET', path: '/skill-level' })).length, 1);
      assert.equal((await backend.requests({ method: 'POST', path: '/upload' })).length, 1);
      // Reaching the last step has uploaded the photo but created nothing; the event is sent only
      // on publishing.
      assert.equal((await backend.requests({ method: 'POST', path: '/event' })).length, 0);

      // Back on step 1 and forward again, the new details page reads the place and the frame
      // that "next" wrote into the league's request.
      await invitation.back();
      await step2.back();
      await step1.waitUntilShown();
      assert.equal(await step1.teams(), '8 Teams');
      await step1.next();
      await step2.waitUntilShown();
      assert.deepEqual(await step2.place(), [
        'Rizal Park',
        'Rizal Park, Ermita, Manila, Metro Manila, Philippines',
      ]);
      // Compared with the texts read before leaving the page, so the frame has to come back
      // exactly as it was shown, hours included.
      assert.deepEqual(await step2.frames(), frames);
      assert.equal(await step2.about(), '');
    },
  );

  e2eTest(
    'a refused photo says so and the other photo is kept',
    { expectErrors: [failedRequest(413)] },
    async (fixture) => {
      // The back end refuses one of two league photos as too large; the other one uploads.
      const { page, backend, screenshot } = fixture;
      const step1 = await openLeague(fixture);
      // Set before the photos are picked, because picking starts the uploads. With times at 1 a
      // single upload is refused and the other one goes through.
      await backend.failNext({ path: '/upload', method: 'POST', status: 413, times: 1 });
      await step1.photos.pick(2);
      const alert = new AlertDialog(page);
      assert.deepEqual(await alert.texts(), ['Error', 'File too large']);
      await alert.close();
      await step1.photos.waitForStatuses(['File too large', 'Uploaded']);
      await step1.showPhotoRows();
      await screenshot('league refused photo');
      await step1.pickSport(VOLLEYBALL);
      await step1.chooseTeams(4);
      // A refused photo does not block the step, and no caption was typed either: the sport, the
      // number of teams and the photo that did upload are enough here.
      assert.equal(await step1.isNextEnabled(), true);
      await step1.next();
      await new LeagueDetailPage(page).waitUntilShown();
    },
  );
});

describe('league publishing', () => {
  e2eTest(
    'a league invites teams of its sport and is created after the overlap check',
    { timeoutMs: 120_000 },
    async (fixture) => {
      // Maria invites two volleyball teams, drops one, creates the league and opens it.
      const { page, backend, screenshot } = fixture;
      const invitation = await fillLeague(fixture, 'place');
      assert.equal(await invitation.buttonText(), 'Create Event');
      await invitation.search('ballers', 'BGC Ballers');
      await invitation.invite('BGC Ballers');
      const alert = new AlertDialog(page);
      assert.deepEqual(await alert.texts(), ['Error', NOT_APPROPRIATE]);
      await screenshot('league invite wrong sport');
      await alert.close();
      assert.deepEqual(await invitation.invitedTexts(), []);
      // A refused invitation leaves the search word in place, while an accepted one clears it, as
      // the check after inviting Makati Spikers shows.
      assert.equal(await invitation.searchText(), 'ballers');

      await invitation.search('spik', 'Makati Spikers');
      assert.deepEqual(await invitation.resultNames(), ['Makati Spikers']);
      await screenshot('league invite results');
      await invitation.invite('Makati Spikers');
      assert.equal(await invitation.searchText(), '');
      await invitation.search('warriors', 'Metro Manila Weekend Warriors Volleyball Collective');
      await invitation.invite('Metro Manila Weekend Warriors Volleyball Collective');
      assert.deepEqual(await invitation.invitedTexts(), [
        'Makati Spikers\nInvite sent',
        'Metro Manila Weekend Warriors Volleyball Collective\nInvite sent',
      ]);
      await screenshot('league invite invited');
      // The index counts the invited teams as listed, so this drops Makati Spikers and leaves only
      // WARRIORS for the request.
      await invitation.removeInvited(0);
      assert.deepEqual(await invitation.invitedTexts(), [
        'Metro Manila Weekend Warriors Volleyball Collective\nInvite sent',
      ]);
      const searched = await backend.requests({ method: 'GET', path: '/team/search' });
      // Every typed letter sends a search: 'spik' gives 's', 'sp', 'spi' and 'spik'. The three
      // words make 7 + 4 + 8 = 19 requests. Clearing the box after an accepted invitation sends
      // none, or an empty query would appear between the words.
      assert.deepEqual(
        searched.map((request) => request.query.q),
        ['ballers', 'spik', 'warriors'].flatMap((word) =>
          [...word].map((_, end) => word.slice(0, end + 1)),
        ),
      );

      await invitation.publish();
      const success = new CreateSuccessPage(page);
      await success.waitUntilShown();
      assert.deepEqual(await success.texts(), SUCCESS_TEXTS);
      await screenshot('league created');

      // Read only after the success page is up, when the creation has surely been sent.
      const body = await onlyBody(fixture, 'POST', '/event');
      const schedule = body.schedule as { start_time: string; end_time: string }[];
      assert.equal(schedule.length, 1);
      const [frame] = schedule;
      assert.match(frame?.start_time ?? '', UTC_TEXT);
      assert.match(frame?.end_time ?? '', UTC_TEXT);
      const media = body.media as unknown[];
      assert.equal(media.length, 1);
      assert.ok(Number.isInteger(media[0]));
      // The photo's id and the frame's times differ from run to run, so they are taken from the
      // body itself. The comparison can't prove those two, which is why their count and format are
      // asserted above and the frame's day below.
      assert.deepEqual(body, placeBody(media[0] as number, schedule, [WARRIORS]));
      // The overlap check spans the league's one frame, in the same UTC texts.
      assert.deepEqual(await onlyBody(fixture, 'POST', '/is-overlap-schedule'), {
        from: frame?.start_time,
        to: frame?.end_time,
      });
      // The frame is the day chosen, in the person's own time zone (Manila).
      const start = new Date((frame?.start_time ?? '').replace(' ', 'T'));
      // The en-CA format writes dates as YYYY-MM-DD, so both sides compare as plain text. The
      // start is read in Manila time, eight hours ahead of UTC: a frame starting at 16:00Z on 3
      // April falls on 4 April there.
      const day = inThreeDays();
      assert.equal(
        start.toLocaleDateString('en-CA', { timeZone: 'Asia/Manila' }),
        day.toLocaleDateString('en-CA'),
      );

      await success.viewEvent();
      // A new league goes by its caption and has no title to wait for: its description shows.
      const about = page.getByTestId('feedDetail.about.text');
      await about.waitFor();
      assert.equal((await about.innerText()).trim(), ABOUT);
      assert.equal(await new EventDetailPage(page).isShown(), true);
      await screenshot('league detail after create');
    },
  );

  e2eTest(
    'a refused creation keeps the invited team and the next tap creates once',
    { expectErrors: [failedRequest(500)], timeoutMs: 120_000 },
    async (fixture) => {
      // The back end refuses the first creation; Maria sees it, her invitation stays, she retries.
      const { page, backend } = fixture;
      const invitation = await fillLeague(fixture, 'place');
      await invitation.search('spik', 'Makati Spikers');
      await invitation.invite('Makati Spikers');
      // Set after the invitation is ready and right before publishing. The overlap check has a
      // path of its own and is still answered as usual, so the refusal hits the creation.
      await backend.failNext({
        path: '/event',
        method: 'POST',
        status: 500,
        body: { message: 'The league could not be saved.' },
      });
      await invitation.publish();
      const alert = new AlertDialog(page);
      assert.deepEqual(await alert.texts(), ['Error', 'The league could not be saved.']);
      await alert.close();
      assert.deepEqual(await invitation.invitedTexts(), ['Makati Spikers\nInvite sent']);
      // Still one after the refusal: the app shows the error and does not try again by itself.
      assert.equal((await backend.requests({ method: 'POST', path: '/event' })).length, 1);

      await invitation.publish();
      await new CreateSuccessPage(page).waitUntilShown();
      const sent = await backend.requests({ method: 'POST', path: '/event' });
      assert.equal(sent.length, 2);
      assert.deepEqual((sent[1]?.body as Record<string, unknown>).invite_team, [SPIKERS]);
      // The second body equals the first in full, so the refused attempt has not altered the
      // league being built, for example by adding its photo or its team twice.
      assert.deepEqual(sent[1]?.body, sent[0]?.body);
    },
  );

  e2eTest(
    'an overlap asks first: "Cancel" sends nothing, "Continue" creates once',
    { timeoutMs: 120_000 },
    async (fixture) => {
      // Maria is told the league clashes with her other events; she backs off, then goes on.
      const { page, backend, screenshot } = fixture;
      const invitation = await fillLeague(fixture, 'place');
      // Not a failure despite failNext: a 200 with success true is how the backend reports an
      // overlap. The dialog shows the app's own wording and not the message given here.
      const overlap = {
        path: '/is-overlap-schedule',
        method: 'POST',
        status: 200,
        body: { success: true, message: 'Overlaps with Monday Night Run' },
      };
      await backend.failNext(overlap);
      await invitation.publish();
      const alert = new AlertDialog(page);
      assert.deepEqual(await alert.texts(), [
        'Conflict in Schedule',
        'This event seems to overlap with one of your scheduled event. Do you want to continue?',
      ]);
      assert.deepEqual(await alert.buttons(), ['Continue', 'Cancel']);
      await screenshot('league overlap');
      // Closing this dialog counts as "Cancel": the check has been sent, but no event follows it.
      await alert.close();
      assert.equal((await backend.requests({ method: 'POST', path: '/event' })).length, 0);

      // Queued a second time because the first answer was used up by the cancelled attempt, and
      // publishing again runs the check again.
      await backend.failNext(overlap);
      await invitation.publish();
      // The texts were compared above; reading them here makes sure the second dialog is up before
      // its button is tapped.
      await alert.texts();
      // Takes "Continue", the choice that lets the creation go ahead.
      await alert.act();
      await new CreateSuccessPage(page).waitUntilShown();
      assert.equal(
        (await backend.requests({ method: 'POST', path: '/is-overlap-schedule' })).length,
        2,
      );
      // One creation over both attempts, against two overlap checks: the cancelled attempt left
      // nothing behind to be sent later.
      assert.equal((await backend.requests({ method: 'POST', path: '/event' })).length, 1);
    },
  );

  e2eTest(
    'a league at a court booking is checked and sent with the booking slots as its times',
    { timeoutMs: 120_000 },
    async (fixture) => {
      // Maria holds her league on a court she booked; its times are the booking's own.
      const { page } = fixture;
      const invitation = await fillLeague(fixture, 'booking');
      await invitation.publish();
      await continuePastOwnLeague(fixture);
      await new CreateSuccessPage(page).waitUntilShown();
      const body = await onlyBody(fixture, 'POST', '/event');
      const schedule = body.schedule as { start_time: string; end_time: string }[];
      // Comes before the slots are read, since schedule[0] of an empty list would fail with a less
      // helpful error than the printed body.
      assert.ok(schedule.length > 0, JSON.stringify(body));
      // A booking may have several slots, and one check covers them all, from the first start to
      // the last end. Slots of 10 to 11 and 11 to 12 would be checked as 10 to 12.
      assert.deepEqual(await onlyBody(fixture, 'POST', '/is-overlap-schedule'), {
        from: schedule[0].start_time,
        to: schedule.at(-1)?.end_time,
      });
      // A booked court is sent by its id in place of an address. The test looks for the key
      // itself, so an empty location would fail as well.
      assert.equal('location' in body, false);
      assert.ok(Number.isInteger(body.venue_book_id), JSON.stringify(body));
      // Nobody was invited in this walk, and then the key is left out altogether instead of being
      // sent as an empty list.
      assert.equal('invite_team' in body, false);
      assert.equal(body.is_public, true);
    },
  );

  e2eTest(
    'an own league nobody joined is edited and updated unchanged',
    { timeoutMs: 120_000 },
    async (fixture) => {
      // Maria opens her league, goes through its steps without changing anything and saves.
      const { page, backend, screenshot } = fixture;
      const { main } = await openHome(fixture);
      // The league is opened through a push notification's payload, which leads straight to its
      // detail without looking for it in the feed.
      assert.equal(
        await main.tapPushNotification({
          type: 'link',
          action: 'event_detail',
          source_id: OWN_LEAGUE,
        }),
        true,
      );
      const detail = new EventDetailPage(page);
      await detail.waitUntilShown();
      await detail.edit();
      const step1 = new LeagueGameFirstPage(page);
      await step1.waitUntilShown();
      // Enabled at once, with nothing typed: an edit starts with the stored values filled in. The
      // same holds for step 2 below.
      assert.equal(await step1.isNextEnabled(), true);
      await step1.next();
      const step2 = new LeagueDetailPage(page);
      await step2.waitUntilShown();
      assert.equal(await step2.isNextEnabled(), true);
      await step2.next();
      const invitation = new LeagueInvitePage(page);
      await invitation.waitUntilShown();
      assert.equal(await invitation.buttonText(), 'Update Event');
      // An edit offers no team search, which fits the updated body having no invite_team.
      assert.equal(await invitation.isSearchShown(), false);
      await screenshot('league edit last step');
      await invitation.publish();
      const success = new CreateSuccessPage(page);
      await success.waitUntilShown();
      const body = await onlyBody(fixture, 'PUT', `/event/${OWN_LEAGUE}`);
      // The stored title is sent back although the steps are passed without touching it, unlike a
      // new league, whose title is sent empty.
      assert.equal(body.title, 'Taguig Summer Volleyball Cup');
      assert.equal(body.fee, 1200);
      assert.equal(body.is_paid, false);
      assert.deepEqual(body.schedule, [
        { start_time: '2027-04-04 00:00:00.000Z', end_time: '2027-04-04 04:00:00.000Z' },
      ]);
      assert.equal('invite_team' in body, false);
      assert.equal(body.is_public, true);
      assert.equal((await backend.requests({ method: 'POST', path: '/event' })).length, 0);
      // Saving an edit runs no overlap check, so no conflict dialog can come up between the tap
      // and the success page.
      assert.equal(
        (await backend.requests({ method: 'POST', path: '/is-overlap-schedule' })).length,
        0,
      );
      await success.viewEvent();
      // The league's detail opens again over the one the edit began on.
      const title = page.getByTestId('feedDetail.title').last();
      await title.waitFor();
      assert.equal((await title.innerText()).trim(), 'Taguig Summer Volleyball Cup');
    },
  );
});

describe('league wizard in Vietnamese', () => {
  e2eTest('the league steps read in Vietnamese', async (fixture) => {
    // A person using the app in Vietnamese sets up a league's first step and opens its details.
    const { page, screenshot } = fixture;
    // Set before openLeague, because the language has to be stored by the time the app loads.
    await page.addInitScript("localStorage.setItem('languageCd', 'vi')");
    const step1 = await openLeague(fixture);
    await step1.pickSport(VOLLEYBALL);
    await step1.chooseTeams(16);
    await step1.typeCaption('Giải bóng chuyền Đà Nẵng mùa hè');
    await screenshot('vi league step 1');
    await step1.next();
    const step2 = new LeagueDetailPage(page);
    await step2.waitUntilShown();
    await step2.choose('ageGroup', '0');
    await step2.openLocationSheet();
    await step2.waitForBookings();
    await screenshot('vi location sheet');
    await step2.takeFirstBooking();
    // A booked court brings its own times: no date frames are asked.
    assert.equal(await step2.hasDateButton(), false);
    assert.notEqual(await step2.bookingCard(), '');
    await screenshot('vi league step 2 booked court');
    // Choosing a place after a booking replaces it, so the times are the person's to set again and
    // the date button returns.
    await step2.searchPlace('rizal', 'Rizal Park');
    assert.equal(await step2.hasDateButton(), true);
    await screenshot('vi league step 2');
  });

  e2eTest(
    'the invitation page and the success page read in Vietnamese',
    { timeoutMs: 120_000 },
    async (fixture) => {
      // A person using the app in Vietnamese invites a team of the league's sport and creates it.
      const { page, screenshot } = fixture;
      await page.addInitScript("localStorage.setItem('languageCd', 'vi')");
      const invitation = await fillLeague(fixture, 'place');
      // The button's text proves that the language reached the last step before the invitations
      // are tried.
      assert.equal(await invitation.buttonText(), 'Tạo sự kiện');
      await invitation.search('ballers', 'BGC Ballers');
      await invitation.invite('BGC Ballers');
      const alert = new AlertDialog(page);
      assert.deepEqual(await alert.texts(), [
        'Error',
        'Sport không đáp ứng yêu cầu của sự kiện này',
      ]);
      await screenshot('vi league invite wrong sport');
      await alert.close();
      // Part of a word inside the team's name is enough to find it. This is a team of the league's
      // sport, so the invitation is accepted where the one before was refused.
      await invitation.search('chuy', 'Đội Bóng Chuyền Nữ Quận Bảy Sài Gòn');
      await screenshot('vi league invite results');
      await invitation.invite('Đội Bóng Chuyền Nữ Quận Bảy Sài Gòn');
      // Only the status line is translated; the team's name is shown as the backend gives it.
      assert.deepEqual(await invitation.invitedTexts(), [
        'Đội Bóng Chuyền Nữ Quận Bảy Sài Gòn\nĐã gửi lời mời',
      ]);
      await screenshot('vi league invite invited');
      await invitation.publish();
      const success = new CreateSuccessPage(page);
      await success.waitUntilShown();
      await screenshot('vi league created');
    },
  );
});
