import { StringX } from '@extensions/string_ext';
import { ReferenceData } from '@models/common/reference_data';
import { EventType, type EventHomeModel } from '@models/home/event_home_model';
import { DateUtils } from '@utils/date_utils';

type Translate = (key: string) => string;

function sportName(item: EventHomeModel): string {
  const sport = item.sport?.name ?? item.sport?.sportName;
  if (sport !== undefined && sport !== '') return sport;
  const { sportId } = item;
  if (sportId === undefined) return '';
  return ReferenceData.current().listSports?.find((it) => it.id === sportId)?.name ?? '';
}

// The league wizard creates leagues with an empty title; they go by their sport instead.
function untitledLeague(item: EventHomeModel): boolean {
  return item.eventType === EventType.league && (item.title ?? '').trim() === '';
}

/** Lines the event cards share. */
export const EventTexts = {
  /** The event's own title: "Basketball League" (translated) for a league without one. */
  name(item: EventHomeModel, translate: Translate): string {
    if (untitledLeague(item)) {
      return StringX.formatParam(translate('league_of_sport'), sportName(item)).trim();
    }
    return item.title ?? '';
  },

  /** The title of cards and the detail's title block; a pick-up game's names its sport. */
  title(item: EventHomeModel, translate: Translate): string {
    return untitledLeague(item) ? EventTexts.name(item, translate) : item.titleEvent;
  },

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
