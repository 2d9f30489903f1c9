import type React from 'react';

import { RadioCircle } from './radio_circle';

interface CustomRadioBoolProps {
  value: boolean;
  /** A tap always reports true: a radio is chosen, never unchosen, by a tap. */
  onChanged: (value: boolean) => void;
  testID?: string;
}

/** A round radio that is on when `value` is set. */
export function CustomRadioBool({
  value,
  onChanged,
  testID,
}: CustomRadioBoolProps): React.JSX.Element {
  return <RadioCircle on={value} onPress={() => onChanged(true)} testID={testID} />;
}
