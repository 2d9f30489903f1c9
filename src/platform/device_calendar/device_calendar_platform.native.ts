import { Platform } from 'react-native';
import * as Calendar from 'expo-calendar';

import { LogUtils } from '@utils/log_utils';

import {
  sameEntry,
  type CalendarAddResult,
  type CalendarEntry,
  type DeviceCalendarPort,
} from './device_calendar_port';

/** A calendar the app may write to: the default one on iOS, the first writable one on Android. */
async function writableCalendar(): Promise<Calendar.ExpoCalendar | undefined> {
  if (Platform.OS === 'ios') return Calendar.getDefaultCalendarSync();
  const calendars = await Calendar.getCalendars();
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  return writable.find((calendar) => calendar.isPrimary === true) ?? writable[0];
}

/** Whether the calendar has an entry of this title over exactly this time. */
async function holds(calendar: Calendar.ExpoCalendar, entry: CalendarEntry): Promise<boolean> {
  const events = await calendar.listEvents(entry.start, entry.end);
  return events.some((event) =>
    sameEntry(entry, {
      title: event.title,
      start: new Date(event.startDate),
      end: new Date(event.endDate),
    }),
  );
}

/** The phone's own calendar through expo-calendar. */
export const deviceCalendarPlatform: DeviceCalendarPort = {
  async addEvent(entry: CalendarEntry): Promise<CalendarAddResult> {
    try {
      // The system asks the person only the first time; later calls answer at once.
      const permission = await Calendar.requestCalendarPermissions();
      if (!permission.granted) return 'refused';
      const calendar = await writableCalendar();
      if (calendar === undefined) return 'failed';
      if (await holds(calendar, entry)) return 'present';
      await calendar.createEvent({
        title: entry.title,
        notes: entry.description,
        location: entry.location,
        startDate: entry.start,
        endDate: entry.end,
        allDay: entry.allDay,
        // A reminder at the start on iOS; Android adds none and invites nobody.
        alarms: Platform.OS === 'ios' ? [{ relativeOffset: 0 }] : [],
      });
      return 'added';
    } catch (error) {
      LogUtils.i(`The event could not be added to the calendar: ${String(error)}`);
      return 'failed';
    }
  },

  async contains(entry: CalendarEntry): Promise<boolean> {
    try {
      const permission = await Calendar.getCalendarPermissions();
      if (!permission.granted) return false;
      const calendar = await writableCalendar();
      return calendar !== undefined && (await holds(calendar, entry));
    } catch (error) {
      LogUtils.i(`The calendar could not be read: ${String(error)}`);
      return false;
    }
  },
};
