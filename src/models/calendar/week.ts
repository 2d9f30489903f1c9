import { format } from 'date-fns/format';

// Local wall-clock time with milliseconds and no zone, the form the calendar logs use.
const textPattern = 'yyyy-MM-dd HH:mm:ss.SSS';

/** One row of a month page: its first and last day, both at local midnight. */
export class Week {
  firstDay: Date;
  lastDay: Date;

  constructor(firstDay: Date, lastDay: Date) {
    this.firstDay = firstDay;
    this.lastDay = lastDay;
  }

  toString(): string {
    const first = format(this.firstDay, textPattern);
    const last = format(this.lastDay, textPattern);
    return `Week{firstDay: ${first}, lastDay: ${last}}`;
  }
}
