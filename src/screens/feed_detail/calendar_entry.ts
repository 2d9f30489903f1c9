import type { EventHomeModel } from '@models/home/event_home_model';
import type { CalendarEntry } from '@platform/device_calendar/device_calendar_port';

import { DetailTexts } from './detail_texts';

/**
 * The device-calendar entry of an event: its kind and sport as the title, its place and its
 * local start and end. Undefined while the place, the start or the end is missing.
 */
export function calendarEntryOf(event: EventHomeModel): CalendarEntry | undefined {
  const location = event.location;
  const period = DetailTexts.period(event);
  if (location === undefined || location === '' || period === undefined) return undefined;
  return {
    title: `${event.eventName ?? ''}: ${event.sport?.name ?? ''}`,
    description: '',
    location,
    start: period.start,
    end: period.end,
    allDay: false,
  };
}
