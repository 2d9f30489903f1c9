import {
  sameEntry,
  type CalendarAddResult,
  type CalendarEntry,
  type DeviceCalendarPort,
} from './device_calendar_port';

/**
 * A calendar that keeps what was added, for the web build and tests. `refuse()` makes it answer
 * as a person who said no to the permission prompt; `fail()` as a calendar that can't be written.
 */
export class FakeDeviceCalendar implements DeviceCalendarPort {
  readonly added: CalendarEntry[] = [];
  private answer: CalendarAddResult = 'added';

  addEvent(entry: CalendarEntry): Promise<CalendarAddResult> {
    if (this.answer !== 'added') return Promise.resolve(this.answer);
    if (this.holds(entry)) return Promise.resolve('present');
    this.added.push(entry);
    return Promise.resolve('added');
  }

  contains(entry: CalendarEntry): Promise<boolean> {
    return Promise.resolve(this.answer !== 'refused' && this.holds(entry));
  }

  private holds(entry: CalendarEntry): boolean {
    return this.added.some((it) => sameEntry(it, entry));
  }

  refuse(): void {
    this.answer = 'refused';
  }

  fail(): void {
    this.answer = 'failed';
  }

  allow(): void {
    this.answer = 'added';
  }
}
