/*
 * Drives the home feed and compares what it shows with the GET /event requests the backend logged.
 * Each test opens home afresh, then narrows the feed or moves the schedule strip. The two ways of
 * narrowing differ: a kind chip works on the entries already loaded and sends nothing, while a
 * country filter asks again from page 1 with country_ids. Request counts run on through a test, so
 * a step that adds a request shifts the numbers checked after it.
 */
import assert from 'node:assert/strict';

import { describe, e2eTest, requestsOnce } from './harness';
import { openHome } from './open_home';

describe('home kind chips and schedule', () => {
  e2eTest('a kind chip shows only its events and stops paging until "All"', async (fixture) => {
    // Maria wants a session this week: the chip narrows the loaded feed without asking again.
    const { page, backend } = fixture;
    const { home } = await openHome(fixture);
    assert.deepEqual(await home.chips(), {
      labels: ['All', 'Pick-up', 'League', 'Sports Event', 'Sessions'],
      selected: 'All',
    });
    await requestsOnce(backend, { method: 'GET', path: '/event' });

    await home.selectChip('sessions');
    // The post leaving the DOM is the sign that the chip has taken effect; ids read before that
    // could still be those of the whole feed.
    await page.getByTestId('home.feed.post.2002').waitFor({ state: 'detached' });
    assert.equal((await home.chips()).selected, 'Sessions');
    // The sessions of the first page, newest first.
    assert.deepEqual(await home.allEntryIds(), ['event:108', 'event:103', 'event:111']);
    await fixture.screenshot('sessions chip');
    await home.scrollDown(3);
    // A request that must not happen gives nothing to wait for, so the test leaves a fixed time in
    // which a wrong page request would show up in the count.
    await page.waitForTimeout(800);
    assert.equal(
      (await backend.requests({ method: 'GET', path: '/event' })).length,
      1,
      'no further page under a kind chip',
    );

    await home.selectChip('all');
    await page.getByTestId('home.feed.post.2001').first().waitFor({ state: 'attached' });
    assert.equal((await home.chips()).selected, 'All');
    await home.scrollDown(40);
    // Two requests in all: the first load and page 2. Going back to "All" asks nothing itself,
    // otherwise pages[1] would be page 1 again.
    const pages = await requestsOnce(backend, { method: 'GET', path: '/event' }, 2);
    assert.deepEqual(pages[1].query, { page: '2', perpage: '20' });
  });

  e2eTest('the schedule strip shows the own events, earliest first', async (fixture) => {
    // Maria sees her next games at the top of the feed and swipes to the next one.
    const { home } = await openHome(fixture);
    const cards = await home.scheduleCards();
    assert.deepEqual(
      cards.map((lines) => lines.slice(0, 2)),
      [
        ['Session', 'Yoga for Athletes'],
        ['Pick-up Game', 'Monday Night Run: Basketball'],
        ['Pick-up Game', 'Lunch Break Hoops: Basketball'],
        ['League', 'Makati Corporate Basketball League'],
        ['League', 'Taguig Summer Volleyball Cup'],
      ],
    );
    assert.ok(cards[0].includes('Palm Village Covered Court, Makati'), cards[0].join(' | '));
    assert.ok(cards[0].includes('Individual'), cards[0].join(' | '));
    assert.equal(await home.scheduleCardInView(0), true);
    await fixture.screenshot('schedule strip');
    await home.swipeSchedule();
    assert.equal(await home.scheduleCardInView(1), true, 'the second card is shown');
  });
});

describe('home country filter', () => {
  e2eTest('a country filter asks for that country and shows only its events', async (fixture) => {
    // Maria is going to Saigon and looks at what is on there.
    const { page, backend } = fixture;
    const { home } = await openHome(fixture);
    await home.openFilter();
    assert.deepEqual(await home.filterCountryChips(), []);
    await home.filterByCountries([232]);
    assert.deepEqual(await home.filterCountryChips(), ['Vietnam']);
    await fixture.screenshot('country filter');
    await home.saveFilter();

    // The predicate leaves out the unfiltered first load, so the expected count of 1 covers
    // filtered requests only.
    const [filtered] = await requestsOnce(
      backend,
      { method: 'GET', path: '/event' },
      1,
      (r) => 'country_ids' in r.query,
    );
    assert.deepEqual(filtered.query, { page: '1', perpage: '20', country_ids: '232' });
    await page.getByTestId('home.feed.post.2002').waitFor({ state: 'detached' });
    // Sorted because this check is about which events remain, not their order. Text order is
    // enough here, as the expected ids all have three digits.
    assert.deepEqual((await home.allEntryIds()).sort(), [
      'event:103',
      'event:106',
      'event:107',
      'event:112',
      'event:118',
      'event:120',
    ]);

    // The sheet opens again with the country still chosen; without it the feed is whole again.
    await home.openFilter();
    assert.deepEqual(await home.filterCountryChips(), ['Vietnam']);
    await home.removeFilterCountry(232);
    assert.deepEqual(await home.filterCountryChips(), []);
    await home.saveFilter();
    // Three in all: the first load, the filtered one and this reload. The strict comparison also
    // proves that country_ids is gone, not just empty.
    const all = await requestsOnce(backend, { method: 'GET', path: '/event' }, 3);
    assert.deepEqual(all[2].query, { page: '1', perpage: '20' });
    await page.getByTestId('home.feed.post.2002').first().waitFor({ state: 'attached' });
  });
});
