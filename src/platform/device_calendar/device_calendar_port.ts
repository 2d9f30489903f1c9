/** One entry for the device's calendar. */
export interface CalendarEntry {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
}

/** How adding an entry went: added, refused by the person (no permission), or failed. */
export type CalendarAddResult = 'added' | 'refused' | 'failed';

/** The device's calendar: the one thing the app does with it is add an entry. */
export interface DeviceCalendarPort {
  /** Asks for permission the first time it is needed, then adds the entry. Never throws. */
  addEvent(entry: CalendarEntry): Promise<CalendarAddResult>;
}
