/*
 * Opens the menus of feed cards and announcements and checks which rows they offer, then what
 * choosing one sends to the back end. Each test starts from the home feed, opens one entry's menu
 * by its id and reads the single matching request. Someone else's entry can be reported through a
 * second sheet of reasons, while an own entry or an announcement offers only hiding. Two of the
 * tests also reload the page to see that the hidden entry does not return.
 */
import assert from 'node:assert/strict';

import { describe, e2eTest, requestsOnce } from './harness';
import { openHome } from './open_home';
import { AccountSheet } from './pages/account_sheet';
import { AlertDialog } from './pages/alert_dialog';
import { ReportSheet } from './pages/report_sheet';

// The stand-in's report reasons, as the sheet lists them: by name.
const REASONS = [
  'False information',
  'Harassment or bullying',
  'Hate speech',
  'Inappropriate content',
  'Spam',
  'Violence',
];

describe('feed card menus', () => {
  e2eTest('a post of someone else is reported with the chosen reason', async (fixture) => {
    // Maria finds a post by Linh offensive and reports it as spam from the post's menu.
    const { page, backend } = fixture;
    const { home } = await openHome(fixture);
    await home.openMenuOf('home.feed.post.2002');
    const sheet = new AccountSheet(page);
    assert.equal(await sheet.subject(), 'Linh Nguyễn');
    // "Unfollow" appears because Maria follows Linh; the same row reads "Follow" on Jose's event
    // below. The whole list is compared, so order counts as well.
    assert.deepEqual(await sheet.rows(), [
      'Hide Post',
      'Mute',
      'Unfollow',
      'Block Account',
      'Report',
    ]);
    await fixture.screenshot('post menu');
    await sheet.choose('Report');

    const reasons = new ReportSheet(page);
    assert.deepEqual(await reasons.reasons(), REASONS);
    await fixture.screenshot('report sheet');
    await reasons.choose('Spam');
    const [report] = await requestsOnce(backend, { method: 'POST', path: '/report-content' });
    // `reported_type` is the reason's own id, not its row: "Spam" is fifth in the sheet but goes
    // out as 1, and "Harassment or bullying", second in the sheet, as 2.
    assert.deepEqual(report.body, { entity_id: 2002, entity_type: 'post', reported_type: 1 });
    const alert = new AlertDialog(page);
    assert.deepEqual(await alert.texts(), ['Success', 'Reported successfully']);
    await alert.close();
  });

  e2eTest('hiding an own post sends the hide, and it is gone after a reload', async (fixture) => {
    // Maria's own post offers only hiding; once hidden it does not come back with the feed.
    const { page, backend } = fixture;
    const { home } = await openHome(fixture);
    await home.openMenuOf('home.feed.post.2001');
    const sheet = new AccountSheet(page);
    assert.deepEqual(await sheet.rows(), ['Hide Post']);
    await sheet.choose('Hide Post');
    const [hide] = await requestsOnce(backend, { method: 'POST', path: '/me/content/display' });
    // Hiding is sent as a display setting turned off, so `is_show` must be false, and the id and
    // type together name the entry.
    assert.deepEqual(hide.body, { target_id: 2001, target_type: 'post', is_show: false });

    // Only a fresh load shows that the hiding was stored, since the page could drop the card by
    // itself.
    await page.reload();
    await home.waitForEntries();
    const entries = await home.entryIds();
    // Linh's post is looked for first: without a sign that the feed has loaded, a missing post
    // 2001 would prove nothing.
    assert.ok(entries.includes('post:2002'), entries.join(' '));
    assert.ok(!entries.includes('post:2001'), 'the hidden post stays away');
  });

  e2eTest('an event of someone else is reported as an event', async (fixture) => {
    // Maria reports Jose's futsal game from its card; the menu follows Jose's status.
    const { page, backend } = fixture;
    const { home } = await openHome(fixture);
    await home.openMenuOf('home.feed.event.105');
    const sheet = new AccountSheet(page);
    assert.equal(await sheet.subject(), 'Jose Reyes');
    assert.deepEqual(await sheet.rows(), [
      'Hide Post',
      'Mute',
      'Follow',
      'Block Account',
      'Report',
    ]);
    await fixture.screenshot('event menu');
    await sheet.choose('Report');
    await new ReportSheet(page).choose('Harassment or bullying');
    const [report] = await requestsOnce(backend, { method: 'POST', path: '/report-content' });
    // The same endpoint takes posts and events, so `entity_type` is what tells event 105 from a
    // post with that number.
    assert.deepEqual(report.body, { entity_id: 105, entity_type: 'event', reported_type: 2 });
    const alert = new AlertDialog(page);
    assert.deepEqual(await alert.texts(), ['Success', 'Reported successfully']);
    await alert.close();
  });

  e2eTest('an own event offers hiding alone, and hiding sends it', async (fixture) => {
    // Maria hides her own lunch game from her feed.
    const { page, backend } = fixture;
    const { home } = await openHome(fixture);
    await home.openMenuOf('home.feed.event.109');
    const sheet = new AccountSheet(page);
    assert.deepEqual(await sheet.rows(), ['Hide Post']);
    await sheet.choose('Hide Post');
    const [hide] = await requestsOnce(backend, { method: 'POST', path: '/me/content/display' });
    // This test ends at the request; coming back after a reload is covered by the post and
    // announcement tests.
    assert.deepEqual(hide.body, { target_id: 109, target_type: 'event', is_show: false });
  });
});

describe('announcements', () => {
  e2eTest('an announcement is hidden from its menu and stays hidden', async (fixture) => {
    // Maria has read the holiday notice and hides it; the feed comes back without it.
    const { page, backend } = fixture;
    const { home } = await openHome(fixture);
    // Announcements have ids of their own form, without the `home.feed` prefix that post and event
    // cards carry.
    await home.openMenuOf('announcement.301');
    const sheet = new AccountSheet(page);
    assert.equal(await sheet.subject(), 'KESTRO');
    // An announcement comes from the app and not from a person, so its menu must show the logo
    // beside the name.
    assert.equal(await sheet.showsLogo(), true);
    assert.deepEqual(await sheet.rows(), ['Hide Post']);
    await fixture.screenshot('announcement menu');
    await sheet.choose('Hide Post');
    const [hide] = await requestsOnce(backend, { method: 'POST', path: '/me/content/display' });
    assert.deepEqual(hide.body, { target_id: 301, target_type: 'announcement', is_show: false });

    await page.reload();
    await home.waitForEntries();
    const entries = await home.entryIds();
    // Event 109 is the one hidden in an earlier test, yet it is expected here: the tests count on
    // hidden entries not carrying over from one to the next.
    assert.ok(entries.includes('event:109'), entries.join(' '));
    assert.ok(!entries.includes('announcement:301'), 'the hidden announcement stays away');
  });
});
