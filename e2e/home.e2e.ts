import assert from 'node:assert/strict';

import type { LoggedRequest } from './backend/control';
import type { BackendClient, E2eFixture } from './harness';
import { DEMO_ACCOUNT, describe, e2eTest, failedRequest, signInWithSession } from './harness';
import { servePicturesLocally } from './offline_pictures';
import { AlertDialog } from './pages/alert_dialog';
import { AuthLandingPage } from './pages/auth_page';
import { HomePage } from './pages/home_page';
import { MainPage } from './pages/main_page';
import { MenuDrawer } from './pages/menu_drawer';
import { NotificationPage } from './pages/notification_page';

// Daniel Cruz keeps his account in US dollars; the stand-in quotes one peso at 0.0171 dollars.
const DOLLAR_ACCOUNT = { email: 'daniel.cruz@kestro.app', password: 'Daniel1234' };

/** The requests matching `filter` once `count` of them have arrived. */
async function requestsOnce(
  backend: BackendClient,
  filter: { method?: string; path: string },
  count = 1,
  match: (request: LoggedRequest) => boolean = () => true,
): Promise<LoggedRequest[]> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const sent = (await backend.requests(filter)).filter(match);
    if (sent.length >= count) return sent;
    if (Date.now() > deadline) {
      throw new Error(
        `Waited for ${count} ${filter.method ?? ''} ${filter.path}, got ${sent.length}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openSignedIn(
  fixture: Pick<E2eFixture, 'page' | 'backend' | 'open'>,
  account = DEMO_ACCOUNT,
): Promise<{ main: MainPage; home: HomePage }> {
  await servePicturesLocally(fixture.page);
  await signInWithSession(fixture.page, fixture.backend, account);
  await fixture.open('/');
  const main = new MainPage(fixture.page);
  await main.waitUntilShown();
  const home = new HomePage(fixture.page);
  await home.waitUntilShown();
  await home.waitForEntries();
  return { main, home };
}

describe('home feed', () => {
  e2eTest(
    'the feed shows events, posts and announcements, fees in the user currency',
    async (fixture) => {
      // Someone who keeps their account in dollars sees the peso fees of the feed in dollars.
      const { page, backend } = fixture;
      const { home } = await openSignedIn(fixture, DOLLAR_ACCOUNT);
      const [first] = await requestsOnce(backend, { method: 'GET', path: '/event' });
      assert.deepEqual(first.query, { page: '1', perpage: '20' });

      const entries = await home.entryIds();
      assert.ok(entries.includes('post:2001'), `a post is shown: ${entries.join(' ')}`);
      assert.ok(entries.includes('event:109'), 'an event is shown');
      // Further down, an announcement.
      await home.scrollToEntry('announcement.301');
      await page.getByText('Lunch Break Hoops is back tomorrow').first().waitFor();
      // Event 105 costs 200.00 pesos.
      await home.scrollToEntry('home.feed.event.105');
      assert.equal(await home.feeOf(105), '$ 3.42');
      assert.match(await home.greeting(), /^Hi Daniel/);
    },
  );

  e2eTest('scrolling to the end loads the second page, and no third', async (fixture) => {
    // The feed goes on while pages come full; the shorter second page is the end.
    const { backend } = fixture;
    const { home } = await openSignedIn(fixture);
    await home.scrollDown(40);
    const pages = await requestsOnce(backend, { method: 'GET', path: '/event' }, 2);
    assert.deepEqual(pages[1].query, { page: '2', perpage: '20' });
    await home.scrollDown(40);
    await fixture.page.waitForTimeout(1000);
    const all = await backend.requests({ method: 'GET', path: '/event' });
    assert.deepEqual(
      all.map((r) => r.query.page),
      ['1', '2'],
      'a page of 10 after a page of 20 ends the feed',
    );
    // The last entry of the 30 (an event of page 2) is drawn at the bottom.
    await home.scrollToEntry('home.feed.event.115');
  });

  e2eTest(
    'a next page that failed is asked again when the person scrolls back to the end',
    { scenario: 'long-feed', expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // The second page fails once; scrolling up and down again brings it, and the feed ends.
      const { backend } = fixture;
      const { home } = await openSignedIn(fixture);
      await backend.failNext({ path: '/event', method: 'GET', status: 500 });
      await home.scrollDown(40);
      const [, failed] = await requestsOnce(backend, { method: 'GET', path: '/event' }, 2);
      assert.deepEqual(failed.query, { page: '2', perpage: '20' });

      await home.scrollUp(3);
      await home.scrollDown(40);
      const pages = await requestsOnce(backend, { method: 'GET', path: '/event' }, 4);
      assert.deepEqual(
        pages.map((r) => r.query.page),
        ['1', '2', '2', '3'],
        'the failed page is asked again, then the empty one that ends the feed',
      );
      await fixture.page.getByTestId('customLoadMoreDelegate.spinner').waitFor({ state: 'hidden' });

      const listed = await home.listedEntries();
      const answers = await Promise.all(
        ['1', '2'].map(async (page) => {
          const response = await fetch(`${backend.url}/event?page=${page}&perpage=20`, {
            headers: { Authorization: pages[0].headers.authorization ?? '' },
          });
          return ((await response.json()) as { data: { id: number; type: string }[] }).data;
        }),
      );
      const expected = answers
        .flat()
        .map((e) => `${e.type === 'news' ? 'announcement' : e.type}:${e.id}`);
      assert.equal(expected.length, 40);
      assert.deepEqual(listed, expected, 'all 40 entries, in the order sent, none twice');
    },
  );

  e2eTest('filtering by a sport asks for that sport only', async (fixture) => {
    // Someone who only plays basketball filters the feed down to basketball events.
    const { backend } = fixture;
    const { home } = await openSignedIn(fixture);
    await home.openFilter();
    await home.filterBySports([1]);
    const [filtered] = await requestsOnce(
      backend,
      { method: 'GET', path: '/event' },
      1,
      (r) => 'sport_ids' in r.query,
    );
    assert.deepEqual(filtered.query, { page: '1', perpage: '20', sport_ids: '1' });
    await fixture.page.getByTestId('home.feed.post.2001').waitFor({ state: 'detached' });
    const entries = await home.entryIds();
    assert.ok(
      entries.length > 0 && entries.every((e) => e.startsWith('event:')),
      entries.join(' '),
    );
  });

  e2eTest(
    'liking a post sends the like, and a refused like puts the heart back',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // Someone likes a post; when the server refuses the next like, the card shows it undone.
      const { page, backend } = fixture;
      const { home } = await openSignedIn(fixture);
      const before = await home.likeOf(2001);
      assert.equal(before.liked, false);
      await home.likePost(2001);
      const [like] = await requestsOnce(backend, { method: 'POST', path: '/like' });
      assert.deepEqual(like.body, { id: 2001, type: 'post' });
      assert.deepEqual(await home.likeOf(2001), { liked: true, count: before.count + 1 });

      const other = await home.likeOf(2005);
      await backend.failNext({
        path: '/like',
        method: 'POST',
        status: 500,
        body: { message: 'Server Error' },
      });
      await home.likePost(2005);
      await requestsOnce(backend, { method: 'POST', path: '/like' }, 2);
      const alert = new AlertDialog(page);
      assert.deepEqual(await alert.texts(), ['Error', 'Server Error']);
      await alert.close();
      assert.deepEqual(await home.likeOf(2005), other);
    },
  );
});

describe('drawer', () => {
  e2eTest('the drawer asks for the teams and the switcher lists them', async (fixture) => {
    // Someone opens the menu and sees their profile and the team they own to switch to.
    const { page, backend } = fixture;
    const { main } = await openSignedIn(fixture);
    await main.openDrawer();
    const drawer = new MenuDrawer(page);
    await requestsOnce(backend, { method: 'GET', path: '/my-team' });
    assert.equal(await drawer.headerName(), 'Maria Santos');
    const entries = await drawer.entries();
    for (const entry of ['Account Settings', 'Bookmarks', 'Matches', 'Log Out']) {
      assert.ok(entries.includes(entry), `"${entry}" is in ${entries.join(', ')}`);
    }
    await drawer.openSwitcher();
    assert.deepEqual(await drawer.switcherRows(), ['Maria Santos', 'Makati Spikers']);
  });

  e2eTest('signing out ends on the landing page with nothing to go back to', async (fixture) => {
    // Someone signs out and is back at the way in; the back button does not undo it.
    const { page } = fixture;
    const { main } = await openSignedIn(fixture);
    await main.openDrawer();
    await new MenuDrawer(page).signOut();
    const landing = new AuthLandingPage(page);
    await landing.waitUntilShown();
    assert.deepEqual(await main.wayInPagesLeft(), ['authPage.page']);
    assert.equal(await page.getByTestId('mainPage').count(), 0);
    const stored = await page.evaluate(
      '[localStorage.getItem("token"), localStorage.getItem("authResponse")]',
    );
    assert.deepEqual(stored, [null, null]);
  });
});

describe('notifications', () => {
  e2eTest('the notification centre lists the notifications and marks one read', async (fixture) => {
    // Someone opens the bell, reads the newest first, and a tap takes the dot away.
    const { page, backend } = fixture;
    const { main } = await openSignedIn(fixture);
    await main.openNotifications();
    const centre = new NotificationPage(page);
    const rows = await centre.rows();
    assert.equal(rows.length, 9);
    assert.ok(rows.some((row) => /Jose Reyes liked your post/.test(row.text)));
    const unread = rows.find((row) => row.id === 9008);
    assert.equal(unread?.unread, false, 'a read notification has no dot');

    const today = await page.evaluate(
      '(() => { const d = new Date(); return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`; })()',
    );
    await centre.tap(9005);
    const [read] = await requestsOnce(backend, { method: 'PUT', path: '/notifications/9005' });
    assert.deepEqual(read.body, { read_at: today });
    await centre.waitUntilRead(9005);
    // A read row does nothing any more.
    await centre.tap(9005);
    await page.waitForTimeout(500);
    assert.equal(
      (await backend.requests({ method: 'PUT', path: '/notifications/9005' })).length,
      1,
    );
  });

  e2eTest(
    'a tapped push notification for "home" opens the notification centre',
    async (fixture) => {
      // Someone taps a push notification about their activity and lands on the notifications.
      const { page } = fixture;
      const { main } = await openSignedIn(fixture);
      const centre = new NotificationPage(page);
      assert.equal(await main.tapPushNotification({ type: 'view', action: 'home' }), true);
      await page.waitForTimeout(500);
      assert.equal(await centre.isShown(), false, 'only "link" notifications are routed');
      await main.tapPushNotification({ type: 'link', action: 'home' });
      await centre.waitUntilShown();
      assert.ok((await centre.rows()).length > 0);
    },
  );
});
