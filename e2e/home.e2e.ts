import assert from 'node:assert/strict';

import type { LoggedRequest } from './backend/control';
import type { BackendClient } from './harness';
import { describe, e2eTest, failedRequest } from './harness';
import { openHome } from './open_home';
import { AlertDialog } from './pages/alert_dialog';
import { AuthLandingPage } from './pages/auth_page';
import { CommentsPage } from './pages/comments_page';
import { MenuDrawer } from './pages/menu_drawer';
import { NotificationPage } from './pages/notification_page';
import { TeamRequestPage } from './pages/team_request_page';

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

describe('home feed', () => {
  e2eTest(
    'the feed shows events, posts and announcements, fees in the user currency',
    async (fixture) => {
      // Someone who keeps their account in dollars sees the peso fees of the feed in dollars.
      const { page, backend } = fixture;
      const { home } = await openHome(fixture, DOLLAR_ACCOUNT);
      const [first] = await requestsOnce(backend, { method: 'GET', path: '/event' });
      assert.deepEqual(first.query, { page: '1', perpage: '20' });

      const entries = await home.entryIds();
      assert.ok(entries.includes('post:2001'), `a post is shown: ${entries.join(' ')}`);
      assert.ok(entries.includes('event:109'), 'an event is shown');
      await page.getByText('Lunch Break Hoops is back tomorrow').first().waitFor();
      // Further down, an announcement.
      await home.scrollToEntry('announcement.301');
      await page.getByText('Venue bookings stay open through the holidays').first().waitFor();
      // Event 105 costs 200.00 pesos.
      await home.scrollToEntry('home.feed.event.105');
      await home.waitForFee(105, '$ 3.42');
      assert.match(await home.greeting(), /^Hi Daniel/);
    },
  );

  e2eTest('scrolling to the end loads the second page, and no third', async (fixture) => {
    // The feed goes on while pages come full; the shorter second page is the end.
    const { backend } = fixture;
    const { home } = await openHome(fixture);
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
    // Scrolls through two pages of the feed three times.
    { scenario: 'long-feed', expectErrors: [failedRequest(500)], timeoutMs: 120_000 },
    async (fixture) => {
      // The second page fails once; scrolling up and down again brings it, and the feed ends.
      const { backend } = fixture;
      const { home } = await openHome(fixture);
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
      await home.waitForFeedEnd();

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

  e2eTest(
    'keyboard focus moves down the feed entry by entry, in its order',
    // Sixty key presses, then a scroll through the whole feed to read its order.
    { timeoutMs: 120_000 },
    async (fixture) => {
      // Someone on a keyboard tabs down the feed, past entries the list draws as the focus comes.
      const { home } = await openHome(fixture);
      await home.focusEntry('home.feed.post.2005');
      const visited = await home.tabThroughEntries(60);
      const order = await home.listedEntries();
      const from = order.indexOf('post:2005');
      assert.ok(
        visited.length >= 5,
        `the focus went through several entries: ${visited.join(' ')}`,
      );
      assert.deepEqual(visited, order.slice(from, from + visited.length), 'in the feed order');
    },
  );

  e2eTest(
    'a failed pull-to-refresh keeps the feed, its chips and its paging',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // Someone refreshes while the server is down: the feed stays, is told so, and goes on.
      const { page, backend } = fixture;
      const { home } = await openHome(fixture);
      const before = await home.entryIds();
      assert.ok(before.includes('post:2001'), before.join(' '));
      await backend.failNext({
        path: '/event',
        method: 'GET',
        status: 500,
        body: { message: 'Server Error' },
      });
      await home.pullToRefresh();
      await requestsOnce(backend, { method: 'GET', path: '/event' }, 2);
      await page.getByText('Server Error').first().waitFor();
      assert.ok((await home.entryIds()).includes('post:2001'), 'the feed is still there');

      await home.selectChip('pickup');
      assert.equal(await home.isEmptyShown(), false, 'the chip finds the loaded pick-up games');
      await home.selectChip('all');

      await home.scrollDown(40);
      const pages = await requestsOnce(backend, { method: 'GET', path: '/event' }, 3);
      assert.deepEqual(
        pages.map((r) => r.query),
        [1, 1, 2].map((n) => ({ page: String(n), perpage: '20' })),
      );
      // Page 2 is added below page 1, which is still there.
      await home.scrollToEntry('home.feed.event.115');
      await home.scrollUp(60);
      await home.scrollToEntry('home.feed.post.2001');
    },
  );

  e2eTest('filtering by a sport asks for that sport only', async (fixture) => {
    // Someone who only plays basketball filters the feed down to basketball events.
    const { backend } = fixture;
    const { home } = await openHome(fixture);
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
      const { home } = await openHome(fixture);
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
    const { main } = await openHome(fixture);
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
    const { main } = await openHome(fixture);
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
  e2eTest('a notification of a comment opens the post with that comment', async (fixture) => {
    // Someone taps "Bea Mendoza commented on your post" and reads the post and her comment.
    const { page, backend } = fixture;
    const { main } = await openHome(fixture);
    await main.openNotifications();
    const centre = new NotificationPage(page);
    await centre.rows();
    await centre.tap(9003);

    const comments = new CommentsPage(page);
    await comments.waitUntilShown();
    assert.match(await comments.postText(), /^Lunch Break Hoops is back tomorrow/);
    assert.equal(await comments.commentText(9002), 'Count me in. @Jose Reyes are you coming?');
    await requestsOnce(backend, { method: 'GET', path: '/post/2001' });
  });

  e2eTest('the notification centre lists the notifications and marks one read', async (fixture) => {
    // Someone opens the bell, reads the newest first, and a tap takes the dot away.
    const { page, backend } = fixture;
    const { main } = await openHome(fixture);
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
    // The join request opens the team's requests; back in the centre the row is read.
    const requests = new TeamRequestPage(page);
    await requests.waitUntilShown();
    await requests.back();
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
    'a notification with hostile HTML runs nothing, covers nothing and keeps its links in the app',
    async (fixture) => {
      // Someone gets a notification whose text carries code, a frame, a page-sized box and a
      // link to elsewhere: they read its words, the rest of the list still answers their taps,
      // and its link does what a tap on the row does.
      const { page, backend } = fixture;
      const row = (id: number, appMessage: string) => ({
        id,
        data: {
          message: 'plain',
          subject: 'News',
          metadata: { type: 'view' },
          app_message: appMessage,
        },
        created_at: '2026-12-21 02:10:00',
        read_at: null,
        from: { id: 2, name: 'Jose Reyes', avatar: null },
        rel: [],
      });
      // The link comes first, so it stays within the row's two lines.
      const hostile =
        '<p onclick="window.__owned = 1">Hello <b>team</b> ' +
        '<a href="javascript:window.__owned = 5">Open</a></p>' +
        '<script>window.__owned = 2</script>' +
        '<iframe src="https://evil.test/" onload="window.__owned = 3">framed</iframe>' +
        '<img src="https://evil.test/x.png" onerror="window.__owned = 4">' +
        '<div style="position: fixed; top: 0; left: 0; width: 10000px; height: 10000px; ' +
        'z-index: 9999; background-color: red">Cover</div>';
      await backend.failNext({
        path: '/notifications',
        method: 'GET',
        status: 200,
        // The list is read again after each tap.
        times: 5,
        body: { data: [row(9005, hostile), row(9006, '<p>A plain one</p>')], message: 'success' },
      });
      const elsewhere: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).hostname === 'evil.test') elsewhere.push(request.url());
      });
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      const { main } = await openHome(fixture);
      const appOrigin = new URL(page.url()).origin;
      await main.openNotifications();
      const centre = new NotificationPage(page);
      const [first, second] = await centre.rows();
      assert.match(first.text, /Hello\s+team/);
      assert.doesNotMatch(first.text, /framed/);
      assert.match(second.text, /A plain one/);

      // The row below still takes its own tap: nothing lies over it.
      await centre.tap(9006);
      await requestsOnce(backend, { method: 'PUT', path: '/notifications/9006' });
      await centre.tapLink(9005, 'Open');
      await requestsOnce(backend, { method: 'PUT', path: '/notifications/9005' });
      assert.equal(new URL(page.url()).origin, appOrigin);
      assert.equal(await page.evaluate('window.__owned'), undefined, 'no code of the text ran');
      assert.deepEqual(dialogs, []);
      assert.deepEqual(elsewhere, [], 'nothing of the text was fetched');
    },
  );

  e2eTest(
    'a tapped push notification for "home" opens the notification centre',
    async (fixture) => {
      // Someone taps a push notification about their activity and lands on the notifications.
      const { page } = fixture;
      const { main } = await openHome(fixture);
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
