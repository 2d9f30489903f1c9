/*
 * Answers typed searches and keeps each viewer's recent choices beside choice counts shared by all
 * viewers. The lists are built through hit, which looks an entity up afresh and gives undefined
 * when it is gone or hidden, so the store needs only types and ids. POST /search writes both
 * records, the recommend, recent and popularity routes read them, and DELETE removes a recent
 * entry only. Refusals are returned as values here, not thrown.
 */
import type { BackendArea } from '../backend_area';
import type { Db } from '../db';
import type { StoredEvent } from '../fixtures/events';
import { seedSearch, type SearchEntity, type SearchState } from '../fixtures/search';
import { teamsData } from '../fixtures/teams';
import { people } from '../people_store';
import type { RequestContext, RouteResult } from '../router';

import {
  UNAUTHENTICATED,
  isViewerEvent,
  liveEvents,
  teamById,
  teamJson,
  utcMillis,
} from './events';

function store(db: Db): SearchState {
  return db.slice('search', () => seedSearch());
}

const ENTITIES: SearchEntity[] = ['event', 'team', 'user'];
/**
 * Applied to the recent and the popular list separately, so one answer can carry up to ten hits.
 */
const RECOMMENDED = 5;

// Search hits carry an event's dates as the venue's wall-clock time.
const OFFSET_HOURS: Record<number, number> = { 163: 8, 232: 7 };

/**
 * Moves the instant by the country's offset and prints it as if it were UTC: 10:00 UTC in country
 * 163 reads 18:00. Countries outside the table keep UTC, and an unusable date gives null.
 */
function venueTime(entry: StoredEvent, key: string): string | null {
  const millis = utcMillis(entry.json[key]);
  if (millis === undefined) return null;
  const offset = (OFFSET_HOURS[entry.countryId] ?? 0) * 60 * 60 * 1000;
  return new Date(millis + offset).toISOString().slice(0, 19).replace('T', ' ');
}

/** One hit, or undefined when the entity is gone or hidden from the viewer. */
function hit(
  ctx: RequestContext,
  viewer: number,
  entityType: SearchEntity,
  entityId: number,
  entryId = entityId,
): Record<string, unknown> | undefined {
  // entryId changes the outer id only. Recent lists pass the id of their own entry there, while
  // meta.id stays the entity's id.
  if (entityType === 'event') {
    const entry = liveEvents(ctx.db).find((e) => e.json.id === entityId);
    if (entry === undefined) return undefined;
    // A private event gives the same undefined as a missing one, so callers cannot tell the two
    // apart.
    if (entry.json.is_public === 0 && !isViewerEvent(ctx.db, entry, viewer)) return undefined;
    // An event whose creator is not found is still a hit, with a null creator.
    const creator = people(ctx.db).find((p) => p.user.id === entry.json.creator_id)?.user;
    const images = (entry.json.image as { url: string }[]).map((image) => image.url);
    return {
      id: entryId,
      entity_type: 'event',
      meta: {
        id: entityId,
        name: entry.json.title,
        event_type: entry.json.event_type,
        avatar: images,
        start_date: venueTime(entry, 'start_date_time'),
        end_date: venueTime(entry, 'end_date_time'),
        creator: creator?.first_name ?? null,
        my_interaction_status: null,
      },
    };
  }
  if (entityType === 'team') {
    const team = teamById(ctx.db, entityId);
    if (team === undefined) return undefined;
    const json = teamJson(ctx.db, team);
    return {
      id: entryId,
      entity_type: 'team',
      meta: {
        id: entityId,
        name: team.name,
        avatar: json.team_avatar_image,
        my_interaction_status: null,
        media: json.media,
      },
    };
  }
  // Users are the remaining case: whatever is neither an event nor a team is looked up among
  // people.
  const user = people(ctx.db).find((p) => p.user.id === entityId)?.user;
  if (user === undefined) return undefined;
  return {
    id: entryId,
    entity_type: 'user',
    meta: {
      id: entityId,
      name: user.name,
      avatar: user.avatar,
      my_interaction_status: null,
      media: user.media,
    },
  };
}

type Hit = Record<string, unknown>;

/**
 * Lets flatMap drop the missing hits while it builds a list.
 */
function listed(found: Hit | undefined): Hit[] {
  return found === undefined ? [] : [found];
}

function recentHits(ctx: RequestContext, viewer: number): Record<string, unknown>[] {
  // No sort is needed, since POST /search puts new entries at the front.
  return store(ctx.db)
    .recent.filter((r) => r.userId === viewer)
    .flatMap((r) => listed(hit(ctx, viewer, r.entityType, r.entityId, r.id)));
}

function popularHits(ctx: RequestContext, viewer: number): Record<string, unknown>[] {
  // Spreads the map into key and count pairs, highest count first; equal counts keep the order in
  // which they were first chosen.
  return [...store(ctx.db).chosen]
    .sort((a, b) => b[1] - a[1])
    .flatMap(([key]) => {
      // "team:12" splits into the type "team" and the id 12.
      const [type, id] = key.split(':');
      return listed(hit(ctx, viewer, type as SearchEntity, Number(id)));
    });
}

function paged(ctx: RequestContext, list: Record<string, unknown>[]): Record<string, unknown> {
  // Unusable values fall back instead of failing: "abc" and "0" become the default through ||, and
  // -3 is raised to 1. These handlers are not wrapped in guarded, so a thrown HttpFailure would
  // not turn into an answer.
  const page = Math.max(1, Number(ctx.query.page ?? 1) || 1);
  const perpage = Math.max(1, Number(ctx.query.perpage ?? 20) || 20);
  return { data: list.slice((page - 1) * perpage, page * perpage), message: 'success' };
}

function matches(ctx: RequestContext, viewer: number, q: string): Record<string, unknown>[] {
  const wanted = q.trim().toLowerCase();
  // Without this an empty query would match every text, because includes('') is true.
  if (wanted === '') return [];
  const has = (text: unknown) => typeof text === 'string' && text.toLowerCase().includes(wanted);
  const events = liveEvents(ctx.db)
    .filter((e) => has(e.json.title) || has(e.json.location))
    .flatMap((e) => listed(hit(ctx, viewer, 'event', e.json.id as number)));
  const teams = teamsData(ctx.db)
    .teams.filter((t) => has(t.name))
    .flatMap((t) => listed(hit(ctx, viewer, 'team', t.id)));
  const users = people(ctx.db)
    .filter((p) => has(p.user.name))
    .flatMap((p) => listed(hit(ctx, viewer, 'user', p.user.id as number)));
  // The groups are joined before paging, so the first page may hold nothing but users.
  return [...users, ...teams, ...events];
}

const refused = (status: number, message: string): RouteResult => ({
  status,
  body: { success: false, message },
});

/** Search: typed search, recent and popular entries, and recording a chosen hit. */
export const search: BackendArea = {
  name: 'search',
  routes(router) {
    router.get('/search', (ctx) => {
      if (ctx.userId === null) return UNAUTHENTICATED;
      return paged(ctx, matches(ctx, ctx.userId, ctx.query.q ?? ''));
    });

    router.get('/search/recommend', (ctx) => {
      if (ctx.userId === null) return UNAUTHENTICATED;
      return {
        data: {
          recent: recentHits(ctx, ctx.userId).slice(0, RECOMMENDED),
          popularity: popularHits(ctx, ctx.userId).slice(0, RECOMMENDED),
        },
        message: 'success',
      };
    });

    router.get('/search/recent', (ctx) => {
      if (ctx.userId === null) return UNAUTHENTICATED;
      return paged(ctx, recentHits(ctx, ctx.userId));
    });

    router.get('/search/popularity', (ctx) => {
      if (ctx.userId === null) return UNAUTHENTICATED;
      return paged(ctx, popularHits(ctx, ctx.userId));
    });

    router.post('/search', (ctx) => {
      if (ctx.userId === null) return UNAUTHENTICATED;
      const viewer = ctx.userId;
      const { id, entity_type: type } = (ctx.body ?? {}) as Record<string, unknown>;
      // isInteger refuses numeric text such as "12", and the casts below rely on both checks.
      if (!ENTITIES.includes(type as SearchEntity) || !Number.isInteger(id)) {
        return refused(422, 'The id and entity type fields are required.');
      }
      const entityType = type as SearchEntity;
      const entityId = id as number;
      // hit doubles as the test for existence and visibility, so an event hidden from the viewer
      // is not recorded.
      if (hit(ctx, viewer, entityType, entityId) === undefined) {
        return { success: false, message: 'Nothing to record for this hit.' };
      }
      const state = store(ctx.db);
      // Dropping the viewer's older entry first keeps one entry per entity, which moves to the
      // front under a new id.
      state.recent = state.recent.filter(
        (r) => !(r.userId === viewer && r.entityType === entityType && r.entityId === entityId),
      );
      state.recent.unshift({ id: ctx.db.newId(), userId: viewer, entityType, entityId });
      const key = `${entityType}:${entityId}`;
      // Repeated choices by one viewer count again, and deleting a recent entry does not lower the
      // count.
      state.chosen.set(key, (state.chosen.get(key) ?? 0) + 1);
      return { success: true, message: 'Search recorded' };
    });

    router.delete('/search/:id', (ctx) => {
      if (ctx.userId === null) return UNAUTHENTICATED;
      const viewer = ctx.userId;
      // NaN equals nothing, so a malformed id ends in the "not found" answer.
      const id = /^\d+$/.test(ctx.params.id) ? Number(ctx.params.id) : NaN;
      const state = store(ctx.db);
      // A recent event hit is known on the device by its event's id, so that id deletes it too.
      const entry = state.recent.find(
        (r) =>
          r.userId === viewer && (r.id === id || (r.entityType === 'event' && r.entityId === id)),
      );
      if (entry === undefined) return { success: false, message: 'Recent search not found' };
      // Compares by reference, so just the entry found above goes, even if a second one would
      // match the id.
      state.recent = state.recent.filter((r) => r !== entry);
      return { success: true, message: 'Recent search deleted' };
    });
  },
};
