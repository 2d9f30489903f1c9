import { WeekModel } from '@models/calendar/week_model';
import type { EventHomeModel } from '@models/home/event_home_model';
import { DateUtils } from '@utils/date_utils';

/** The strip's days after a week answer, and the events of the chosen day among them. */
export interface MergedWeek {
  readonly week: WeekModel[];
  /** Empty when the answer doesn't hold the chosen day. */
  readonly chosenDayEvents: EventHomeModel[];
}

export const CalendarWeek = {
  /**
   * The seven days from the most recent Sunday at or before the date, each at local midnight.
   * They are counted by calendar days, not by 24 hours, so a day-saving change never repeats or
   * drops a day.
   */
  around(date: Date): WeekModel[] {
    return DateUtils.daysInWeek(date).map((day) => new WeekModel(DateUtils.apiDayFormat(day), day));
  },

  /**
   * Puts the answer's events on the strip's days. Days the answer doesn't name keep what they
   * had; answer days that aren't on the strip are ignored.
   */
  merge(week: readonly WeekModel[], answer: readonly WeekModel[], chosenDate: Date): MergedWeek {
    const chosen = DateUtils.apiDayFormat(chosenDate);
    const merged = [...week];
    let chosenDayEvents: EventHomeModel[] = [];
    for (const answerDay of answer) {
      const at = merged.findIndex((day) => day.date === answerDay.date);
      if (at === -1) continue;
      if (answerDay.date === chosen) chosenDayEvents = answerDay.events ?? [];
      merged[at] = new WeekModel(merged[at].date, merged[at].day, answerDay.events);
    }
    return { week: merged, chosenDayEvents };
  },
};
