/*
 * Drives the app's bookmark lists in a browser page and checks both what the screen shows and
 * which requests reached the back end. Each test begins signed in on the main screen, goes through
 * the drawer to the bookmarks, then works on rows by tab and id. The backend client reads the log
 * of the app's calls and, in the failure test, plants a rule that the next removal runs into.
 * Because requests are counted, an extra reload or page fetch can fail a test.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { BackendClient } from './harness';
import { describe, e2eTest, failedRequest, requestsOnce, signInWithSession } from './harness';
import { AlertDialog } from './pages/alert_dialog';
import { BookmarksPage } from './pages/bookmarks_page';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';
import { MenuDrawer } from './pages/menu_drawer';

type Fixture = { page: Page; backend: BackendClient; open: (path?: string) => Promise<void> };

/**
 * The session is set up before the app is opened, so that "/" leads to the main screen, which the
 * last wait confirms.
 */
async function openMain(fixture: Fixture): Promise<MainPage> {
  await signInWithSession(fixture.page, fixture.backend);
  await fixture.open('/');
  const main = new MainPage(fixture.page);
  await main.waitUntilShown();
  return main;
}

async function openBookmarks(fixture: Fixture, main: MainPage): Promise<BookmarksPage> {
  await main.openDrawer();
  await new MenuDrawer(fixture.page).open('bookmark');
  const bookmarks = new BookmarksPage(fixture.page);
  await bookmarks.waitUntilShown();
  return bookmarks;
}

describe('bookmarks', () => {
  e2eTest('a post bookmarked in the feed shows beside the bookmarked events', async (fixture) => {
    // Maria bookmarks her own post, finds it under her bookmarks, then lets go of it by swiping.
    const { page, backend } = fixture;
    const main = await openMain(fixture);
    const home = new HomePage(page);
    await home.waitForEntries();
    await home.scrollToEntry('home.feed.post.2001');
    await page.getByTestId('home.feed.post.2001.bookmark').click();
    const [added] = await requestsOnce(backend, { method: 'POST', path: '/bookmark' });
    // Adding sends id and type together in the body. Removing, further down, puts the id in the
    // address and leaves only the type in the body.
    assert.deepEqual(added.body, { target_id: 2001, type: 'post' });

    const bookmarks = await openBookmarks(fixture, main);
    const [active] = await requestsOnce(backend, { method: 'GET', path: '/bookmark/event/active' });
    assert.deepEqual(active.query, { page: '1', perpage: '20' });
    assert.deepEqual(await bookmarks.eventTitles('active'), [
      'Saigon Sunday Football League',
      'Tennis Clinic with Coach Daniel',
      'Christmas Cup 3x3',
      'Metro Manila Volleyball League: Season 4',
    ]);
    // Starts are the back end's UTC shown in the phone's time (Manila), on a 12-hour clock.
    const league = await bookmarks.eventRow(102);
    assert.equal(league.start, 'December 26, 2026 | 09:00 AM');
    assert.equal(league.kind, 'League');

    await bookmarks.openTab('posts');
    const [posts] = await requestsOnce(backend, { method: 'GET', path: '/bookmark/post' });
    // Posts name their page size pageSize where events use perpage; the exact comparison holds the
    // app to each spelling.
    assert.deepEqual(posts.query, { page: '1', pageSize: '20' });
    const texts = await bookmarks.postTexts();
    assert.match(
      texts[0],
      /^Lunch Break Hoops is back tomorrow.*@Paolo Garcia bring the good ball/,
    );
    assert.equal(texts.length, 4);

    await bookmarks.swipeAndRemove('post', 2001);
    await bookmarks.waitForRowGone('post', 2001);
    const [removed] = await requestsOnce(backend, { method: 'DELETE', path: '/bookmark/2001' });
    assert.deepEqual(removed.body, { type: 'post' });
    // Four posts were listed, the one just added among them, so one removal leaves three.
    assert.equal((await bookmarks.postTexts()).length, 3);

    await bookmarks.openTab('past_events');
    assert.deepEqual(await bookmarks.eventTitles('past'), [
      'November Volleyball Mixer',
      'Halloween Hoops Night',
    ]);
  });

  e2eTest(
    'an event bookmark swiped away, and the list reloads once the back end agrees',
    async (fixture) => {
      // Maria no longer follows the Christmas Cup.
      const { backend } = fixture;
      const bookmarks = await openBookmarks(fixture, await openMain(fixture));
      // The titles aren't used here; the call reads the loaded list before the swipe.
      await bookmarks.eventTitles('active');
      await bookmarks.swipeAndRemove('event', 110);
      await bookmarks.waitForRowGone('event', 110);
      const [removed] = await requestsOnce(backend, { method: 'DELETE', path: '/bookmark/110' });
      assert.deepEqual(removed.body, { type: 'event' });
      // Two in all: the first load of the tab and the reload that follows the removal.
      await requestsOnce(backend, { method: 'GET', path: '/bookmark/event/active' }, 2);
      assert.ok(!(await bookmarks.eventTitles('active')).includes('Christmas Cup 3x3'));
    },
  );

  e2eTest(
    'a removal the back end fails puts the row back and says so',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // The back end is down for a moment: the bookmark is not lost from the list.
      const { page, backend } = fixture;
      const bookmarks = await openBookmarks(fixture, await openMain(fixture));
      await bookmarks.eventTitles('active');
      // Must be in place before the swipe sends its DELETE. The path and method keep the rule off
      // the list's own GET, and the message is the text the dialog is expected to show.
      await backend.failNext({
        path: '/bookmark/102',
        method: 'DELETE',
        status: 500,
        body: { message: 'Server Error' },
      });
      await bookmarks.swipeAndRemove('event', 102);
      assert.deepEqual(await new AlertDialog(page).texts(), ['Error', 'Server Error']);
      // The dialog is closed first, then the list behind it is read for the returned row.
      await new AlertDialog(page).close();
      assert.ok(
        (await bookmarks.eventTitles('active')).includes(
          'Metro Manila Volleyball League: Season 4',
        ),
      );
    },
  );

  e2eTest('past events page by page', { scenario: 'many-bookmarks' }, async (fixture) => {
    // Maria has kept every Thursday futsal night: the past tab pages in twenties.
    const { backend } = fixture;
    const bookmarks = await openBookmarks(fixture, await openMain(fixture));
    await bookmarks.openTab('past_events');
    // Newest bookmark first: the latest night on top, the first one at the very end.
    assert.equal((await bookmarks.eventTitles('past'))[0], 'Thursday Night Futsal #24');
    await bookmarks.scrollToEnd('past');
    // Titles run from #24 down to #1, so at 20 a page the list takes two requests and the second
    // page is short.
    const pages = await requestsOnce(backend, { method: 'GET', path: '/bookmark/event/past' }, 2);
    assert.deepEqual(
      pages.map((r) => r.query.page),
      ['1', '2'],
    );
    await bookmarks.scrollToEnd('past');
    await bookmarks.waitForFooter('No more data');
    assert.ok((await bookmarks.eventTitles('past')).includes('Thursday Night Futsal #1'));
    // A page of fewer than 20 was the last: nothing more is asked for.
    await bookmarks.scrollToEnd('past');
    // Counts the log after one more scroll to the end: a needless request for page 3 would make it
    // 3.
    assert.equal(
      (await backend.requests({ method: 'GET', path: '/bookmark/event/past' })).length,
      2,
    );
  });
});
