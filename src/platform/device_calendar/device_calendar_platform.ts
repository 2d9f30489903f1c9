import { FakeDeviceCalendar } from './fake_device_calendar';

/**
 * The web build has no device calendar. It keeps what was added where a test or the person
 * trying the demo can read it from the browser: `window.__kestroCalendar.added()` lists the
 * entries (start and end as ISO texts), `refuse()` / `allow()` set the permission answer.
 * Phones use device_calendar_platform.native.ts.
 */
export const deviceCalendarPlatform = new FakeDeviceCalendar();

const hook = {
  added: () =>
    deviceCalendarPlatform.added.map((entry) => ({
      ...entry,
      start: entry.start.toISOString(),
      end: entry.end.toISOString(),
    })),
  refuse: (): void => deviceCalendarPlatform.refuse(),
  allow: (): void => deviceCalendarPlatform.allow(),
};
(globalThis as { __kestroCalendar?: typeof hook }).__kestroCalendar = hook;
