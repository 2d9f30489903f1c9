import type { EventHomeModel } from '@models/home/event_home_model';
import { DateUtils } from '@utils/date_utils';

/** Lines the event cards share. */
export const EventTexts = {
  /** "3 Individual Players", "1 Team": who takes part (an absent list counts 0). */
  participants(item: EventHomeModel): string {
    if (item.applicationType === 'individual') {
      const count = item.userJoined?.length ?? 0;
      return `${count}${count > 1 ? ' Individual Players' : ' Individual Player'}`;
    }
    const count = item.teamJoined?.length ?? 0;
    return `${count}${count > 1 ? ' Teams' : ' Team'}`;
  },

  /** When it takes place; "" unless both ends are known and readable. */
  schedule(item: EventHomeModel): string {
    if (item.startDateTime === undefined || item.endDateTime === undefined) return '';
    try {
      return DateUtils.getDateBetween(item.startDateTime, item.endDateTime);
    } catch {
      return '';
    }
  },
};
