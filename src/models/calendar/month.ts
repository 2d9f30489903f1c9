import { getDaysInMonth } from 'date-fns/getDaysInMonth';

import type { Week } from './week';

/** One page of the paged month calendar: the month of its first row and the rows in order. */
export class Month {
  month: number;
  year: number;
  daysInMonth: number;
  /** The very list the page was made from, not a copy. */
  weeks: Week[];

  constructor(weeks: Week[]) {
    const first = weeks[0];
    if (first === undefined) {
      throw new RangeError('A month page needs at least one week');
    }
    this.month = first.firstDay.getMonth() + 1;
    this.year = first.firstDay.getFullYear();
    this.daysInMonth = getDaysInMonth(first.firstDay);
    this.weeks = weeks;
  }

  toString(): string {
    const weeks = this.weeks.map((week) => week.toString()).join(', ');
    return `Month{month: ${this.month}, year: ${this.year}, daysInMonth: ${this.daysInMonth}, weeks: [${weeks}]}`;
  }
}
