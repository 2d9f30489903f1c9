/*
 * Answers the calendar from the events area's own list, so both show the same events. The viewer's
 * events are gathered, each is given a day by venueDay, and the routes then count or group by that
 * day. Days are handled as "yyyy-MM-dd" text throughout, which sorts and compares in date order.
 */
import type { BackendArea } from '../backend_area';
import type { StoredEvent } from '../fixtures/events';
import type { RequestContext } from '../router';

import { UNAUTHENTICATED, isViewerEvent, liveEvents, renderEntry, utcMillis } from './events';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 24 * 60 * 60 * 1000;

// Days are the venue's own: Manila is UTC+8, Ho Chi Minh City UTC+7.
const OFFSET_HOURS: Record<number, number> = { 163: 8, 232: 7 };

/**
 * Shifts the UTC start by the venue's offset and reads the day off the result. A start of
 * "2024-02-01 17:30:00" in Manila becomes 01:30 on the next day, so the event falls on
 * "2024-02-02". Countries outside the table count as UTC.
 */
function venueDay(entry: StoredEvent): string {
  const start = utcMillis(entry.json.start_date_time) ?? 0;
  const offset = (OFFSET_HOURS[entry.countryId] ?? 0) * 60 * 60 * 1000;
  return new Date(start + offset).toISOString().slice(0, 10);
}

function dayMillis(day: string): number | undefined {
  if (!DAY.test(day)) return undefined;
  // The pattern checks only the shape; a month such as 13 is caught here, where parsing gives NaN.
  const millis = Date.parse(`${day}T00:00:00Z`);
  return Number.isNaN(millis) ? undefined : millis;
}

function viewerEvents(ctx: RequestContext, viewer: number): StoredEvent[] {
  return liveEvents(ctx.db)
    .filter((entry) => isViewerEvent(ctx.db, entry, viewer))
    .sort((a, b) => String(a.json.start_date_time).localeCompare(String(b.json.start_date_time)));
}

const badDay = (key: string) => ({
  status: 422,
  body: { success: false, message: `The ${key} field must be a date (yyyy-MM-dd).` },
});

/** The calendar tab: the days with events, and the events of a week (Sunday to Saturday). */
export const calendar: BackendArea = {
  name: 'calendar',
  routes(router) {
    router.get('/schedule-calendar', (ctx) => {
      if (ctx.userId === null) return UNAUTHENTICATED;
      const { from = '', to = '' } = ctx.query;
      if (dayMillis(from) === undefined) return badDay('from');
      if (dayMillis(to) === undefined) return badDay('to');
      const counts = new Map<string, number>();
      for (const entry of viewerEvents(ctx, ctx.userId)) {
        const day = venueDay(entry);
        // Both ends of the range are included.
        if (day >= from && day <= to) counts.set(day, (counts.get(day) ?? 0) + 1);
      }
      // Days without events are left out, and the counts are sent as text.
      const data = Object.fromEntries([...counts].map(([day, count]) => [day, String(count)]));
      return { data, message: 'success' };
    });

    router.get('/schedule-bydate', (ctx) => {
      if (ctx.userId === null) return UNAUTHENTICATED;
      const viewer = ctx.userId;
      const date = ctx.query.date ?? '';
      const millis = dayMillis(date);
      if (millis === undefined) return badDay('date');
      // Steps back to the Sunday on or before the date: 2024-02-01 is a Thursday, day 4, so the
      // week starts on 2024-01-28 and ends on 2024-02-03.
      const sunday = millis - new Date(millis).getUTCDay() * DAY_MS;
      const week = Array.from({ length: 7 }, (_, i) =>
        new Date(sunday + i * DAY_MS).toISOString().slice(0, 10),
      );
      const events = viewerEvents(ctx, viewer);
      const data = week.flatMap((day) => {
        const onDay = events.filter((entry) => venueDay(entry) === day);
        // A day without events gets no entry, so the answer may hold fewer than seven days.
        if (onDay.length === 0) return [];
        return [{ date: day, events: onDay.map((entry) => renderEntry(ctx.db, entry, viewer)) }];
      });
      return { data, message: 'success' };
    });
  },
};
