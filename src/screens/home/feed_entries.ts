import { EventType, type EventHomeModel } from '@models/home/event_home_model';

/** The kind chips above the feed, in order, with their translation keys. */
export const KIND_CHIPS: readonly { readonly type: EventType; readonly key: string }[] = [
  { type: EventType.all, key: 'all' },
  { type: EventType.pickup, key: 'pick_up' },
  { type: EventType.league, key: 'league' },
  { type: EventType.sportEvent, key: 'sports-event' },
  { type: EventType.sessions, key: 'sessions' },
];

/** How an entry is drawn. */
export type EntryKind = 'post' | 'announcement' | 'event';

export function entryKind(item: EventHomeModel): EntryKind {
  if (item.content !== undefined) return 'post';
  return item.type === 'news' ? 'announcement' : 'event';
}

/** Newest first by the "updated_at" text (a missing one counts as ""); ties keep their order. */
export function sortFeed(items: readonly EventHomeModel[]): EventHomeModel[] {
  return [...items].sort((a, b) => {
    const left = a.updatedAt ?? '';
    const right = b.updatedAt ?? '';
    return left === right ? 0 : left < right ? 1 : -1;
  });
}

/** The entries a chip shows: all of them, or those of its kind. */
export function entriesFor(chip: EventType, loaded: readonly EventHomeModel[]): EventHomeModel[] {
  return chip === EventType.all ? [...loaded] : loaded.filter((item) => item.eventType === chip);
}

function sameEntry(item: EventHomeModel, id: number, creatorType: string | undefined): boolean {
  return item.id === id && item.creatorType === creatorType;
}

/** Without the first entry of this id and creator type (a deleted post). */
export function withoutEntry(
  items: readonly EventHomeModel[],
  id: number,
  creatorType: string | undefined,
): EventHomeModel[] {
  const at = items.findIndex((item) => sameEntry(item, id, creatorType));
  return at < 0 ? [...items] : [...items.slice(0, at), ...items.slice(at + 1)];
}

/** With the first entry of this id and the post's creator type replaced by the post. */
export function withEntry(
  items: readonly EventHomeModel[],
  id: number,
  post: EventHomeModel,
): EventHomeModel[] {
  const at = items.findIndex((item) => sameEntry(item, id, post.creatorType));
  if (at < 0) return [...items];
  const next = [...items];
  next[at] = post;
  return next;
}

/** Without the entries of this id that are of the hidden kind. */
export function withoutHidden(
  items: readonly EventHomeModel[],
  id: number,
  type: 'post' | 'event' | 'announcement' | undefined,
): EventHomeModel[] {
  return items.filter(
    (item) => !(item.id === id && (type === undefined || entryKind(item) === type)),
  );
}
