/*
 * Turns a month wheel and a year wheel into a date. Both write to one mutable `selected` object
 * and try to report at once, but a combination in which the day doesn't exist is held back. The
 * `moving` flags tell when both wheels are at rest; only then does `stopped` correct the day and
 * report it.
 */
import type React from 'react';
import { useReducer, useRef } from 'react';

import { PickerWheel } from './picker_wheel';
import { usePickerLocalizations } from './picker_localizations';
import { WheelColumns, WheelItem, wheelDirection } from './wheel_columns';
import { PickerColumnType, WheelPickerMath } from './wheel_picker_math';

interface MonthYearWheelsProps {
  initialDateTime: Date;
  onDateChanged: (date: Date) => void;
  testID?: string;
}

/**
 * The month and year wheels. The day of the start date is kept (no wheel shows it); a month that
 * lacks it is reported only once the wheels rest, then on its last day.
 */
export function MonthYearWheels({
  initialDateTime,
  onDateChanged,
  testID = 'wheelDatePicker',
}: MonthYearWheelsProps): React.JSX.Element {
  const texts = usePickerLocalizations();
  const direction = wheelDirection();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Filled from the first render's date; later values of the prop are ignored. The month is kept
  // as 1 to 12, while the wheel's items run from 0 to 11.
  const selected = useRef({
    day: initialDateTime.getDate(),
    month: initialDateTime.getMonth() + 1,
    year: initialDateTime.getFullYear(),
  }).current;
  // One flag per wheel, since both can be spinning at once.
  const moving = useRef({ month: false, year: false }).current;
  const report = useRef(onDateChanged);
  report.current = onDateChanged;

  // The value is null when the month lacks the day, such as 31 April, and then nothing is
  // reported.
  const reportIfValid = (): void => {
    const value = WheelPickerMath.monthYearValue(selected.day, selected.month, selected.year);
    if (value !== null) report.current(value);
  };

  // Called while rendering with the wheel's name; the function it returns is the actual handler.
  const stopped = (wheel: 'month' | 'year') => (): void => {
    // Must be cleared before the check below, or the wheel that just stopped would still count as
    // moving.
    moving[wheel] = false;
    redraw();
    if (moving.month || moving.year) return;
    if (!WheelPickerMath.isValidDay(selected.day, selected.month, selected.year)) {
      // From 31 January to April, the day becomes 30 and 30 April is reported. The 31 is
      // overwritten, so turning on to May gives 30 May.
      selected.day = WheelPickerMath.settledDay(selected.day, selected.month, selected.year);
      reportIfValid();
    }
  };

  const { columns } = WheelPickerMath.dateColumns(texts.dateOrder);
  const monthNames = Array.from({ length: 12 }, (_, i) => texts.monthName(i + 1));
  const longestMonth = monthNames.reduce((a, b) => (b.length > a.length ? b : a));
  // Whatever isn't the month column is treated as the year, here and when the wheels are drawn.
  const widthTexts = columns.map((type) =>
    type === PickerColumnType.month ? longestMonth : texts.yearText(2018),
  );

  return (
    <WheelColumns
      testID={testID}
      dateMode
      widthTexts={widthTexts}
      direction={direction}
      renderColumn={(index, box) => {
        const tilt = WheelPickerMath.tilt(true, index, direction);
        if (columns[index] === PickerColumnType.month) {
          return (
            <PickerWheel
              testID={`${testID}.month`}
              looping
              itemCount={12}
              initialItem={selected.month - 1}
              offAxisFraction={tilt}
              renderItem={(i) => <WheelItem text={monthNames[i]} box={box} direction={direction} />}
              describeItem={(i) => monthNames[i]}
              onScrollStart={() => {
                moving.month = true;
              }}
              onScrollEnd={stopped('month')}
              onSelectedItemChanged={(i) => {
                // Item 3 is April, month 4.
                selected.month = i + 1;
                reportIfValid();
              }}
            />
          );
        }
        // The item number is the year itself, so no conversion is needed. The wheel starts at year
        // 1 and has no upper end.
        return (
          <PickerWheel
            testID={`${testID}.year`}
            minItem={1}
            openEnd
            initialItem={selected.year}
            squeeze={1.45}
            offAxisFraction={tilt}
            renderItem={(n) => (
              <WheelItem text={texts.yearText(n)} box={box} direction={direction} />
            )}
            describeItem={(n) => texts.yearText(n)}
            onScrollStart={() => {
              moving.year = true;
            }}
            onScrollEnd={stopped('year')}
            onSelectedItemChanged={(n) => {
              selected.year = n;
              reportIfValid();
            }}
          />
        );
      }}
    />
  );
}
