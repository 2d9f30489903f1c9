/*
 * Runs the life of a team on the arrays held by teamsData, from creation through edits, members,
 * requests, bans and invitations to deletion. Handlers are wrapped in guarded, so helpers refuse a
 * request by throwing HttpFailure, and owner-only routes begin with ownedTeam. Removals replace an
 * array with a filtered copy, so code has to read data.members and its siblings from the slice
 * object again after a change and not hold on to an old array. People are joined to member rows
 * only while an answer is being built.
 */
import type { BackendArea } from '../backend_area';
import type { Db } from '../db';
import { sports } from '../fixtures/reference';
import {
  MANAGER,
  COACH,
  PLAYER,
  organizationRoles,
  roleTitles,
  skillLevels,
  teamsData,
  type MemberRecord,
  type TeamRecord,
} from '../fixtures/teams';
import { usersData } from '../fixtures/users';
import { personById } from '../people_store';
import type { RequestContext } from '../router';

import { teamPostJson } from './profile_content';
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
 * Compared in exact lower case after trimming, so " male " is accepted and "Male" is not.
 */
const GENDERS = ['all', 'male', 'female', 'lgbt', 'lgbt+'];
/**
 * UTC time with a space for the T and no milliseconds, the form used for the stamps of teams,
 * members, requests and bans.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Takes a path segment or a JSON number alike. A malformed id gives 422 and an unknown one 404.
 */
function teamOr404(db: Db, value: unknown): TeamRecord {
  const id = wholeNumber(value, 'team id');
  const team = teamsData(db).teams.find((it) => it.id === id);
  if (team === undefined) throw new HttpFailure(404, 'Team not found.');
  return team;
}

/** The team of the path, when the signed-in user owns it. */
function ownedTeam(ctx: RequestContext, param = 'teamId'): TeamRecord {
  // The order fixes which refusal a caller sees: 401 without a sign-in, then 422 or 404 for the
  // team, then 403 for somebody else's team. Routes whose path says :id must pass 'id', as the
  // default reads :teamId.
  const me = signedIn(ctx);
  const team = teamOr404(ctx.db, ctx.params[param]);
  if (team.creator_id !== me) throw new HttpFailure(403, 'Only the team owner can do this.');
  return team;
}

/**
 * Returns a new array that holds the stored records themselves. Sorting or filtering it leaves the
 * store alone, but changing a record found in it changes the store, and the member edits depend on
 * that.
 */
const membersOf = (db: Db, teamId: number) =>
  teamsData(db).members.filter((m) => m.team_id === teamId);

function userOf(db: Db, userId: number): Record<string, unknown> {
  return personById(db, userId)?.user ?? { id: userId, full_name: 'Former member' };
}

function rolesJson(member: MemberRecord) {
  // A role id without an entry in roleTitles still gets a title, "Member".
  return member.roles.map((roleId) => ({
    id: roleId,
    title: roleTitles[roleId] ?? 'Member',
    pivot: { member_id: member.id, role_id: roleId },
  }));
}

/**
 * The number is stored as text. "07" becomes 7, while null, "" and "7A" become null, so readers of
 * this form get a number or nothing.
 */
function jerseyNumber(member: MemberRecord): number | null {
  return member.jersey_number !== null && /^\d+$/.test(member.jersey_number)
    ? Number(member.jersey_number)
    : null;
}

/**
 * The member row as teamJson nests it in its roster. The pivot in member_role carries user_id
 * where rolesJson carries member_id and role_id, so the two role shapes are not interchangeable.
 */
function rosterEntryJson(db: Db, member: MemberRecord) {
  const user = userOf(db, member.user_id);
  return {
    id: member.id,
    user_id: member.user_id,
    team_id: member.team_id,
    status: member.status,
    jersey_number: jerseyNumber(member),
    player_role: member.player_role,
    weight: member.weight,
    created_at: member.created_at,
    updated_at: member.created_at,
    deleted_at: null,
    user: {
      id: user.id,
      email: user.email ?? null,
      last_name: user.last_name ?? null,
      first_name: user.first_name ?? null,
      avatar: user.avatar ?? null,
      background_image: user.background_image ?? null,
      name: user.full_name,
    },
    member_role: member.roles.map((roleId) => ({
      id: roleId,
      title: roleTitles[roleId] ?? 'Member',
      created_at: null,
      updated_at: null,
      deleted_at: null,
      type: 1,
      pivot: { user_id: member.user_id },
    })),
    full_name: user.full_name,
  };
}

/**
 * Builds the full team as one viewer sees it: my_interaction_status, status_join, team_owner and
 * user_requests_count depend on viewerId, so an answer made for one user must not be reused for
 * another.
 */
function teamJson(db: Db, team: TeamRecord, viewerId: number) {
  const data = teamsData(db);
  const creator = userOf(db, team.creator_id);
  const members = membersOf(db, team.id);
  const relation = usersData(db).interactions.find(
    (it) => it.byUserId === viewerId && it.targetType === 'team' && it.targetId === team.id,
  );
  // Membership outranks a waiting request in status_join: a member reads "accept" even if a
  // request is still stored, a requester "pending", and a user with neither null.
  const isMember = members.some((m) => m.user_id === viewerId);
  const pending = data.requests.some((r) => r.team_id === team.id && r.user_id === viewerId);
  // Decides user_requests_count as well: the owner gets the real number of waiting requests, other
  // viewers get 0.
  const isOwner = team.creator_id === viewerId;
  // A user who muted the team still counts as a follower; interactions with another status do not.
  const followers = usersData(db).interactions.filter(
    (it) =>
      it.targetType === 'team' &&
      it.targetId === team.id &&
      (it.status === 'follow' || it.status === 'mute'),
  );
  // The stored record is spread first, so a key written below it would win over a stored field of
  // the same name.
  return {
    ...team,
    sport: sports.find((sport) => sport.id === team.sport_id) ?? null,
    creator: {
      id: creator.id,
      name: creator.full_name,
      email: creator.email ?? null,
      first_name: creator.first_name ?? null,
      last_name: creator.last_name ?? null,
      avatar: creator.avatar ?? '',
      status: 'active',
    },
    team_level: skillLevels.find((level) => level.id === team.level_id) ?? null,
    count_follower: followers.length,
    count_member: members.length,
    status_join: isMember ? 'accept' : pending ? 'pending' : null,
    team_owner: isOwner,
    roster: members.map((m) => rosterEntryJson(db, m)),
    user_requests_count: isOwner ? data.requests.filter((r) => r.team_id === team.id).length : 0,
    unread_message_count: 0,
    my_interaction_status: relation?.status ?? null,
    media: [],
  };
}

/**
 * The short form for lists, which does not depend on the viewer; /my-team adds the viewer's
 * interaction itself where it is wanted.
 */
function teamListJson(db: Db, team: TeamRecord) {
  return {
    id: team.id,
    name: team.name,
    gender: team.gender,
    team_avatar_image: team.team_avatar_image,
    team_background: team.team_background,
    season: team.season,
    members_count: membersOf(db, team.id).length,
    media: [],
  };
}

/**
 * The fullest form of a member, with phone, birth_date and the ec_ fields that playerJson leaves
 * out. jersey_number goes out as the stored text here, not through jerseyNumber.
 */
function memberJson(db: Db, member: MemberRecord) {
  const user = userOf(db, member.user_id);
  return {
    id: member.id,
    team_id: member.team_id,
    user_id: member.user_id,
    full_name: user.full_name,
    avatar: user.avatar ?? null,
    background_image: user.background_image ?? null,
    roles: rolesJson(member),
    jersey_number: member.jersey_number,
    player_role: member.player_role,
    status: member.status,
    weight: member.weight,
    gender: user.gender ?? null,
    birth_date: user.birth_date ?? null,
    phone: user.phone ?? null,
    phone_code: user.phone_code ?? null,
    email: user.email ?? null,
    ec_fullname: user.ec_fullname ?? null,
    ec_relationship: user.ec_relationship ?? null,
    ec_main_pcode: user.ec_main_pcode ?? null,
    ec_main_pnum: user.ec_main_pnum ?? null,
    ec_alt_pnum: user.ec_alt_pnum ?? null,
    ec_email: user.ec_email ?? null,
    media: user.media ?? [],
  };
}

/**
 * The roster's form of a member: no contact fields, and the jersey number as a number or null.
 */
function playerJson(db: Db, member: MemberRecord) {
  const user = userOf(db, member.user_id);
  return {
    id: member.id,
    team_id: member.team_id,
    user_id: member.user_id,
    full_name: user.full_name,
    avatar: user.avatar ?? null,
    background_image: user.background_image ?? null,
    roles: rolesJson(member),
    jersey_number: jerseyNumber(member),
    player_role: member.player_role,
    status: member.status,
    weight: member.weight,
  };
}

/**
 * Looks a member up by the user's id, whereas memberByEntry takes the id of the member row. Both
 * are plain numbers, so the compiler won't notice when one is passed for the other.
 */
function memberByUser(db: Db, teamId: number, userId: number): MemberRecord {
  const member = membersOf(db, teamId).find((m) => m.user_id === userId);
  if (member === undefined) throw new HttpFailure(404, 'Member not found.');
  return member;
}

function memberByEntry(db: Db, teamId: number, memberId: number): MemberRecord {
  // Searching only the team's own rows means that an entry id from another team gives 404, so an
  // owner cannot reach members of a team they don't own.
  const member = membersOf(db, teamId).find((m) => m.id === memberId);
  if (member === undefined) throw new HttpFailure(404, 'Member not found.');
  return member;
}

/**
 * Ignores case and outer spaces, so " Red Lions " clashes with "red lions". exceptTeamId leaves
 * one team out of the comparison; when it is not given, undefined equals no id and every team is
 * checked.
 */
function nameTaken(db: Db, name: string, exceptTeamId?: number): boolean {
  const wanted = name.trim().toLowerCase();
  return teamsData(db).teams.some(
    (it) => it.id !== exceptTeamId && it.name.trim().toLowerCase() === wanted,
  );
}

/**
 * Stores an invitation for a user or for an address; userId decides when both are given. A user
 * must exist, must not be a member and must not be invited to this team yet; an address must be
 * valid and not invited yet. The checks come before the push, so a refused invitation leaves no
 * row.
 */
function invite(db: Db, team: TeamRecord, target: { userId?: number; email?: string }): void {
  const data = teamsData(db);
  if (target.userId !== undefined) {
    if (personById(db, target.userId) === undefined) throw new HttpFailure(404, 'User not found.');
    if (membersOf(db, team.id).some((m) => m.user_id === target.userId)) {
      throw new HttpFailure(422, 'This player is already a member of the team.');
    }
    if (data.invitations.some((i) => i.team_id === team.id && i.user_id === target.userId)) {
      throw new HttpFailure(422, 'This player has already been invited.');
    }
  } else {
    // Lower case and trimming make two spellings of one address count as the same invitation. A
    // missing address stays undefined and is refused by isEmail.
    const email = target.email?.trim().toLowerCase();
    if (!isEmail(email)) throw new HttpFailure(422, 'The email must be a valid email address.');
    if (data.invitations.some((i) => i.team_id === team.id && i.email === email)) {
      throw new HttpFailure(422, 'This address has already been invited.');
    }
    // Replaces the target so that the push below stores the normalised address. The duplicate
    // check compares stored text exactly and would miss a repeat if the address were kept as
    // typed.
    target = { email };
  }
  // The row gets either user_id or email and null for the other, and the list of invitations tells
  // the two kinds apart by that. created_at here has six decimals: ".123Z" becomes ".123000Z".
  data.invitations.push({
    id: db.newId(),
    team_id: team.id,
    user_id: target.userId ?? null,
    email: target.email ?? null,
    created_at: new Date().toISOString().replace('Z', '000Z'),
  });
}

/**
 * Trims, but lets empty text through, so callers that need a value, such as a team name, have to
 * test for "" themselves.
 */
const text = (value: unknown, key: string): string => {
  if (typeof value !== 'string') throw new HttpFailure(422, `The ${key} must be a text.`);
  return value.trim();
};

/** The keys of the creation steps and of the profile editor, under either spelling. */
function applyTeamChanges(ctx: RequestContext, team: TeamRecord, body: Record<string, unknown>) {
  // Keys are handled in the order the body gives them, and a value is checked before its own field
  // is written.
  for (const [key, value] of Object.entries(body)) {
    switch (key) {
      case 'invite_user':
        if (!Array.isArray(value)) throw new HttpFailure(422, 'The invite_user must be a list.');
        // The ids go through invite one at a time, so naming a user twice in one list is refused
        // at the second mention.
        for (const id of value) invite(ctx.db, team, { userId: wholeNumber(id, 'user id') });
        break;
      case 'invite_email':
        if (!Array.isArray(value)) throw new HttpFailure(422, 'The invite_email must be a list.');
        for (const email of value) invite(ctx.db, team, { email: text(email, 'e-mail') });
        break;
      case 'name': {
        const name = text(value, 'name');
        if (name === '') throw new HttpFailure(422, 'The name field is required.');
        // The team's own id is passed along, so saving an unchanged name, or one that differs only
        // in case, is not a clash with itself.
        if (nameTaken(ctx.db, name, team.id))
          throw new HttpFailure(422, 'The name has already been taken.');
        team.name = name;
        break;
      }
      case 'gender':
        if (!GENDERS.includes(text(value, 'gender')))
          throw new HttpFailure(422, 'The selected gender is invalid.');
        team.gender = text(value, 'gender');
        break;
      case 'age_group': {
        const group = wholeNumber(value, 'age group');
        if (group > 6) throw new HttpFailure(422, 'The selected age group is invalid.');
        team.age_group = group;
        break;
      }
      case 'sport_id': {
        const sportId = wholeNumber(value, 'sport');
        // Checked against the same reference list from which teamJson takes the sport object, so
        // an accepted id can be resolved there.
        if (!sports.some((sport) => sport.id === sportId))
          throw new HttpFailure(422, 'The selected sport is invalid.');
        team.sport_id = sportId;
        break;
      }
      case 'level_id': {
        const levelId = wholeNumber(value, 'level');
        if (!skillLevels.some((level) => level.id === levelId))
          throw new HttpFailure(422, 'The selected level is invalid.');
        team.level_id = levelId;
        break;
      }
      case 'org_role_id': {
        const roleId = wholeNumber(value, 'organisation role');
        if (!organizationRoles.some((role) => role.id === roleId)) {
          throw new HttpFailure(422, 'The selected organisation role is invalid.');
        }
        team.org_role_id = roleId;
        break;
      }
      case 'bio':
      case 'division':
      case 'season':
        // The three case labels narrow key to these field names, which is what lets the compiler
        // accept team[key]. Empty text is allowed and clears the field.
        team[key] = text(value, key);
        break;
      // The set-up step spells these keys out; the profile editor uses the back end's own.
      case 'organization_name':
      case 'oganization_name':
        // Both spellings write the one stored field; if a body holds both, the later one wins.
        team.oganization_name = text(value, 'organisation name');
        break;
      case 'organization_website':
      case 'oganization_url':
        team.oganization_url = text(value, 'organisation website');
        break;
      case 'avatar':
        // The body carries the id of an upload, but the team stores its full address, built with
        // the Host header of this request.
        team.team_avatar_image = mediaUrl(ctx, wholeNumber(value, 'avatar'));
        break;
      case 'background_image':
        team.team_background = mediaUrl(ctx, wholeNumber(value, 'background image'));
        break;
      default:
        // Refusing unknown keys keeps fields such as creator_id and count_match out of reach of an
        // edit; ownership moves only through its own route.
        throw new HttpFailure(422, `The ${key} can't be changed here.`);
    }
  }
  // Set once after the loop, also when the body is empty, and not when a key was refused.
  team.updated_at = now();
}

/**
 * Takes the member, request, invitation and ban rows along with the team, so that lists built from
 * them, such as the teams of a former member, don't point to an id that no longer exists.
 */
function dropTeam(db: Db, teamId: number): void {
  const data = teamsData(db);
  data.teams = data.teams.filter((it) => it.id !== teamId);
  data.members = data.members.filter((it) => it.team_id !== teamId);
  data.requests = data.requests.filter((it) => it.team_id !== teamId);
  data.invitations = data.invitations.filter((it) => it.team_id !== teamId);
  data.bans = data.bans.filter((it) => it.team_id !== teamId);
  const users = usersData(db);
  // The target type is tested with the id because interactions with users are kept in the same
  // array.
  users.interactions = users.interactions.filter(
    (it) => !(it.targetType === 'team' && it.targetId === teamId),
  );
}

/**
 * Teams: the user's teams, profiles and their content, levels and organisation roles, creation
 * with the name check, set-up and profile edits, members and their roles, the roster, join
 * requests, bans, invitations, ownership transfer, leaving and deletion.
 */
export const teams: BackendArea = {
  name: 'teams',
  routes(router) {
    router.get(
      '/skill-level',
      guarded((ctx) => (signedIn(ctx), { success: true, data: skillLevels })),
    );
    router.get(
      '/organization-role',
      guarded((ctx) => (signedIn(ctx), { success: true, data: organizationRoles })),
    );

    router.get(
      '/my-team',
      guarded((ctx) => {
        const me = signedIn(ctx);
        const data = teamsData(ctx.db);
        // Collects the teams in which the user has a member row; owned teams are added through
        // creator_id on the next line, so an owner without a row still sees theirs.
        const mine = data.members.filter((m) => m.user_id === me).map((m) => m.team_id);
        // Filtering the team list, and not joining two lists, keeps a team that is both owned and
        // joined from appearing twice.
        const all = data.teams.filter((team) => mine.includes(team.id) || team.creator_id === me);
        // Only the membership list carries this status; it is null when the user has no
        // interaction with the team.
        const status = (teamId: number) =>
          usersData(ctx.db).interactions.find(
            (it) => it.byUserId === me && it.targetType === 'team' && it.targetId === teamId,
          )?.status ?? null;
        return {
          message: 'success',
          data: {
            owned: all.filter((t) => t.creator_id === me).map((t) => teamListJson(ctx.db, t)),
            membership: all
              .filter((t) => t.creator_id !== me)
              .map((t) => ({ ...teamListJson(ctx.db, t), my_interaction_status: status(t.id) })),
          },
        };
      }),
    );

    router.get(
      '/team/search',
      guarded((ctx) => {
        signedIn(ctx);
        const search = (ctx.query.q ?? '').trim();
        // An empty search finds nothing. nameMatches would accept every name for it, since any
        // text includes "".
        const found =
          search === ''
            ? []
            : teamsData(ctx.db).teams.filter((team) => nameMatches(team.name, search));
        return {
          success: true,
          data: found.map((team) => ({
            id: team.id,
            name: team.name,
            gender: team.gender,
            sport: sports.find((sport) => sport.id === team.sport_id),
            team_avatar_image: team.team_avatar_image,
            media: [],
          })),
        };
      }),
    );

    router.get(
      '/team/verify',
      guarded((ctx) => {
        signedIn(ctx);
        const name = ctx.query.name ?? '';
        if (name.trim() === '') throw new HttpFailure(422, 'The name field is required.');
        // Here success is true when a team already has the name and false when it is free.
        return { success: nameTaken(ctx.db, name) };
      }),
    );

    router.post(
      '/team',
      guarded((ctx) => {
        const me = signedIn(ctx);
        const body = bodyOf(ctx);
        // The fallback turns a missing name into "", so it gets the "required" message and not the
        // one about the type.
        const name = text(body.name ?? '', 'name');
        if (name === '') throw new HttpFailure(422, 'The name field is required.');
        if (nameTaken(ctx.db, name)) throw new HttpFailure(422, 'The name has already been taken.');
        const sportId = wholeNumber(body.sport_id, 'sport');
        if (!sports.some((sport) => sport.id === sportId)) {
          throw new HttpFailure(422, 'The selected sport is invalid.');
        }
        // 0 makes the creator the coach too, 1 invites the user in invite_user, 2 invites the
        // address in invite_email, and leaving it out names no coach.
        const coach =
          body.set_coach === undefined ? null : wholeNumber(body.set_coach, 'set_coach');
        if (coach !== null && coach > 2)
          throw new HttpFailure(422, 'The set_coach must be 0, 1 or 2.');
        // One stamp for the team and its first member, so both show the same creation time.
        const stamp = now();
        const team: TeamRecord = {
          id: ctx.db.newId(),
          name,
          sport_id: sportId,
          creator_id: me,
          gender: 'all',
          age_group: 0,
          bio: '',
          division: '',
          season: '',
          level_id: null,
          org_role_id: null,
          start_age: null,
          end_age: null,
          team_avatar_image: null,
          team_background: null,
          oganization_name: '',
          oganization_url: '',
          count_match: 0,
          created_at: stamp,
          updated_at: stamp,
        };
        const data = teamsData(ctx.db);
        data.teams.push(team);
        // The creator gets a real member row, as the member lists, counts and roster are built
        // from rows and not from creator_id. Its weight of 1 starts the roster order.
        data.members.push({
          id: ctx.db.newId(),
          team_id: team.id,
          user_id: me,
          roles: coach === 0 ? [MANAGER, COACH] : [MANAGER],
          jersey_number: null,
          player_role: null,
          status: 'active',
          weight: 1,
          created_at: stamp,
        });
        if (coach === 1) invite(ctx.db, team, { userId: wholeNumber(body.invite_user, 'coach') });
        if (coach === 2)
          invite(ctx.db, team, { email: text(body.invite_email ?? '', 'coach e-mail') });
        return { success: true, message: 'success', data: teamJson(ctx.db, team, me) };
      }),
    );

    router.get(
      '/team/:id/profile',
      guarded((ctx) => {
        const me = signedIn(ctx);
        return { success: true, data: teamJson(ctx.db, teamOr404(ctx.db, ctx.params.id), me) };
      }),
    );

    router.get(
      '/team/:id/profile-content',
      guarded((ctx) => {
        signedIn(ctx);
        const team = teamOr404(ctx.db, ctx.params.id);
        // Posts are kept in a map by team id; a team without an entry gives an empty page, not an
        // error.
        const posts = teamsData(ctx.db).posts.get(team.id) ?? [];
        return {
          success: true,
          data: pageOf(posts, ctx.query).map((post) => teamPostJson(post, team)),
        };
      }),
    );

    router.put(
      '/team/:id',
      guarded((ctx) => {
        const team = ownedTeam(ctx, 'id');
        applyTeamChanges(ctx, team, bodyOf(ctx));
        return { success: true, message: 'success' };
      }),
    );

    router.delete(
      '/team/:id',
      guarded((ctx) => {
        const team = ownedTeam(ctx, 'id');
        // The ownership check has to come first, since dropTeam itself asks for no rights.
        dropTeam(ctx.db, team.id);
        return { success: true, message: 'success' };
      }),
    );

    router.post(
      '/team/:id/change-ownership',
      guarded((ctx) => {
        const team = ownedTeam(ctx, 'id');
        const userId = wholeNumber(bodyOf(ctx).user_id, 'user id');
        // This refusal and the next are ordinary answers with success false, not error statuses,
        // so a client has to read the flag.
        if (userId === team.creator_id) {
          return { success: false, message: 'You already own this team.' };
        }
        if (!membersOf(ctx.db, team.id).some((m) => m.user_id === userId)) {
          return { success: false, message: 'The new owner must be a member of the team.' };
        }
        team.creator_id = userId;
        // Cannot fail, since membership was tested just above. It returns the stored record, so
        // the role pushed below is kept.
        const newOwner = memberByUser(ctx.db, team.id, userId);
        // The new owner gains MANAGER once and keeps their other roles. The former owner's row is
        // left as it is, so they stay a member with the roles they had.
        if (!newOwner.roles.includes(MANAGER)) newOwner.roles.push(MANAGER);
        return { success: true, message: 'success' };
      }),
    );

    // Joining and leaving, as the user who wants in or out.
    router.post(
      '/team-request',
      guarded((ctx) => {
        const me = signedIn(ctx);
        const teamId = bodyOf(ctx).team_id;
        // Only a JSON number will do here: the text "12" is refused, although wholeNumber inside
        // teamOr404 would accept it.
        if (typeof teamId !== 'number') throw new HttpFailure(422, 'The team_id must be a number.');
        const team = teamOr404(ctx.db, teamId);
        const data = teamsData(ctx.db);
        // The first matching test decides the answer: member, then banned, then already waiting.
        // The last one keeps a user to a single request per team.
        if (membersOf(ctx.db, team.id).some((m) => m.user_id === me)) {
          throw new HttpFailure(422, 'You are already a member of this team.');
        }
        if (data.bans.some((b) => b.team_id === team.id && b.user_id === me)) {
          throw new HttpFailure(422, 'You can no longer join this team.');
        }
        if (data.requests.some((r) => r.team_id === team.id && r.user_id === me)) {
          return { success: false, message: 'Your request is already waiting for an answer.' };
        }
        data.requests.push({
          id: ctx.db.newId(),
          team_id: team.id,
          user_id: me,
          created_at: now(),
        });
        return { success: true, message: 'success' };
      }),
    );

    router.delete(
      '/team-request/:teamId',
      guarded((ctx) => {
        const me = signedIn(ctx);
        const team = teamOr404(ctx.db, ctx.params.teamId);
        const data = teamsData(ctx.db);
        const request = data.requests.find((r) => r.team_id === team.id && r.user_id === me);
        if (request === undefined) {
          return { success: false, message: 'There is no request to withdraw.' };
        }
        // Removes by reference, which works because the request was found in this same array.
        data.requests = data.requests.filter((r) => r !== request);
        return { success: true, message: 'success' };
      }),
    );

    router.delete(
      '/team-leave/:teamId',
      guarded((ctx) => {
        const me = signedIn(ctx);
        const team = teamOr404(ctx.db, ctx.params.teamId);
        // Letting the owner go would leave a team whose creator_id names somebody without a member
        // row, so change-ownership has to come first.
        if (team.creator_id === me) {
          return {
            success: false,
            message: 'The owner cannot leave the team. Pass the ownership on first.',
          };
        }
        const data = teamsData(ctx.db);
        const member = membersOf(ctx.db, team.id).find((m) => m.user_id === me);
        if (member === undefined)
          return { success: false, message: 'You are not a member of this team.' };
        // membersOf hands out the stored records, so comparing by reference removes exactly the
        // row that was found.
        data.members = data.members.filter((m) => m !== member);
        return { success: true, message: 'success' };
      }),
    );

    // The owner's side of join requests.
    router.get(
      '/team-request/:teamId',
      guarded((ctx) => {
        const team = ownedTeam(ctx);
        const data = teamsData(ctx.db);
        return {
          success: true,
          data: data.requests
            .filter((r) => r.team_id === team.id)
            .map((r) => {
              // A request from a person who can't be found is still listed, with the name "Former
              // member". member_count below counts the user's rows over all teams, not in this one
              // alone.
              const user = userOf(ctx.db, r.user_id);
              return {
                id: r.id,
                team_id: r.team_id,
                user_id: r.user_id,
                full_name: user.full_name,
                sport: user.sports ?? [],
                avatar: user.avatar ?? null,
                count_follower: usersData(ctx.db).interactions.filter(
                  (it) => it.targetType === 'user' && it.targetId === r.user_id,
                ).length,
                member_count: data.members.filter((m) => m.user_id === r.user_id).length,
                created_at: r.created_at,
              };
            }),
        };
      }),
    );

    router.put(
      '/team-request/:teamId/:requestId',
      guarded((ctx) => {
        const team = ownedTeam(ctx);
        const requestId = wholeNumber(ctx.params.requestId, 'request id');
        const data = teamsData(ctx.db);
        // The request must belong to the team in the path, so an owner can't answer a request sent
        // to another team.
        const request = data.requests.find((r) => r.id === requestId && r.team_id === team.id);
        if (request === undefined) throw new HttpFailure(404, 'Request not found.');
        const response = bodyOf(ctx).response;
        // Only real booleans pass, so "false" is not mistaken for a yes. As the check precedes the
        // removal, a refused body leaves the request waiting.
        if (typeof response !== 'boolean')
          throw new HttpFailure(422, 'The response must be true or false.');
        // Either answer uses the request up, so a user who was turned down may ask again.
        data.requests = data.requests.filter((r) => r !== request);
        if (response) {
          // The weight, by which the roster is sorted, is worked out before the new row is added:
          // a team of three gives the newcomer 4.
          data.members.push({
            id: ctx.db.newId(),
            team_id: team.id,
            user_id: request.user_id,
            roles: [PLAYER],
            jersey_number: null,
            player_role: null,
            status: 'active',
            weight: membersOf(ctx.db, team.id).length + 1,
            created_at: now(),
          });
        }
        return { success: true, message: 'success' };
      }),
    );

    // Members. Every path below "/team-member/" + team names the member entry, never the user.
    router.get(
      '/team-member/:teamId',
      guarded((ctx) => {
        const me = signedIn(ctx);
        const team = teamOr404(ctx.db, ctx.params.teamId);
        const members = membersOf(ctx.db, team.id);
        // The owner is let in by creator_id, even without a member row of their own.
        if (team.creator_id !== me && !members.some((m) => m.user_id === me)) {
          throw new HttpFailure(403, 'Only members can see the member list.');
        }
        return { success: true, data: members.map((m) => memberJson(ctx.db, m)) };
      }),
    );

    router.get(
      '/team-member/:teamId/:id',
      guarded((ctx) => {
        signedIn(ctx);
        const team = teamOr404(ctx.db, ctx.params.teamId);
        const id = wholeNumber(ctx.params.id, 'member id');
        return { success: true, data: memberJson(ctx.db, memberByEntry(ctx.db, team.id, id)) };
      }),
    );

    router.put(
      '/team-member/:teamId/:id',
      guarded((ctx) => {
        const team = ownedTeam(ctx);
        const id = wholeNumber(ctx.params.id, 'member id');
        const body = bodyOf(ctx);
        const member = memberByEntry(ctx.db, team.id, id);
        // A status change is a request of its own: once the key is present, the rest of the body
        // is not looked at. The roster sorts players into its lists by these two values.
        if ('status' in body) {
          if (body.status !== 'active' && body.status !== 'inactive') {
            throw new HttpFailure(422, 'The status must be active or inactive.');
          }
          member.status = body.status;
          return { success: true, message: 'success' };
        }
        for (const [key, value] of Object.entries(body)) {
          if (key === 'roles') {
            if (!Array.isArray(value)) throw new HttpFailure(422, 'The roles must be a list.');
            // The list replaces the old roles as a whole, so the caller has to send the ones to
            // keep as well.
            member.roles = value.map((it) => wholeNumber(it, 'role id'));
          } else if (key === 'jersey_number' || key === 'player_role') {
            // Stored as trimmed text. "A7" is kept and shown in member lists, while the roster
            // turns it into null. The replace only makes the message read "jersey number".
            member[key] = text(value, key.replace('_', ' '));
          } else {
            throw new HttpFailure(422, `The ${key} can't be changed here.`);
          }
        }
        return { success: true, message: 'success' };
      }),
    );

    router.delete(
      '/team-member/:teamId/:memberId',
      guarded((ctx) => {
        const team = ownedTeam(ctx);
        const member = memberByEntry(
          ctx.db,
          team.id,
          wholeNumber(ctx.params.memberId, 'member id'),
        );
        // The path names a row and not a user, so the owner is recognised by the row's user_id.
        if (member.user_id === team.creator_id)
          throw new HttpFailure(422, 'The owner cannot be removed.');
        const data = teamsData(ctx.db);
        data.members = data.members.filter((m) => m !== member);
        return { success: true, message: 'success' };
      }),
    );

    router.get(
      '/team-roster/:teamId',
      guarded((ctx) => {
        signedIn(ctx);
        const team = teamOr404(ctx.db, ctx.params.teamId);
        // Ascending weight decides the order, and the filters below keep it within their lists.
        const members = [...membersOf(ctx.db, team.id)].sort((a, b) => a.weight - b.weight);
        // Members without PLAYER go to none_player whatever their status; only players are split
        // into active and inactive.
        const players = members.filter((m) => m.roles.includes(PLAYER));
        return {
          success: true,
          data: {
            none_player: members
              .filter((m) => !m.roles.includes(PLAYER))
              .map((m) => playerJson(ctx.db, m)),
            active: players.filter((m) => m.status === 'active').map((m) => playerJson(ctx.db, m)),
            inactive: players
              .filter((m) => m.status === 'inactive')
              .map((m) => playerJson(ctx.db, m)),
          },
        };
      }),
    );

    // Bans.
    router.get(
      '/team-block/:teamId',
      guarded((ctx) => {
        const team = ownedTeam(ctx);
        return {
          success: true,
          data: teamsData(ctx.db)
            .bans.filter((b) => b.team_id === team.id)
            .map((b) => {
              // A ban holds only the user's id, so name and avatar are looked up now and follow
              // later profile changes.
              const user = userOf(ctx.db, b.user_id);
              return {
                team_id: b.team_id,
                user_id: b.user_id,
                full_name: user.full_name,
                avatar: user.avatar ?? null,
              };
            }),
        };
      }),
    );

    router.post(
      '/team-block/:teamId',
      guarded((ctx) => {
        const team = ownedTeam(ctx);
        const userId = wholeNumber(bodyOf(ctx).user_id, 'user id');
        // Tested before anything is removed, because a ban also ends membership and the owner must
        // stay in the team.
        if (userId === team.creator_id) throw new HttpFailure(422, 'The owner cannot be banned.');
        if (personById(ctx.db, userId) === undefined) throw new HttpFailure(404, 'User not found.');
        const data = teamsData(ctx.db);
        // Both filters match team and user together, so the person's memberships and invitations
        // in other teams stay.
        data.members = data.members.filter((m) => !(m.team_id === team.id && m.user_id === userId));
        data.invitations = data.invitations.filter(
          (i) => !(i.team_id === team.id && i.user_id === userId),
        );
        // Banning twice succeeds without a second row, and the first ban keeps its time.
        if (!data.bans.some((b) => b.team_id === team.id && b.user_id === userId)) {
          data.bans.push({ team_id: team.id, user_id: userId, created_at: now() });
        }
        return { success: true, message: 'success' };
      }),
    );

    router.delete(
      '/team-block/:teamId/:userId',
      guarded((ctx) => {
        const team = ownedTeam(ctx);
        const userId = wholeNumber(ctx.params.userId, 'user id');
        const data = teamsData(ctx.db);
        const ban = data.bans.find((b) => b.team_id === team.id && b.user_id === userId);
        if (ban === undefined) return { success: false, message: 'This user is not banned.' };
        // Lifting a ban doesn't bring the membership back; it only lets the user send a join
        // request again.
        data.bans = data.bans.filter((b) => b !== ban);
        return { success: true, message: 'success' };
      }),
    );

    // Invitations.
    router.get(
      '/team-invite/:teamId',
      guarded((ctx) => {
        const team = ownedTeam(ctx);
        const type = ctx.query.type;
        // There is no default: a missing type is refused like an unknown one. The filter below
        // then keeps the rows whose matching column is not null.
        if (type !== 'user' && type !== 'email')
          throw new HttpFailure(422, 'The type must be user or email.');
        return {
          success: true,
          data: teamsData(ctx.db)
            .invitations.filter(
              (i) =>
                i.team_id === team.id && (type === 'user' ? i.user_id !== null : i.email !== null),
            )
            .map((i) => {
              // An invitation by address has no user, so its name falls back to the address and
              // its avatar to null.
              const user = i.user_id === null ? undefined : userOf(ctx.db, i.user_id);
              return {
                id: i.id,
                created_at: i.created_at,
                email: i.email,
                user_id: i.user_id,
                name: user?.full_name ?? i.email,
                avatar: user?.avatar ?? null,
              };
            }),
        };
      }),
    );

    router.post(
      '/team-invite/:teamId',
      guarded((ctx) => {
        const team = ownedTeam(ctx);
        const body = bodyOf(ctx);
        // A text email decides the kind even if user_id is present. With neither, wholeNumber
        // refuses the undefined user_id with 422.
        if (typeof body.email === 'string') invite(ctx.db, team, { email: body.email });
        else invite(ctx.db, team, { userId: wholeNumber(body.user_id, 'user id') });
        return { success: true, message: 'Invitation sent' };
      }),
    );

    router.delete(
      '/team-invite/:teamId/:invitationId',
      guarded((ctx) => {
        const team = ownedTeam(ctx);
        const invitationId = wholeNumber(ctx.params.invitationId, 'invitation id');
        const data = teamsData(ctx.db);
        const invitation = data.invitations.find(
          (i) => i.id === invitationId && i.team_id === team.id,
        );
        // An unknown id and one from another team get the same answer, with success false and not
        // a 404.
        if (invitation === undefined) return { success: false, message: 'Invitation not found.' };
        data.invitations = data.invitations.filter((i) => i !== invitation);
        return { success: true, message: 'success' };
      }),
    );
  },
};
