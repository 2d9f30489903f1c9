/** One page of the paged year calendar. */
export class Year {
  year: number;

  constructor(year: number) {
    this.year = year;
  }

  toString(): string {
    return `Year{year: ${this.year}}`;
  }
}
