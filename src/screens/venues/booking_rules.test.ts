/*
 * Checks what a booking's detail says at one fixed instant: the refund text, whether cancelling is
 * offered, and the status. The helpers write times relative to that instant in two forms, because
 * the rules read the creation stamp as UTC but the start and end as wall-clock time. Mixing up the
 * two would shift the results by the time zone offset of the machine.
 */
import { EventLinked } from '@models/venue/event_linked';

import { BookingRules } from './booking_rules';

// The device clock runs in Manila in the e2e runs; here "now" is given as an instant.
const now = new Date('2027-03-10T12:00:00Z');
/**
 * Cuts the ISO text to its first 19 characters, which drops the milliseconds and the Z:
 * hoursAgo(0) gives "2027-03-10 12:00:00". With no zone in the text, the rules add the Z
 * themselves.
 */
const hoursAgo = (hours: number) =>
  new Date(now.getTime() - hours * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * All optional, so a case sets just the fields it is about and the rest read as unknown.
 */
interface Fields {
  createdAt?: string;
  startDate?: string;
  endDate?: string;
  response?: number;
  eventBooking?: EventLinked;
}

/**
 * Its contents don't matter here: the refund rule asks only whether an event is present.
 */
const linked = new EventLinked();
/**
 * Builds the text from local clock parts, each padded to two digits, and gives it no zone, since
 * start and end are parsed as they stand.
 */
const local = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:00`;
/**
 * A negative number of hours gives a time before now.
 */
const inHours = (hours: number) => local(new Date(now.getTime() + hours * 3_600_000));

describe('BookingRules', () => {
  it.each<[label: string, booking: Fields, refund: string, canCancel: boolean]>([
    // The refund window counts the hours left
    [
      'made just now, with an event',
      { createdAt: hoursAgo(0), eventBooking: linked, response: 1 },
      'Refundable within 48 hrs',
      true,
    ],
    [
      'made 47 h 59 min ago',
      { createdAt: hoursAgo(47.98), eventBooking: linked, response: 1 },
      'Refundable within 1 hrs',
      true,
    ],
    [
      'made 10 hours ago',
      { createdAt: hoursAgo(10.5), eventBooking: linked, response: 1 },
      'Refundable within 38 hrs',
      true,
    ],
    [
      'made 48 hours ago',
      { createdAt: hoursAgo(48), eventBooking: linked, response: 1 },
      'Non-Refundable',
      false,
    ],
    [
      'made a week ago',
      { createdAt: hoursAgo(170), eventBooking: linked },
      'Non-Refundable',
      false,
    ],
    // Without an event there is no refund, yet it may be cancelled
    ['no linked event', { createdAt: hoursAgo(1), response: 1 }, 'Non-Refundable', true],
    ['no booking date', { eventBooking: linked, response: 1 }, 'Non-Refundable', true],
    // Responses
    [
      'response 2',
      { createdAt: hoursAgo(1), response: 2, eventBooking: linked },
      'Refundable within 47 hrs',
      false,
    ],
    ['response 4', { createdAt: hoursAgo(1), response: 4 }, 'Non-Refundable', false],
    [
      'response 3 before its end',
      { createdAt: hoursAgo(1), response: 3, endDate: inHours(2) },
      'Non-Refundable',
      true,
    ],
    [
      'response 3 after its end',
      { createdAt: hoursAgo(1), response: 3, endDate: inHours(-2) },
      'Non-Refundable',
      false,
    ],
    ['no response', { createdAt: hoursAgo(1) }, 'Non-Refundable', true],
  ])('%s', (_, booking, refund, canCancel) => {
    // Both answers are checked on the same booking because they can differ: without an event there
    // is no refund but cancelling stays possible, and response 2 keeps the refund text but can't
    // be cancelled. Elapsed hours are cut to whole ones first, so 10.5 hours count as 10 and leave
    // 38, and 47.98 count as 47 and leave 1.
    expect(BookingRules.refund(booking, now)).toBe(refund);
    expect(BookingRules.canCancel(booking, now)).toBe(canCancel);
  });

  it.each<[label: string, booking: Fields, status: string]>([
    [
      'to come',
      { createdAt: '2027-03-01 02:00:00', startDate: inHours(5), endDate: inHours(7) },
      'Booked on Mar 01, 2027',
    ],
    [
      'under way',
      { createdAt: hoursAgo(30), startDate: inHours(-1), endDate: inHours(1) },
      'Ongoing',
    ],
    [
      'over',
      { createdAt: hoursAgo(30), startDate: inHours(-3), endDate: inHours(-1) },
      'Completed',
    ],
    ['no start', { createdAt: hoursAgo(30), endDate: inHours(1) }, ''],
    ['to come, made at an unknown date', { startDate: inHours(5), endDate: inHours(7) }, ''],
  ])('status: %s', (_, booking, status) => {
    // Both start and end must be known, or the status is empty. The creation date matters only
    // before the start, where its absence also gives an empty status.
    expect(BookingRules.status(booking, now)).toBe(status);
  });
});
