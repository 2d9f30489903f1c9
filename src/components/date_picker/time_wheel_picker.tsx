import type React from 'react';

import { DateTimeWheels } from './date_time_wheels';

interface TimeWheelPickerProps {
  initialDateTime: Date;
  /** Called with every new local time as the wheels turn, on the start date, seconds 0. */
  onDateChanged: (dateTime: Date) => void;
  /** Minutes per step of the minute wheel (a divisor of 60). */
  minuteInterval?: number;
  testID?: string;
}

/** A 12-hour time wheel with AM/PM and a coarser minute wheel (the event sheet's 15 minutes). */
export function TimeWheelPicker({
  initialDateTime,
  onDateChanged,
  minuteInterval = 15,
  testID = 'timeWheelPicker',
}: TimeWheelPickerProps): React.JSX.Element {
  return (
    <DateTimeWheels
      initialDateTime={initialDateTime}
      onDateChanged={onDateChanged}
      withDate={false}
      minuteInterval={minuteInterval}
      testID={testID}
    />
  );
}
