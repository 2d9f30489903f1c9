import { deviceCalendarPlatform } from './device_calendar_platform';
import type { DeviceCalendarPort } from './device_calendar_port';

let current: DeviceCalendarPort = deviceCalendarPlatform;

/**
 * The device calendar in use: expo-calendar on phones, a recording stand-in on the web build.
 * Tests put a `FakeDeviceCalendar` in with `install`.
 */
export const DeviceCalendar = {
  get current(): DeviceCalendarPort {
    return current;
  },
  /** Replaces the calendar (tests); `install()` puts the device's own back. */
  install(port: DeviceCalendarPort = deviceCalendarPlatform): void {
    current = port;
  },
};
