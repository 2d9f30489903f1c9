/** One time frame of an event: a local start and end, and the order message shown under it. */
export class DateSelectModel {
  startDate: Date;
  endDate: Date;
  /** Undefined or "" while the frame is in order. */
  error?: string;

  constructor(startDate: Date, endDate: Date, error?: string) {
    this.startDate = startDate;
    this.endDate = endDate;
    this.error = error;
  }

  /** The date-times themselves, not texts: the map never leaves the app. */
  toJson(): { startDate: Date; endDate: Date; error: string | null } {
    return { startDate: this.startDate, endDate: this.endDate, error: this.error ?? null };
  }
}
