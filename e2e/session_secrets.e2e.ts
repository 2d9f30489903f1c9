import assert from 'node:assert/strict';

import { CANARY_TOKEN_MARK } from './backend/sessions';
import { describe, e2eTest } from './harness';
import { AuthLandingPage } from './pages/auth_page';
import { LoginPage } from './pages/login_page';
import { MainPage } from './pages/main_page';

const DEMO_EMAIL = 'demo@kestro.app';
// A password no other text in the app or the stand-in holds by chance.
const MARKED_PASSWORD = 'Canary7Pass-q4Zx';
const DEMO_RESET_TOKEN = 'f3b9c1d2e4a5-demo-reset';

function holdsSecret(text: string, secrets: readonly string[]): boolean {
  return secrets.some(
    (secret) => text.includes(secret) || text.includes(encodeURIComponent(secret)),
  );
}

describe('session secrets', () => {
  e2eTest(
    'the password and the session token reach no log line or address, the password no store',
    { scenario: 'canary' },
    async ({ page, open, backend }) => {
      // Someone signs in; nothing they typed or were given as a session leaks out of its place.
      const reset = await fetch(`${backend.url}/password/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          token: DEMO_RESET_TOKEN,
          email: DEMO_EMAIL,
          password: MARKED_PASSWORD,
          password_confirmation: MARKED_PASSWORD,
          device_name: 'macbook',
        }),
      });
      assert.equal(reset.status, 200);
      await backend.clearLog();

      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      page.on('pageerror', (error) => lines.push(error.message));
      const addresses: string[] = [];
      page.on('request', (request) => addresses.push(request.url()));

      await open('/');
      const landing = new AuthLandingPage(page);
      await landing.waitUntilShown();
      await landing.openSignIn();
      const login = new LoginPage(page);
      await login.waitUntilShown();
      await login.signIn(DEMO_EMAIL, MARKED_PASSWORD);
      await new MainPage(page).waitUntilShown();
      // The main page's first requests go out with the session.
      await page.waitForLoadState('networkidle');

      const bearers = (await backend.requests())
        .map((r) => r.headers.authorization)
        .filter((header) => header !== undefined && header !== '')
        .map((header) => header.replace(/^Bearer /, ''));
      // A late request of the test before can land in the log too: the secret to look for is the
      // token this sign-in was handed.
      const token = bearers.find((bearer) => bearer.includes(CANARY_TOKEN_MARK));
      assert.ok(
        token !== undefined,
        `requests went out with the marked token (sent: ${bearers.join(', ')})`,
      );
      const secrets = [MARKED_PASSWORD, token, CANARY_TOKEN_MARK];

      assert.deepEqual(
        lines.filter((line) => holdsSecret(line, secrets)),
        [],
        'no console line holds a secret',
      );
      const logged = (await backend.requests()).map(
        (r) => `${r.path}?${new URLSearchParams(r.query).toString()}`,
      );
      assert.deepEqual(
        [...addresses, ...logged].filter((url) => holdsSecret(url, secrets)),
        [],
        'no address holds a secret',
      );

      const stored = await page.evaluate<[string, string][]>('Object.entries(window.localStorage)');
      assert.deepEqual(
        stored.filter(([, value]) => holdsSecret(value, [MARKED_PASSWORD])),
        [],
        'no stored value holds the password',
      );
      // What is kept of the password is its salted hash.
      const hash = stored.find(([key]) => key === 'password')?.[1] ?? '';
      assert.match(hash, /^pbkdf2-sha256\$\d+\$[0-9a-f]+\$[0-9a-f]+$/);
    },
  );
});
