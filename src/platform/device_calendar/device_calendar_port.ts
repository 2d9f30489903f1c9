/** One entry for the device's calendar. */
export interface CalendarEntry {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
}

/**
 * How adding an entry went: added, already there (nothing was added), refused by the person (no
 * permission), or failed.
 */
export type CalendarAddResult = 'added' | 'present' | 'refused' | 'failed';

/** The device's calendar: the app adds entries to it, once each. */
export interface DeviceCalendarPort {
  /**
   * Asks for permission the first time it is needed, then adds the entry unless the calendar
   * holds it already. Never throws.
   */
  addEvent(entry: CalendarEntry): Promise<CalendarAddResult>;
  /**
   * Whether the calendar holds an entry with this title, start and end. Never asks for
   * permission (false without it) and never throws.
   */
  contains(entry: CalendarEntry): Promise<boolean>;
}

/** The entries the app counts as the same: one event's title, start and end. */
export function sameEntry(
  a: Pick<CalendarEntry, 'title' | 'start' | 'end'>,
  b: Pick<CalendarEntry, 'title' | 'start' | 'end'>,
): boolean {
  return (
    a.title === b.title &&
    a.start.getTime() === b.start.getTime() &&
    a.end.getTime() === b.end.getTime()
  );
}
