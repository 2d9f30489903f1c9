import assert from 'node:assert/strict';

import { DEMO_ACCOUNT, describe, e2eTest, failedRequest, signInWithSession } from './harness';
import { requestsOnce } from './harness/wait_for_requests';
import { AlertDialog } from './pages/alert_dialog';
import { AuthLandingPage } from './pages/auth_page';
import { HomePage } from './pages/home_page';
import { LoginPage } from './pages/login_page';
import { AccountSheet } from './pages/account_sheet';
import { MainPage } from './pages/main_page';
import { MenuDrawer } from './pages/menu_drawer';

/** A seeded account in dollars (user 4), where the demo account keeps pesos. */
const DANIEL = { email: 'daniel.cruz@kestro.app', password: 'Daniel1234' };
/** A post of Daniel's in the feed. */
const DANIELS_POST = 2006;
/** An event of the feed, priced in pesos. */
const EVENT_IN_PESOS = 105;

describe('the session', () => {
  e2eTest(
    'a session ended elsewhere returns the person to the landing page, told once',
    { expectErrors: [failedRequest(401)] },
    async ({ page, open, backend, screenshot }) => {
      // Someone whose password was reset on another device is sent to sign in again, once.
      const userId = await signInWithSession(page, backend);
      await open('/');
      const main = new MainPage(page);
      await main.waitUntilShown();
      await new HomePage(page).waitForEntries();
      // Log first: the call the ended session refuses may come right after the revocation.
      await backend.clearLog();
      await backend.revokeSessions(userId);

      // The next requests of the main page are refused: the bell's, or one the main page still
      // had on its way, which may sign the person out before the bell can be tapped.
      const landing = new AuthLandingPage(page);
      await Promise.race([main.openNotifications(), landing.waitUntilShown()]);
      await landing.waitUntilShown();
      const alert = new AlertDialog(page);
      assert.deepEqual(await alert.texts(), [
        'Session ended',
        'Your session has ended. Please sign in again.',
      ]);
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('hosts.alert.dialog').count(), 1, 'one message');
      await screenshot('session ended');
      const sentWithToken = (await backend.requests()).filter((r) => r.headers.authorization);
      assert.ok(sentWithToken.length > 0, 'the main page asked with the ended token');
      await alert.close();
      assert.deepEqual(await main.wayInPagesLeft(), ['authPage.page']);

      // Starting the app again stays signed out, and nothing goes out with the old token.
      await backend.clearLog();
      await page.reload();
      await landing.waitUntilShown();
      await page.waitForTimeout(500);
      assert.equal(await main.isShown(), false);
      assert.equal(await alert.isShown(), false);
      const afterReload = await backend.requests();
      assert.deepEqual(
        afterReload.filter((r) => r.headers.authorization !== undefined).map((r) => r.path),
        [],
      );
    },
  );

  e2eTest(
    'after a sign-out, the next person sees only their own name, posts and currency',
    async ({ page, open, backend, screenshot }) => {
      // Two people share a phone: the second one never sees the first one's account.
      await signInWithSession(page, backend, DEMO_ACCOUNT);
      await open('/');
      const main = new MainPage(page);
      await main.waitUntilShown();
      const home = new HomePage(page);
      await home.waitForEntries();
      await main.openDrawer();
      const drawer = new MenuDrawer(page);
      assert.equal(await drawer.headerName(), 'Maria Santos');
      await drawer.signOut();

      const landing = new AuthLandingPage(page);
      await landing.waitUntilShown();
      await landing.openSignIn();
      const login = new LoginPage(page);
      await login.waitUntilShown();
      await login.signIn(DANIEL.email, DANIEL.password);
      await main.waitUntilShown();
      await home.waitForEntries();
      // The profile was asked for with the sign-in, before the main page opened.
      const [profile] = await requestsOnce(backend, { method: 'GET', path: '/user/4/profile' });
      assert.ok(profile.headers.authorization?.startsWith('Bearer 4|'));

      assert.match(await home.greeting(), /^Hi Daniel/);
      await home.scrollToEntry(`home.feed.event.${EVENT_IN_PESOS}`);
      // The fee is given in the second person's currency, not the first one's pesos.
      assert.match(await home.feeOf(EVENT_IN_PESOS), /^\$ /);

      // His own post is his: its menu offers only what an author may do in the feed.
      await home.openMenuOf(`home.feed.post.${DANIELS_POST}`);
      const sheet = new AccountSheet(page);
      await sheet.waitUntilShown();
      assert.equal(await sheet.subject(), 'Daniel Cruz');
      assert.deepEqual(await sheet.rows(), ['Hide Post']);
      await screenshot('own post menu of the second person');
      await page.keyboard.press('Escape');

      await main.openDrawer();
      assert.equal(await drawer.headerName(), 'Daniel Cruz');
      await screenshot('drawer of the second person');
    },
  );
});
