import type React from 'react';

import { useDeferredModule } from '@platform/deferred_module';

import type { DatePickerLocationCustom } from './date_picker_location_custom';
import { datePickersDownload } from './date_pickers_download';

/** The event date and time sheet, drawn once the pickers' code has arrived (nothing before). */
export function LazyDatePickerLocationCustom(
  props: React.ComponentProps<typeof DatePickerLocationCustom>,
): React.JSX.Element | null {
  const Sheet = useDeferredModule(datePickersDownload)?.DatePickerLocationCustom;
  return Sheet === undefined ? null : <Sheet {...props} />;
}
