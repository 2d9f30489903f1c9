/*
 * Walks the sign-up wizard in a browser and checks each step twice: by what the page shows and by
 * what the back end logged. Each step waits for the next page before it reads the log, because the
 * request being checked belongs to the step just left. What is typed early on, such as the
 * address, phone and sports, is compared again in the registration body at the end. The other two
 * tests cover an address that is already registered and a provider account that enters the wizard
 * with its fields filled.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { describe, e2eTest } from './harness';
import { AuthLandingPage } from './pages/auth_page';
import { MainPage } from './pages/main_page';
import { CongratulationsPage } from './pages/result_pages';
import { SetUpFirstPage } from './pages/set_up_first_page';
import { SetupSecondPage } from './pages/setup_second_page';
import { SetupThirdPage } from './pages/setup_third_page';
import { SignUpPage } from './pages/sign_up_page';
import { TermsPage } from './pages/terms_page';

/**
 * The address comes back in the availability check, the registration and the final sign-in; the
 * password in the last two.
 */
const NEW_EMAIL = 'rosa.delacruz@example.ph';
const NEW_PASSWORD = 'Rosa2026pass';

/**
 * Waits for the landing page and then the sign-up form before handing the form over, so callers
 * can type at once.
 */
async function openSignUp(page: Page, open: (path?: string) => Promise<void>): Promise<SignUpPage> {
  await open('/');
  const landing = new AuthLandingPage(page);
  await landing.waitUntilShown();
  await landing.openSignUp();
  const signUp = new SignUpPage(page);
  await signUp.waitUntilShown();
  return signUp;
}

describe('sign-up wizard', () => {
  // This test sets its own limit of 90 seconds because it passes through every wizard step, a
  // photo upload, the registration and a sign-in.
  e2eTest(
    'a new account is made through the whole wizard and signed in',
    { timeoutMs: 90_000 },
    async ({ page, open, backend }) => {
      // Someone new checks the e-mail, fills in the details, picks a photo and two sports, and
      // lands on the main page.
      const signUp = await openSignUp(page, open);
      await signUp.enterEmail(NEW_EMAIL);
      await signUp.next();

      const details = new SetUpFirstPage(page);
      await details.waitUntilShown();
      // The log is in order of arrival, so the first entry is the e-mail check. Leaving the
      // details page adds a second one to the same path.
      const [emailCheck] = await backend.requests({ path: '/register/check-existing' });
      assert.deepEqual(emailCheck.body, [{ field: 'email', value: NEW_EMAIL }]);
      // The checked address shows, and can't be changed any more.
      assert.equal(await details.field('email').inputValue(), NEW_EMAIL);
      assert.equal(await details.field('email').isEditable(), false);

      // Several of these values change form on the way: "Female" is registered as "female", the
      // year 1996 as "1996-01-01", and country 163 brings the phone code "+63", which is not typed
      // here.
      await details.fillIn({
        password: NEW_PASSWORD,
        firstName: 'Rosa',
        lastName: 'Dela Cruz',
        gender: 'Female',
        year: 1996,
        countryId: 163,
        phone: '9189990001',
      });
      // Every field is filled, yet the button stays off: accepting the terms is a condition of its
      // own. Nothing else changes before the same check gives true.
      assert.equal(await details.canGoOn(), false);

      // The terms are accepted on their own page, after reading them to the end.
      await details.openTerms();
      const terms = new TermsPage(page);
      await terms.waitUntilShown();
      assert.equal(await terms.canAccept(), false);
      await terms.readToTheEnd();
      assert.equal(await terms.canAccept(), true);
      await terms.acceptTerms();
      // Waits for the tick to appear on the details page, so that the button is not read before
      // the acceptance has reached it.
      await details.waitUntilTermsTicked();
      assert.equal(await details.canGoOn(), true);
      await details.next();

      const photo = new SetupSecondPage(page);
      await photo.waitUntilShown();
      // Drops the e-mail check, so with a log of e-mail then phone the first one left is the phone
      // check. Number and code travel as two entries of one request.
      const [phoneCheck] = (await backend.requests({ path: '/register/check-existing' })).slice(1);
      assert.deepEqual(phoneCheck.body, [
        { field: 'phone', value: '9189990001' },
        { field: 'phone_code', value: '+63' },
      ]);
      assert.equal(await photo.canGoOn(), false);
      await photo.choosePhoto();
      assert.equal(await photo.hasPhoto(), true);
      await photo.next();

      const sports = new SetupThirdPage(page);
      await sports.waitUntilShown();
      assert.equal(await sports.canCreate(), false);
      // Capitals find "Badminton", so the search ignores case. Sport 4 is tapped while the list is
      // filtered.
      await sports.search('BAD');
      assert.deepEqual(await sports.shownSports(), ['Badminton']);
      await sports.tapSport(4);
      // Clearing the search brings sport 2 back into reach, and sport 4 must stay chosen through
      // the change of list. The order of the taps, 4 then 2, is the order of sport_ids in the
      // registration.
      await sports.search('');
      await sports.tapSport(2);
      assert.equal(await sports.isChosen(4), true);
      assert.equal(await sports.canCreate(), true);
      // The photo was chosen a step earlier but has not been sent. The upload belongs to creating
      // the account, so this must be read before createAccount.
      assert.deepEqual(await backend.requests({ path: '/upload' }), []);
      await sports.createAccount();

      const congratulations = new CongratulationsPage(page);
      await congratulations.waitUntilShown();
      assert.equal(await congratulations.title(), 'Congratulations');
      // The registration left it the only page.
      for (const id of ['authPage.page', 'signUp.page', 'setUpFirst.page', 'setupThird.page']) {
        // count() also finds elements that are hidden or covered, so zero means the page has left
        // the document and not just the view.
        assert.equal(await page.getByTestId(id).count(), 0, `${id} is gone`);
      }

      const [upload] = await backend.requests({ method: 'POST', path: '/upload' });
      assert.match(upload.headers['content-type'] ?? '', /^multipart\/form-data/);
      const [registration] = await backend.requests({ method: 'POST', path: '/register' });
      assert.match(
        registration.headers['content-type'] ?? '',
        /^application\/x-www-form-urlencoded/,
      );
      const fields = registration.body as Record<string, string>;
      // The back end picks this id during the run, so it can't be written down beforehand. Its
      // form is checked here because the comparison below takes the value from the answer itself
      // and would accept "0" as well.
      assert.match(fields.avatar_id, /^[1-9][0-9]*$/);
      // A strict comparison of the whole body, so an extra field fails as surely as a missing one.
      // The form encoding makes every value a string, the country id included.
      assert.deepEqual(fields, {
        email: NEW_EMAIL,
        password: NEW_PASSWORD,
        first_name: 'Rosa',
        last_name: 'Dela Cruz',
        gender: 'female',
        birth_date: '1996-01-01',
        country_id: '163',
        phone: '9189990001',
        phone_code: '+63',
        avatar_id: fields.avatar_id,
        'sport_ids[0]': '4',
        'sport_ids[1]': '2',
      });

      await congratulations.tapButton();
      const main = new MainPage(page);
      await main.waitUntilShown();
      assert.deepEqual(await main.wayInPagesLeft(), []);
      // The person never types the credentials again, so this sign-in has to come from the app,
      // with the address and password just registered.
      const [signIn] = await backend.requests({ method: 'POST', path: '/login' });
      assert.deepEqual(signIn.body, {
        email: NEW_EMAIL,
        password: NEW_PASSWORD,
        device_name: 'macbook',
      });
    },
  );

  e2eTest(
    'a registered e-mail is refused before the wizard starts',
    async ({ page, open, backend }) => {
      // Someone who already has an account is told so at the first step.
      const signUp = await openSignUp(page, open);
      await signUp.enterEmail('demo@kestro.app');
      await signUp.next();

      await page.getByText('Email address already registered').waitFor();
      // The address is well formed, so it is the back end's answer that turns the button off.
      assert.equal(await signUp.canGoOn(), false);
      assert.equal(await page.getByTestId('setUpFirst.page').count(), 0);
      // One press makes one check; the refusal is not followed by another try.
      assert.equal((await backend.requests({ path: '/register/check-existing' })).length, 1);
    },
  );

  e2eTest(
    'an unknown provider account fills the wizard from its profile',
    async ({ page, open, backend }) => {
      // Someone new taps "Continue with Google" and finds the details from Google filled in.
      await open('/');
      const landing = new AuthLandingPage(page);
      await landing.waitUntilShown();
      // The answer has to be set before the provider button is tapped, since the tap uses it.
      await landing.setProviderAnswer('unknown');
      await landing.continueWith('google');

      const details = new SetUpFirstPage(page);
      await details.waitUntilShown();
      assert.equal(await details.field('firstNm').inputValue(), 'Carlo Villanueva');
      assert.equal(await details.field('email').inputValue(), 'carlo.villanueva@example.ph');
      // A provider account needs no password of its own.
      assert.equal(await details.field('password').count(), 0);
      const [sent] = await backend.requests({ path: '/login-social' });
      // If the request had no body, the guard passes that empty value on and the assertion fails
      // with a readable difference, where a plain property read would throw.
      assert.equal(sent.body && (sent.body as Record<string, unknown>).provider_name, 'google');
    },
  );
});
