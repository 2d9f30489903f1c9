/*
 * Keeps bookmarks as records of user, target type, target id and creation time, and answers the
 * routes that add, remove and list them. An event bookmark carries a copy of the event's data made
 * when it was added, whereas a post is looked up again on each listing. Both listings take the
 * user's own records through mine and put them in order with newestFirst before cutting out a
 * page.
 */
import type { BackendArea } from '../backend_area';
import type { Db } from '../db';
import {
  bookmarksData,
  eventMetaOf,
  type BookmarkRecord,
  type BookmarkTarget,
} from '../fixtures/bookmarks';
import { FIXTURE_NOW } from '../fixtures/fixture_clock';
import { livePost, postFeedItem } from '../fixtures/posts';
import type { RequestContext } from '../router';
import { HttpFailure, bodyOf, guarded, pageOf, signedIn, wholeNumber } from './route_guard';

/**
 * Turns the ISO form "2024-02-01T09:00:00.000Z" into "2024-02-01 09:00:00", in UTC. The fixed
 * width lets such texts be ordered as plain strings.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function targetType(value: unknown): BookmarkTarget {
  if (value !== 'post' && value !== 'event') {
    throw new HttpFailure(422, 'The selected type is invalid.');
  }
  return value;
}

/**
 * Sorts a copy, because sort reorders its array in place. Records made within the same second keep
 * their stored order.
 */
function newestFirst(list: BookmarkRecord[]): BookmarkRecord[] {
  return [...list].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

function mine(db: Db, userId: number, type: BookmarkTarget): BookmarkRecord[] {
  return bookmarksData(db).bookmarks.filter((b) => b.userId === userId && b.type === type);
}

function eventBookmarkJson(bookmark: BookmarkRecord) {
  return {
    user_id: bookmark.userId,
    target_id: bookmark.targetId,
    target_type: 'event',
    meta_data: bookmark.eventMeta ?? null,
  };
}

/** A post bookmark shows the post as it is now; a deleted post keeps no bookmark. */
function postBookmarkJson(db: Db, bookmark: BookmarkRecord, userId: number) {
  const post = livePost(db, bookmark.targetId);
  // An empty list rather than null, so that the caller's flatMap drops the bookmark without a
  // further filter.
  if (post === undefined) return [];
  const item = postFeedItem(db, post, userId);
  // A post is written either by a user or by a team, and the name comes from whichever is present.
  const author = (item.user_post ?? item.team_post) as Record<string, unknown> | undefined;
  return [
    {
      user_id: bookmark.userId,
      target_id: bookmark.targetId,
      target_type: 'post',
      meta_data: {
        creator_id: item.creator_id,
        creator_type: item.creator_type,
        full_name: author?.name ?? null,
        content: item.content,
        count_like: item.count_like,
        count_comment: item.count_comment,
        count_bookmark: item.count_bookmark,
        image: [],
      },
    },
  ];
}

/** Whether a bookmarked event has ended, by the end copied into the bookmark. */
function hasEnded(bookmark: BookmarkRecord): boolean {
  // Compared as text with the fixtures' fixed time, not the real clock. An event without an end
  // date, or one ending exactly at that time, counts as not ended and so stays under "active".
  const end = bookmark.eventMeta?.end_date;
  return typeof end === 'string' && end < FIXTURE_NOW;
}

function eventPage(ctx: RequestContext, kind: string) {
  const userId = signedIn(ctx);
  if (kind !== 'active' && kind !== 'past') throw new HttpFailure(404, 'Unknown bookmark list.');
  // One comparison serves both lists: for "past" it keeps the ended events, for "active" the
  // others.
  const list = mine(ctx.db, userId, 'event').filter((b) => hasEnded(b) === (kind === 'past'));
  return { success: true, data: pageOf(newestFirst(list), ctx.query).map(eventBookmarkJson) };
}

/**
 * Bookmarks: add and remove (by the target's id and type), the bookmarked events that are still
 * to come ("active") or over ("past"), and the bookmarked posts. The posts list pages by
 * "pageSize" (also "perpage").
 */
export const bookmarks: BackendArea = {
  name: 'bookmarks',
  routes(router) {
    router.post(
      '/bookmark',
      guarded((ctx) => {
        const userId = signedIn(ctx);
        const body = bodyOf(ctx);
        const type = targetType(body.type);
        const targetId = wholeNumber(body.target_id, 'target id');
        const data = bookmarksData(ctx.db);
        const known = data.bookmarks.some(
          (b) => b.userId === userId && b.type === type && b.targetId === targetId,
        );
        // Adding twice is answered as a success and stores nothing, so a user holds at most one
        // bookmark for a target.
        if (known) return { success: true, message: 'Already bookmarked.' };
        let eventMeta: Record<string, unknown> | undefined;
        if (type === 'post' && livePost(ctx.db, targetId) === undefined) {
          throw new HttpFailure(404, 'Post not found.');
        }
        if (type === 'event') {
          // This one call both fetches the data to copy and tells whether the event exists.
          eventMeta = eventMetaOf(ctx.db, targetId);
          if (eventMeta === undefined) throw new HttpFailure(404, 'Event not found.');
        }
        data.bookmarks.push({ userId, type, targetId, createdAt: now(), eventMeta });
        return { success: true, message: 'Bookmarked.' };
      }),
    );

    router.delete(
      '/bookmark/:targetId',
      guarded((ctx) => {
        const userId = signedIn(ctx);
        // The id alone is not enough: post 5 and event 5 can both be bookmarked, so the body has
        // to name the type.
        const type = targetType(bodyOf(ctx).type);
        const targetId = wholeNumber(ctx.params.targetId, 'target id');
        const data = bookmarksData(ctx.db);
        const before = data.bookmarks.length;
        data.bookmarks = data.bookmarks.filter(
          (b) => !(b.userId === userId && b.type === type && b.targetId === targetId),
        );
        // An unchanged length means that no record matched, which is reported as success false and
        // not as an error status.
        if (data.bookmarks.length === before) {
          return { success: false, message: 'This item is not bookmarked.' };
        }
        return { success: true, message: 'Bookmark removed.' };
      }),
    );

    router.get(
      '/bookmark/event/:kind',
      guarded((ctx) => eventPage(ctx, ctx.params.kind)),
    );

    router.get(
      '/bookmark/post',
      guarded((ctx) => {
        const userId = signedIn(ctx);
        // Deleted posts drop out before the page is cut, so they leave no gaps in it.
        const list = newestFirst(mine(ctx.db, userId, 'post')).flatMap((b) =>
          postBookmarkJson(ctx.db, b, userId),
        );
        // "pageSize" wins when both names are sent, and 20 applies when neither is.
        const perPage = ctx.query.pageSize ?? ctx.query.perpage ?? '20';
        const page = pageOf(list, { page: ctx.query.page ?? '1', perpage: perPage });
        return { success: true, data: page };
      }),
    );
  },
};
