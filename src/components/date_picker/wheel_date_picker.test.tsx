/*
 * Drives the rendered wheels with scroll events and compares the list of reported dates, along
 * with the value each wheel exposes to accessibility. `setup` collects the reports, `turn` scrolls
 * a wheel without ending the movement, and `rest` ends it. The two are separate because in date
 * mode a day that the new month lacks is settled only once the wheels have come to rest. Comparing
 * whole lists also catches surplus reports, such as one on mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { wheelItemHeight } from './picker_wheel';
import { WheelDatePicker, WheelDatePickerMode } from './wheel_date_picker';

// Local wall-clock time; set through the setter so the years 0-99 stay themselves.
const local = (y: number, m: number, d: number, h = 0, min = 0) => {
  const date = new Date(2000, 0, 1);
  // Year, month and day go in together; set one by one, they could pass through a date such as 31
  // February and roll over.
  date.setFullYear(y, m - 1, d);
  date.setHours(h, min, 0, 0);
  return date;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside `act` so that state
  // updates they cause are applied.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function setup(mode: WheelDatePickerMode, start: Date) {
  const reported: Date[] = [];
  const view = render(
    <WheelDatePicker mode={mode} initialDateTime={start} onDateChanged={(d) => reported.push(d)} />,
  );
  return { reported, view };
}

// The wheel's scroll view starts at its start row; `rows` turns it by that many rows.
function turn(wheel: string, rows: number): void {
  const scroll = screen.getByTestId(`wheelDatePicker.${wheel}.scroll`);
  // This is the offset of the start row, so a turn counts from there and not from where the last
  // one stopped: from January, 3 and then 4 gives April and then May.
  const start = (scroll.props as { contentOffset: { y: number } }).contentOffset.y;
  fireEvent.scroll(scroll, {
    nativeEvent: { contentOffset: { x: 0, y: start + rows * wheelItemHeight } },
  });
}

function rest(wheel: string): void {
  // `turn` sends no such event, so until this call the wheel counts as still moving.
  fireEvent(screen.getByTestId(`wheelDatePicker.${wheel}.scroll`), 'momentumScrollEnd');
}

function shown(wheel: string): string {
  const value = screen.getByTestId(`wheelDatePicker.${wheel}`).props as {
    accessibilityValue: { text: string };
  };
  return value.accessibilityValue.text;
}

describe('date mode (month and year)', () => {
  it('reports nothing for a month that lacks the kept day until the wheel rests, then its last day', () => {
    const { reported } = setup(WheelDatePickerMode.date, local(2026, 1, 31, 15, 20));
    turn('month', 3); // April
    expect(reported).toEqual([]);
    rest('month');
    // The start's 15:20 is not carried over: date mode reports midnight.
    expect(reported).toEqual([local(2026, 4, 30)]);
    turn('month', 4); // May keeps the settled 30th
    expect(reported).toEqual([local(2026, 4, 30), local(2026, 5, 30)]);
  });

  it('settles 29 February on the 28th when the year turns to a common year', () => {
    const { reported } = setup(WheelDatePickerMode.date, local(2028, 2, 29));
    turn('year', -1);
    expect(reported).toEqual([]);
    rest('year');
    expect(reported).toEqual([local(2027, 2, 28)]);
  });

  it('waits for both wheels to rest before it settles the day', () => {
    const { reported } = setup(WheelDatePickerMode.date, local(2026, 3, 31));
    turn('month', 1); // April, 31st missing
    turn('year', 1);
    rest('month');
    // The year wheel is still moving, so the missing 31 April is not settled yet; one report
    // follows when both have stopped.
    expect(reported).toEqual([]);
    rest('year');
    expect(reported).toEqual([local(2027, 4, 30)]);
  });

  it('wraps from December to January without changing the year', () => {
    const { reported } = setup(WheelDatePickerMode.date, local(2026, 12, 15));
    turn('month', 1);
    expect(reported).toEqual([local(2026, 1, 15)]);
    expect(shown('month')).toBe('January');
  });

  it('stops at year 1 and has no upper end', () => {
    const { reported } = setup(WheelDatePickerMode.date, local(3, 6, 10));
    turn('year', -10);
    expect(reported.map((d) => d.getFullYear())).toEqual([1]);
    // The wheel grows as the user nears its end, so it is turned there in steps.
    for (const rows of [4600, 9600, 14000]) turn('year', rows);
    // Rows count from year 3: 3 - 10 is held at 1, and 3 + 4600 gives 4603.
    expect(reported.map((d) => d.getFullYear())).toEqual([1, 4603, 9603, 14003]);
  });

  it('keeps its wheels when the owner passes another start date', () => {
    const reported: Date[] = [];
    const onChanged = (d: Date) => reported.push(d);
    const view = render(
      <WheelDatePicker
        mode={WheelDatePickerMode.date}
        initialDateTime={local(2026, 5, 10)}
        onDateChanged={onChanged}
      />,
    );
    view.rerender(
      <WheelDatePicker
        mode={WheelDatePickerMode.date}
        initialDateTime={local(2030, 1, 1)}
        onDateChanged={onChanged}
      />,
    );
    // A later start date changes neither the labels nor the base of the next turn, which leads to
    // June 2026.
    expect(shown('month')).toBe('May');
    expect(shown('year')).toBe('2026');
    turn('month', 1);
    expect(reported).toEqual([local(2026, 6, 10)]);
  });
});

describe('time mode', () => {
  it('keeps its time when the browser puts a wheel back to the top, and turns on from there', () => {
    const { reported } = setup(WheelDatePickerMode.time, local(2026, 12, 30, 9, 5));
    for (const wheel of ['hour', 'minute']) {
      fireEvent.scroll(screen.getByTestId(`wheelDatePicker.${wheel}.scroll`), {
        nativeEvent: { contentOffset: { x: 0, y: 0 } },
      });
    }
    // A jump to offset 0 is not taken as a turn, so it brings no report and the labels stay.
    expect(reported).toEqual([]);
    expect([shown('hour'), shown('minute')]).toEqual(["9 o'clock", '5 minutes']);
    turn('hour', 2);
    expect(reported).toEqual([local(2026, 12, 30, 11, 5)]);
  });

  it('turns 11 AM on to 12 PM: the AM/PM wheel flips and reports 12:40', () => {
    const { reported } = setup(WheelDatePickerMode.time, local(2026, 7, 4, 11, 40));
    act(() => turn('hour', 1));
    expect(shown('hour')).toBe("12 o'clock");
    expect(shown('dayPeriod')).toBe('PM');
    // One report, not two: the AM/PM wheel following the hour past noon adds none of its own.
    expect(reported).toEqual([local(2026, 7, 4, 12, 40)]);
  });

  it('keeps the hour label when the AM/PM wheel turns: 3:15 AM becomes 15:15', () => {
    const { reported } = setup(WheelDatePickerMode.time, local(2026, 7, 4, 3, 15));
    turn('dayPeriod', 1);
    expect(shown('hour')).toBe("3 o'clock");
    expect(reported).toEqual([local(2026, 7, 4, 15, 15)]);
  });

  it('keeps the start date and reports seconds 0 as the minute wheel turns', () => {
    // The month counts from 0 here, so 7 is August, the 8 of the `local` calls below.
    const start = new Date(2026, 7, 4, 21, 5, 42, 300);
    const { reported } = setup(WheelDatePickerMode.time, start);
    turn('minute', 2);
    turn('minute', -7); // wraps below 0 to 58
    expect(reported).toEqual([local(2026, 8, 4, 21, 7), local(2026, 8, 4, 21, 58)]);
  });

  it('turns past midnight into AM and back across noon', () => {
    const { reported } = setup(WheelDatePickerMode.time, local(2026, 7, 4, 23, 0));
    act(() => turn('hour', 1)); // 12 AM
    expect(shown('dayPeriod')).toBe('AM');
    act(() => turn('hour', 13)); // 12 PM
    expect(shown('dayPeriod')).toBe('PM');
    // Counted from 23, one row on is 24, hour 0, and thirteen on is 36, which is noon.
    expect(reported.map((d) => d.getHours())).toEqual([0, 12]);
  });
});

describe('date and time mode', () => {
  it('moves the day with the date wheel and shows "Today" for today', () => {
    const now = new Date();
    // Built from the current date because the "Today" label depends on it.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9, 30);
    const { reported } = setup(WheelDatePickerMode.dateAndTime, start);
    expect(shown('date')).toBe('Today');
    turn('date', 2);
    expect(reported).toEqual([
      new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2, 9, 30),
    ]);
  });
});
