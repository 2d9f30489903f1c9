/*
 * Drives the account settings in a real page against a test back end, and checks most outcomes
 * twice: by what the page shows and by the requests the back end logged. The tests begin signed in
 * through a prepared session, except the password change, which goes through the sign-in screens.
 * From there each test opens one row of the settings menu and works its page. Tests share helpers
 * but no variables: each one counts on the seeded demo account, so a name or password changed in
 * one must not be there in the next.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { BackendClient } from './harness';
import { DEMO_ACCOUNT, describe, e2eTest, failedRequest, signInWithSession } from './harness';
import { requestsOnce } from './harness/wait_for_requests';
import { AccountDeletionPage } from './pages/account_deletion_page';
import { AccountSettingsPage } from './pages/account_settings_page';
import { AlertDialog } from './pages/alert_dialog';
import { AuthLandingPage } from './pages/auth_page';
import { BlockedUserPage } from './pages/blocked_user_page';
import { ChangeInfoPage } from './pages/change_info_page';
import { EditProfilePage } from './pages/edit_profile_page';
import { LoginPage } from './pages/login_page';
import { MainPage } from './pages/main_page';
import { MenuDrawer } from './pages/menu_drawer';
import { NotificationSettingsPage } from './pages/notification_settings_page';

/**
 * The part of the test fixture that the helpers below need. Tests hand over their whole fixture,
 * so these members must stay compatible with what the harness passes in.
 */
interface Fixture {
  page: Page;
  backend: BackendClient;
  open: (path?: string) => Promise<void>;
  screenshot: (name: string) => Promise<string>;
}

/** From the main page through the drawer to the account settings, as a person gets there. */
async function openAccountSettings(page: Page): Promise<AccountSettingsPage> {
  // Neither signs in nor loads the app, so it serves both ways of signing in; the caller must
  // already be on its way to the main page, or this wait fails.
  const main = new MainPage(page);
  await main.waitUntilShown();
  await main.openDrawer();
  await new MenuDrawer(page).open('account');
  const settings = new AccountSettingsPage(page);
  await settings.waitUntilShown();
  return settings;
}

/** Signed in as the demo account before the app loads, on the account settings. */
async function openSignedIn(fixture: Fixture): Promise<AccountSettingsPage> {
  // The session has to be in place before the app loads, because the next helper waits for the
  // main page and never passes a sign-in screen.
  await signInWithSession(fixture.page, fixture.backend);
  await fixture.open('/');
  return openAccountSettings(fixture.page);
}

/** Through the sign-in screens, which also keep what the app checks the password against. */
async function signInThroughTheApp(fixture: Fixture, password: string): Promise<void> {
  // Does not load the app itself: the landing page must be showing or about to show. That lets the
  // password test call it twice, once after opening the app and once after the change has signed
  // the person out.
  const landing = new AuthLandingPage(fixture.page);
  await landing.waitUntilShown();
  await landing.openSignIn();
  const login = new LoginPage(fixture.page);
  await login.waitUntilShown();
  await login.signIn(DEMO_ACCOUNT.email, password);
  await new MainPage(fixture.page).waitUntilShown();
}

/**
 * The expression is evaluated in the browser as text, so JSON.stringify turns the key into a
 * quoted literal: token becomes localStorage.getItem("token"). A missing key gives null, which
 * sets it apart from a stored empty string.
 */
const stored = (page: Page, key: string): Promise<string | null> =>
  page.evaluate<string | null>(`localStorage.getItem(${JSON.stringify(key)})`);

describe('account settings', () => {
  e2eTest('the drawer opens the settings menu with its six rows', async (fixture) => {
    // A signed-in person finds every account setting in one menu.
    const settings = await openSignedIn(fixture);
    assert.equal(await settings.title(), 'Account Settings');
    // The comparison covers the order as well as the labels, so a row that is added, renamed or
    // moved fails here.
    assert.deepEqual(await settings.rows(), [
      'Edit Profile',
      'My Sports',
      'Notification Settings',
      'Blocked Users',
      'Terms & Conditions',
      'Request Account Deletion',
    ]);
    await fixture.screenshot('account settings menu');
  });

  e2eTest('a changed first name and bio are there again after reopening', async (fixture) => {
    // Someone corrects their name and writes a new bio; both are saved and stay.
    const settings = await openSignedIn(fixture);
    await settings.open('Edit Profile');
    const profile = new EditProfilePage(fixture.page);
    await profile.waitForProfile();
    assert.equal(await profile.rowValue('name'), 'Maria Santos');
    assert.equal(await profile.rowValue('gender'), 'Female');
    assert.equal(await profile.rowValue('birthday'), 'Apr 12, 1995');
    await fixture.screenshot('edit profile');

    await profile.open('name');
    const editor = new ChangeInfoPage(fixture.page);
    await editor.waitUntilShown();
    assert.equal(await editor.title(), 'Edit Name');
    // Save is off for two different reasons in a row: first because nothing has been changed, then
    // because the first name is empty. Only a changed, filled-in name turns it on.
    assert.equal(await editor.canSave(), false);
    await editor.fill('first_name', '');
    await editor.waitForMessage('Enter First Name');
    assert.equal(await editor.canSave(), false);
    await editor.fill('first_name', 'Mariel');
    await editor.waitUntilSaveIs(true);
    await fixture.screenshot('edit name');
    await editor.save();
    await editor.waitUntilClosed();
    // The row joins both name parts, so changing Maria to Mariel turns "Maria Santos" into "Mariel
    // Santos".
    await profile.waitForValue('name', 'Mariel Santos');

    await profile.open('bio');
    // The same editor object is used for a second field. Having waited for the name form to close,
    // this wait cannot be met by that earlier form.
    await editor.waitUntilShown();
    const bio = 'Point guard on weekends. Coaching the Makati U12s on Saturdays.';
    await editor.fill('bio', bio);
    await editor.waitUntilSaveIs(true);
    await editor.save();
    await editor.waitUntilClosed();
    await profile.waitForValue('bio', bio);

    // The last argument is the number of matching requests expected, one for each save. The name
    // goes out with both parts although only the first was edited, while the bio goes out alone.
    const puts = await requestsOnce(fixture.backend, { method: 'PUT', path: '/user/1' }, 2);
    assert.deepEqual(
      puts.map((r) => r.body),
      [{ first_name: 'Mariel', last_name: 'Santos' }, { bio }],
    );

    await profile.back();
    await settings.open('Edit Profile');
    await profile.waitForProfile();
    assert.equal(await profile.rowValue('name'), 'Mariel Santos');
    assert.equal(await profile.rowValue('bio'), bio);
  });

  e2eTest(
    'a refused name change keeps what was typed and says why',
    { expectErrors: [failedRequest(422)] },
    async (fixture) => {
      // Someone whose new name the back end refuses reads its reason and can try again as typed.
      const settings = await openSignedIn(fixture);
      await settings.open('Edit Profile');
      const profile = new EditProfilePage(fixture.page);
      await profile.waitForProfile();
      await profile.open('name');
      const editor = new ChangeInfoPage(fixture.page);
      await editor.waitUntilShown();
      // The spaces are deliberate: they show the difference between what is kept in the field and
      // what is sent.
      await editor.fill('first_name', '  Mariel ');
      await editor.waitUntilSaveIs(true);

      const reason = 'A name can be changed once every 30 days.';
      // Must be set up before the save it is meant for. It refuses a single request, so the second
      // save below goes through without anything being reset, and its message is the text the
      // alert has to show.
      await fixture.backend.failNext({
        path: '/user/1',
        method: 'PUT',
        status: 422,
        body: { success: false, message: reason },
      });
      await editor.save();
      const alert = new AlertDialog(fixture.page);
      assert.deepEqual(await alert.texts(), ['Error', reason]);
      await fixture.screenshot('refused name change');
      await alert.close();
      // The field still holds the spaces although the request went out with "Mariel", so trimming
      // applies to what is sent and not to what the person typed.
      assert.equal(await editor.fieldValue('first_name'), '  Mariel ');
      assert.equal(await editor.fieldValue('last_name'), 'Santos');

      // Sent again as it stands, the change is taken and the editor closes.
      await editor.save();
      await editor.waitUntilClosed();
      await profile.waitForValue('name', 'Mariel Santos');
      // The refused request is in the log too: the first body belongs to the 422 answer, the
      // second to the retry, and both are the same.
      const puts = await requestsOnce(fixture.backend, { method: 'PUT', path: '/user/1' }, 2);
      assert.deepEqual(
        puts.map((r) => r.body),
        [
          { first_name: 'Mariel', last_name: 'Santos' },
          { first_name: 'Mariel', last_name: 'Santos' },
        ],
      );
    },
  );

  e2eTest('a new profile photo and cover are uploaded and saved once each', async (fixture) => {
    // Someone replaces both pictures; each upload leads to exactly one profile change.
    const settings = await openSignedIn(fixture);
    await settings.open('Edit Profile');
    const profile = new EditProfilePage(fixture.page);
    await profile.waitForProfile();
    await profile.pickPhoto('profile_photo');
    // Waiting for the first photo to finish before picking the second keeps the requests in order.
    // Overlapping uploads could save the cover first and swap the two bodies told apart by
    // position below.
    await profile.waitUntilIdle('profile_photo');
    await profile.pickPhoto('cover_photo');
    await profile.waitUntilIdle('cover_photo');

    const uploads = await requestsOnce(fixture.backend, { method: 'POST', path: '/upload' }, 2);
    assert.equal(uploads.length, 2);
    const puts = await requestsOnce(fixture.backend, { method: 'PUT', path: '/user/1' }, 2);
    assert.equal(puts.length, 2);
    // The cast only informs the compiler. The values are left out of the comparison; what matters
    // is that each change carries its one field and nothing else.
    const [avatar, cover] = puts.map((r) => r.body as Record<string, number>);
    assert.deepEqual(Object.keys(avatar), ['avatar']);
    assert.deepEqual(Object.keys(cover), ['background_image']);
    // A missing address becomes an empty string, which cannot match, so it fails as an ordinary
    // assertion. The pattern wants the address to end in digits, as in /media/12.
    assert.match((await profile.photoAddress('profile_photo')) ?? '', /\/media\/\d+$/);
    await fixture.screenshot('edit profile new photos');
  });

  e2eTest('an emergency contact is saved once every part is there', async (fixture) => {
    // Someone adds who to call in an emergency; "save" waits until the contact is complete.
    const settings = await openSignedIn(fixture);
    await settings.open('Edit Profile');
    const profile = new EditProfilePage(fixture.page);
    await profile.waitForProfile();
    await profile.open('emergency_contact');
    const editor = new ChangeInfoPage(fixture.page);
    await editor.waitUntilShown();
    await editor.fill('full_name', 'Rosa Santos');
    await editor.fillNumber('contact', '9178881234');
    // Name and number are not enough, and neither is adding the relationship; the country code is
    // the last part that turns save on.
    assert.equal(await editor.canSave(), false);
    await editor.chooseRelationship(1);
    assert.equal(await editor.canSave(), false);
    await editor.chooseCode('contact', 163);
    await editor.waitUntilSaveIs(true);
    // Save was already on with no e-mail, so the address is optional. Once begun it must be valid,
    // though: a half-typed one turns save off again.
    await editor.fill('email', 'rosa.santos@');
    await editor.waitForMessage('Invalid format');
    await editor.waitUntilSaveIs(false);
    await editor.fill('email', 'rosa.santos@kestro.app');
    await editor.waitUntilSaveIs(true);
    await fixture.screenshot('edit emergency contact');
    await editor.save();
    await editor.waitUntilClosed();

    const [put] = await requestsOnce(fixture.backend, { method: 'PUT', path: '/user/1' });
    // The second number was never touched, yet its two fields are sent as empty strings, and the
    // strict comparison requires them to be present.
    assert.deepEqual(put.body, {
      ec_fullname: 'Rosa Santos',
      ec_relationship: 1,
      ec_main_pcode: '+63',
      ec_main_pnum: '9178881234',
      ec_alt_pcode: '',
      ec_alt_pnum: '',
      ec_email: 'rosa.santos@kestro.app',
    });
    // Opened again, the form shows what was saved.
    await profile.open('emergency_contact');
    await editor.waitUntilShown();
    assert.equal(await editor.fieldValue('full_name'), 'Rosa Santos');
  });

  e2eTest('a password change checks the old one, then asks to sign in again', async (fixture) => {
    // Someone changes their password; after the change they sign in with the new one.
    await fixture.open('/');
    await signInThroughTheApp(fixture, DEMO_ACCOUNT.password);
    const settings = await openAccountSettings(fixture.page);
    await settings.open('Edit Profile');
    const profile = new EditProfilePage(fixture.page);
    await profile.waitForProfile();
    await profile.open('change_password');
    const editor = new ChangeInfoPage(fixture.page);
    await editor.waitUntilShown();
    assert.equal(await editor.title(), 'Change Password');

    // One digit more than the real password. The message comes before anything is saved.
    await editor.fill('old_password', 'Demo12345');
    await editor.waitForMessage('Old password is wrong');
    // Nine characters with lower-case letters and digits: only the upper-case letter is missing,
    // which "Court2025" then adds.
    await editor.fill('new_password', 'court2025');
    await editor.waitForMessage(
      'Invalid Format: Password must have minimum 8 Characters and include at least 1 uppercase and lower-case and 1 number',
    );
    await editor.fill('new_password', 'Court2025');
    await editor.fill('confirm_new_password', 'Court2025');
    // The new password is now valid and repeated correctly, so the wrong old one alone keeps save
    // off.
    assert.equal(await editor.canSave(), false);
    await fixture.screenshot('change password refused');

    await editor.fill('old_password', DEMO_ACCOUNT.password);
    await editor.waitUntilSaveIs(true);
    assert.deepEqual(await editor.messages(), []);
    await editor.save();

    const alert = new AlertDialog(fixture.page);
    assert.deepEqual(await alert.texts(), [
      'Change password success!',
      'You must re-login with new password.',
    ]);
    const [change] = await requestsOnce(fixture.backend, {
      method: 'PUT',
      path: '/password/change',
    });
    // The old password is written out here and in the deletion test, so both must follow if the
    // demo account's password changes.
    assert.deepEqual(change.body, {
      old_password: 'Demo1234',
      new_password: 'Court2025',
      new_password_confirmation: 'Court2025',
    });
    // Read while the alert is still open: the session is dropped before the person closes the
    // message.
    assert.equal(await stored(fixture.page, 'token'), null);
    assert.equal(await stored(fixture.page, 'authResponse'), null);

    await alert.close();
    // Signing in with the new password shows that the back end took the change, beyond having
    // received the request.
    await signInThroughTheApp(fixture, 'Court2025');
  });

  e2eTest('a notification switch goes off and on again', async (fixture) => {
    // Someone stops the e-mails, changes their mind and turns them back on.
    const settings = await openSignedIn(fixture);
    await settings.open('Notification Settings');
    const notifications = new NotificationSettingsPage(fixture.page);
    await notifications.waitForSwitches();
    assert.deepEqual(await notifications.titles(), [
      'Email Notifications',
      'SMS Notifications',
      'Push Notifications',
      'Marketing Notifications',
    ]);
    assert.equal(await notifications.isOn('is_notify_email'), true);
    await fixture.screenshot('notification settings');

    // The switch starts on, so the first flip must send false and the second true; the bodies are
    // compared in that order.
    await notifications.flip('is_notify_email');
    assert.equal(await notifications.isOn('is_notify_email'), false);
    await notifications.flip('is_notify_email');
    assert.equal(await notifications.isOn('is_notify_email'), true);

    const puts = await requestsOnce(fixture.backend, { method: 'PUT', path: '/user/1' }, 2);
    assert.deepEqual(
      puts.map((r) => r.body),
      [{ is_notify_email: false }, { is_notify_email: true }],
    );
  });

  e2eTest(
    'a save that fails puts the switch back and keeps the page',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // The back end refuses a change: the person is told and the switch shows what is saved.
      const settings = await openSignedIn(fixture);
      await settings.open('Notification Settings');
      const notifications = new NotificationSettingsPage(fixture.page);
      await notifications.waitForSwitches();
      // No message is given for this failure, so only the alert's title is checked below.
      await fixture.backend.failNext({ path: '/user/1', method: 'PUT', status: 500 });
      await notifications.flip('is_marketing');
      const alert = new AlertDialog(fixture.page);
      assert.equal((await alert.texts())[0], 'Error');
      await alert.close();
      // Relies on this switch being off in the seeded account: the flip turns it on, and the
      // refused save must bring it back to off.
      assert.equal(await notifications.isOn('is_marketing'), false);
      await notifications.waitUntilShown();
    },
  );

  e2eTest('a blocked user is unblocked after a confirmation', async (fixture) => {
    // Someone lets a person they blocked reach them again.
    const settings = await openSignedIn(fixture);
    await settings.open('Blocked Users');
    const blocked = new BlockedUserPage(fixture.page);
    await blocked.waitUntilShown();
    assert.deepEqual(await blocked.names(), ['Daniel Cruz']);
    await fixture.screenshot('blocked users');

    await blocked.tapUnblock('user', 4);
    const alert = new AlertDialog(fixture.page);
    assert.deepEqual(await alert.texts(), ['Are you sure?', 'Do you want to unblock Daniel Cruz?']);
    await fixture.screenshot('unblock confirmation');
    await fixture.page.getByTestId('hosts.alert.action').click();
    await blocked.waitUntilGone('user', 4);

    const [unblock] = await requestsOnce(fixture.backend, { method: 'POST', path: '/block' });
    // The id travels as the text '4', and a number 4 would fail the strict comparison.
    assert.deepEqual(unblock.body, { id: '4', type: 'user', event: 'unblock' });

    // A click fails when several elements match, so last() picks the back button that comes last
    // in the document.
    await fixture.page.getByTestId('baseAppBar.back').last().click();
    await settings.open('Blocked Users');
    await blocked.waitUntilShown();
    // The apostrophe is the curly one; a straight one would not match.
    assert.equal(await blocked.emptyText(), 'You haven’t blocked anyone.');
    await fixture.screenshot('blocked users empty');
  });

  e2eTest('a deleted account ends on the landing page with the session gone', async (fixture) => {
    // Someone deletes their account and is signed out for good.
    const settings = await openSignedIn(fixture);
    await settings.open('Request Account Deletion');
    const deletion = new AccountDeletionPage(fixture.page);
    await deletion.waitUntilShown();
    assert.equal(await deletion.canContinue(), false);
    await deletion.enterPassword(DEMO_ACCOUNT.password);
    assert.equal(await deletion.canContinue(), true);
    await fixture.screenshot('account deletion password');
    await deletion.continueToConfirmation();
    assert.match(await deletion.confirmationText(), /We will miss you/);
    await fixture.screenshot('account deletion confirmation');
    await deletion.confirmDeletion();

    // This wait comes first because the storage reads and the count below look only once and would
    // otherwise run before the sign-out is done.
    await new AuthLandingPage(fixture.page).waitUntilShown();
    const [deleted] = await requestsOnce(fixture.backend, { method: 'DELETE', path: '/user/1' });
    assert.deepEqual(deleted.body, { password: 'Demo1234' });
    for (const key of ['token', 'authResponse', 'userId', 'userProfile']) {
      // The key doubles as the failure message, so a failed run names the entry that was left
      // behind.
      assert.equal(await stored(fixture.page, key), null, key);
    }
    assert.equal(await fixture.page.getByTestId('mainPage').count(), 0);
  });

  e2eTest(
    'a wrong password keeps the account',
    { expectErrors: [failedRequest(422)] },
    async (fixture) => {
      // Someone mistypes the password on the deletion page; nothing is deleted.
      const settings = await openSignedIn(fixture);
      await settings.open('Request Account Deletion');
      const deletion = new AccountDeletionPage(fixture.page);
      await deletion.waitUntilShown();
      await deletion.enterPassword('Demo9999');
      await deletion.continueToConfirmation();
      // The wrong password passes the first step, since any check there would have stopped the
      // test earlier; the refusal comes only after the deletion is confirmed.
      await deletion.confirmDeletion();
      const alert = new AlertDialog(fixture.page);
      assert.deepEqual(await alert.texts(), ['Error', 'The password is incorrect.']);
      await alert.close();
      assert.notEqual(await stored(fixture.page, 'token'), null);
      await deletion.goBack();
      // Continue is on without typing again, so the entered password is still there after going
      // back.
      assert.equal(await deletion.canContinue(), true);
    },
  );
});
