import type { E2eFixture } from './harness';
import { signInWithSession } from './harness';
import { MainPage } from './pages/main_page';
import { MenuDrawer } from './pages/menu_drawer';
import { VenuesPage } from './pages/venues_page';

/** Signed in with the phone's clock at `now`, on the venue list opened from the drawer. */
export async function openVenues(
  fixture: Pick<E2eFixture, 'page' | 'backend' | 'open'>,
  now: Date,
): Promise<VenuesPage> {
  await fixture.page.clock.install({ time: now });
  await signInWithSession(fixture.page, fixture.backend);
  await fixture.open('/');
  const main = new MainPage(fixture.page);
  await main.waitUntilShown();
  await main.openDrawer();
  await new MenuDrawer(fixture.page).open('venue');
  const venues = new VenuesPage(fixture.page);
  await venues.waitUntilShown();
  return venues;
}
