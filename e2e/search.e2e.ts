import assert from 'node:assert/strict';

import { describe, e2eTest, requestsOnce } from './harness';
import { openSearch } from './open_search';
import { AlertDialog } from './pages/alert_dialog';
import { EventDetailPage } from './pages/event_detail_page';
import { OtherProfilePage } from './pages/other_profile_page';
import { PrivateEventPage } from './pages/private_event_page';

// The private event "Ateneo Alumni Volleyball" (113) of the stand-in opens with this code.
const PRIVATE_CODE = 'KST7Q2';

describe('search', () => {
  e2eTest('the start view lists recent and most searched entries', async (fixture) => {
    // Before typing, Maria sees what she looked at lately and what everyone looks for.
    const { backend } = fixture;
    const search = await openSearch(fixture);
    await requestsOnce(backend, { method: 'GET', path: '/search/recommend' });
    assert.deepEqual(await search.startList('recent'), [
      'Metro Manila Volleyball League: Season 4',
      'BGC Ballers',
      'Paolo Garcia',
      'Christmas Cup 3x3',
      'Linh Nguyễn',
    ]);
    const popular = await search.startList('popular');
    assert.equal(popular[0], 'BGC Fun Run 5K');
    assert.equal(popular.length, 5);

    // A recent entry goes with its close mark, and the lists come again without it.
    await search.deleteRecent('user', 6);
    await requestsOnce(backend, { method: 'DELETE', path: '/search/8003' });
    await requestsOnce(backend, { method: 'GET', path: '/search/recommend' }, 2);
    assert.ok(!(await search.startList('recent')).includes('Paolo Garcia'));
  });

  e2eTest('typing searches people and teams; a chosen hit is remembered', async (fixture) => {
    // Maria types a name, picks the person, then looks for a team.
    const { backend } = fixture;
    const search = await openSearch(fixture);
    await search.type('Paolo');
    await search.waitForHit('user', 6);
    const typed = await backend.requests({ method: 'GET', path: '/search' });
    // One request per change of the text, each with the text as typed so far.
    assert.deepEqual(
      typed.map((r) => r.query.q),
      ['P', 'Pa', 'Pao', 'Paol', 'Paolo'],
    );
    assert.deepEqual(typed.at(-1)?.query, { page: '1', perpage: '20', q: 'Paolo' });
    assert.deepEqual(await search.hits(), ['Paolo Garcia']);

    await search.tapHit('user', 6);
    const [chosen] = await requestsOnce(backend, { method: 'POST', path: '/search' });
    assert.deepEqual(chosen.body, { id: 6, entity_type: 'user' });
    // The hit opens the person's profile; back from it, the search is as it was.
    const profile = new OtherProfilePage(fixture.page);
    await profile.waitUntilShown();
    assert.equal(await profile.name(), 'Paolo Garcia');
    await profile.close();
    await profile.waitUntilClosed();

    await search.clear();
    await search.type('spikers');
    await search.waitForHit('team', 101);
    assert.deepEqual(await search.hits(), ['Makati Spikers']);
  });

  e2eTest('a private event by its code, and a code nobody knows', async (fixture) => {
    // Maria got a code from a friend; a mistyped one gets the app's "Ooops!" instead.
    const { page, backend } = fixture;
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    const search = await openSearch(fixture);
    await search.openPrivateEvent();
    const privateEvent = new PrivateEventPage(page);
    await privateEvent.waitUntilShown();
    assert.equal(await privateEvent.canGo(), false);
    await privateEvent.enterCode('   ');
    assert.equal(await privateEvent.canGo(), false);

    await privateEvent.enterCode(` ${PRIVATE_CODE} `);
    assert.equal(await privateEvent.canGo(), true);
    await privateEvent.go();
    await requestsOnce(backend, { method: 'GET', path: `/event/code/${PRIVATE_CODE}` });
    assert.equal(await new AlertDialog(page).isShown(), false);
    // The event that was found opens; back from it, the code can be changed.
    const detail = new EventDetailPage(page);
    await detail.waitUntilShown();
    assert.match(await detail.title(), /^Ateneo Alumni Volleyball: /);
    await detail.close();

    // The code is what the user typed: it travels as one encoded path segment.
    await privateEvent.enterCode('AB 12/X');
    await privateEvent.go();
    await requestsOnce(backend, { method: 'GET', path: '/event/code/AB%2012%2FX' });
    assert.deepEqual(await new AlertDialog(page).texts(), [
      'Ooops!',
      'There’s no private event that is linked to the code you’ve entered.',
    ]);
    await new AlertDialog(page).close();
    await privateEvent.waitUntilShown();
    assert.ok(
      logged.every((line) => !line.includes(PRIVATE_CODE)),
      'the code is never logged',
    );
  });
});
