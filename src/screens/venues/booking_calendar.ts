/** The range of days being picked: a start, and an end once the range is complete. */
export interface DayRange {
  readonly start: Date;
  readonly end: Date | null;
}

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

// The booking calendar has always offered days up to this one; later it offers three years.
const LAST_DAY_FLOOR = new Date(2030, 2, 14);

/** The days of the booking calendar: from today, and how a tap changes the picked range. */
export const BookingCalendar = {
  dayOf,

  /** The last bookable day: three years from today, and never before 14 March 2030. */
  lastDay(today: Date): Date {
    const threeYears = new Date(today.getFullYear() + 3, today.getMonth(), today.getDate());
    return threeYears > LAST_DAY_FLOOR ? threeYears : LAST_DAY_FLOOR;
  },

  /**
   * A tap on a day: after a full range it starts a new one there; with only a start, an earlier
   * day moves the start and the start day itself or a later one completes the range.
   */
  tap(range: DayRange, tapped: Date): DayRange {
    const day = dayOf(tapped);
    if (range.end !== null) return { start: day, end: null };
    if (day < dayOf(range.start)) return { start: day, end: null };
    return { start: dayOf(range.start), end: day };
  },

  /**
   * Whether the ends of the range name their year: a range reaching into another year than
   * today's ("30 December" to "01 January") reads wrong without it.
   */
  showsYear(range: DayRange, today: Date): boolean {
    const year = today.getFullYear();
    return range.start.getFullYear() !== year || (range.end?.getFullYear() ?? year) !== year;
  },

  /** Each day of the range, from its start to its end, both included. */
  days(start: Date, end: Date): Date[] {
    const days: Date[] = [];
    for (
      let d = dayOf(start);
      d <= dayOf(end);
      d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
    ) {
      days.push(d);
    }
    return days;
  },
};
