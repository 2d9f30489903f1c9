/*
 * Drives CalendarBloc with a scripted repository and compares the states it delivers, in order,
 * with an expected list. Table rows cover picking a day, loading a week, loading the marked days
 * and the reload signal, with empty, missing, failed and late answers. Two separate tests then
 * check the date range sent to the repository and the alert shown beside an error state.
 */
import { WeekScheduleResponse } from '@models/calendar/week_model';
import { makeEventJson } from '@test_support/models/home/test_fixtures';
import { ModelReadException } from '@models/reader/json_reader';
import { recordStates } from '@platform/bloc';
import { NotFoundException } from '@services/app_exceptions';
import { FakeCalendarRepository } from '@test_support/services/calendar/fake_calendar_repository';
import { AlertPopup } from '@utils/alert_popup';

import { CALENDAR_SCHEDULE_ERROR, CalendarBloc } from './calendar_bloc';
import {
  ReloadCalendarEvent,
  RequestAllSchedulesEvent,
  RequestScheduleInWeekEvent,
  RequestUpdateHorizontalCalendar,
  type CalendarEvent,
} from './calendar_events';
import {
  CalendarInit,
  CalendarUpdateHorizontal,
  GetAllSchedulesError,
  GetAllSchedulesLoading,
  GetAllSchedulesSuccess,
  ReloadCalendar,
  WeekScheduleError,
  WeekScheduleLoading,
  WeekScheduleSuccess,
  type CalendarState,
} from './calendar_state';

// The shown alerts are shared by all tests in this file, and the last test expects exactly one, so
// leftovers must be gone before each test.
beforeEach(() => AlertPopup.closeAll());

/**
 * Built through `fromJson`, so the rows work with the same model objects that reading a JSON
 * answer gives.
 */
const week = WeekScheduleResponse.fromJson({
  data: [
    { date: '2026-12-21', events: [makeEventJson({ id: 101 }), makeEventJson({ id: 116 })] },
    { date: '2026-12-22', events: [makeEventJson({ id: 109 })] },
  ],
  message: 'success',
});
/**
 * An empty list of days and a missing one are different answers: this one leads to a success with
 * no days, while `noDays` leads to CALENDAR_SCHEDULE_ERROR.
 */
const emptyWeek = WeekScheduleResponse.fromJson({ data: [], message: 'success' });
const noDays = WeekScheduleResponse.fromJson({ message: 'success' });
/**
 * Keyed by calendar day as year-month-day text, with text values too.
 */
const marked = new Map([
  ['2026-12-21', '2'],
  ['2026-12-22', '1'],
]);
/**
 * Thrown directly by the fake to show how a reading error passes through the bloc's failure path.
 */
const readFailure = new ModelReadException('ScheduleCalendarDays', '2026-12-21', 'text', 'integer');

/**
 * `script` is a function because the repository is created anew for each row inside the test. Rows
 * whose events need no answer pass one that does nothing.
 */
type Case = [
  label: string,
  script: (r: FakeCalendarRepository) => void,
  events: CalendarEvent[],
  expected: CalendarState[],
];

describe('CalendarBloc', () => {
  // Months in `new Date` count from zero, so (2026, 11, 24) is 24 December 2026. Where two weeks
  // are requested at once, their equal loading states follow each other and are delivered once;
  // the answer after 5 ms is kept and the one after 30 ms gives no state.
  it.each<Case>([
    // A day picked in the month picker: the initial state in between makes a repeat reach the view
    [
      'the same day picked twice',
      () => undefined,
      [
        new RequestUpdateHorizontalCalendar(new Date(2026, 11, 24)),
        new RequestUpdateHorizontalCalendar(new Date(2026, 11, 24)),
      ],
      [
        new CalendarInit(),
        new CalendarUpdateHorizontal(new Date(2026, 11, 24)),
        new CalendarInit(),
        new CalendarUpdateHorizontal(new Date(2026, 11, 24)),
      ],
    ],
    // The week of a day
    [
      'a week',
      (r) => r.scripted.script('getScheduleInWeekByDate', { value: week }),
      [new RequestScheduleInWeekEvent('2026-12-21')],
      [new WeekScheduleLoading(), new WeekScheduleSuccess(week.data ?? [])],
    ],
    [
      'an empty week',
      (r) => r.scripted.script('getScheduleInWeekByDate', { value: emptyWeek }),
      [new RequestScheduleInWeekEvent('2026-12-21')],
      [new WeekScheduleLoading(), new WeekScheduleSuccess([])],
    ],
    [
      'a week answer without its days',
      (r) => r.scripted.script('getScheduleInWeekByDate', { value: noDays }),
      [new RequestScheduleInWeekEvent('2026-12-21')],
      [new WeekScheduleLoading(), new WeekScheduleError(CALENDAR_SCHEDULE_ERROR)],
    ],
    [
      'no week answer',
      (r) => r.scripted.script('getScheduleInWeekByDate', { value: undefined }),
      [new RequestScheduleInWeekEvent('2026-12-21')],
      [new WeekScheduleLoading(), new WeekScheduleError(CALENDAR_SCHEDULE_ERROR)],
    ],
    // A week picked twice: the first answer arrives last and is dropped
    [
      'two weeks, answered out of order',
      (r) =>
        r.scripted.script(
          'getScheduleInWeekByDate',
          { value: emptyWeek, delayMs: 30 },
          { value: week, delayMs: 5 },
        ),
      [new RequestScheduleInWeekEvent('2026-12-14'), new RequestScheduleInWeekEvent('2026-12-21')],
      [new WeekScheduleLoading(), new WeekScheduleSuccess(week.data ?? [])],
    ],
    // The days with events of the month picker
    [
      'the marked days',
      (r) => r.scripted.script('getEventsVerticalCalendar', { value: marked }),
      [new RequestAllSchedulesEvent(new Date(2026, 11, 21, 9, 30), new Date(2028, 0, 1))],
      [new GetAllSchedulesLoading(), new GetAllSchedulesSuccess(marked)],
    ],
    [
      'no days answer',
      (r) => r.scripted.script('getEventsVerticalCalendar', { value: undefined }),
      [new RequestAllSchedulesEvent(new Date(2026, 11, 21), new Date(2028, 0, 1))],
      [new GetAllSchedulesLoading(), new GetAllSchedulesError(CALENDAR_SCHEDULE_ERROR)],
    ],
    [
      'a day that is not a text',
      (r) => r.scripted.script('getEventsVerticalCalendar', { failure: readFailure }),
      [new RequestAllSchedulesEvent(new Date(2026, 11, 21), new Date(2028, 0, 1))],
      [new GetAllSchedulesLoading(), new GetAllSchedulesError('')],
    ],
    // The reload signal: a repeated stamp is the same state and is not delivered again
    [
      'reloads',
      () => undefined,
      [new ReloadCalendarEvent(17), new ReloadCalendarEvent(17), new ReloadCalendarEvent(18)],
      [new ReloadCalendar(17), new ReloadCalendar(18)],
    ],
  ])('%s', async (_, script, events, expected) => {
    const repository = new FakeCalendarRepository();
    // The answers are queued before any event is added, so each request finds its own.
    script(repository);
    const bloc = new CalendarBloc(repository);
    // Starts before the events so that the first loading state is recorded.
    const recording = recordStates(bloc);
    // Added without waiting, which lets the two week requests overlap.
    for (const event of events) bloc.add(event);
    // The slowest answer takes 30 ms; comparing before the bloc is idle would miss states.
    await bloc.idle();
    // Compares classes as well as fields, so a loading state can't pass for another state without
    // fields.
    expect(recording.states).toStrictEqual(expected);
  });

  it('asks for the picker’s range as local calendar days', async () => {
    const repository = new FakeCalendarRepository();
    // The answer only lets the request succeed; this test looks at the arguments.
    repository.scripted.script('getEventsVerticalCalendar', { value: marked });
    const bloc = new CalendarBloc(repository);
    // 10 June 2025, late in the evening: still the 10th on the device.
    bloc.add(new RequestAllSchedulesEvent(new Date(2025, 5, 10, 23, 30), new Date(2027, 0, 1)));
    await bloc.idle();
    // Month 5 becomes '06' and the time of day is dropped. Converting to UTC would shift the days:
    // at UTC-5, 23:30 on 10 June is already 11 June, and east of UTC, midnight on 1 January 2027
    // is still 31 December 2026.
    expect(repository.scripted.argsOf('getEventsVerticalCalendar')).toEqual([
      ['2025-06-10', '2027-01-01'],
    ]);
  });

  it('shows the "Error" alert for an error answer of the back end', async () => {
    const repository = new FakeCalendarRepository();
    // The exception carries a message and a path; only the message is expected in the state and
    // the alert.
    repository.scripted.script('getScheduleInWeekByDate', {
      failure: new NotFoundException('Unauthenticated.', '/schedule-bydate?date=2026-12-21'),
    });
    const bloc = new CalendarBloc(repository);
    const recording = recordStates(bloc);
    bloc.add(new RequestScheduleInWeekEvent('2026-12-21'));
    await bloc.idle();
    expect(recording.states).toStrictEqual([
      new WeekScheduleLoading(),
      new WeekScheduleError('Unauthenticated.'),
    ]);
    // The failure is reported twice, as a state for the view and as a single alert with the same
    // text.
    expect(AlertPopup.showing().map((alert) => alert.content)).toEqual(['Unauthenticated.']);
  });
});
