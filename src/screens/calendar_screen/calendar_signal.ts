import type { HorizontalCalendarSignal } from '@components/calendar/horizontal_calendar';

/** A signal the screen fires and the week strip listens to. */
export interface CalendarSignal extends HorizontalCalendarSignal {
  fire: () => void;
}

export function makeCalendarSignal(): CalendarSignal {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fire() {
      listeners.forEach((listener) => listener());
    },
  };
}
