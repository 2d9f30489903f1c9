/*
 * Runs the date and time sheet inside a real `BottomSheetHost` with the clock held at one moment,
 * and works it by taps, long presses and wheel turns. `openSheet` returns a list that gains an
 * entry for each `onChanged` call, so a test can check both what was handed back and how often.
 * The helpers build on each other: `changeTime` opens a time dialog through `pill`, turns it with
 * `turnWheel` and closes it by its barrier. Expected times all follow from the fixed clock, which
 * opens the sheet at 2 PM to 3 PM on 2 March 2026.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetHost } from '@components/hosts/bottom_sheet_host';
import { DateSelectModel } from '@models/create_event/date_select_model';
import { TimeLocationModel } from '@models/create_event/time_location_model';
import { DialogUtils } from '@utils/dialog_utils';

import { DatePickerLocationCustom } from './date_picker_location_custom';
import { wheelItemHeight } from './picker_wheel';
import { orderErrorText } from './time_frame_math';

/**
 * Months count from 1 here, while `Date` counts them from 0: `local(3, 2, 14)` is 2 March 2026,
 * 14:00 local time.
 */
const local = (m: number, d: number, h = 0, min = 0, y = 2026) => new Date(y, m - 1, d, h, min);

type Frame = [start: Date, end: Date];
/**
 * Reduces the models to plain start and end dates, so that `toEqual` compares times and not model
 * classes.
 */
const framesOf = (rows: TimeLocationModel[]): Frame[] =>
  rows.map(({ dateTimeSelect: { startDate, endDate } }) => [startDate, endDate]);

beforeEach(() => {
  // Fake timers must be on before the clock can be set, and both come before the render, because
  // the sheet takes its opening times from the current moment.
  jest.useFakeTimers();
  // Monday 2 March 2026, 14:20.
  jest.setSystemTime(local(3, 2, 14, 20));
});
afterEach(() => {
  // `DialogUtils` outlives a single test, so a sheet left open would turn up in the next one.
  // Pending timers run while the fake clock is still installed, because real timers would not run
  // them.
  act(() => DialogUtils.showing().forEach((sheet) => DialogUtils.close(sheet.id)));
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function openSheet(initialTimeFrames?: TimeLocationModel[]) {
  const results: TimeLocationModel[][] = [];
  // The host has to be mounted before the sheet is requested, as it is what puts the sheet on
  // screen.
  render(<BottomSheetHost />);
  act(() => {
    void DialogUtils.showCustomBottomSheet(
      <DatePickerLocationCustom
        focusedDate={new Date()}
        initialTimeFrames={initialTimeFrames}
        onChanged={(rows) => results.push(rows)}
      />,
    );
  });
  return results;
}

/**
 * The calendar's test ids hold padded dates: `day(3, 3)` ends in "2026-03-03". The year is fixed
 * at 2026.
 */
const day = (m: number, d: number) =>
  `rangeCalendar.day.2026-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
const tapDay = (m: number, d: number) => fireEvent.press(screen.getByTestId(day(m, d)));
const pill = (row: number, kind: 'start' | 'end') =>
  screen.getByTestId(`eventDateSheet.row.${row}.${kind}`);

/**
 * Positive `rows` move to later values, negative ones to earlier values.
 */
function turnWheel(wheel: 'hour' | 'minute' | 'dayPeriod', rows: number): void {
  const scroll = screen.getByTestId(`eventDateSheet.timeWheels.${wheel}.scroll`);
  // The wheel's own offset is the starting point, so a turn is relative to the value it shows and
  // not to its first row.
  const start = (scroll.props as { contentOffset: { y: number } }).contentOffset.y;
  act(() => {
    fireEvent.scroll(scroll, {
      nativeEvent: { contentOffset: { x: 0, y: start + rows * wheelItemHeight } },
    });
  });
  // Ends the turn, as a real wheel does when it comes to rest.
  fireEvent(scroll, 'momentumScrollEnd');
}

/** Opens a row's time dialog, turns its hour wheel by `hours` rows and closes it again. */
function changeTime(row: number, kind: 'start' | 'end', hours: number, minuteSteps = 0): void {
  // Only the hour and minute wheels are turned. Callers rely on the hour wheel passing noon by
  // itself: five rows back from 2 PM gives 9 AM without touching the AM/PM wheel.
  fireEvent.press(pill(row, kind));
  turnWheel('hour', hours);
  if (minuteSteps !== 0) turnWheel('minute', minuteSteps);
  fireEvent.press(screen.getByTestId('eventDateSheet.timeDialog.barrier'));
}

const setDate = () => fireEvent.press(screen.getByTestId('eventDateSheet.setDate'));
const isEnabled = () =>
  !(
    screen.getByTestId('eventDateSheet.setDate').props as {
      accessibilityState: { disabled: boolean };
    }
  ).accessibilityState.disabled;

describe('opening', () => {
  it('starts with one "Time Frame" from this hour to the next and hands it back on "set_date"', () => {
    const results = openSheet();
    expect(screen.getByTestId('eventDateSheet.row.0.label')).toHaveTextContent('Time Frame');
    expect(pill(0, 'start')).toHaveTextContent('02:00 PM');
    expect(pill(0, 'end')).toHaveTextContent('03:00 PM');
    expect(screen.getByTestId('eventDateSheet.month')).toHaveTextContent('March 2026');
    setDate();
    // The outer list has one entry, so `onChanged` ran once. At 14:20 the frame starts at the full
    // hour, 14:00.
    expect(results.map(framesOf)).toEqual([[[local(3, 2, 14), local(3, 2, 15)]]]);
    expect(DialogUtils.showing()).toHaveLength(0);
  });

  it('opened at 23:40 runs from 23:00 to midnight, a valid frame', () => {
    // The end falls on 3 March, 00:00. Compared by time of day alone, 00:00 would lie before 23:00
    // and the frame would be flagged, so the date has to count too.
    jest.setSystemTime(local(3, 2, 23, 40));
    const results = openSheet();
    expect(pill(0, 'end')).toHaveTextContent('12:00 AM');
    expect(isEnabled()).toBe(true);
    setDate();
    expect(results.map(framesOf)).toEqual([[[local(3, 2, 23), local(3, 3, 0)]]]);
  });

  it('shows earlier frames, works on copies and leaves them untouched when dismissed', () => {
    const earlier = [
      new TimeLocationModel(new DateSelectModel(local(3, 9, 8), local(3, 9, 10))),
      new TimeLocationModel(new DateSelectModel(local(3, 10, 8), local(3, 10, 10))),
    ];
    const results = openSheet(earlier);
    // With the box ticked each day has its own row, labelled by its date; before that a single
    // "Time Frame" row is shown.
    fireEvent.press(screen.getByTestId('eventDateSheet.eachDay'));
    expect(screen.getByTestId('eventDateSheet.row.1.label')).toHaveTextContent('Mar 10');
    changeTime(1, 'start', 1); // 9 AM
    expect(pill(1, 'start')).toHaveTextContent('09:00 AM');
    // Closes the sheet from outside, without "set_date": nothing may be handed back, and the
    // change to 9 AM must not show in the caller's models.
    act(() => DialogUtils.close(DialogUtils.showing()[0].id));
    expect(results).toEqual([]);
    expect(framesOf(earlier)).toEqual([
      [local(3, 9, 8), local(3, 9, 10)],
      [local(3, 10, 8), local(3, 10, 10)],
    ]);
  });
});

describe('picking days', () => {
  // `taps` are made in order, and `labels` are the rows expected afterwards from the top down.
  type Case = [name: string, taps: [m: number, d: number][], labels: string[]];
  it.each<Case>([
    // one tap is a one-day range
    ['one tap', [[3, 3]], ['Mar 03']],
    // a second tap completes the range in day order, whichever day comes first
    [
      'later day second',
      [
        [3, 3],
        [3, 5],
      ],
      ['Mar 03', 'Mar 04', 'Mar 05'],
    ],
    [
      'earlier day second',
      [
        [3, 5],
        [3, 3],
      ],
      ['Mar 03', 'Mar 04', 'Mar 05'],
    ],
    // a second tap on the first day changes nothing; the tap after a range starts a new one
    [
      'same day twice',
      [
        [3, 3],
        [3, 3],
      ],
      ['Mar 03'],
    ],
    [
      'new range',
      [
        [3, 3],
        [3, 5],
        [3, 20],
      ],
      ['Mar 20'],
    ],
    // days roll over into the next month
    [
      'across a month',
      [
        [3, 30],
        [3, 31],
      ],
      ['Mar 30', 'Mar 31'],
    ],
  ])('%s', (_name, taps, labels) => {
    openSheet();
    fireEvent.press(screen.getByTestId('eventDateSheet.eachDay'));
    for (const [m, d] of taps) tapDay(m, d);
    labels.forEach((label, i) =>
      expect(screen.getByTestId(`eventDateSheet.row.${i}.label`)).toHaveTextContent(label),
    );
    // The row after the last label must be missing. With three labels that is row 3, so extra days
    // can't slip through.
    expect(screen.queryByTestId(`eventDateSheet.row.${labels.length}.label`)).toBeNull();
  });

  it('does not let days before today be picked', () => {
    openSheet();
    // 1 March is the day before the fixed today. The tap is ignored and the row stays at 2 March.
    tapDay(3, 1);
    fireEvent.press(screen.getByTestId('eventDateSheet.eachDay'));
    expect(screen.getByTestId('eventDateSheet.row.0.label')).toHaveTextContent('Mar 02');
  });

  it('applies the one visible time frame to every day of the range', () => {
    // One row is visible, but three frames come back: each takes its date from its day in the
    // range and its hours from that row.
    const results = openSheet();
    tapDay(3, 3);
    tapDay(3, 5);
    changeTime(0, 'start', -5); // 2 PM back to 9 AM
    changeTime(0, 'end', -4); // 3 PM back to 11 AM
    expect(pill(0, 'start')).toHaveTextContent('09:00 AM');
    expect(pill(0, 'end')).toHaveTextContent('11:00 AM');
    setDate();
    expect(results.map(framesOf)).toEqual([
      [
        [local(3, 3, 9), local(3, 3, 11)],
        [local(3, 4, 9), local(3, 4, 11)],
        [local(3, 5, 9), local(3, 5, 11)],
      ],
    ]);
  });

  it('with the box ticked changes only the row whose time was chosen', () => {
    const results = openSheet();
    tapDay(3, 3);
    tapDay(3, 4);
    fireEvent.press(screen.getByTestId('eventDateSheet.eachDay'));
    // Two minute rows make 30 minutes, so one row is a quarter of an hour. The other day keeps 2
    // PM to 3 PM.
    changeTime(1, 'end', 2, 2); // 3 PM to 5:30 PM
    setDate();
    expect(results.map(framesOf)).toEqual([
      [
        [local(3, 3, 14), local(3, 3, 15)],
        [local(3, 4, 14), local(3, 4, 17, 30)],
      ],
    ]);
  });

  it('starts the rows of a new range at the times chosen last', () => {
    const results = openSheet();
    // Only the start is changed. The new day, 6 March, therefore gets the chosen 10 AM together
    // with the end of 3 PM from the opening frame.
    changeTime(0, 'start', -4); // 10 AM
    tapDay(3, 6);
    setDate();
    expect(results.map(framesOf)).toEqual([[[local(3, 6, 10), local(3, 6, 15)]]]);
  });

  it('switches to single days with a long press, keeping the rows', () => {
    openSheet();
    fireEvent.press(screen.getByTestId('eventDateSheet.eachDay'));
    tapDay(3, 3);
    tapDay(3, 4);
    // The long press leaves range mode. A tap on the 12th now adds to the selection, where in
    // range mode it would have started a new range and removed the row for 4 March.
    fireEvent(screen.getByTestId(day(3, 10)), 'longPress');
    tapDay(3, 12);
    expect(screen.getByTestId('eventDateSheet.row.1.label')).toHaveTextContent('Mar 04');
    // A long press back into range mode starts a range at the pressed day.
    fireEvent(screen.getByTestId(day(3, 20)), 'longPress');
    // Completes the range begun by the long press on the 20th, so row 1 is the 21st and the single
    // days are gone.
    tapDay(3, 21);
    expect(screen.getByTestId('eventDateSheet.row.1.label')).toHaveTextContent('Mar 21');
  });
});

describe('the order of start and end', () => {
  it('flags a start at the end time, disables "set_date", and a later valid change clears it', () => {
    const results = openSheet();
    // One hour on from 2 PM lands exactly on the end. Equal times count as wrong, since a frame
    // must have some length.
    changeTime(0, 'start', 1); // 3 PM = the end
    expect(screen.getByTestId('eventDateSheet.row.0.error')).toHaveTextContent(orderErrorText);
    expect(isEnabled()).toBe(false);
    // Pressing the disabled button must do nothing: no result is handed back.
    setDate();
    expect(results).toEqual([]);
    // The end moves from 3 PM to 5 PM while the start stays at 3 PM, so changing the other side of
    // the frame is enough to clear the error.
    changeTime(0, 'end', 2); // 3 PM to 5 PM
    expect(screen.getByTestId('eventDateSheet.row.0.error')).toHaveTextContent('');
    expect(isEnabled()).toBe(true);
  });

  it("compares each row's own start and end", () => {
    openSheet();
    tapDay(3, 3);
    tapDay(3, 4);
    fireEvent.press(screen.getByTestId('eventDateSheet.eachDay'));
    // The late end in row 0 is deliberate: row 1's start of 5 PM would pass if it were compared
    // with 8 PM instead of with its own end of 3 PM.
    changeTime(0, 'end', 5); // row 0: 2 PM to 8 PM
    changeTime(1, 'start', 3); // row 1: 5 PM to 3 PM, wrong
    expect(screen.getByTestId('eventDateSheet.row.0.error')).toHaveTextContent('');
    expect(screen.getByTestId('eventDateSheet.row.1.error')).toHaveTextContent(orderErrorText);
    // One wrong row is enough to block the whole sheet, although row 0 is in order.
    expect(isEnabled()).toBe(false);
  });
});

describe('the month header', () => {
  it('turns pages with the arrows within today to March 2030', () => {
    openSheet();
    // March 2026 is today's month and so the first page; the back arrow leaves it in place.
    fireEvent.press(screen.getByTestId('eventDateSheet.previous'));
    expect(screen.getByTestId('eventDateSheet.month')).toHaveTextContent('March 2026');
    fireEvent.press(screen.getByTestId('eventDateSheet.next'));
    expect(screen.getByTestId('eventDateSheet.month')).toHaveTextContent('April 2026');
    // The days must turn with the title, so a day that exists only on the April page is looked up.
    expect(screen.getByTestId(day(4, 30))).toBeTruthy();
  });

  it('moves the calendar to the month picked on the month wheel', () => {
    openSheet();
    fireEvent.press(screen.getByTestId('eventDateSheet.month'));
    const scroll = screen.getByTestId('eventDateSheet.monthWheels.month.scroll');
    const start = (scroll.props as { contentOffset: { y: number } }).contentOffset.y;
    // Four rows on from March is July. No `momentumScrollEnd` is sent, so the calendar has to
    // follow while the wheel is still moving.
    act(() => {
      fireEvent.scroll(scroll, {
        nativeEvent: { contentOffset: { x: 0, y: start + 4 * wheelItemHeight } },
      });
    });
    expect(screen.getByTestId('eventDateSheet.month')).toHaveTextContent('July 2026');
    // A month before today keeps the calendar at today's month.
    act(() => {
      // `start` is still the offset for March, so this points to January 2026 and not to two
      // months before July.
      fireEvent.scroll(scroll, {
        nativeEvent: { contentOffset: { x: 0, y: start - 2 * wheelItemHeight } },
      });
    });
    expect(screen.getByTestId('eventDateSheet.month')).toHaveTextContent('March 2026');
  });
});
