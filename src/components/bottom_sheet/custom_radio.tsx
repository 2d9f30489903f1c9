import type React from 'react';

import { RadioCircle } from './radio_circle';

interface CustomRadioProps {
  value: number;
  groupValue: number;
  onChanged: (value: number) => void;
  testID?: string;
}

/** A round radio that is on when its value is the group's value; a tap reports its value. */
export function CustomRadio({
  value,
  groupValue,
  onChanged,
  testID,
}: CustomRadioProps): React.JSX.Element {
  return <RadioCircle on={value === groupValue} onPress={() => onChanged(value)} testID={testID} />;
}
