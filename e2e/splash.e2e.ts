/*
 * Launches the app in different states and checks where each one leads. Without a session the
 * splash gives way to the landing page, while a stored session or a known provider account ends on
 * the main page. A cancelled provider sign-in changes nothing. State is prepared before the step
 * that reads it: the session before the app opens, the provider's answer before the tap. The
 * request log then shows whether a sign-in or a token was sent.
 */
import assert from 'node:assert/strict';

import { describe, e2eTest } from './harness';
import { AuthLandingPage } from './pages/auth_page';
import { MainPage } from './pages/main_page';
import { SplashPage } from './pages/splash_page';

const DEMO = { email: 'demo@kestro.app', password: 'Demo1234' };

describe('splash and landing page', () => {
  e2eTest(
    'a first launch shows the splash, then the landing page about 2 s later',
    async ({ page, open, backend }) => {
      // Someone opening the app for the first time sees the splash, then how to get in.
      await open('/');
      const splash = new SplashPage(page);
      await splash.waitUntilShown();
      // The clock starts once the splash is seen, so the time the app takes to load is not
      // counted.
      const shownAt = Date.now();

      const landing = new AuthLandingPage(page);
      await landing.waitUntilShown();
      const waited = Date.now() - shownAt;
      // The range leaves room around 2 s: the splash may be up a moment before it is noticed, and
      // a busy machine may show the next page late. A wait of 1900 ms passes, one of 1200 ms
      // fails.
      assert.ok(waited >= 1500 && waited <= 3500, `the splash showed for ${waited} ms`);
      await splash.waitUntilGone();

      const text = await landing.visibleText();
      for (const expected of [
        'GET IN A',
        'GAME',
        'Continue with Google',
        'Continue with Twitter',
        'Continue with Facebook',
        'or continue with',
        'Sign In',
        'Sign Up',
      ]) {
        assert.ok(text.includes(expected), `"${expected}" is on the landing page`);
      }
      // Sign in with Apple is offered on iPhones only.
      assert.equal(await landing.hasProvider('apple'), false);
      // Nobody is signed in: nothing was sent with a token.
      const sent = await backend.requests();
      assert.ok(sent.every((r) => r.headers.authorization === undefined));
    },
  );

  e2eTest(
    'a stored session goes from the splash straight to the main page',
    async ({ page, open, backend }) => {
      // Someone who signed in before opens the app and is in, without signing in again.
      const answer = (await (
        await fetch(`${backend.url}/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ ...DEMO, device_name: 'macbook' }),
        })
      ).json()) as { token: string };
      // The test's own sign-in above is in the log too. Without clearing it, the later check that
      // the app sent no /login would fail.
      await backend.clearLog();
      // An init script runs before the page's own scripts, so the session is in place when the app
      // first looks. The answer is stringified twice: once into the text to be stored, once more
      // into a quoted literal for the script.
      await page.addInitScript(
        `localStorage.setItem('token', ${JSON.stringify(answer.token)});` +
          `localStorage.setItem('authResponse', ${JSON.stringify(JSON.stringify(answer))});` +
          "localStorage.setItem('userId', '1');",
      );

      await open('/');
      await new SplashPage(page).waitUntilShown();
      const main = new MainPage(page);
      await main.waitUntilShown();

      assert.deepEqual(await main.wayInPagesLeft(), []);
      assert.deepEqual(await backend.requests({ path: '/login' }), []);
      const signedIn = (await backend.requests()).filter(
        (r) => r.headers.authorization !== undefined,
      );
      // every() is true for an empty list, so this makes sure there is a request whose token can
      // be compared.
      assert.ok(signedIn.length > 0, 'the main page asked for something');
      assert.ok(signedIn.every((r) => r.headers.authorization === `Bearer ${answer.token}`));
    },
  );

  e2eTest(
    'a known provider account signs in from the landing page',
    async ({ page, open, backend }) => {
      // Someone who signed up with Google taps "Continue with Google" and is in.
      await open('/');
      const landing = new AuthLandingPage(page);
      await landing.waitUntilShown();
      await landing.setProviderAnswer('known');
      await landing.continueWith('google');

      const main = new MainPage(page);
      await main.waitUntilShown();
      assert.deepEqual(await main.wayInPagesLeft(), []);
      const [sent] = await backend.requests({ method: 'POST', path: '/login-social' });
      // The comparison is strict, so this body has exactly three fields and, unlike the e-mail
      // sign-in, no device_name.
      assert.deepEqual(sent.body, {
        access_token: 'stand-in-google-known',
        provider_name: 'google',
        email: 'demo@kestro.app',
      });
    },
  );

  e2eTest(
    'a cancelled provider sign-in leaves the landing page as it was',
    async ({ page, open, backend }) => {
      // Someone who closes the provider's window stays where they were, without a message.
      await open('/');
      const landing = new AuthLandingPage(page);
      await landing.waitUntilShown();
      await landing.setProviderAnswer('cancel');
      await landing.continueWith('facebook');

      // No change is expected, so there is nothing to wait for. The pause gives a late page
      // change, overlay or request half a second to show up before the checks.
      await page.waitForTimeout(500);
      assert.equal(await landing.isShown(), true);
      assert.equal(await page.getByTestId('hosts.loading.overlay').count(), 0);
      assert.deepEqual(await backend.requests({ path: '/login-social' }), []);
    },
  );
});
