/*
 * Combines the hour, minute, AM/PM and optional day wheels into one date and reports it as they
 * turn. The wheels' callbacks write to one mutable `selected` object, and `reportNow` builds the
 * date from it and the start value. When an hour change also has to flip AM/PM, the hour wheel
 * doesn't report; it turns the AM/PM wheel, whose own callback reports. Writing to `selected`
 * draws nothing, so the component redraws itself when a wheel comes to rest.
 */
import type React from 'react';
import { useReducer, useRef } from 'react';

import { DateUtils } from '@utils/date_utils';

import { PickerWheel, easeOut, type PickerWheelHandle } from './picker_wheel';
import { usePickerLocalizations, type PickerLocalizations } from './picker_localizations';
import { WheelColumns, WheelItem, wheelDirection } from './wheel_columns';
import { PickerColumnType, WheelPickerMath } from './wheel_picker_math';

// The date wheel has no end in practice: a century each way.
const dateWheelDays = 36_500;

interface DateTimeWheelsProps {
  initialDateTime: Date;
  /**
   * May be a new function on every render; the latest one is called.
   */
  onDateChanged: (date: Date) => void;
  /** Adds a wheel of days before or after the time wheels. */
  withDate: boolean;
  /** Minutes per step of the minute wheel (a divisor of 60). */
  minuteInterval: number;
  /**
   * Prefix of the wheels' own ids, as in `wheelDatePicker.hour`.
   */
  testID?: string;
}

/**
 * The 12-hour time wheels: hour, minute and AM/PM (and a day wheel with `withDate`). The hour
 * wheel holds 24 rows reading 12, 1, …, 11 twice; turning it across noon or midnight turns the
 * AM/PM wheel, and that wheel's turn reports the new time.
 */
export function DateTimeWheels({
  initialDateTime,
  onDateChanged,
  withDate,
  minuteInterval,
  testID = 'wheelDatePicker',
}: DateTimeWheelsProps): React.JSX.Element {
  const texts = usePickerLocalizations();
  const direction = wheelDirection();
  // The counter's value is never read; raising it is just a way to force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The first value stays in force for the picker's whole life.
  const initial = useRef(new Date(initialDateTime.getTime())).current;
  // The minute is rounded down to a step of the wheel: 47 with an interval of 15 gives 47 - 2 =
  // 45, row 3. `reportNow` runs only from wheel callbacks, so this rounding isn't reported on its
  // own.
  const selected = useRef({
    hourItem: initial.getHours(),
    minute: initial.getMinutes() - (initial.getMinutes() % minuteInterval),
    dayOffset: 0,
    meridiem: WheelPickerMath.meridiemAt(initial.getHours()),
  }).current;
  // Lets the hour wheel turn the AM/PM wheel.
  const amPmWheel = useRef<PickerWheelHandle>(null);
  // Refreshed on each render, so a wheel callback made in an earlier render still reaches the
  // current `onDateChanged`.
  const report = useRef(onDateChanged);
  report.current = onDateChanged;

  // Both the hour row and the AM/PM state are needed, because the user can turn the AM/PM wheel
  // without moving the hour wheel. Callers must update `selected` first, as everything is read
  // from it here.
  const reportNow = (): void => {
    const hour = WheelPickerMath.selectedHour(selected.hourItem, selected.meridiem);
    report.current(
      WheelPickerMath.dateTimeValue(initial, selected.dayOffset, hour, selected.minute),
    );
  };

  // The locale's order decides which wheel stands where, and `columns[index]` later picks the
  // wheel to draw for a position.
  const { columns, widthTypes } = WheelPickerMath.timeColumns(
    texts.dateTimeOrder,
    direction === -1,
    withDate,
  );
  // One sample text per width type, from which `WheelColumns` can size the columns.
  const widthTexts = widthTypes.map((type) => longestText(type, texts));
  const stopped = (): void => redraw();

  // Builds the wheel for one column. `tilt` and `box` come from the column's position, so the same
  // type can stand anywhere in the row.
  const wheel = (
    type: PickerColumnType,
    tilt: number,
    box: Parameters<typeof WheelItem>[0]['box'],
  ) => {
    switch (type) {
      // Rows run from 0 to 23 while the text shows a 12-hour label, so rows 1 and 13 both read 1.
      case PickerColumnType.hour:
        return (
          <PickerWheel
            testID={`${testID}.hour`}
            looping
            itemCount={24}
            initialItem={selected.hourItem}
            offAxisFraction={tilt}
            renderItem={(i) => (
              <WheelItem
                text={texts.hourText(WheelPickerMath.hourLabel(i))}
                label={texts.hourLabel(WheelPickerMath.hourLabel(i))}
                box={box}
                direction={direction}
              />
            )}
            describeItem={(i) => texts.hourLabel(WheelPickerMath.hourLabel(i))}
            onScrollEnd={stopped}
            onSelectedItemChanged={(i) => {
              selected.hourItem = i;
              // Compares the new row with the AM/PM state from before the turn, so that state must
              // not be overwritten until this has returned.
              const change = WheelPickerMath.hourItemChanged(selected.meridiem, i);
              selected.meridiem = change.state;
              // Going from row 11 to row 12 crosses noon: the AM/PM wheel is sent to item 1, PM,
              // and its callback reports. Reporting here too would announce the same turn twice.
              if (change.animateAmPmTo === null) reportNow();
              else amPmWheel.current?.animateToItem(change.animateAmPmTo, 300, easeOut);
            }}
          />
        );
      case PickerColumnType.minute: {
        // An interval of 15 gives 4 rows, standing for 0, 15, 30 and 45. An interval that doesn't
        // divide 60 would make the looping wheel's last step uneven.
        const steps = Math.floor(60 / minuteInterval);
        return (
          <PickerWheel
            testID={`${testID}.minute`}
            looping
            itemCount={steps}
            initialItem={Math.floor(selected.minute / minuteInterval)}
            offAxisFraction={tilt}
            renderItem={(i) => (
              <WheelItem
                text={texts.minuteText(i * minuteInterval)}
                label={texts.minuteLabel(i * minuteInterval)}
                box={box}
                direction={direction}
              />
            )}
            describeItem={(i) => texts.minuteLabel(i * minuteInterval)}
            onScrollEnd={stopped}
            onSelectedItemChanged={(i) => {
              // Converts the row back to minutes, the reverse of the division that sets
              // `initialItem`.
              selected.minute = i * minuteInterval;
              reportNow();
            }}
          />
        );
      }
      // Item 0 is AM and item 1 is PM, the same numbers the hour wheel passes to `animateToItem`.
      // This wheel has two ends and doesn't loop.
      case PickerColumnType.dayPeriod: {
        const periods = [texts.anteMeridiem, texts.postMeridiem];
        return (
          <PickerWheel
            ref={amPmWheel}
            testID={`${testID}.dayPeriod`}
            minItem={0}
            maxItem={1}
            initialItem={selected.meridiem.selectedAmPm}
            offAxisFraction={tilt}
            renderItem={(j) => <WheelItem text={periods[j]} box={box} direction={direction} />}
            describeItem={(j) => periods[j]}
            onScrollEnd={stopped}
            onSelectedItemChanged={(j) => {
              // Replaces only the chosen half of the day; the other fields are kept for the next
              // `hourItemChanged`.
              selected.meridiem = { ...selected.meridiem, selectedAmPm: j };
              reportNow();
            }}
          />
        );
      }
      // The day column. Row k is k days from the start value, negative for earlier days.
      default: {
        const dayText = (k: number): string => {
          const day = WheelPickerMath.dateTimeValue(initial, k, 0, 0);
          // Compared with the clock, not with the start value: if the picker opened on yesterday's
          // date, "Today" stands on row 1.
          return DateUtils.isSameDay(day, new Date()) ? texts.today : texts.mediumDate(day);
        };
        return (
          <PickerWheel
            testID={`${testID}.date`}
            minItem={-dateWheelDays}
            maxItem={dateWheelDays}
            initialItem={0}
            offAxisFraction={tilt}
            renderItem={(k) => <WheelItem text={dayText(k)} box={box} direction={direction} />}
            describeItem={dayText}
            onScrollEnd={stopped}
            onSelectedItemChanged={(k) => {
              selected.dayOffset = k;
              reportNow();
            }}
          />
        );
      }
    }
  };

  return (
    <WheelColumns
      testID={testID}
      dateMode={false}
      widthTexts={widthTexts}
      direction={direction}
      renderColumn={(index, box) =>
        wheel(columns[index], WheelPickerMath.tilt(false, index, direction), box)
      }
    />
  );
}

/** The widest candidate text of a column (by characters; the first wins a tie). */
function longestText(type: PickerColumnType, texts: PickerLocalizations): string {
  // `reduce` has no start value and would throw on an empty list, so every candidate list must
  // hold at least one text.
  const longest = (candidates: string[]): string =>
    candidates.reduce((a, b) => (b.length > a.length ? b : a));
  switch (type) {
    case PickerColumnType.date:
      // The 25th of each month covers every month name with a two-digit day.
      return longest(Array.from({ length: 12 }, (_, m) => texts.mediumDate(new Date(2018, m, 25))));
    case PickerColumnType.hour:
      return longest(Array.from({ length: 24 }, (_, h) => texts.hourText(h)));
    case PickerColumnType.minute:
      return longest(Array.from({ length: 60 }, (_, m) => texts.minuteText(m)));
    case PickerColumnType.dayPeriod:
      return texts.anteMeridiem.length > texts.postMeridiem.length
        ? texts.anteMeridiem
        : texts.postMeridiem;
    // This and the next two cases aren't time columns, but the `never` check below needs every
    // type handled.
    case PickerColumnType.dayOfMonth:
      return longest(Array.from({ length: 31 }, (_, d) => String(d + 1)));
    case PickerColumnType.month:
      return longest(Array.from({ length: 12 }, (_, m) => texts.monthName(m + 1)));
    case PickerColumnType.year:
      return texts.yearText(2018);
    // A new `PickerColumnType` without a case of its own fails to compile here.
    default: {
      const unreachable: never = type;
      return unreachable;
    }
  }
}
