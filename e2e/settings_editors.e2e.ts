import assert from 'node:assert/strict';

import type { E2eFixture } from './harness';
import { describe, e2eTest, requestsOnce, signInWithSession } from './harness';
import { openHome } from './open_home';
import { AccountSettingsPage } from './pages/account_settings_page';
import { AlertDialog } from './pages/alert_dialog';
import { ChangeInfoPage } from './pages/change_info_page';
import { EditProfilePage } from './pages/edit_profile_page';
import { MainPage } from './pages/main_page';
import { MenuDrawer } from './pages/menu_drawer';
import { TermsPage } from './pages/terms_page';

/** From the main page through the drawer to the account settings, as a person gets there. */
async function openAccountSettings(
  fixture: Pick<E2eFixture, 'page'>,
): Promise<AccountSettingsPage> {
  const main = new MainPage(fixture.page);
  await main.waitUntilShown();
  await main.openDrawer();
  await new MenuDrawer(fixture.page).open('account');
  const settings = new AccountSettingsPage(fixture.page);
  await settings.waitUntilShown();
  return settings;
}

/** Signed in as the demo account, on the list of profile fields once the profile is there. */
async function openEditProfile(
  fixture: Pick<E2eFixture, 'page' | 'backend' | 'open'>,
): Promise<EditProfilePage> {
  await signInWithSession(fixture.page, fixture.backend);
  await fixture.open('/');
  const settings = await openAccountSettings(fixture);
  await settings.open('Edit Profile');
  const profile = new EditProfilePage(fixture.page);
  await profile.waitForProfile();
  return profile;
}

describe('profile field editors', () => {
  e2eTest('a new phone number with another country code is saved and shown', async (fixture) => {
    // Maria moved to Vietnam and gives her new number with its code.
    const { page, backend } = fixture;
    const profile = await openEditProfile(fixture);
    assert.equal(await profile.rowValue('phone_number'), '+63 9171234567');
    await profile.open('phone_number');
    const editor = new ChangeInfoPage(page);
    await editor.waitUntilShown();
    assert.equal(await editor.title(), 'Edit Phone Number');
    assert.equal(await editor.codeOf('phone'), '+63');
    assert.equal(await editor.numberOf('phone'), '9171234567');
    assert.equal(await editor.canSave(), false);

    await editor.searchCode('phone', 'Viet', 232);
    assert.equal(await editor.codeOf('phone'), '+84');
    await editor.fillNumber('phone', '912345678');
    await editor.waitUntilSaveIs(true);
    await fixture.screenshot('edit phone number');
    await editor.save();
    await editor.waitUntilClosed();

    const [put] = await requestsOnce(backend, { method: 'PUT', path: '/user/1' });
    assert.deepEqual(put.body, { phone: '912345678', phone_code: '+84' });
    await profile.waitForValue('phone_number', '+84 912345678');
  });

  e2eTest('a new e-mail address is asked for and waits for its confirmation', async (fixture) => {
    // Maria changes her address; she is told to confirm it from her mail and stays on the form.
    const { page, backend } = fixture;
    const profile = await openEditProfile(fixture);
    await profile.open('email');
    const editor = new ChangeInfoPage(page);
    await editor.waitUntilShown();
    assert.equal(await editor.title(), 'Edit Email');
    assert.equal(await editor.fieldValue('email'), 'demo@kestro.app');
    await editor.fill('email', 'maria.santos@kestro.app');
    await editor.waitUntilSaveIs(true);
    await editor.save();

    const alert = new AlertDialog(page);
    assert.deepEqual(await alert.texts(), [
      'Request change email success!',
      'Please check your mail and confirm',
    ]);
    const [change] = await requestsOnce(backend, { method: 'PUT', path: '/user/1/change-email' });
    assert.deepEqual(change.body, { email: 'maria.santos@kestro.app' });
    await fixture.screenshot('change email sent');
    await alert.close();
    await editor.waitUntilShown();
    assert.equal(await editor.fieldValue('email'), 'maria.santos@kestro.app');
  });

  e2eTest('a chosen currency is saved and the feed shows its fees in it', async (fixture) => {
    // Maria switches to US dollars; the row shows it and the feed's fees follow.
    const { page, backend } = fixture;
    const { home } = await openHome(fixture);
    await home.scrollToEntry('home.feed.event.105');
    assert.equal(await home.feeOf(105), '₱ 200.00');
    const settings = await openAccountSettings(fixture);
    await settings.open('Edit Profile');
    const profile = new EditProfilePage(page);
    await profile.waitForProfile();
    assert.equal(await profile.rowValue('currency'), 'Philippine Peso');

    const offered = await profile.chooseCurrency('dollar', 2);
    assert.deepEqual(offered, ['US Dollar', 'Singapore Dollar']);
    await profile.waitForValue('currency', 'US Dollar');
    const [put] = await requestsOnce(backend, { method: 'PUT', path: '/user/1' });
    assert.deepEqual(put.body, { currency_id: 2 });
    await fixture.screenshot('currency chosen');

    // The saved currency has the feed load again; loaded, its fees are at the dollar's rate.
    // (Scrolling to the event may have brought page 2 in before: only first pages count.)
    const firstPages = await requestsOnce(
      backend,
      { method: 'GET', path: '/event' },
      2,
      (request) => request.query.page === '1',
    );
    assert.deepEqual(firstPages[1].query, { page: '1', perpage: '20' });
    await page.reload();
    await home.waitForEntries();
    await home.scrollToEntry('home.feed.event.105');
    assert.equal(await home.feeOf(105), '$ 3.42');
  });
});

describe('terms from the settings', () => {
  e2eTest('the terms open for reading, without an accept button', async (fixture) => {
    // Maria rereads the terms from her settings; there is nothing to accept there.
    const { page } = fixture;
    await signInWithSession(page, fixture.backend);
    await fixture.open('/');
    const settings = await openAccountSettings(fixture);
    await settings.open('Terms & Conditions');
    const terms = new TermsPage(page);
    await terms.waitUntilShown();
    assert.equal(await terms.title(), 'Terms of service');
    assert.match(await terms.documentText(), /Privacy/i);
    assert.equal(await terms.hasAcceptButton(), false);
    await fixture.screenshot('terms read only');
    await terms.scrollThrough();
    assert.equal(await terms.hasAcceptButton(), false, 'not even once read to the end');
    await terms.close();
    await terms.waitUntilClosed();
    await settings.waitUntilShown();
  });
});
