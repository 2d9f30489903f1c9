import type { Page } from 'playwright-core';

import type { BackendClient } from './backend_client';

export interface Account {
  email: string;
  password: string;
}

/** The demo account of the stand-in (user 1, Maria Santos, pesos). */
export const DEMO_ACCOUNT: Account = { email: 'demo@kestro.app', password: 'Demo1234' };

/**
 * Starts the page signed in, without walking through the sign-in screens: the stand-in signs the
 * account in, and the answer goes into the app's session store (the web build's localStorage)
 * before the app loads, as a sign-in would have left it. Opening "/" then lands on the main page.
 * Returns the account's user id.
 */
export async function signInWithSession(
  page: Page,
  backend: BackendClient,
  account: Account = DEMO_ACCOUNT,
): Promise<number> {
  const response = await fetch(`${backend.url}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ ...account, device_name: 'macbook' }),
  });
  const answer = (await response.json()) as { token?: string; data?: { id?: number } };
  if (!response.ok || typeof answer.token !== 'string' || typeof answer.data?.id !== 'number') {
    throw new Error(`The stand-in refused to sign ${account.email} in (${response.status})`);
  }
  const session = {
    token: answer.token,
    authResponse: JSON.stringify(answer),
    userId: String(answer.data.id),
    isLoginBySocial: 'false',
  };
  // A text, not a function: the script runs in the page (see e2e/README.md, Traps).
  await page.addInitScript(
    `(() => { try { const s = ${JSON.stringify(session)};` +
      ' if (sessionStorage.getItem("e2eSessionSeeded")) return;' +
      ' sessionStorage.setItem("e2eSessionSeeded", "1");' +
      ' for (const k of Object.keys(s)) localStorage.setItem(k, s[k]); } catch (e) {} })();',
  );
  return answer.data.id;
}
