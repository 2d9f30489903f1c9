import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';
import { mediaBlurFlag } from '@models/reader/media_blur';
import { DateUtils } from '@utils/date_utils';

/** What a search hit is. */
export enum SearchType {
  event = 'event',
  user = 'user',
  team = 'team',
}

const SEARCH_TYPES: Record<string, SearchType> = {
  event: SearchType.event,
  user: SearchType.user,
  team: SearchType.team,
};

const KIND_PREFIX: Record<string, string> = {
  pickup: 'Pick-up Game by',
  session: 'Session by',
  league: 'League by',
  sport: 'Sports Event by',
};

function capitalized(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1);
}

/** The details of a search hit. Its dates stay as sent. */
export class MetaSearch {
  name?: string;
  /** "pickup", "session", "league", "sport". */
  eventType?: string;
  /** An image address for users and teams; an array of addresses for events. */
  avatar?: unknown;
  startDate?: string;
  endDate?: string;
  creator?: string;
  myInteractionStatus?: string;
  id?: number;
  isAvatarBlurred?: boolean;

  static fromJson(this: void, json: unknown): MetaSearch {
    const r = JsonReader.of('MetaSearch', json);
    const meta = new MetaSearch();
    meta.name = r.text('name');
    meta.eventType = r.text('event_type');
    meta.avatar = r.any('avatar');
    meta.startDate = r.text('start_date');
    meta.endDate = r.text('end_date');
    meta.creator = r.text('creator');
    meta.myInteractionStatus = r.text('my_interaction_status');
    meta.id = r.int('id');
    // An event's array of addresses never equals an address, so event hits are never blurred.
    meta.isAvatarBlurred = mediaBlurFlag(r, meta.avatar);
    return meta;
  }

  /**
   * The event's dates: both in full when a whole day or more apart, else the start in full and
   * the end's time. Undefined when a date is missing or unreadable.
   */
  get subTitle(): string | undefined {
    if (this.startDate === undefined || this.endDate === undefined) return undefined;
    try {
      return DateUtils.getDateBetween(this.startDate, this.endDate);
    } catch {
      return undefined;
    }
  }

  /** "League by Anna": the kind's prefix, a space and the creator with a capital letter. */
  get sub2Title(): string {
    const prefix = (this.eventType !== undefined && KIND_PREFIX[this.eventType]) || '';
    return `${prefix} ${capitalized(this.creator ?? '')}`;
  }

  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      avatar: orNull(this.avatar),
      event_type: orNull(this.eventType),
      start_date: orNull(this.startDate),
      end_date: orNull(this.endDate),
      creator: orNull(this.creator),
      my_interaction_status: orNull(this.myInteractionStatus),
      id: orNull(this.id),
    };
  }
}

/** One hit of the general search: an event, a user or a team. */
export class SearchModel {
  /** For an event hit, the id of its details. */
  id?: number;
  entityType?: string;
  meta?: MetaSearch;
  searchType?: SearchType;

  static fromJson(this: void, json: unknown): SearchModel {
    const r = JsonReader.of('SearchModel', json);
    const hit = new SearchModel();
    hit.id = r.int('id');
    hit.entityType = r.text('entity_type');
    hit.meta = r.obj('meta', MetaSearch.fromJson);
    hit.searchType =
      hit.entityType !== undefined &&
      Object.prototype.hasOwnProperty.call(SEARCH_TYPES, hit.entityType)
        ? SEARCH_TYPES[hit.entityType]
        : undefined;
    // An event hit is known by its event's id, even when the details carry none.
    if (hit.searchType === SearchType.event && hit.meta !== undefined) hit.id = hit.meta.id;
    return hit;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: orNull(this.id), entity_type: orNull(this.entityType) };
    if (this.meta !== undefined) json.meta = this.meta.toJson();
    return json;
  }
}
