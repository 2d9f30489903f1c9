/*
 * Serves direct messages between accounts, where an account is either a user or a team. A request
 * is first resolved to the account it acts as, and the topics, messages and seen marks are then
 * read from that account's side. Topics and messages live in the shared messages data, while names
 * and avatars are looked up from people and teams on each response. Sending creates a topic when
 * the two accounts have none, reading a page marks its messages as seen, and deleting only moves
 * the reader's own cut-off time.
 */
import type { BackendArea } from '../backend_area';
import type { Db } from '../db';
import {
  accountKey,
  messagesData,
  type Account,
  type AccountType,
  type ChatRecord,
  type TopicRecord,
} from '../fixtures/messages';
import { MANAGER, teamsData } from '../fixtures/teams';
import { usersData } from '../fixtures/users';
import { people, personById } from '../people_store';
import type { RequestContext } from '../router';
import { HttpFailure, bodyOf, guarded, pageOf, signedIn, wholeNumber } from './route_guard';

/**
 * Gives UTC time to the second: 2030-01-02T03:04:05.678Z becomes "2030-01-02 03:04:05". The fixed
 * width lets text comparison order these stamps by time, which the sorting and the cleared-history
 * filter rely on.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Ids alone are not enough, since user 3 and team 3 are different accounts.
 */
function sameAccount(a: Account, b: Account): boolean {
  return a.type === b.type && a.id === b.id;
}

/**
 * The creator manages the team even without a member row; other users need a membership that
 * carries the MANAGER role.
 */
function managesTeam(db: Db, userId: number, teamId: number): boolean {
  const data = teamsData(db);
  if (data.teams.some((t) => t.id === teamId && t.creator_id === userId)) return true;
  return data.members.some(
    (m) => m.team_id === teamId && m.user_id === userId && m.roles.includes(MANAGER),
  );
}

/** The account a request reads or writes as: a team the user manages, else the user. */
function readerOf(ctx: RequestContext, teamId: unknown): Account {
  // Sign-in is checked before the team id, so even a request for a team needs a user whose rights
  // can be tested.
  const userId = signedIn(ctx);
  if (teamId === undefined || teamId === null || teamId === '') return { type: 'user', id: userId };
  const id = wholeNumber(teamId, 'team id');
  if (!managesTeam(ctx.db, userId, id)) {
    throw new HttpFailure(403, 'You can only read and write for a team you manage.');
  }
  return { type: 'team', id };
}

/**
 * Narrows untyped request input to the two account kinds; any other value, a missing one included,
 * ends in a 422.
 */
function accountType(value: unknown): AccountType {
  if (value !== 'user' && value !== 'team') {
    throw new HttpFailure(422, 'The selected target type is invalid.');
  }
  return value;
}

interface Profile {
  name: string;
  avatar: string | null;
  media: unknown;
}

/**
 * Falls back to a generic name and a null avatar when the account or its fields are missing, so a
 * topic with an unknown partner can still be rendered.
 */
function profileOf(db: Db, account: Account): Profile {
  if (account.type === 'user') {
    const user = personById(db, account.id)?.user;
    return {
      name: typeof user?.full_name === 'string' ? user.full_name : 'Kestro user',
      avatar: (user?.avatar as string | undefined) ?? null,
      media: user?.media ?? [],
    };
  }
  const team = teamsData(db).teams.find((t) => t.id === account.id);
  return { name: team?.name ?? 'Kestro team', avatar: team?.team_avatar_image ?? null, media: [] };
}

/**
 * Expects the reader to be one of the two accounts. For an outsider it would return the first
 * account, so inbox filters with isIn beforehand.
 */
function partnerOf(topic: TopicRecord, reader: Account): Account {
  return sameAccount(topic.accounts[0], reader) ? topic.accounts[1] : topic.accounts[0];
}

function isIn(topic: TopicRecord, account: Account): boolean {
  return topic.accounts.some((a) => sameAccount(a, account));
}

/** The topic's messages the reader still sees (after a cleared history), newest first. */
function visibleMessages(db: Db, topic: TopicRecord, reader: Account): ChatRecord[] {
  // The cut-off is stored per account, so clearing by one side leaves the partner's view whole.
  const cleared = topic.clearedAt.get(accountKey(reader)) ?? '';
  // filter returns a new array, so the in-place sort leaves the stored order alone. Messages
  // stamped in the same second are ordered by id: of ids 8 and 9, 9 comes first.
  return messagesData(db)
    .messages.filter((m) => m.topicId === topic.id && m.createdAt > cleared)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

/**
 * Describes the topic from the reader's side: name, avatar and ids belong to the partner, and just
 * one of user_id and team_id is set. The preview and the unread flag use visible messages only, so
 * cleared ones influence neither.
 */
function topicJson(db: Db, topic: TopicRecord, reader: Account) {
  const partner = partnerOf(topic, reader);
  const profile = profileOf(db, partner);
  const [last] = visibleMessages(db, topic, reader);
  const key = accountKey(reader);
  return {
    id: topic.id,
    name: profile.name,
    type: partner.type === 'team' ? 1 : 0,
    message: last?.content ?? '',
    avatar: profile.avatar,
    update_at: last?.createdAt ?? null,
    unread: visibleMessages(db, topic, reader).some((m) => !m.seenBy.has(key)),
    receiver_name: profile.name,
    user_id: partner.type === 'user' ? partner.id : null,
    team_id: partner.type === 'team' ? partner.id : null,
    topic_id: topic.id,
    media: profile.media,
  };
}

/**
 * Both is_my and is_new depend on the reader. For a team, is_my holds for whatever was sent as
 * that team, whichever manager wrote it.
 */
function chatJson(db: Db, message: ChatRecord, reader: Account) {
  const writer = profileOf(db, message.from);
  return {
    id: message.id,
    name: writer.name,
    avatar: writer.avatar,
    message: message.content,
    reply_id: null,
    reply_message: null,
    updated_at: message.createdAt,
    removed_at: null,
    is_my: sameAccount(message.from, reader),
    is_new: !message.seenBy.has(accountKey(reader)),
    topic_id: message.topicId,
  };
}

/** The reader's inbox, last message first, searched by the partner's name. */
function inbox(ctx: RequestContext, reader: Account, search: string) {
  const wanted = search.trim().toLowerCase();
  // Topics without a visible message drop out, so a cleared conversation leaves the inbox until a
  // newer message arrives. It also means update_at is set for every topic sorted below.
  const topics = messagesData(ctx.db)
    .topics.filter((t) => isIn(t, reader) && visibleMessages(ctx.db, t, reader).length > 0)
    .filter((t) => profileOf(ctx.db, partnerOf(t, reader)).name.toLowerCase().includes(wanted))
    .map((t) => topicJson(ctx.db, t, reader))
    .sort((a, b) => String(b.update_at).localeCompare(String(a.update_at)));
  return { success: true, data: pageOf(topics, ctx.query) };
}

/** A page of a conversation, newest first; the page's messages count as seen from now on. */
function conversationPage(ctx: RequestContext, topic: TopicRecord | undefined, reader: Account) {
  if (topic === undefined) return { success: true, data: [] };
  const page = pageOf(visibleMessages(ctx.db, topic, reader), ctx.query);
  // The JSON is built before the messages are marked as seen. With the two steps swapped, is_new
  // would be false even on the first read.
  const data = page.map((m) => chatJson(ctx.db, m, reader));
  // Only the returned page is marked, so older messages on other pages stay unread.
  for (const message of page) message.seenBy.add(accountKey(reader));
  return { success: true, data };
}

/**
 * The order of the accounts does not matter, so a reply lands in the topic the other side opened.
 */
function topicBetween(db: Db, a: Account, b: Account): TopicRecord | undefined {
  return messagesData(db).topics.find((t) => isIn(t, a) && isIn(t, b));
}

function accountExists(db: Db, account: Account): boolean {
  if (account.type === 'user') return personById(db, account.id) !== undefined;
  return teamsData(db).teams.some((t) => t.id === account.id);
}

/**
 * Runs all checks before it stores anything, so a rejected request leaves no empty topic behind.
 */
function send(ctx: RequestContext) {
  const userId = signedIn(ctx);
  const body = bodyOf(ctx);
  const from = readerOf(ctx, body.team_id);
  const to: Account = {
    type: accountType(body.target_type),
    id: wholeNumber(body.target_id, 'target id'),
  };
  if (typeof body.content !== 'string' || body.content.trim() === '') {
    throw new HttpFailure(422, 'The content field is required.');
  }
  if (!accountExists(ctx.db, to)) throw new HttpFailure(404, 'Recipient not found.');
  // Has to come before topicBetween, which for two equal accounts would match any topic of the
  // sender.
  if (sameAccount(from, to)) throw new HttpFailure(422, 'You cannot message yourself.');
  const data = messagesData(ctx.db);
  let topic = topicBetween(ctx.db, from, to);
  if (topic === undefined) {
    topic = { id: ctx.db.newId(), accounts: [from, to], clearedAt: new Map() };
    data.topics.push(topic);
  }
  // from is the account shown as sender, while writerId keeps the signed-in user, who differs from
  // it when writing for a team. seenBy starts with the sender, so one's own message does not count
  // as unread.
  const message: ChatRecord = {
    id: ctx.db.newId(),
    topicId: topic.id,
    from,
    writerId: userId,
    content: body.content,
    createdAt: now(),
    seenBy: new Set([accountKey(from)]),
  };
  data.messages.push(message);
  return { success: true, data: chatJson(ctx.db, message, from) };
}

/** The people and teams the user can write to, with "follow" for those the user follows. */
function searchChat(ctx: RequestContext) {
  const userId = signedIn(ctx);
  const wanted = (ctx.query.q ?? '').trim().toLowerCase();
  const perPage = ctx.query.perpage === undefined ? 50 : wholeNumber(ctx.query.perpage, 'perpage');
  // Looks up what the signed-in user, not a team, has set towards the target; null means there is
  // no such interaction.
  const statusOf = (type: AccountType, id: number) =>
    usersData(ctx.db).interactions.find(
      (it) => it.byUserId === userId && it.targetType === type && it.targetId === id,
    )?.status ?? null;
  const users = people(ctx.db)
    .map((p) => p.user)
    .filter((u) => u.id !== userId && String(u.full_name).toLowerCase().includes(wanted))
    .map((u) => ({
      id: u.id,
      name: u.full_name,
      type: 'user',
      avatar: u.avatar,
      status: statusOf('user', u.id as number),
    }));
  const teams = teamsData(ctx.db)
    .teams.filter((t) => t.name.toLowerCase().includes(wanted))
    .map((t) => ({
      id: t.id,
      name: t.name,
      type: 'team',
      avatar: t.team_avatar_image,
      status: statusOf('team', t.id),
    }));
  // Users come before teams and the limit applies to the joined list: with perpage 50 and 60
  // matching users, no team is returned.
  return { success: true, data: [...users, ...teams].slice(0, perPage) };
}

/**
 * Direct messages: the own and a team's inbox, conversations by topic or by partner, sending,
 * clearing a conversation's history and the search of people and teams to write to.
 */
export const messages: BackendArea = {
  name: 'messages',
  routes(router) {
    router.get(
      '/topic/me',
      guarded((ctx) => inbox(ctx, { type: 'user', id: signedIn(ctx) }, ctx.query.q ?? '')),
    );

    router.get(
      '/topic/team/:teamId',
      guarded((ctx) => inbox(ctx, readerOf(ctx, ctx.params.teamId), '')),
    );

    router.get(
      '/topic/:id/message',
      guarded((ctx) => {
        const reader = readerOf(ctx, ctx.query.team_id);
        const id = wholeNumber(ctx.params.id, 'topic id');
        const topic = messagesData(ctx.db).topics.find((t) => t.id === id);
        // An unknown topic and one the reader is not part of get the same 404, so the answer does
        // not reveal that the topic exists.
        if (topic === undefined || !isIn(topic, reader)) {
          throw new HttpFailure(404, 'Conversation not found.');
        }
        return conversationPage(ctx, topic, reader);
      }),
    );

    router.get(
      '/topic/message',
      guarded((ctx) => {
        const reader = readerOf(ctx, ctx.query.team_id);
        const partner: Account = {
          type: accountType(ctx.query.target_type),
          id: wholeNumber(ctx.query.target_id, 'target id'),
        };
        return conversationPage(ctx, topicBetween(ctx.db, reader, partner), reader);
      }),
    );

    router.post('/topic/message', guarded(send));

    router.delete(
      '/topic/:id',
      guarded((ctx) => {
        const userId = signedIn(ctx);
        const id = wholeNumber(ctx.params.id, 'topic id');
        const topic = messagesData(ctx.db).topics.find((t) => t.id === id);
        // No team id is sent here, so the side is derived from the topic: the first of its
        // accounts that is the user or a team the user manages.
        const reader = topic?.accounts.find(
          (a) =>
            (a.type === 'user' && a.id === userId) ||
            (a.type === 'team' && managesTeam(ctx.db, userId, a.id)),
        );
        if (topic === undefined || reader === undefined) {
          throw new HttpFailure(404, 'Conversation not found.');
        }
        // Topic and messages stay stored because the partner still reads them; only this account's
        // cut-off moves. Clearing again replaces the earlier time.
        topic.clearedAt.set(accountKey(reader), now());
        return { success: true, message: 'Chat history deleted.' };
      }),
    );

    router.get('/search/chat', guarded(searchChat));
  },
};
