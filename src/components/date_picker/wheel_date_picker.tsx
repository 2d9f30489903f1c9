import type React from 'react';
import { useRef } from 'react';

import { DateTimeWheels } from './date_time_wheels';
import { MonthYearWheels } from './month_year_wheels';
import { WheelDatePickerMode } from './wheel_date_picker_mode';

interface WheelDatePickerProps {
  mode: WheelDatePickerMode;
  /** Where the wheels start; later values are ignored (the wheels keep their own positions). */
  initialDateTime: Date;
  /** Called with every new local value as the wheels turn; there is no confirm button. */
  onDateChanged: (dateTime: Date) => void;
  testID?: string;
}

/**
 * The spinning-wheel picker: month and year (date mode, midnight of the kept day), or the 12-hour
 * time with AM/PM, minutes in steps of 1 (time modes, on the start date or a day wheel's date).
 * It has no bounds apart from year 1.
 */
export function WheelDatePicker({
  mode,
  initialDateTime,
  onDateChanged,
  testID,
}: WheelDatePickerProps): React.JSX.Element {
  // The mode picks the wheels once; a later mode is ignored like a later start date.
  const fixedMode = useRef(mode).current;
  if (fixedMode === WheelDatePickerMode.date) {
    return (
      <MonthYearWheels
        initialDateTime={initialDateTime}
        onDateChanged={onDateChanged}
        testID={testID}
      />
    );
  }
  return (
    <DateTimeWheels
      initialDateTime={initialDateTime}
      onDateChanged={onDateChanged}
      withDate={fixedMode === WheelDatePickerMode.dateAndTime}
      minuteInterval={1}
      testID={testID}
    />
  );
}
