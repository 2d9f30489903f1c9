import assert from 'node:assert/strict';

import type { E2eFixture } from './harness';
import { describe, e2eTest, failedRequest, requestsOnce, signInWithSession } from './harness';
import { AlertDialog } from './pages/alert_dialog';
import { CalendarPage } from './pages/calendar_page';
import { MainPage } from './pages/main_page';

// The seeded schedule is set around Monday 21 December 2026; the phone's clock stands there, in
// Manila, so "this week" is Sunday the 20th to Saturday the 26th.
const NOW = new Date('2026-12-21T10:00:00+08:00');
const THIS_WEEK = [
  '2026-12-20',
  '2026-12-21',
  '2026-12-22',
  '2026-12-23',
  '2026-12-24',
  '2026-12-25',
  '2026-12-26',
];

async function openCalendar(
  fixture: Pick<E2eFixture, 'page' | 'backend' | 'open'>,
): Promise<CalendarPage> {
  await fixture.page.clock.setFixedTime(NOW);
  await signInWithSession(fixture.page, fixture.backend);
  await fixture.open('/');
  await new MainPage(fixture.page).waitUntilShown();
  const calendar = new CalendarPage(fixture.page);
  await calendar.open();
  return calendar;
}

describe('calendar tab', () => {
  e2eTest("the tab shows this week's schedule and the events of a tapped day", async (fixture) => {
    // Someone opens the calendar and looks through the days of their week.
    const calendar = await openCalendar(fixture);
    const [week] = await requestsOnce(fixture.backend, { method: 'GET', path: '/schedule-bydate' });
    assert.deepEqual(week.query, { date: '2026-12-21' });
    assert.equal(await calendar.monthName(), 'December');

    const strip = await calendar.week();
    assert.deepEqual(strip.days, THIS_WEEK);
    assert.ok(strip.dotted.length > 0, 'days with events carry a dot');

    const busy = strip.dotted.find((day) => day !== '2026-12-21') ?? strip.dotted[0];
    await calendar.tapDay(busy);
    assert.ok((await calendar.dayTitles()).length > 0);
    // A tap shows what the week answer brought: nothing is asked again.
    assert.equal((await fixture.backend.requests({ path: '/schedule-bydate' })).length, 1);
  });

  e2eTest(
    'the month picker dots the days with events, moves the week, and "today" comes back',
    async (fixture) => {
      // Someone looks ahead in the month view, picks a day in January, then returns to today.
      const calendar = await openCalendar(fixture);
      await calendar.openPicker();
      const [range] = await requestsOnce(fixture.backend, {
        method: 'GET',
        path: '/schedule-calendar',
      });
      assert.deepEqual(range.query, { from: '2026-12-21', to: '2028-01-01' });
      const dotted = await calendar.pickerDotted();
      await fixture.screenshot('the month picker');
      assert.ok(dotted.includes('2026-12-22'), `dots: ${dotted.join(', ')}`);

      await calendar.pickDay('2026-12-30');
      assert.equal((await calendar.week()).days[0], '2026-12-27');
      const moved = await requestsOnce(
        fixture.backend,
        { method: 'GET', path: '/schedule-bydate' },
        2,
      );
      assert.deepEqual(moved[1].query, { date: '2026-12-30' });

      await calendar.openPicker();
      await calendar.pickToday();
      assert.deepEqual((await calendar.week()).days, THIS_WEEK);
      assert.equal(await calendar.monthName(), 'December');
    },
  );

  e2eTest('the yearly view goes on to the years after next', async (fixture) => {
    // Someone switches the picker to its years and looks a few years ahead.
    const calendar = await openCalendar(fixture);
    await calendar.openPicker();
    const years = (await calendar.showYearlyUntil(2028)).map((text) => Number(text.slice(0, 4)));
    assert.ok(years.includes(2026) && years.includes(2028), `years: ${years.join(', ')}`);
    assert.ok(
      years.every((year, index) => index === 0 || year === years[index - 1] + 1),
      `years in order: ${years.join(', ')}`,
    );
  });

  e2eTest(
    'a week that fails to load says so, shows none of the last week and loads on retry',
    { expectErrors: [failedRequest(500)] },
    async (fixture) => {
      // The schedule of another week can't be loaded: the person is told, the week shown before
      // doesn't pass for the new one, and a retry loads it.
      const calendar = await openCalendar(fixture);
      const before = await calendar.dayTitles();
      assert.notDeepEqual(before, []);
      await fixture.backend.failNext({
        path: '/schedule-bydate',
        status: 500,
        body: { message: 'Schedule is resting' },
      });
      await calendar.openPicker();
      await calendar.pickDay('2027-01-06');
      const alert = new AlertDialog(fixture.page);
      assert.deepEqual(await alert.texts(), ['Error', 'Schedule is resting']);
      await alert.close();
      const error = fixture.page.getByTestId('calendar.day.error');
      await error.waitFor({ state: 'visible' });
      assert.equal(await fixture.page.getByTestId('calendar.day.list').count(), 0);
      await fixture.page.getByTestId('calendar.day.error.retry').click();
      await error.waitFor({ state: 'detached' });
      await calendar.dayTitles();
    },
  );
});
