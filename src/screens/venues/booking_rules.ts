import type { BookedVenueModel } from '@models/venue/booked_venue_model';
import { DateUtils } from '@utils/date_utils';

/** Hours after booking during which a booking can be cancelled, with a refund when it hosts an event. */
const REFUND_HOURS = 48;
const HOUR = 3_600_000;
const HAS_ZONE = /([Zz]|[+-]\d{2}(:?\d{2})?)$/;

type Booking = Pick<
  BookedVenueModel,
  'createdAt' | 'startDate' | 'endDate' | 'response' | 'eventBooking'
>;

function read(text: string | undefined, asUtc: boolean): Date | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const trimmed = text.trim();
  try {
    return DateUtils.parseDateTime(asUtc && !HAS_ZONE.test(trimmed) ? `${trimmed}Z` : trimmed);
  } catch {
    return undefined;
  }
}

/** A booked day or hour: wall-clock time at the venue, read as it is. */
export function wallClock(text: string | undefined): Date | undefined {
  return read(text, false);
}

/** When the booking was made: a stamp of the back end's clock, in UTC. */
function madeAt(booking: Booking): Date | undefined {
  return read(booking.createdAt, true);
}

/** Whole hours since the booking was made (cut toward zero); undefined when unknown. */
function hoursSinceBooking(booking: Booking, now: Date): number | undefined {
  const made = madeAt(booking);
  return made === undefined ? undefined : Math.trunc((now.getTime() - made.getTime()) / HOUR);
}

/** What the booking detail says about a booking, and whether it may still be cancelled. */
export const BookingRules = {
  /** "Booked on Mar 05, 2027" before it starts, "Ongoing", "Completed"; "" when unknown. */
  status(booking: Booking, now: Date): string {
    const start = wallClock(booking.startDate);
    const end = wallClock(booking.endDate);
    if (start === undefined || end === undefined) return '';
    if (now < start) {
      const made = madeAt(booking);
      return made === undefined ? '' : `Booked on ${DateUtils.monthDayYearFormat(made)}`;
    }
    if (now > end) return 'Completed';
    if (now > start && now < end) return 'Ongoing';
    return '';
  },

  /**
   * "Refundable within N hrs" with the whole hours left of the refund window (48 in the first
   * hour, 1 in the last); "Non-Refundable" once it has passed, for a booking that hosts no event,
   * and when the booking's date is unknown.
   */
  refund(booking: Booking, now: Date): string {
    const hours = hoursSinceBooking(booking, now);
    if (hours === undefined || hours >= REFUND_HOURS || booking.eventBooking === undefined) {
      return 'Non-Refundable';
    }
    return `Refundable within ${REFUND_HOURS - Math.max(0, hours)} hrs`;
  },

  isRefundable(booking: Booking, now: Date): boolean {
    return BookingRules.refund(booking, now) !== 'Non-Refundable';
  },

  /**
   * Whether the cancel control shows: not from 48 hours after booking on, never for responses 2
   * and 4, for response 3 only until the booking's end.
   */
  canCancel(booking: Booking, now: Date): boolean {
    const hours = hoursSinceBooking(booking, now);
    if (hours !== undefined && hours >= REFUND_HOURS) return false;
    if (booking.response === 2 || booking.response === 4) return false;
    if (booking.response === 3) {
      const end = wallClock(booking.endDate);
      return end === undefined || now <= end;
    }
    return true;
  },
};
