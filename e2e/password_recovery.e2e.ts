/*
 * Covers a forgotten password in two independent tests: asking for a reset link, then opening such
 * a link and choosing a new password. Both drive the app through page objects and compare the
 * recorded requests with what was typed, so the screens and the data sent are checked together.
 * The second test starts from a fixed link, not from one the first test obtained.
 */
import assert from 'node:assert/strict';

import { describe, e2eTest } from './harness';
import { AuthLandingPage } from './pages/auth_page';
import { ForgotPasswordPage } from './pages/forgot_password_page';
import { LoginPage } from './pages/login_page';
import { MainPage } from './pages/main_page';
import { ResetPasswordPage } from './pages/reset_password_page';
import { GameAwaitsPage, ResetSuccessPage } from './pages/result_pages';

/**
 * The link below carries the same address with its @ written as %40. Change both together, since
 * the reset request is compared with this value.
 */
const DEMO_EMAIL = 'demo@kestro.app';
// The reset link the stand-in "mailed" to the demo account.
const RESET_LINK = '/api/password/reset?token=f3b9c1d2e4a5-demo-reset&email=demo%40kestro.app';

describe('password recovery and reset', () => {
  e2eTest(
    'a forgotten password sends a reset link, and can send it again',
    async ({ page, open, backend }) => {
      // Someone who forgot the password asks for a link, then for another one.
      await open('/');
      const landing = new AuthLandingPage(page);
      await landing.waitUntilShown();
      await landing.openSignIn();
      const login = new LoginPage(page);
      await login.waitUntilShown();
      await login.openForgotPassword();

      const form = new ForgotPasswordPage(page);
      await form.waitUntilShown();
      assert.equal(await form.canSend(), false);
      // The address is typed with a leading blank, but the request body checked below must hold it
      // without one, so this step also tests the trimming.
      await form.enterEmail(` ${DEMO_EMAIL}`);
      assert.equal(await form.canSend(), true);
      await form.send();

      const sent = new GameAwaitsPage(page);
      await sent.waitUntilShown();
      assert.equal(await sent.title(), 'Your game awaits you');
      assert.equal(
        await sent.message(),
        'We sent you a link to change your password. Please check your email.',
      );
      const [request] = await backend.requests({ method: 'POST', path: '/password/forgot' });
      assert.deepEqual(request.body, { email: DEMO_EMAIL });

      // "Resend email" goes back to the form, still filled in.
      await sent.resendEmail();
      await form.waitUntilShown();
      // Nothing has been typed since the return, so an enabled button shows that the form kept the
      // address.
      assert.equal(await form.canSend(), true);
      await form.send();
      await sent.waitUntilShown();
      // The count includes the first send, so 2 means that the resend made exactly one more
      // request.
      assert.equal((await backend.requests({ path: '/password/forgot' })).length, 2);

      // "Go to Sign In" leaves the landing page alone on the stack.
      await sent.tapButton();
      await landing.waitUntilShown();
      // `count` includes elements that are covered or hidden, so 0 means the page has left the DOM
      // and is not merely lying under the landing page.
      assert.equal(await page.getByTestId('login.page').count(), 0);
      assert.equal(await page.getByTestId('forgotPassword.page').count(), 0);
    },
  );

  e2eTest(
    'the reset link opened in the browser sets a new password, which then signs in',
    async ({ page, open, backend }) => {
      // Someone taps the link in the mail, picks a new password and signs in with it.
      await open(RESET_LINK);
      const reset = new ResetPasswordPage(page);
      await reset.waitUntilShown();
      // The form lies over the landing page.
      assert.equal(await page.getByTestId('authPage.page').count(), 1);

      assert.equal(await reset.canReset(), false);
      // Seven lower-case letters break all three rules listed below. "NewPass2026" then meets them
      // with its capitals, its digits and a length of 11.
      await reset.typePassword('newpass');
      assert.equal(
        await reset.unmetRules(),
        '• 1 uppercase letter\n• 1 number\n• At least 8 characters',
      );
      await reset.typePassword('NewPass2026');
      assert.equal(await reset.unmetRules(), '');
      // One character short of the password, so a filled but different confirmation must keep the
      // button disabled.
      await reset.typeConfirmation('NewPass202');
      assert.equal(await reset.canReset(), false);
      await reset.typeConfirmation('NewPass2026');
      assert.equal(await reset.canReset(), true);
      await reset.reset();

      const done = new ResetSuccessPage(page);
      await done.waitUntilShown();
      assert.equal(await done.title(), 'Yay!');
      const [request] = await backend.requests({ method: 'POST', path: '/password/reset' });
      // The token and email were never typed: they must arrive from the link's query, with %40
      // decoded to @.
      assert.deepEqual(request.body, {
        token: 'f3b9c1d2e4a5-demo-reset',
        email: DEMO_EMAIL,
        password: 'NewPass2026',
        password_confirmation: 'NewPass2026',
        device_name: 'macbook',
      });
      assert.equal(await page.getByTestId('resetPassword.page').count(), 0);

      await done.tapButton();
      const login = new LoginPage(page);
      await login.waitUntilShown();
      await login.signIn(DEMO_EMAIL, 'NewPass2026');
      const main = new MainPage(page);
      await main.waitUntilShown();
      assert.deepEqual(await main.wayInPagesLeft(), []);
      // The body must hold the new password, which ties this sign-in to the one set through the
      // link.
      const [signIn] = await backend.requests({ method: 'POST', path: '/login' });
      assert.deepEqual(signIn.body, {
        email: DEMO_EMAIL,
        password: 'NewPass2026',
        device_name: 'macbook',
      });
    },
  );
});
