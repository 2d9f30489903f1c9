/*
 * Checks the two "See All" lists of the search page, the recent entries and the most searched
 * ones, and how they load page by page. Both tests start from the search start view, open a list
 * and compare the names on screen with the requests the back end recorded. One list ends within
 * its first page of 20 and the other runs into a second, so between them they cover stopping at
 * once and paging on.
 */
import assert from 'node:assert/strict';

import type { E2eFixture } from './harness';
import { describe, e2eTest, requestsOnce } from './harness';
import { openSearch } from './open_search';
import { SeeAllPage } from './pages/see_all_page';

/**
 * Reads the recent list and drops the result: the read serves to have the start view's lists in
 * place before a test taps "See All".
 */
async function openSearchList(fixture: Pick<E2eFixture, 'page' | 'backend' | 'open'>) {
  const search = await openSearch(fixture);
  await search.startList('recent');
  return search;
}

describe('search "See All"', () => {
  e2eTest('"See All" of the recents lists every recent entry on one page', async (fixture) => {
    // Maria wants more than the five recent entries of the start view.
    const { page, backend } = fixture;
    const search = await openSearchList(fixture);
    await search.seeAll('recent');
    const seeAll = new SeeAllPage(page);
    assert.equal(await seeAll.title(), 'Recents');
    assert.deepEqual(await seeAll.names(), [
      'Metro Manila Volleyball League: Season 4',
      'BGC Ballers',
      'Paolo Garcia',
      'Christmas Cup 3x3',
      'Linh Nguyễn',
      'BGC Fun Run 5K',
      'Makati Spikers',
    ]);
    const [first] = await requestsOnce(backend, { method: 'GET', path: '/search/recent' });
    assert.deepEqual(first.query, { page: '1', perpage: '20' });
    await fixture.screenshot('see all recents');
    // Seven entries are all there is: scrolling asks for nothing more.
    await seeAll.scrollDown(2);
    // A request that shouldn't happen can't be waited for, so the test gives it 800 ms to show up
    // before counting. Counting right after the scroll could pass too early.
    await page.waitForTimeout(800);
    assert.equal((await backend.requests({ method: 'GET', path: '/search/recent' })).length, 1);
    await seeAll.back();
    await search.waitUntilShown();
  });

  e2eTest(
    '"See All" of the most searched pages on, and a tapped entry is recorded',
    async (fixture) => {
      // Maria scrolls through everything people look for and picks a team.
      const { page, backend } = fixture;
      const search = await openSearchList(fixture);
      await search.seeAll('popular');
      const seeAll = new SeeAllPage(page);
      assert.equal(await seeAll.title(), 'Most Searched Events');
      const firstPage = await seeAll.names();
      assert.equal(firstPage[0], 'BGC Fun Run 5K');
      await seeAll.scrollDown(10);
      const pages = await requestsOnce(backend, { method: 'GET', path: '/search/popularity' }, 2);
      // The first page is full with 20 entries, so scrolling asks for page 2. That one holds 5,
      // fewer than 20, which makes 25 in total and ends the list.
      assert.deepEqual(
        pages.map((r) => r.query),
        [
          { page: '1', perpage: '20' },
          { page: '2', perpage: '20' },
        ],
      );
      await page.getByTestId('seeAll.list.event.120').waitFor({ state: 'visible' });
      await fixture.screenshot('see all most searched');
      // The second page held 5: the end of the list.
      await seeAll.scrollDown(4);
      await page.waitForTimeout(800);
      assert.equal(
        (await backend.requests({ method: 'GET', path: '/search/popularity' })).length,
        2,
      );

      await seeAll.tap('event', 119);
      const [chosen] = await requestsOnce(backend, { method: 'POST', path: '/search' });
      assert.deepEqual(chosen.body, { id: 119, entity_type: 'event' });
    },
  );
});
