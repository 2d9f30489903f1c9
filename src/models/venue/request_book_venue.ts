import type { JsonMap } from '@models/reader/json_reader';
import { DateUtils } from '@utils/date_utils';
import { FormatException } from '@utils/format_exception';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** One requested slot. */
export class BookSchedule {
  constructor(
    /** Local "yyyy-MM-dd HH:mm:ss". */
    readonly start: string,
    readonly end: string,
  ) {}

  // Venue bookings live in the device's wall-clock time: the slot is sent as picked, with no
  // conversion to UTC (unlike event schedules).
  static fromLocalTimes(start: Date, end: Date): BookSchedule {
    return new BookSchedule(
      DateUtils.dateTimeFormatToString(start),
      DateUtils.dateTimeFormatToString(end),
    );
  }

  toJson(): JsonMap {
    return { start: this.start, end: this.end };
  }
}

export interface RequestBookVenueFields {
  venueId: number;
  courtId: number;
  /** One slot per chosen day, in the order of the days. */
  schedule: BookSchedule[];
  /** Sum of the slots' durations in whole seconds. */
  totalTime: number;
  /** The court's hourly price; only its integer part is sent. */
  price: number;
  /** The total the booking step computed, in the venue's currency. */
  cost: number;
  /** The venue's own currency id. */
  currencyId: number;
}

export interface BookingDay {
  start: Date;
  end: Date;
}

/** The body of POST "/venue/booking/". Every key is always sent. */
export class RequestBookVenue implements RequestBookVenueFields {
  venueId: number;
  courtId: number;
  schedule: BookSchedule[];
  totalTime: number;
  price: number;
  cost: number;
  currencyId: number;

  constructor(fields: RequestBookVenueFields) {
    this.venueId = fields.venueId;
    this.courtId = fields.courtId;
    this.schedule = fields.schedule;
    this.totalTime = fields.totalTime;
    this.price = fields.price;
    this.cost = fields.cost;
    this.currencyId = fields.currencyId;
  }

  /**
   * The request for the chosen days: each day one wall-clock slot, the total time their summed
   * durations in whole seconds, the price the court's price text cut to its integer part.
   */
  static fromBookingDays(booking: {
    venueId: number;
    courtId: number;
    days: readonly BookingDay[];
    courtPrice: string;
    cost: number;
    currencyId: number;
  }): RequestBookVenue {
    if (!DECIMAL.test(booking.courtPrice)) {
      throw new FormatException('Not a price', booking.courtPrice);
    }
    const totalMs = booking.days.reduce(
      (sum, day) => sum + (day.end.getTime() - day.start.getTime()),
      0,
    );
    return new RequestBookVenue({
      venueId: booking.venueId,
      courtId: booking.courtId,
      schedule: booking.days.map((day) => BookSchedule.fromLocalTimes(day.start, day.end)),
      totalTime: Math.floor(totalMs / 1000),
      price: Math.trunc(Number(booking.courtPrice)),
      cost: booking.cost,
      currencyId: booking.currencyId,
    });
  }

  toJson(): JsonMap {
    return {
      venue_id: this.venueId,
      court_id: this.courtId,
      schedule: this.schedule.map((slot) => slot.toJson()),
      total_time: Math.trunc(this.totalTime),
      // The back end takes the hourly price as a whole number (toward zero), the cost as sent.
      price: Math.trunc(this.price),
      cost: this.cost,
      currency_id: this.currencyId,
    };
  }
}
