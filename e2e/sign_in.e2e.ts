import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { describe, e2eTest } from './harness';
import { AlertDialog } from './pages/alert_dialog';
import { AuthLandingPage } from './pages/auth_page';
import { LoginPage } from './pages/login_page';
import { MainPage } from './pages/main_page';

const DEMO = { email: 'demo@kestro.app', password: 'Demo1234' };

async function openLogin(page: Page, open: (path?: string) => Promise<void>): Promise<LoginPage> {
  await open('/');
  const landing = new AuthLandingPage(page);
  await landing.waitUntilShown();
  await landing.openSignIn();
  const login = new LoginPage(page);
  await login.waitUntilShown();
  return login;
}

describe('e-mail sign-in', () => {
  e2eTest(
    'the demo account signs in and lands on the main page',
    async ({ page, open, backend }) => {
      // Someone with an account types the e-mail and password and is in.
      const login = await openLogin(page, open);
      assert.equal(await login.canSignIn(), false);
      // Blanks around the address are dropped; the password goes as typed.
      await login.fillIn(`  ${DEMO.email} `, DEMO.password);
      assert.equal(await login.canSignIn(), true);
      await login.tapSignIn();

      const main = new MainPage(page);
      await main.waitUntilShown();
      assert.deepEqual(await main.wayInPagesLeft(), []);
      const sent = await backend.requests({ method: 'POST', path: '/login' });
      assert.equal(sent.length, 1);
      assert.deepEqual(sent[0].body, {
        email: DEMO.email,
        password: DEMO.password,
        device_name: 'macbook',
      });
      assert.match(sent[0].headers['content-type'] ?? '', /^application\/json/);
      assert.equal(sent[0].headers.authorization, undefined);
      assert.deepEqual(sent[0].query, {});
    },
  );

  e2eTest(
    'a wrong password is answered "Invalid username or password"',
    async ({ page, open, backend }) => {
      // Someone who mistypes the password is told so and can try again with what was typed.
      const login = await openLogin(page, open);
      await login.signIn(DEMO.email, 'Wrong1234');

      const alert = new AlertDialog(page);
      assert.deepEqual(await alert.texts(), ['Error', 'Invalid username or password']);
      await alert.close();
      await login.waitUntilShown();
      assert.equal(await page.getByTestId('login.form.emailField').inputValue(), DEMO.email);
      assert.equal(await login.canSignIn(), true);
      assert.equal((await backend.requests({ path: '/login' })).length, 1);
    },
  );

  e2eTest('five quick taps on "Sign In" send one request', async ({ page, open, backend }) => {
    // An impatient person hammering the button signs in once.
    const login = await openLogin(page, open);
    await login.fillIn(DEMO.email, 'Wrong1234');
    await page.evaluate(`(() => {
      const button = document.querySelector('[data-testid="login.form.signIn"]');
      for (let i = 0; i < 5; i += 1) button.click();
    })()`);
    await new AlertDialog(page).texts();
    await page.waitForTimeout(300);
    assert.equal((await backend.requests({ path: '/login' })).length, 1);
  });

  e2eTest(
    'a sign-in that gets no answer says so',
    { expectErrors: [/Failed to load resource/] },
    async ({ page, open, backend }) => {
      // Someone whose connection drops is told the sign-in failed, and keeps what was typed.
      const login = await openLogin(page, open);
      // The browser tries a dropped request once more on a new connection.
      await backend.failNext({ path: '/login', drop: true, times: 2 });
      await login.signIn(DEMO.email, DEMO.password);

      await page.getByText('No internet connection').waitFor();
      await login.waitUntilShown();
      assert.equal(await new AlertDialog(page).isShown(), false);
      assert.equal(await page.getByTestId('login.form.passwordField').inputValue(), DEMO.password);
    },
  );
});
