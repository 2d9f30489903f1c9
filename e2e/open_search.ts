import type { E2eFixture } from './harness';
import { signInWithSession } from './harness';
import { MainPage } from './pages/main_page';
import { SearchPage } from './pages/search_page';

/** Signed in before the app loads, on the search page opened from the main page's app bar. */
export async function openSearch(
  fixture: Pick<E2eFixture, 'page' | 'backend' | 'open'>,
): Promise<SearchPage> {
  await signInWithSession(fixture.page, fixture.backend);
  await fixture.open('/');
  await new MainPage(fixture.page).waitUntilShown();
  await fixture.page.getByTestId('mainPage.appBar.search').click();
  const search = new SearchPage(fixture.page);
  await search.waitUntilShown();
  return search;
}
