import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { DateUtils } from '@utils/date_utils';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The moment of a back-end time text (UTC "yyyy-MM-dd HH:mm:ss"); undefined when unreadable. */
function readSent(text: string): Date | undefined {
  try {
    return DateUtils.parseDateTime(`${text}Z`);
  } catch {
    return undefined;
  }
}

/** How an inbox row tells when its conversation last changed, in the person's local time. */
export const InboxTime = {
  /**
   * Within a day of now, the time of day with its marker ("02:05 PM"); otherwise the short
   * weekday when it falls on a day of the current week, else the month and day ("Mar, 05"). An
   * empty or unreadable text shows nothing.
   */
  text(updateAt: string | undefined, now: Date, week: readonly Date[]): string {
    if (updateAt === undefined || updateAt === '') return '';
    const moment = readSent(updateAt);
    if (moment === undefined) return '';
    if (Math.abs(now.getTime() - moment.getTime()) < DAY_MS) return DateUtils.time12Format(moment);
    if (week.some((day) => DateUtils.isSameDay(day, moment))) {
      return format(moment, 'EEE', { locale: enUS });
    }
    return format(moment, 'MMM, dd', { locale: enUS });
  },
};
