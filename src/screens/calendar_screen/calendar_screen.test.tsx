/*
 * Drives the calendar tab through a harness whose calendar service answers from a script. Each
 * case queues its answers before the screen opens, sends bloc events or presses, lets pending work
 * settle, and then reads the rendered days, titles and error view together with the arguments the
 * service was asked with. Days are taken from the real clock, apart from the fixed ones around
 * June 2027.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  ReloadCalendarEvent,
  RequestUpdateHorizontalCalendar,
} from '@blocs/calendar/calendar_events';
import { WeekScheduleResponse } from '@models/calendar/week_model';
import { NotFoundException } from '@services/app_exceptions';
import { AlertPopup } from '@utils/alert_popup';
import { DateUtils } from '@utils/date_utils';

import {
  openScreen,
  settle,
  type ScreenHarness,
} from '@test_support/screens/posts/screen_test_harness';
import { CalendarScreen } from './calendar_screen';
import { CalendarWeek } from './calendar_week';

const day = (date: Date) => DateUtils.apiDayFormat(date);
/**
 * Ids are the day's digits times ten plus the position, so 2027-06-16 gives 202706160, then
 * 202706161: they stay distinct across days while a day has at most ten titles.
 */
const weekAnswer = (days: { date: string; titles: string[] }[]) =>
  WeekScheduleResponse.fromJson({
    data: days.map(({ date, titles }) => ({
      date,
      events: titles.map((title, i) => ({
        id: Number(date.replaceAll('-', '')) * 10 + i,
        title,
        type: 'event',
      })),
    })),
    message: 'success',
  });

const today = new Date();
/**
 * Built with the helper the screen itself uses, so these are the days the strip should show on
 * opening.
 */
const thisWeek = CalendarWeek.around(today).map((entry) => entry.date as string);
// A day of this week other than today.
const otherDay = thisWeek.find((text) => text !== day(today)) as string;

/**
 * The first answer goes to the request the screen sends as it mounts, so a test queues one answer
 * for that and one for each further load it causes.
 */
async function openCalendar(answers: WeekScheduleResponse[]): Promise<ScreenHarness> {
  return openScreen(<CalendarScreen />, (h) => {
    for (const value of answers) h.calendar.scripted.script('getScheduleInWeekByDate', { value });
  });
}

/**
 * The scripted titles start with "Match ", which keeps headings and buttons out; with none on
 * screen the result is an empty list, not an error.
 */
const shownTitles = () =>
  screen.queryAllByText(/^Match /).map((node) => node.props.children as string);

describe('CalendarScreen', () => {
  it("opens on this week, Sunday first, with today's events and dots on the days that have some", async () => {
    const h = await openCalendar([
      weekAnswer([
        { date: day(today), titles: ['Match A', 'Match B'] },
        { date: otherDay, titles: ['Match C'] },
      ]),
    ]);
    expect(h.calendar.scripted.argsOf('getScheduleInWeekByDate')).toEqual([[day(today)]]);
    // Noon makes the text a local time: a bare day text is parsed as UTC midnight, which is still
    // Saturday west of UTC.
    expect(new Date(`${thisWeek[0]}T12:00:00`).getDay()).toBe(0);
    for (const text of thisWeek)
      expect(screen.getByTestId(`calendar.week.day.${text}`)).toBeTruthy();
    expect(shownTitles()).toEqual(['Match A', 'Match B']);
    // The pattern ends in .dot so that the day cells themselves don't count; two of the seven days
    // were answered with events.
    expect(screen.getAllByTestId(/^calendar\.week\.day\..*\.dot$/)).toHaveLength(2);
  });

  it("a tapped day shows that day's events without asking again", async () => {
    const h = await openCalendar([weekAnswer([{ date: otherDay, titles: ['Match C'] }])]);
    // The answer names only the other day, so today is empty, and Match C can later come only from
    // the events kept on the strip.
    expect(screen.getByTestId('calendar.day.empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`calendar.week.day.${otherDay}`));
    expect(shownTitles()).toEqual(['Match C']);
    expect(h.calendar.scripted.argsOf('getScheduleInWeekByDate')).toHaveLength(1);
  });

  it('an empty day from today on offers creating an event there', async () => {
    await openCalendar([weekAnswer([])]);
    expect(screen.getByText('Nothing on your schedule for this day')).toBeTruthy();
    expect(screen.getByTestId('calendar.day.createEvent')).toBeTruthy();
  });

  it.each<[label: string, move: (h: ScreenHarness) => void]>([
    // The week is loaded again where it stands
    ['a reload', (h) => h.blocs.calendar.add(new ReloadCalendarEvent(Date.now()))],
    // The strip moved on: nothing of the week left behind stays under it
    [
      'another week',
      (h) => h.blocs.calendar.add(new RequestUpdateHorizontalCalendar(new Date(2027, 5, 16))),
    ],
  ])(
    'a failed load of %s says so, shows no old events and loads again on retry',
    async (_, move) => {
      // Three answers for three loads: the opening one, the one that fails after the move, and the
      // one the retry asks for.
      const h = await openScreen(<CalendarScreen />, (harness) =>
        harness.calendar.scripted
          .script('getScheduleInWeekByDate', {
            value: weekAnswer([{ date: day(today), titles: ['Match A'] }]),
          })
          .script('getScheduleInWeekByDate', {
            failure: new NotFoundException('Server down', '/schedule-bydate'),
          })
          .script('getScheduleInWeekByDate', { value: weekAnswer([]) }),
      );
      act(() => move(h));
      await settle();
      expect(h.calendar.scripted.argsOf('getScheduleInWeekByDate')).toHaveLength(2);
      expect(screen.queryByTestId('calendar.day.loading')).toBeNull();
      expect(AlertPopup.showing().map((alert) => [alert.title, alert.content])).toEqual([
        ['Error', 'Server down'],
      ]);
      act(() => AlertPopup.closeAll());
      expect(shownTitles()).toEqual([]);
      expect(screen.getByTestId('calendar.day.error')).toHaveTextContent(
        /Your schedule for this week could not be loaded\./,
      );
      fireEvent.press(screen.getByTestId('calendar.day.error.retry'));
      await settle();
      const asked = h.calendar.scripted.argsOf('getScheduleInWeekByDate');
      expect(asked).toHaveLength(3);
      // The retry has to ask for the day that failed: today after the reload, 2027-06-16 after the
      // move to another week.
      expect(asked[2]).toEqual(asked[1]);
      expect(screen.queryByTestId('calendar.day.error')).toBeNull();
      expect(screen.getByTestId('calendar.day.empty')).toBeTruthy();
    },
  );

  it('a day picked in the month picker moves the week, the month name and the list there', async () => {
    const picked = new Date(2027, 5, 16); // a Wednesday in June
    const h = await openCalendar([
      weekAnswer([]),
      weekAnswer([
        { date: '2027-06-16', titles: ['Match June'] },
        { date: '2027-07-01', titles: ['Match elsewhere'] },
      ]),
    ]);
    act(() => {
      h.blocs.calendar.add(new RequestUpdateHorizontalCalendar(picked));
    });
    await settle();
    expect(h.calendar.scripted.argsOf('getScheduleInWeekByDate')[1]).toEqual(['2027-06-16']);
    expect(screen.getByTestId('calendar.header.monthName')).toHaveTextContent('June');
    expect(screen.getByTestId('calendar.week.day.2027-06-13')).toBeTruthy();
    expect(screen.getByTestId('calendar.week.day.2027-06-19')).toBeTruthy();
    // 1 July lies outside the strip of 13 to 19 June, so its event must not be listed.
    expect(shownTitles()).toEqual(['Match June']);
  });

  it('after an event is left the week returns to today', async () => {
    const h = await openCalendar([weekAnswer([]), weekAnswer([]), weekAnswer([])]);
    act(() => {
      h.blocs.calendar.add(new RequestUpdateHorizontalCalendar(new Date(2027, 5, 16)));
    });
    await settle();
    act(() => {
      h.blocs.calendar.add(new ReloadCalendarEvent(Date.now()));
    });
    await settle();
    // Request 0 is the opening one and request 1 the move to June 2027, so the reload is request
    // 2.
    expect(h.calendar.scripted.argsOf('getScheduleInWeekByDate')[2]).toEqual([day(today)]);
    for (const text of thisWeek)
      expect(screen.getByTestId(`calendar.week.day.${text}`)).toBeTruthy();
  });
});
