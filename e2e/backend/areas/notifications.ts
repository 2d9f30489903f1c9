/*
 * Lists the signed-in user's notifications and lets that user mark one as read, optionally
 * answering an invitation in the same request. Both routes work on the same stored seeds, and the
 * update changes the stored record in place. Sender and related party are kept as ids and resolved
 * to names and avatars only when the list is rendered.
 */
import type { BackendArea } from '../backend_area';
import type { Db } from '../db';
import { seedNotifications, type NotificationSeed } from '../fixtures/notifications';
import { personById } from '../people_store';

import { UNAUTHENTICATED, teamById } from './events';
import { picture } from '../fixtures/pictures';

function store(db: Db): NotificationSeed[] {
  return db.slice('notifications', () => seedNotifications());
}

/**
 * Stands in as sender when a notification has no sender id or the id matches no user or team.
 */
const KESTRO = {
  id: 0,
  name: 'Kestro',
  avatar: picture('kestro-logo', 300, 300),
};

/**
 * Returns undefined for an unknown id and leaves the fallback to render, which treats a missing
 * sender and a missing related party differently.
 */
function party(db: Db, kind: 'user' | 'team', id: number): Record<string, unknown> | undefined {
  if (kind === 'team') {
    const team = teamById(db, id);
    if (team === undefined) return undefined;
    return { id, name: team.name, avatar: team.team_avatar_image, media: [] };
  }
  const user = personById(db, id)?.user;
  return user === undefined
    ? undefined
    : { id, name: user.name, avatar: user.avatar, media: user.media };
}

/**
 * sender_id keeps the stored value even when the sender falls back: an unknown fromId 42 gives
 * sender_id 42 with from.id 0.
 */
function render(db: Db, n: NotificationSeed): Record<string, unknown> {
  const from =
    n.fromId === null ? KESTRO : (party(db, n.fromTeam ? 'team' : 'user', n.fromId) ?? KESTRO);
  const rel =
    n.rel === undefined
      ? []
      : 'team' in n.rel
        ? party(db, 'team', n.rel.team)
        : party(db, 'user', n.rel.user);
  return {
    id: n.id,
    sender_id: n.fromId,
    target_id: n.targetId,
    data: { message: n.message, subject: n.subject, metadata: n.metadata, app_message: n.message },
    type: n.type,
    created_at: n.createdAt,
    read_at: n.readAt ?? null,
    sender: { id: from.id, name: from.name, avatar: from.avatar },
    from,
    // The back end sends an empty list when there is no related party.
    rel: rel ?? [],
  };
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The notification centre: the list, and marking one read (with an invitation's answer). */
export const notifications: BackendArea = {
  name: 'notifications',
  routes(router) {
    router.get('/notifications', (ctx) => {
      if (ctx.userId === null) return UNAUTHENTICATED;
      const viewer = ctx.userId;
      const mine = store(ctx.db).filter((n) => n.targetId === viewer);
      return { data: mine.map((n) => render(ctx.db, n)), message: 'success' };
    });

    router.put('/notifications/:id', (ctx) => {
      if (ctx.userId === null) return UNAUTHENTICATED;
      const viewer = ctx.userId;
      // An id that is not all digits becomes NaN, which equals no stored id and so leads to the
      // 404.
      const id = /^\d+$/.test(ctx.params.id) ? Number(ctx.params.id) : NaN;
      const n = store(ctx.db).find((item) => item.id === id && item.targetId === viewer);
      if (n === undefined) return { status: 404, body: { message: 'Notification not found' } };
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      if (typeof body.read_at !== 'string' || !DAY.test(body.read_at)) {
        return { status: 422, body: { message: 'The read at field must be a date.' } };
      }
      const answer = body.data as Record<string, unknown> | undefined;
      // The answer is checked in full before anything is written, so a refused one also leaves the
      // notification unread.
      if (answer !== undefined) {
        if (n.metadata.type !== 'response' || typeof answer.response !== 'boolean') {
          return { status: 422, body: { message: 'This notification takes no answer.' } };
        }
        // The first answer is final; a second one is refused, even with the same value.
        if (n.response !== undefined) {
          return { status: 422, body: { message: 'This invitation has already been answered.' } };
        }
        n.response = {
          response: answer.response,
          ...(typeof answer.role === 'string' ? { role: answer.role } : {}),
        };
      }
      // A notification that is already read keeps its first time. Otherwise "2030-01-02" is stored
      // as "2030-01-02 00:00:00".
      n.readAt ??= `${body.read_at} 00:00:00`;
      return { message: 'Success' };
    });
  },
};
