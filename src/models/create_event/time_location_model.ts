import type { DateSelectModel } from './date_select_model';

/** One row of the event date sheet; the wizards keep a list of them between openings. */
export class TimeLocationModel {
  dateTimeSelect: DateSelectModel;

  constructor(dateTimeSelect: DateSelectModel) {
    this.dateTimeSelect = dateTimeSelect;
  }

  toJson(): { dateTimeSelect: DateSelectModel } {
    return { dateTimeSelect: this.dateTimeSelect };
  }
}
