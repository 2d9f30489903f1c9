import type React from 'react';

import { useDeferredModule } from '@platform/deferred_module';

import { datePickersDownload } from './date_pickers_download';
import type { RangeCalendar } from './range_calendar';

/** The range calendar, drawn once the pickers' code has arrived; the controller works from then. */
export function LazyRangeCalendar(
  props: React.ComponentProps<typeof RangeCalendar>,
): React.JSX.Element | null {
  const Calendar = useDeferredModule(datePickersDownload)?.RangeCalendar;
  return Calendar === undefined ? null : <Calendar {...props} />;
}
