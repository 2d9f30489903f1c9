/*
 * Plays the owner of an event through two journeys in the running app: cancelling a session she
 * has just published, and saving a private event without changing it. Page objects act on the
 * screen and read it, while the back end fixture lists the requests that arrived and can be told
 * to refuse or delay the next one. Each journey checks both sides, so a screen that looks right
 * still fails if the wrong request was sent. The steps build on each other: the cancel journey
 * keeps one event throughout, and its request counts add up.
 */
import assert from 'node:assert/strict';

import { OWN_PRIVATE_EVENT } from './backend/fixtures/events';
import type { E2eFixture } from './harness';
import { describe, e2eTest, failedRequest } from './harness';
import { openHome } from './open_home';
import { AlertDialog } from './pages/alert_dialog';
import { ApplicationSetupPage } from './pages/application_setup_page';
import { CreateEventFirstPage } from './pages/create_event_first_page';
import { CreateSuccessPage } from './pages/create_success_page';
import { EventDetailPage } from './pages/event_detail_page';
import { EventDetailsPage } from './pages/event_details_page';
import { EventPrivacyPage } from './pages/event_privacy_page';
import { MainPage } from './pages/main_page';
import { continuePastOwnLeague, walkToPrivacyOnBooking } from './wizard_walk';

/**
 * Has to match the event seeded by the OWN_PRIVATE_EVENT scenario: the id goes into test ids and
 * request paths, the title and code are compared with what the app sends.
 */
const OWN_EVENT = { id: 121, title: 'Sunset Beach Volleyball Open', code: 'Vb7Q2x' };

/** The id of the event the detail asked for last ("/event/{id}"). */
async function shownEventId(fixture: E2eFixture): Promise<number> {
  // The pattern is anchored at both ends, so "/event/121" yields "121" while a longer path such as
  // "/event/121/join" yields undefined and is filtered out.
  const reads = (await fixture.backend.requests({ method: 'GET' }))
    .map((request) => /^\/event\/(\d+)$/.exec(request.path)?.[1])
    .filter((id): id is string => id !== undefined);
  // With no matching read, at(-1) is undefined and Number turns it into NaN, which the assertion
  // below reports.
  const id = Number(reads.at(-1));
  assert.ok(Number.isInteger(id), 'the detail read its event');
  return id;
}

describe('the owner of an event', () => {
  e2eTest(
    'cancelling a new event asks first, says when it is refused and ends it once confirmed',
    { timeoutMs: 150_000, expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // Maria publishes a session, opens it from the success page and cancels it.
      const { page, backend, screenshot } = fixture;
      const { privacy } = await walkToPrivacyOnBooking(fixture, 'session', {
        title: 'Sunrise Stretch',
        caption: 'Mobility before work',
        about: 'Twenty minutes, all levels.',
      });
      await privacy.choose('public');
      await privacy.publish();
      await continuePastOwnLeague(fixture);
      const success = new CreateSuccessPage(page);
      await success.waitUntilShown();
      await success.viewEvent();

      const detail = new EventDetailPage(page);
      await detail.waitUntilShown();
      assert.equal(await detail.title(), 'Sunrise Stretch');
      assert.equal(await detail.footer(), 'Cancel Event');
      // The event is created during the test, so its id is only known from the detail's own read;
      // ask once the detail is shown.
      const id = await shownEventId(fixture);
      // A function rather than a stored list, because it is asked again after later steps and
      // counts every cancel so far.
      const cancels = () => backend.requests({ method: 'DELETE', path: `/event/${id}` });

      // "Cancel" in the dialog sends nothing.
      await detail.cancelEvent();
      const alert = new AlertDialog(page);
      assert.deepEqual(await alert.texts(), [
        'Are you sure?',
        'Everyone who joined will be told that this event is cancelled.',
      ]);
      assert.deepEqual(await alert.buttons(), ['Cancel Event', 'Keep Event']);
      await screenshot('cancel asks first');
      await alert.close();
      assert.equal((await cancels()).length, 0);

      // A refused cancel says so, and the event stays.
      await backend.failNext({
        path: `/event/${id}`,
        method: 'DELETE',
        status: 500,
        delayMs: 800,
        body: { message: 'Server Error' },
      });
      // The refusal is set up before the tap because it applies to the next matching request.
      await detail.cancelEvent();
      await alert.act();
      assert.deepEqual(await alert.texts(), [
        'Error',
        'The event could not be cancelled. Please try again.',
      ]);
      await alert.close();
      assert.equal(await detail.title(), 'Sunrise Stretch');
      assert.equal(await detail.footer(), 'Cancel Event');

      // Confirmed, the cancel is sent once and told only after the back end answered.
      await backend.failNext({ path: `/event/${id}`, method: 'DELETE', delayMs: 1500 });
      // No status is given this time, only a delay, so the cancel succeeds late.
      await detail.cancelEvent();
      await alert.act();
      // Looks about 500 ms into a 1500 ms delay: a detail that closed on the tap, without waiting
      // for the answer, would already be gone.
      await page.waitForTimeout(500);
      assert.equal(await detail.isShown(), true, 'the detail waits for the answer');
      await detail.waitForToast('The event was cancelled.');
      await new MainPage(page).waitUntilShown();
      const sent = await cancels();
      // The refused cancel and the confirmed one make two; the dismissed dialog added none, and a
      // double send would make three.
      assert.equal(sent.length, 2);
      assert.equal(sent[1].body, undefined, 'a cancel sends no body');
    },
  );

  e2eTest(
    'an unchanged edit of an own private event sends its fee in pesos, its code and its times',
    { scenario: OWN_PRIVATE_EVENT, timeoutMs: 120_000 },
    async (fixture) => {
      // Maria opens her private event nobody joined yet, walks the edit unchanged and saves it.
      const { page, backend, screenshot } = fixture;
      const { home } = await openHome(fixture);
      await home.scrollToEntry(`home.feed.event.${OWN_EVENT.id}`);
      await page.getByTestId(`home.feed.event.${OWN_EVENT.id}.body`).click();
      const detail = new EventDetailPage(page);
      await detail.waitUntilShown();
      await detail.edit();

      const step1 = new CreateEventFirstPage(page);
      await step1.waitUntilShown();
      assert.equal(await step1.isNextEnabled(), true);
      await step1.next();
      const step2 = new ApplicationSetupPage(page);
      await step2.waitUntilShown();
      assert.equal(await step2.isNextEnabled(), true);
      await step2.next();
      const details = new EventDetailsPage(page);
      await details.waitUntilShown();
      assert.equal(await details.isNextEnabled(), true);
      assert.equal(
        await details.about(),
        'Bring water and sunscreen; balls and nets are provided.',
      );
      // Shown in Manila time, eight hours ahead of UTC: 5:00 PM to 8:30 PM here is the 09:00 to
      // 12:30 expected in the request below.
      assert.deepEqual(await details.ranges(), ['Jan 16, 05:00 PM - 08:30 PM']);
      await screenshot('edit step 3');
      await details.next();
      const privacy = new EventPrivacyPage(page);
      await privacy.waitUntilShown();
      assert.equal(await privacy.isChosen('private'), true);
      assert.equal(await privacy.code(), OWN_EVENT.code);
      assert.equal(await privacy.publishLabel(), 'Update Event');
      await privacy.publish();
      await new CreateSuccessPage(page).waitUntilShown();

      const updates = await backend.requests({ method: 'PUT', path: `/event/${OWN_EVENT.id}` });
      assert.equal(updates.length, 1);
      const body = updates[0].body as Record<string, unknown>;
      // Only these six fields are compared, so others in the body may change without failing the
      // test.
      assert.deepEqual(
        {
          title: body.title,
          fee: body.fee,
          is_paid: body.is_paid,
          is_public: body.is_public,
          private_code: body.private_code,
          schedule: body.schedule,
        },
        {
          title: OWN_EVENT.title,
          fee: 1250.5,
          is_paid: false,
          is_public: false,
          private_code: OWN_EVENT.code,
          schedule: [
            { start_time: '2027-01-16 09:00:00.000Z', end_time: '2027-01-16 12:30:00.000Z' },
          ],
        },
      );
      // Saving an edit must update the event in place, not create a second one.
      assert.equal((await backend.requests({ method: 'POST', path: '/event' })).length, 0);
    },
  );
});
