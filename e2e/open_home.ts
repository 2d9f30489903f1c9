import type { E2eFixture } from './harness';
import { DEMO_ACCOUNT, signInWithSession } from './harness';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';

/** Signed in before the app loads, on the home feed once its first entries show. */
export async function openHome(
  fixture: Pick<E2eFixture, 'page' | 'backend' | 'open'>,
  account = DEMO_ACCOUNT,
): Promise<{ main: MainPage; home: HomePage }> {
  await signInWithSession(fixture.page, fixture.backend, account);
  await fixture.open('/');
  const main = new MainPage(fixture.page);
  await main.waitUntilShown();
  const home = new HomePage(fixture.page);
  await home.waitUntilShown();
  await home.waitForEntries();
  return { main, home };
}
