import type React from 'react';

import { useDeferredModule } from '@platform/deferred_module';

import { datePickersDownload } from './date_pickers_download';
import type { WheelDatePicker } from './wheel_date_picker';

/** The wheel picker, drawn once the pickers' code has arrived (nothing before). */
export function LazyWheelDatePicker(
  props: React.ComponentProps<typeof WheelDatePicker>,
): React.JSX.Element | null {
  const Picker = useDeferredModule(datePickersDownload)?.WheelDatePicker;
  return Picker === undefined ? null : <Picker {...props} />;
}
