import assert from 'node:assert/strict';

import type { E2eFixture } from './harness';
import {
  DEMO_ACCOUNT,
  describe,
  e2eTest,
  failedRequest,
  requestsOnce,
  signInWithSession,
} from './harness';
import { AuthLandingPage } from './pages/auth_page';
import { HomePage } from './pages/home_page';
import { LoginPage } from './pages/login_page';
import { MainPage } from './pages/main_page';
import { MenuDrawer } from './pages/menu_drawer';

// Daniel Cruz keeps his account in US dollars; the stand-in quotes one peso at 0.0171 dollars.
const DOLLAR_ACCOUNT = { email: 'daniel.cruz@kestro.app', password: 'Daniel1234' };
const QUOTE = { method: 'GET', path: '/v7/finance/quote' };
// Event 105 costs 200 pesos: 3.42 dollars.
const EVENT = 105;

/** Opens the home feed signed in and scrolls to the event with the fee. */
async function openFeed(
  fixture: Pick<E2eFixture, 'page' | 'backend' | 'open'>,
  account = DOLLAR_ACCOUNT,
): Promise<HomePage> {
  await signInWithSession(fixture.page, fixture.backend, account);
  await fixture.open('/');
  await new MainPage(fixture.page).waitUntilShown();
  return showFee(fixture);
}

async function showFee(fixture: Pick<E2eFixture, 'page'>): Promise<HomePage> {
  const home = new HomePage(fixture.page);
  await home.waitUntilShown();
  await home.waitForEntries();
  await home.scrollToEntry(`home.feed.event.${EVENT}`);
  return home;
}

describe('fees', () => {
  e2eTest(
    'with the quote service failing, fees show in pesos',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // Someone paying in dollars whose rate can't be had sees the fee as charged, in pesos.
      await fixture.backend.failNext({ ...QUOTE, status: 500, times: 10 });
      const home = await openFeed(fixture);
      // Both of the start's quotes (the splash screen's and the home page's) have failed.
      await requestsOnce(fixture.backend, QUOTE, 2);
      await fixture.page.waitForTimeout(300);

      assert.equal(await home.feeOf(EVENT), '₱ 200.00');
    },
  );

  e2eTest(
    'fees show in pesos while the quote is on its way, then in dollars',
    { timeoutMs: 90_000 },
    async (fixture) => {
      // A slow quote: the feed does not wait for it, and the fees change when it answers.
      const { backend } = fixture;
      await backend.failNext({ ...QUOTE, delayMs: 6_000, times: 2 });
      const home = await openFeed(fixture);
      assert.equal(await home.feeOf(EVENT), '₱ 200.00');

      await home.waitForFee(EVENT, '$ 3.42', 15_000);
      const [quote] = await requestsOnce(backend, QUOTE);
      assert.deepEqual(quote.query, { symbols: 'PHPUSD=X' });
      // The shown fee followed the rate, without loading the feed again.
      const feeds = await backend.requests({ method: 'GET', path: '/event' });
      assert.equal(feeds.filter((r) => r.query.page === '1').length, 1);
    },
  );

  e2eTest(
    'someone signing in after another person sees fees in their own currency',
    async (fixture) => {
      // Maria (pesos) signs out on a shared phone; Daniel signs in and sees dollars.
      const { page, backend } = fixture;
      const home = await openFeed(fixture, DEMO_ACCOUNT);
      await home.waitForFee(EVENT, '₱ 200.00');
      const main = new MainPage(page);
      await main.openDrawer();
      await new MenuDrawer(page).signOut();
      const landing = new AuthLandingPage(page);
      await landing.waitUntilShown();
      await landing.openSignIn();
      const login = new LoginPage(page);
      await login.waitUntilShown();
      await login.signIn(DOLLAR_ACCOUNT.email, DOLLAR_ACCOUNT.password);
      await main.waitUntilShown();

      const again = await showFee(fixture);
      await again.waitForFee(EVENT, '$ 3.42');
      const sent = await backend.requests();
      const signIn = sent.findLastIndex((r) => r.method === 'POST' && r.path === '/login');
      const quotes = sent.slice(signIn).filter((r) => r.path === QUOTE.path);
      assert.ok(quotes.length > 0, 'the rate is asked for after the sign-in');
      assert.ok(quotes.every((r) => r.query.symbols === 'PHPUSD=X'));
    },
  );
});
