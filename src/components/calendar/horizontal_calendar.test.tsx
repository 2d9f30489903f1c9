/*
 * Checks how the week strip marks today, the chosen day and days with events, and when its
 * selection moves. The clock is set to Wednesday 4 March 2026 before each test, so "today" is a
 * known day in the week of 1 to 7 March. Selection is read from the colour of a day's border, and
 * hand-fired signals play the owner's part in telling the calendar that it was moved or an event
 * was left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { WeekModel } from '@models/calendar/week_model';
import { EventHomeModel } from '@models/home/event_home_model';
import { makeEventJson } from '@test_support/models/home/test_fixtures';
import { DateUtils } from '@utils/date_utils';

import { HorizontalCalendar, type HorizontalCalendarSignal } from './horizontal_calendar';

/**
 * Takes the month counted from 1, unlike `Date`: `local(3, 6)` is midnight on 6 March.
 */
const local = (m: number, d: number, y = 2026) => new Date(y, m - 1, d);
const key = (date: Date) => `horizontalCalendar.day.${DateUtils.apiDayFormat(date)}`;

// The week of Sunday 1 March 2026; today is Wednesday 4 March.
const week = (from: Date) =>
  DateUtils.daysInWeek(from).map((day) => new WeekModel(DateUtils.apiDayFormat(day), day, []));

/**
 * A signal the test fires by hand. The remover it hands out returns the result of `Set.delete`,
 * true only while the listener was still there, which the unmount test relies on. Firing inside
 * `act` gets the new selection rendered before the next check.
 */
function signal(): HorizontalCalendarSignal & { fire: () => void } {
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fire: () => act(() => listeners.forEach((listener) => listener())),
  };
}

const capsule = (date: Date): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(`${key(date)}.capsule`).props.style as ViewStyle);
/**
 * The white border is the only sign of selection read here, so a change of that colour in the
 * calendar must be made here too.
 */
const isSelected = (date: Date) => capsule(date).borderColor === '#FFFFFF';
const selectedDays = (days: Date[]) => days.filter(isSelected).map((d) => d.getDate());

beforeEach(() => {
  jest.useFakeTimers();
  // Month 2 is March. The time of 10:30 differs from the midnight of `local`, so today is found
  // only if the time of day is left out of the comparison.
  jest.setSystemTime(new Date(2026, 2, 4, 10, 30));
});
afterEach(() => jest.useRealTimers());

describe('HorizontalCalendar', () => {
  const days = DateUtils.daysInWeek(local(3, 1));

  it('marks the chosen date with the border and today with the bright fill and dashed outline', () => {
    render(
      <HorizontalCalendar
        onSelect={jest.fn()}
        selectedDate={local(3, 6)}
        days={week(local(3, 1))}
      />,
    );
    expect(selectedDays(days)).toEqual([6]);
    expect(capsule(local(3, 4)).backgroundColor).toBe('rgba(255, 255, 255, 0.2)');
    expect(capsule(local(3, 5)).backgroundColor).toBe('rgba(255, 255, 255, 0.1)');
    expect(screen.getByTestId(`${key(local(3, 4))}.today`)).toBeTruthy();
    expect(screen.queryByTestId(`${key(local(3, 5))}.today`)).toBeNull();
    expect(screen.getByTestId(key(local(3, 1)))).toHaveTextContent('Sun1');
  });

  it('compares whole dates: a week of another month carries neither today nor the choice', () => {
    // 1 to 7 February holds the day numbers of today (4) and of the chosen date (6).
    render(
      <HorizontalCalendar
        onSelect={jest.fn()}
        selectedDate={local(3, 6)}
        days={week(local(2, 1))}
      />,
    );
    const february = DateUtils.daysInWeek(local(2, 1));
    expect(selectedDays(february)).toEqual([]);
    expect(screen.queryByTestId(`${key(local(2, 4))}.today`)).toBeNull();
  });

  it('moves the border to a tapped day and reports its events on every tap', () => {
    const onSelect = jest.fn();
    const withEvents = week(local(3, 1));
    const event = EventHomeModel.fromJson(makeEventJson());
    withEvents[2].events = [event];
    // Index 3 is 4 March; its missing list must reach `onSelect` as an empty one.
    withEvents[3].events = undefined;
    render(<HorizontalCalendar onSelect={onSelect} selectedDate={local(3, 6)} days={withEvents} />);
    fireEvent.press(screen.getByTestId(key(local(3, 3))));
    fireEvent.press(screen.getByTestId(key(local(3, 3))));
    expect(selectedDays(days)).toEqual([3]);
    fireEvent.press(screen.getByTestId(key(local(3, 4))));
    // One entry per tap, each holding its single argument: the event of 3 March twice, as a second
    // tap on the selected day still reports, then the empty list of 4 March.
    expect(onSelect.mock.calls).toEqual([[[event]], [[event]], [[]]]);
  });

  it('shows a dot only for days with events, keeping the space of the others', () => {
    const withEvents = week(local(3, 1));
    // Index 5 is 6 March, as the week starts on the 1st at index 0.
    withEvents[5].events = [EventHomeModel.fromJson(makeEventJson())];
    render(
      <HorizontalCalendar onSelect={jest.fn()} selectedDate={local(3, 6)} days={withEvents} />,
    );
    expect(screen.getByTestId(`${key(local(3, 6))}.dot`)).toBeTruthy();
    expect(screen.queryByTestId(`${key(local(3, 5))}.dot`)).toBeNull();
  });

  it('follows the chosen date again when the calendar is moved, and today when an event is left', () => {
    const moved = signal();
    const left = signal();
    const view = render(
      <HorizontalCalendar
        onSelect={jest.fn()}
        selectedDate={local(3, 6)}
        days={week(local(3, 1))}
        calendarMoved={moved}
        eventLeft={left}
      />,
    );
    fireEvent.press(screen.getByTestId(key(local(3, 2))));
    view.rerender(
      <HorizontalCalendar
        onSelect={jest.fn()}
        selectedDate={local(3, 7)}
        days={week(local(3, 1))}
        calendarMoved={moved}
        eventLeft={left}
      />,
    );
    // A rebuild keeps the tapped day.
    expect(selectedDays(days)).toEqual([2]);
    // The selection goes to the 7th, the date given last, not to the 6th of the first render.
    moved.fire();
    expect(selectedDays(days)).toEqual([7]);
    // The chosen date is still the 7th, so landing on the 4th shows that this signal goes by the
    // clock.
    left.fire();
    expect(selectedDays(days)).toEqual([4]);
  });

  it('stops listening when it goes', () => {
    const moved = signal();
    // The spy still calls the real `subscribe` and records the remover it returned to the
    // calendar.
    const subscribe = jest.spyOn(moved, 'subscribe');
    const view = render(
      <HorizontalCalendar
        onSelect={jest.fn()}
        selectedDate={local(3, 6)}
        days={week(local(3, 1))}
        calendarMoved={moved}
      />,
    );
    const unsubscribe = subscribe.mock.results[0].value as () => boolean;
    view.unmount();
    // False means the listener was already gone, so the calendar itself removed it when unmounted.
    expect(unsubscribe()).toBe(false);
  });
});
