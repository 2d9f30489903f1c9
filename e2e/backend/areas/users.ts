/*
 * Registers the user routes on the fake backend's router and answers them from the shared db
 * fixtures, which the handlers change in place. A typical handler runs inside guarded, finds the
 * caller with signedIn or ownAccount, parses ids with wholeNumber, and throws HttpFailure to stop
 * with a status. Follows, mutes and blocks share a single interactions list: interact writes it,
 * while countersOf, profileJson and followRow read it back. Profile changes go through
 * applyProfileChanges and are answered with a fresh profileJson, so the response shows the stored
 * state.
 */
import type { BackendArea } from '../backend_area';
import type { Db } from '../db';
import type { Person } from '../fixtures/people';
import { currencyById, sports } from '../fixtures/reference';
import { teamsData } from '../fixtures/teams';
import {
  settingsOf,
  usersData,
  type Interaction,
  type InteractionStatus,
  type TargetType,
} from '../fixtures/users';
import { people, personById } from '../people_store';
import type { RequestContext } from '../router';
import { revokeTokensOf } from '../sessions';

import { userPostJson } from './profile_content';
import {
  HttpFailure,
  bodyOf,
  guarded,
  isEmail,
  mediaUrl,
  nameMatches,
  pageOf,
  signedIn,
  wholeNumber,
} from './route_guard';

/**
 * The three lookaheads each demand one kind of character anywhere in the text, and the last part
 * demands the length. "Abcdefg1" passes with exactly 8 characters; "abcdefg1" fails for lack of an
 * upper-case letter.
 */
const PASSWORD_RULE = /^(?=.*[A-Z])(?=.*[a-z])(?=.*?[0-9]).{8,}$/;

/**
 * Turns a missing person into a 404, so callers get a Person and need no undefined check of their
 * own.
 */
function personOr404(db: Db, id: number): Person {
  const person = personById(db, id);
  if (person === undefined) throw new HttpFailure(404, 'User not found.');
  return person;
}

/**
 * Guard for routes that carry the account id in the path but may only touch the caller's own
 * account. It returns the caller's id, so handlers use that instead of parsing the path again.
 */
function ownAccount(ctx: RequestContext): number {
  const me = signedIn(ctx);
  if (wholeNumber(ctx.params.id, 'user id') !== me) {
    throw new HttpFailure(403, 'You can only change your own account.');
  }
  return me;
}

/**
 * Finds the single entry from one user towards one target. The target type is part of the key
 * because a user and a team can have the same id. There is at most one entry per key as long as
 * changes go through interact, which drops the old entry before adding the new one.
 */
function relationOf(
  db: Db,
  byUserId: number,
  targetType: TargetType,
  targetId: number,
): Interaction | undefined {
  return usersData(db).interactions.find(
    (it) => it.byUserId === byUserId && it.targetType === targetType && it.targetId === targetId,
  );
}

/**
 * A muted target is still followed, so both statuses count as following; a block does not.
 */
const following = (it: Interaction) => it.status === 'follow' || it.status === 'mute';

/** The counters and relation a profile shows to the one who looks at it. */
function countersOf(db: Db, userId: number) {
  // If user 5 is followed by one user, muted by another and blocked by a third, count_follower is
  // 2. count_following has no filter on the target type, so followed teams are counted along with
  // followed users.
  const all = usersData(db).interactions;
  return {
    count_follower: all
      .filter((it) => it.targetType === 'user' && it.targetId === userId)
      .filter(following).length,
    count_following: all.filter((it) => it.byUserId === userId).filter(following).length,
    count_team: teamsData(db).members.filter((m) => m.user_id === userId).length,
  };
}

/**
 * A user as both profile readers of the app want it: the user record ("background_image", sports
 * with their pivot) and the settings profile ("img_background", the notification switches, which
 * only the account itself sees).
 */
function profileJson(db: Db, person: Person, viewerId: number): Record<string, unknown> {
  // The spread of the user record comes first, so the fields after it win where names collide.
  // Settings are spread last, and only when the viewer is the account itself. The viewer's own
  // profile has a null relation, as does one the viewer has no entry for.
  const user = person.user;
  const id = user.id as number;
  return {
    ...user,
    img_background: user.background_image,
    birthdate: user.birth_date,
    is_email_verified: true,
    ...countersOf(db, id),
    my_interaction_status:
      id === viewerId ? null : (relationOf(db, viewerId, 'user', id)?.status ?? null),
    ...(id === viewerId ? settingsOf(db, id) : {}),
  };
}

/**
 * Builds one list row for a user or team, with the relation seen from viewerId. It returns
 * undefined when the target no longer exists, and callers filter those rows out.
 */
function followRow(
  db: Db,
  viewerId: number,
  type: TargetType,
  id: number,
): Record<string, unknown> | undefined {
  if (type === 'user') {
    const user = personById(db, id)?.user;
    if (user === undefined) return undefined;
    return {
      id,
      name: user.full_name,
      avatar: user.avatar,
      entity_type: 'user',
      my_interaction_status: relationOf(db, viewerId, 'user', id)?.status ?? null,
      media: user.media,
    };
  }
  const team = teamsData(db).teams.find((it) => it.id === id);
  if (team === undefined) return undefined;
  return {
    id,
    name: team.name,
    avatar: team.team_avatar_image,
    entity_type: 'team',
    my_interaction_status: relationOf(db, viewerId, 'team', id)?.status ?? null,
    media: [],
  };
}

/**
 * Validates the target of a change before anything is written: a malformed id, an unknown type, a
 * missing target and the caller's own account are all refused. Only a user target is compared with
 * the caller's id, since a team may happen to have the same number.
 */
function targetOf(db: Db, me: number, body: Record<string, unknown>): [TargetType, number] {
  // The app sends the id as a text; a number is accepted too.
  const id = wholeNumber(body.id, 'id');
  const type = body.type;
  if (type !== 'user' && type !== 'team') {
    throw new HttpFailure(422, 'The type must be user or team.');
  }
  if (type === 'user') {
    // Called only for its 404; the person itself is not needed.
    personOr404(db, id);
    if (id === me) throw new HttpFailure(422, 'You cannot do that to yourself.');
  } else if (!teamsData(db).teams.some((it) => it.id === id)) {
    throw new HttpFailure(404, 'Team not found.');
  }
  return [type, id];
}

/** Applies one follow, mute or block change; the answer says what the relation is now. */
function interact(
  ctx: RequestContext,
  allowed: Record<string, (current: InteractionStatus | undefined) => InteractionStatus | null>,
): unknown {
  const me = signedIn(ctx);
  const body = bodyOf(ctx);
  const [type, id] = targetOf(ctx.db, me, body);
  // Each route passes its own table of events, so "mute" sent to the follow route finds no entry
  // and gets the 422 below, which lists the events that route accepts.
  const change = typeof body.event === 'string' ? allowed[body.event] : undefined;
  if (change === undefined) {
    throw new HttpFailure(422, `The event must be one of: ${Object.keys(allowed).join(', ')}.`);
  }
  const data = usersData(ctx.db);
  const current = relationOf(ctx.db, me, type, id);
  // Runs before the list is touched, because a transition may throw, as mute does on a blocked
  // target; the existing relation then stays as it was.
  const next = change(current?.status);
  // Drops the old entry by identity, and nothing when there was none. The list is replaced rather
  // than edited, so other code must read it through usersData each time instead of holding on to
  // the array.
  data.interactions = data.interactions.filter((it) => it !== current);
  // A null status means no relation, which is stored as the absence of an entry.
  if (next !== null)
    data.interactions.push({ byUserId: me, targetType: type, targetId: id, status: next });
  return { success: true, message: 'success', data: { status: next } };
}

function interactionTypes(query: Record<string, string>): Set<string> {
  // The default applies only when the parameter is absent: "type=" gives an empty name and is
  // refused below. "follow, block" becomes two trimmed names, and repeated names collapse in the
  // set.
  const types = new Set((query.type ?? 'follow,mute').split(',').map((it) => it.trim()));
  for (const type of types) {
    if (!['follow', 'mute', 'block'].includes(type)) {
      throw new HttpFailure(422, `Unknown interaction type "${type}".`);
    }
  }
  return types;
}

/**
 * Applies the sent keys one by one in the order they appear in the body. Keys that are not sent
 * keep their stored value, and a key without a case is refused.
 */
function applyProfileChanges(
  ctx: RequestContext,
  me: number,
  changes: Record<string, unknown>,
): void {
  const person = personOr404(ctx.db, me);
  const user = person.user;
  const text = (key: string) => {
    const value = changes[key];
    if (typeof value !== 'string') throw new HttpFailure(422, `The ${key} must be a text.`);
    return value.trim();
  };
  for (const key of Object.keys(changes)) {
    switch (key) {
      case 'first_name':
      case 'last_name':
        // The text is already trimmed here, so a name made only of spaces counts as empty.
        if (text(key) === '')
          throw new HttpFailure(422, `The ${key.replace('_', ' ')} is required.`);
        user[key] = text(key);
        // Both derived names are rebuilt from the stored parts after each change. With "Ann Lee"
        // stored, sending first_name "Eve" gives "Eve Lee"; sending both parts rebuilds twice and
        // ends with the full new name.
        user.full_name = `${String(user.first_name)} ${String(user.last_name)}`;
        user.name = user.full_name;
        break;
      case 'bio':
      case 'phone':
      case 'phone_code':
      case 'ec_fullname':
      case 'ec_main_pcode':
      case 'ec_main_pnum':
      case 'ec_alt_pcode':
      case 'ec_alt_pnum':
        user[key] = text(key);
        break;
      case 'ec_email':
        // An empty text is let through so that the contact's address can be cleared.
        if (text(key) !== '' && !isEmail(text(key))) {
          throw new HttpFailure(422, 'The emergency contact e-mail must be a valid address.');
        }
        user[key] = text(key);
        break;
      case 'ec_relationship':
        // Null clears the relationship; other values must parse as a whole number.
        user[key] = changes[key] === null ? null : wholeNumber(changes[key], 'relationship');
        break;
      case 'avatar':
      case 'background_image': {
        // The body carries the id of a media item, while the user record stores the URL it
        // resolves to.
        const url = mediaUrl(ctx, wholeNumber(changes[key], key));
        user[key] = url;
        // The avatar is also held as a media entry, which followRow hands out in list rows, so the
        // two must change together. The background image has no such copy.
        if (key === 'avatar')
          user.media = [
            { id: Number(changes[key]), original_url: url, preview_url: url, status: 0 },
          ];
        break;
      }
      case 'currency_id': {
        const currency = currencyById(wholeNumber(changes[key], 'currency'));
        if (currency === undefined) throw new HttpFailure(422, 'The selected currency is invalid.');
        user.currency = currency;
        break;
      }
      case 'sport_id': {
        const ids = changes[key];
        if (!Array.isArray(ids)) throw new HttpFailure(422, 'The sport_id must be a list.');
        const chosen = ids.map((it) => wholeNumber(it, 'sport id'));
        const unknown = chosen.find((sportId) => !sports.some((sport) => sport.id === sportId));
        // Comparing with undefined, not testing for truth, makes an unknown id of 0 fail as well.
        if (unknown !== undefined) throw new HttpFailure(422, 'The selected sport is invalid.');
        // The sent list replaces the old one as a whole, so an empty list removes every sport.
        user.sports = chosen.map((sportId) => ({
          ...sports.find((sport) => sport.id === sportId),
          pivot: { user_id: me, sport_id: sportId },
          media: [],
        }));
        break;
      }
      case 'is_notify_email':
      case 'is_notify_sms':
      case 'is_notify_push':
      case 'is_marketing':
        if (typeof changes[key] !== 'boolean')
          throw new HttpFailure(422, `The ${key} must be true or false.`);
        // These switches are written to the settings object, not the user record, which keeps them
        // out of the profile that other users receive.
        settingsOf(ctx.db, me)[key] = changes[key];
        break;
      default:
        throw new HttpFailure(422, `The ${key} can't be changed here.`);
    }
  }
}

/**
 * Removes the person, their sessions, the relations in both directions, and their team memberships
 * and join requests. Cleaning both directions keeps the remaining users' counters from including a
 * deleted account.
 */
function forgetAccount(db: Db, userId: number): void {
  const all = people(db);
  const at = all.findIndex((p) => p.user.id === userId);
  // The people list is edited in place because the array itself is what people(db) hands out. The
  // check matters: splice with -1 would remove the last person.
  if (at >= 0) all.splice(at, 1);
  revokeTokensOf(db, userId);
  const data = usersData(db);
  data.interactions = data.interactions.filter(
    (it) => it.byUserId !== userId && !(it.targetType === 'user' && it.targetId === userId),
  );
  const teams = teamsData(db);
  teams.members = teams.members.filter((m) => m.user_id !== userId);
  teams.requests = teams.requests.filter((r) => r.user_id !== userId);
}

/**
 * Users: profiles and their content, profile and settings changes, the user's sports, follows,
 * mutes and blocks, follower lists, user search, e-mail and password change, account deletion.
 */
export const users: BackendArea = {
  name: 'users',
  routes(router) {
    router.get(
      '/user/:id/profile',
      guarded((ctx) => {
        const me = signedIn(ctx);
        const person = personOr404(ctx.db, wholeNumber(ctx.params.id, 'user id'));
        return { success: true, message: 'success', data: profileJson(ctx.db, person, me) };
      }),
    );

    router.get(
      '/user/:id/profile-content',
      guarded((ctx) => {
        signedIn(ctx);
        const person = personOr404(ctx.db, wholeNumber(ctx.params.id, 'user id'));
        // A user without stored posts gets an empty page, not an error.
        const posts = usersData(ctx.db).posts.get(person.user.id as number) ?? [];
        return {
          success: true,
          data: pageOf(posts, ctx.query).map((post) => userPostJson(post, person.user)),
        };
      }),
    );

    router.get(
      '/me/profile',
      guarded((ctx) => {
        const me = signedIn(ctx);
        return { success: true, data: profileJson(ctx.db, personOr404(ctx.db, me), me) };
      }),
    );

    router.get(
      '/user/:id',
      guarded((ctx) => {
        const me = signedIn(ctx);
        const person = personOr404(ctx.db, wholeNumber(ctx.params.id, 'user id'));
        return { success: true, data: profileJson(ctx.db, person, me) };
      }),
    );

    router.put(
      '/user/:id',
      guarded((ctx) => {
        const me = ownAccount(ctx);
        applyProfileChanges(ctx, me, bodyOf(ctx));
        return {
          success: true,
          message: 'success',
          data: profileJson(ctx.db, personOr404(ctx.db, me), me),
        };
      }),
    );

    router.post(
      '/follow',
      guarded((ctx) =>
        interact(ctx, {
          // Following someone already muted keeps the mute, since a mute is already a follow.
          follow: (current) => (current === 'mute' ? 'mute' : 'follow'),
          // Unfollowing ends a follow or a mute but leaves a block standing; only unblock lifts
          // that.
          unfollow: (current) => (current === 'block' ? 'block' : null),
        }),
      ),
    );

    router.post(
      '/mute',
      guarded((ctx) =>
        interact(ctx, {
          mute: (current) => {
            if (current === 'block') throw new HttpFailure(422, 'Unblock them first.');
            return 'mute';
          },
          // Unmuting falls back to a plain follow. Any other state is kept, with undefined turned
          // into null so that interact stores nothing.
          unmute: (current) => (current === 'mute' ? 'follow' : (current ?? null)),
        }),
      ),
    );

    router.post(
      '/block',
      guarded((ctx) =>
        interact(ctx, {
          block: () => 'block',
          // Blocking overwrites an earlier follow or mute, so unblocking ends with no relation and
          // does not bring the follow back.
          unblock: (current) => (current === 'block' ? null : (current ?? null)),
        }),
      ),
    );

    router.post(
      '/remove-follow',
      guarded((ctx) => {
        const me = signedIn(ctx);
        const body = bodyOf(ctx);
        const follower = wholeNumber(body.id, 'id');
        if (body.type !== 'user' && body.type !== 'team') {
          throw new HttpFailure(422, 'The type must be user or team.');
        }
        const data = usersData(ctx.db);
        // Looks for the relation in the opposite direction from interact: the other account is the
        // owner and the caller the target. A block held by that account does not match, so it
        // cannot be removed this way.
        const entry = data.interactions.find(
          (it) =>
            it.byUserId === follower &&
            it.targetType === 'user' &&
            it.targetId === me &&
            following(it),
        );
        if (entry === undefined)
          return { success: false, message: 'This account does not follow you.' };
        data.interactions = data.interactions.filter((it) => it !== entry);
        return { success: true, message: 'success' };
      }),
    );

    router.get(
      '/interaction/by/me',
      guarded((ctx) => {
        const me = signedIn(ctx);
        const types = interactionTypes(ctx.query);
        const search = ctx.query.q ?? '';
        // Missing targets and names that don't match are dropped before pageOf cuts the page, so
        // they take up no places in it.
        const rows = usersData(ctx.db)
          .interactions.filter((it) => it.byUserId === me && types.has(it.status))
          .map((it) => followRow(ctx.db, me, it.targetType, it.targetId))
          .filter((row) => row !== undefined && nameMatches(row.name, search));
        return { success: true, data: pageOf(rows, ctx.query) };
      }),
    );

    router.get(
      '/interaction/to/me',
      guarded((ctx) => {
        const me = signedIn(ctx);
        const types = interactionTypes(ctx.query);
        const search = ctx.query.q ?? '';
        // The entries point at the caller, but each row describes the account that made the entry,
        // and its my_interaction_status is the caller's relation back to that account.
        const rows = usersData(ctx.db)
          .interactions.filter(
            (it) => it.targetType === 'user' && it.targetId === me && types.has(it.status),
          )
          .map((it) => followRow(ctx.db, me, 'user', it.byUserId))
          .filter((row) => row !== undefined && nameMatches(row.name, search));
        return { success: true, data: pageOf(rows, ctx.query) };
      }),
    );

    router.get(
      '/user-search',
      guarded((ctx) => {
        const me = signedIn(ctx);
        const search = (ctx.query.search ?? '').trim();
        // From a team's invite screen: nobody already in the team, invited or banned.
        let excluded = new Set<number>([me]);
        if (ctx.query.team_id !== undefined) {
          const teamId = wholeNumber(ctx.query.team_id, 'team id');
          const teams = teamsData(ctx.db);
          // An invitation may have no user_id; flatMap with an empty list skips it, so no
          // undefined gets into the set. The caller stays excluded in this case too.
          excluded = new Set([
            me,
            ...teams.members.filter((m) => m.team_id === teamId).map((m) => m.user_id),
            ...teams.invitations
              .filter((i) => i.team_id === teamId)
              .flatMap((i) => i.user_id ?? []),
            ...teams.bans.filter((b) => b.team_id === teamId).map((b) => b.user_id),
          ]);
        }
        // An empty search finds nobody instead of listing everyone. The cut to 20 comes before
        // profileJson, so the counters are worked out only for the people returned.
        const found =
          search === ''
            ? []
            : people(ctx.db)
                .filter((p) => !excluded.has(p.user.id as number))
                .filter(
                  (p) => nameMatches(p.user.full_name, search) || nameMatches(p.user.email, search),
                )
                .slice(0, 20)
                .map((p) => profileJson(ctx.db, p, me));
        return { success: true, message: 'success', data: found };
      }),
    );

    router.put(
      '/user/:id/change-email',
      guarded((ctx) => {
        const me = ownAccount(ctx);
        const email = bodyOf(ctx).email;
        if (!isEmail(email)) throw new HttpFailure(422, 'The email must be a valid email address.');
        const address = email.trim().toLowerCase();
        const taken = people(ctx.db).some(
          (p) => p.user.id !== me && String(p.user.email).toLowerCase() === address,
        );
        if (taken) throw new HttpFailure(422, 'The email has already been taken.');
        // The address is only parked as pending here; the user record keeps its current e-mail,
        // and a later request replaces the parked one.
        usersData(ctx.db).pendingEmails.set(me, address);
        return {
          message: 'We sent a confirmation link to the new address.',
          data: { email: address, status: 'pending' },
        };
      }),
    );

    router.put(
      '/password/change',
      guarded((ctx) => {
        const me = signedIn(ctx);
        const person = personOr404(ctx.db, me);
        const body = bodyOf(ctx);
        if (body.old_password !== person.password) {
          throw new HttpFailure(422, 'The old password is incorrect.');
        }
        if (typeof body.new_password !== 'string' || !PASSWORD_RULE.test(body.new_password)) {
          throw new HttpFailure(
            422,
            'The new password needs 8 characters with an upper-case letter, a lower-case letter and a digit.',
          );
        }
        if (body.new_password !== body.new_password_confirmation) {
          throw new HttpFailure(422, 'The new password confirmation does not match.');
        }
        person.password = body.new_password;
        return { message: 'Success' };
      }),
    );

    router.delete(
      '/user/:id',
      guarded((ctx) => {
        const me = ownAccount(ctx);
        const person = personOr404(ctx.db, me);
        // The password is checked before anything is removed, so a mismatch leaves the account and
        // its data as they were.
        if (bodyOf(ctx).password !== person.password) {
          return { status: 422, body: { success: false, message: 'The password is incorrect.' } };
        }
        forgetAccount(ctx.db, me);
        return { success: true, message: 'Your account has been deleted.' };
      }),
    );
  },
};
