/** @jest-environment node */
import { startBackend, type Backend } from '../../../e2e/backend/server';
import type { FailureRule } from '../../../e2e/backend/control';
import { issueToken } from '../../../e2e/backend/sessions';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { ModelReadException } from '@models/reader/json_reader';
import { CreateTeamReq } from '@models/team/create_team_req';
import { UpdateTeamMemberReq } from '@models/team/update_team_member_req';
import { UpdateTeamReq } from '@models/team/update_team_req';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';

import type { ApiResult } from '../api_result';
import { NotFoundException } from '../app_exceptions';
import { DioClient } from '../dio_client';

import { TeamRepository } from './team_repository';

/**
 * One server serves the whole file. Each test gets a clean start from `reset` in `beforeEach`, not
 * from a new server.
 */
let backend: Backend;
/**
 * Issued anew before each test and compared with the `Authorization` header that the back end
 * records.
 */
let token: string;
/**
 * Taken while the module loads, before `initService` has run. That works because the repository
 * makes a `DioClient` inside each call and keeps none from its creation.
 */
const repository = TeamRepository.instance;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

// The order matters: the token is issued against the database as it stands after the reset, then
// put into the secure store, and only then is the client set up. Issuing it before the reset would
// tie it to the state of the previous test.
beforeEach(async () => {
  backend.reset();
  // Signed in as the demo account, user 1, who owns the Makati Spikers (team 101).
  token = issueToken(backend.db(), 1);
  // Fresh stores for each test, so nothing saved by one test reaches the next. The token sits in
  // the secure store alone, which is where the signed-in requests have to find it.
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore({ token }),
  });
  // This instance is dropped at once. The tests rely on its settings reaching the other instances
  // that the repository makes with its own `new DioClient()`.
  await new DioClient().initService({ baseUrl: backend.url, timeoutMs: 1000 });
});

/**
 * Turns a rejection into plain data, so one table can hold calls that succeed and calls that fail.
 * A call that resolves with `undefined` gives `{ value: undefined }`, and a rejected one gives `{
 * failure }` without a `value` key.
 */
async function outcome<T>(call: Promise<T>): Promise<{ value?: T; failure?: unknown }> {
  try {
    // The `await` has to stand inside the `try`: without it the pending promise itself would
    // become the value and a rejection would pass by the `catch`.
    return { value: await call };
  } catch (failure) {
    return { failure };
  }
}

/**
 * What the back end should have received. A missing `query` stands for an empty one, a missing
 * `body` for a request without a body, and a missing `contentType` for JSON.
 */
type Sent = {
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  contentType?: string;
};
/**
 * The label comes first because the test title `%s` takes the first element of the row.
 */
type RequestCase = [label: string, call: (r: TeamRepository) => Promise<unknown>, sent: Sent];

/**
 * Compared as a whole, so a header with a charset added to it would not match.
 */
const JSON_TYPE = 'application/json';

/**
 * Each row pairs one repository call with the single request it must cause. Query values are texts
 * because they are read back from the URL: page 2 is sent as a number and arrives as `'2'`. JSON
 * bodies keep their types, so `invite_user` stays `[8]`, while the ownership transfer must arrive
 * as the text `'7'`. Several rows share `PUT /team/101` and differ only in the body.
 */
const requestCases: RequestCase[] = [
  // Profile, content and choice lists
  ['a team profile', (r) => r.getTeamProfile(102), { method: 'GET', path: '/team/102/profile' }],
  [
    'page 2 of a team content',
    (r) => r.requestGetTeamProfilePosts(101, 2),
    { method: 'GET', path: '/team/101/profile-content', query: { page: '2', perpage: '20' } },
  ],
  ['the skill levels', (r) => r.getListSkillLevel(), { method: 'GET', path: '/skill-level' }],
  [
    'the organisation roles',
    (r) => r.getListOrganizationRole(),
    { method: 'GET', path: '/organization-role' },
  ],
  // Updates: the caller's body unchanged
  [
    'a profile field',
    (r) => r.updateProfileTeam(101, { oganization_url: 'https://spikers.example.ph' }),
    { method: 'PUT', path: '/team/101', body: { oganization_url: 'https://spikers.example.ph' } },
  ],
  [
    'a team picture',
    (r) => r.updateTeamImg(101, { background_image: 612 }),
    { method: 'PUT', path: '/team/101', body: { background_image: 612 } },
  ],
  [
    'a roster status, by the member entry',
    (r) => r.updateMemberStatus(101, 804, { status: 'active' }),
    { method: 'PUT', path: '/team-member/101/804', body: { status: 'active' } },
  ],
  [
    'an ownership transfer, the user id as a text',
    (r) => r.changeTeamOwner(101, 7),
    { method: 'POST', path: '/team/101/change-ownership', body: { user_id: '7' } },
  ],
  ['a team deletion', (r) => r.teamDeletion(101), { method: 'DELETE', path: '/team/101' }],
  // Creation
  [
    'a name check, form-encoded',
    (r) => r.verifyTeamNameExists('Quezon City Hoopers & Friends'),
    { method: 'GET', path: '/team/verify', query: { name: 'Quezon City Hoopers & Friends' } },
  ],
  [
    'a creation without a coach',
    (r) => r.createTeam(new CreateTeamReq({ name: 'Quezon City Hoopers', sportId: 1 })),
    { method: 'POST', path: '/team', body: { name: 'Quezon City Hoopers', sport_id: 1 } },
  ],
  [
    'the members step',
    (r) => r.updateTeam(101, new UpdateTeamReq({ inviteUser: [8], inviteEmail: ['ana@x.ph'] })),
    { method: 'PUT', path: '/team/101', body: { invite_user: [8], invite_email: ['ana@x.ph'] } },
  ],
  // Members: every path names the member entry, never the user
  [
    'a jersey number, by the member entry',
    (r) => r.updateTeamMember(new UpdateTeamMemberReq({ jerseyNumber: '12' }), 101, 802),
    { method: 'PUT', path: '/team-member/101/802', body: { jersey_number: '12' } },
  ],
  ['the members', (r) => r.getListTeamMember(101), { method: 'GET', path: '/team-member/101' }],
  [
    "a member's detail, by the member entry",
    (r) => r.getTeamMemberInfo(101, 802),
    { method: 'GET', path: '/team-member/101/802' },
  ],
  ['the roster', (r) => r.getRosterTeam(101), { method: 'GET', path: '/team-roster/101' }],
  [
    'a removal, by the member entry',
    (r) => r.removeFromTeam(101, 803),
    { method: 'DELETE', path: '/team-member/101/803' },
  ],
  // Join requests
  [
    'an answer to a join request',
    (r) => r.responseTeamRequest(101, 902, true),
    { method: 'PUT', path: '/team-request/101/902', body: { response: true } },
  ],
  // Bans
  [
    'the banned members',
    (r) => r.getBannedMembers(101),
    { method: 'GET', path: '/team-block/101' },
  ],
  [
    'a ban, form-encoded',
    (r) => r.banFromTeam(101, 5),
    {
      method: 'POST',
      path: '/team-block/101',
      body: { user_id: '5' },
      contentType: 'application/x-www-form-urlencoded;charset=utf-8',
    },
  ],
  ['an unban', (r) => r.unbannedMember(101, 4), { method: 'DELETE', path: '/team-block/101/4' }],
  // Invitations
  [
    'the search invitations',
    (r) => r.getListInvitationTeam(101, 'user'),
    { method: 'GET', path: '/team-invite/101', query: { type: 'user' } },
  ],
  [
    'the e-mail invitations',
    (r) => r.getListInvitationTeam(101, 'email'),
    { method: 'GET', path: '/team-invite/101', query: { type: 'email' } },
  ],
  [
    'an invitation by e-mail',
    (r) => r.inviteUserToTeam(101, { email: 'ana.cruz@example.ph' }),
    { method: 'POST', path: '/team-invite/101', body: { email: 'ana.cruz@example.ph' } },
  ],
  [
    'an invitation of a found user',
    (r) => r.inviteUserToTeam(101, { user_id: 8 }),
    { method: 'POST', path: '/team-invite/101', body: { user_id: 8 } },
  ],
  [
    'a withdrawn invitation',
    (r) => r.deleteTeamInvitation(101, 951),
    { method: 'DELETE', path: '/team-invite/101/951' },
  ],
];

describe('TeamRepository requests', () => {
  // The calls run against the back end's ordinary answers. Only a rejection fails a row here: a
  // result with `ok: false` would pass, since the success rules have their own table further down.
  it.each(requestCases)('%s', async (_, call, sent) => {
    const result = await outcome(call(repository));
    expect(result.failure).toBeUndefined();
    // Exactly one request: a repeated send or an extra lookup before the real call would fail the
    // row.
    expect(backend.control.requests()).toHaveLength(1);
    const [request] = backend.control.requests();
    expect(request).toMatchObject({ method: sent.method, path: sent.path });
    // Strict equality also catches parameters that nobody asked for. A row without `query` demands
    // an empty one.
    expect(request.query).toStrictEqual(sent.query ?? {});
    // For rows without a `body` this demands that none was sent. For the creation without a coach
    // it also means that no further key may appear, not even one holding null.
    expect(request.body).toStrictEqual(sent.body);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // The content type is checked only where there is content to describe. Of the rows with a
    // body, only the ban names a type of its own; the others must be sent as JSON.
    if (sent.body !== undefined) {
      expect(request.headers['content-type']).toBe(sent.contentType ?? JSON_TYPE);
    }
  });

  // The time cannot be a fixed value in the table, so it is held between two clock readings: one
  // taken before the call and one after the answer.
  it('asks for the join requests with the time of asking in milliseconds', async () => {
    const before = Date.now();
    await repository.getTeamRequest(101);
    const [request] = backend.control.requests({ path: '/team-request/101' });
    expect(request.method).toBe('GET');
    // Present-day times in milliseconds have 13 digits; the same moment in seconds would have 10
    // and fail here.
    expect(request.query.request_at).toMatch(/^\d{13}$/);
    expect(Number(request.query.request_at)).toBeGreaterThanOrEqual(before);
    expect(Number(request.query.request_at)).toBeLessThanOrEqual(Date.now());
  });

  it('encodes an invitation code from a link as one path segment', async () => {
    // The code is made up, so the back end's answer to it does not matter. `outcome` swallows a
    // possible failure, and only the recorded path is examined.
    await outcome(repository.updateInviteTeam('a/../b'));
    const [request] = backend.control.requests({ method: 'PUT' });
    // Both slashes must arrive as `%2F`. Sent raw, `/invite/a/../b` would be shortened by URL
    // handling to `/invite/b`, which is a different code. The dots may stay as they are, because
    // without slashes around them they no longer form a segment of their own.
    expect(request.path).toBe('/invite/a%2F..%2Fb');
  });
});

// These tests use the back end's own data and follow a change through a later read. They depend on
// the reset before each test, since several of them alter team 101.
describe('TeamRepository answers of the stand-in', () => {
  it('reads a team profile with its roster and the viewer relation', async () => {
    const team = await repository.getTeamProfile(101);
    expect(team?.name).toBe('Makati Spikers');
    expect(team?.teamOwner).toBe(true);
    expect(team?.statusJoin).toBe('accept');
    expect(team?.userRequestsCount).toBe(3);
    // The order of the roster is checked along with the names, and the accented letters must
    // survive the trip unchanged.
    expect(team?.roster?.map((entry) => entry.fullName)).toStrictEqual([
      'Maria Santos',
      'Bea Mendoza',
      'Linh Nguyễn',
      'Angela Lim',
      'Trần Ngọc Bảo Anh',
    ]);
  });

  // True means that the name is taken, so a caller may go on only with false. Here the outer
  // spaces and the swapped case still match "Makati Spikers".
  it('tells a taken name, whatever its case and spaces', async () => {
    expect(await repository.verifyTeamNameExists('  makati SPIKERS ')).toBe(true);
    expect(await repository.verifyTeamNameExists('Quezon City Hoopers')).toBe(false);
  });

  it('creates a team that then shows among the owned ones', async () => {
    const team = await repository.createTeam(
      new CreateTeamReq({ name: 'Quezon City Hoopers', sportId: 1, setCoach: 0 }),
    );
    expect(team.name).toBe('Quezon City Hoopers');
    expect(team.teamOwner).toBe(true);
    // Reading the members with the returned id proves that the id is the one the back end stored.
    // The creator, user 1, must be the only member, and both manager and coach.
    const members = await repository.getListTeamMember(team.id as number);
    expect(members.map((m) => [m.userId, m.isManager, m.isCoach])).toStrictEqual([[1, true, true]]);
  });

  // Two kinds of id meet here: member entry 802 belongs to user 7. Edit, read and removal all go
  // by the entry.
  it('edits and removes a member by the member entry', async () => {
    const edit = await repository.updateTeamMember(
      new UpdateTeamMemberReq({ playerRole: 'Opposite hitter' }),
      101,
      802,
    );
    expect(edit.ok).toBe(true);
    expect((await repository.getTeamMemberInfo(101, 802))?.playerRole).toBe('Opposite hitter');
    // 7 is Bea's user id, not a member entry: removing "member 7" finds nobody.
    expect((await outcome(repository.removeFromTeam(101, 7))).failure).toBeInstanceOf(
      NotFoundException,
    );
    expect((await repository.removeFromTeam(101, 802)).ok).toBe(true);
    const left = await repository.getListTeamMember(101);
    // User 7 is gone because entry 802 was removed; the failed removal with 7 before it changed
    // nothing. The other four keep their order.
    expect(left.map((m) => m.userId)).toStrictEqual([1, 3, 5, 31]);
  });

  // User 8 is not a member of team 101. The refusal comes back as a result with `ok: false` and
  // the back end's message; the promise does not reject.
  it('passes a refused ownership transfer on with its words', async () => {
    expect(await repository.changeTeamOwner(101, 8)).toStrictEqual({
      ok: false,
      message: 'The new owner must be a member of the team.',
    });
  });

  // The ban takes the user id 3, not a member entry. One call must change both lists: user 3
  // leaves the members and joins user 4, who was banned already.
  it('bans a member: out of the members, into the banned list', async () => {
    expect((await repository.banFromTeam(101, 3)).ok).toBe(true);
    expect((await repository.getListTeamMember(101)).map((m) => m.userId)).toStrictEqual([
      1, 7, 5, 31,
    ]);
    expect((await repository.getBannedMembers(101)).map((b) => b.userId)).toStrictEqual([4, 3]);
  });
});

/**
 * The three ways a call may end: it resolves with a value, it resolves with a refusal and its
 * message, or it rejects with an error of the given class. A refusal whose message is `undefined`
 * is a real expectation, so the kind is told by which key is present and not by its content.
 */
type Outcome = { value: unknown } | { refused: string | undefined } | { fails: unknown };
/**
 * The rule describes the answer that the back end gives in place of its own, and `expected` says
 * what the repository must make of it.
 */
type RuleCase = [
  label: string,
  rule: FailureRule,
  call: (r: TeamRepository) => Promise<unknown>,
  expected: Outcome,
];

/**
 * Status 204 carries no body, which is what the labels call "without an answer". It is still a
 * success status, so the decision falls to the repository's rule.
 */
const noAnswer = { status: 204 };
/**
 * `value: undefined` is written out because `toStrictEqual` tells a key holding `undefined` from a
 * missing key; `{ ok: true }` alone would not match.
 */
const ok: ApiResult = { ok: true, value: undefined };
/**
 * The status is fixed at 200, so the body alone decides the outcome.
 */
const reply = (body: unknown) => ({ status: 200, body });

/**
 * The same answer means different things at different endpoints, and this table pins that down. A
 * 204 is a refusal for `updateProfileTeam`, a `TypeError` for `updateTeamImg` on the same path,
 * and a success for `banFromTeam`. The class of the error differs too: a broken success flag gives
 * a `TypeError` in the update calls, but a `ModelReadException` in the name check, which reads its
 * flag through `JsonReader`.
 */
const ruleCases: RuleCase[] = [
  // Team profile: no answer is none, null "data" fails
  [
    'a profile without an answer',
    { path: '/team/15/profile', ...noAnswer },
    (r) => r.getTeamProfile(15),
    { value: undefined },
  ],
  [
    'a profile with null data',
    { path: '/team/15/profile', ...reply({ data: null }) },
    (r) => r.getTeamProfile(15),
    { fails: ModelReadException },
  ],
  // Content: null "data" is an empty list
  [
    'content with null data',
    { path: '/team/15/profile-content', ...reply({ data: null }) },
    (r) => r.requestGetTeamProfilePosts(15, 2),
    { value: [] },
  ],
  // Choice lists: "data" required
  [
    'skill levels with an empty list',
    { path: '/skill-level', ...reply({ data: [] }) },
    (r) => r.getListSkillLevel(),
    { value: [] },
  ],
  [
    'skill levels with null data',
    { path: '/skill-level', ...reply({ data: null }) },
    (r) => r.getListSkillLevel(),
    { fails: ModelReadException },
  ],
  [
    'roles without an answer',
    { path: '/organization-role', ...noAnswer },
    (r) => r.getListOrganizationRole(),
    { fails: ModelReadException },
  ],
  // Profile field: no answer refused, an answer needs the flag
  [
    'a field refused',
    { path: '/team/101', method: 'PUT', ...reply({ success: false }) },
    (r) => r.updateProfileTeam(101, { bio: 'x' }),
    { refused: undefined },
  ],
  [
    'a field answered {}',
    { path: '/team/101', method: 'PUT', ...reply({}) },
    (r) => r.updateProfileTeam(101, { bio: 'x' }),
    { fails: TypeError },
  ],
  [
    'a field without an answer',
    { path: '/team/101', method: 'PUT', ...noAnswer },
    (r) => r.updateProfileTeam(101, { bio: 'x' }),
    { refused: undefined },
  ],
  // Images, ownership, deletion and the creation steps: the flag, required
  [
    'an image without an answer',
    { path: '/team/101', method: 'PUT', ...noAnswer },
    (r) => r.updateTeamImg(101, { avatar: 3 }),
    { fails: TypeError },
  ],
  [
    'an ownership transfer accepted',
    { path: '/team/8/change-ownership', ...reply({ success: true }) },
    (r) => r.changeTeamOwner(8, 31),
    { value: ok },
  ],
  [
    'a deletion accepted',
    { path: '/team/101', method: 'DELETE', ...reply({ success: true }) },
    (r) => r.teamDeletion(101),
    { value: ok },
  ],
  [
    'a set-up answered with a text flag',
    { path: '/team/101', method: 'PUT', ...reply({ success: 'yes' }) },
    (r) => r.updateTeam(101, new UpdateTeamReq()),
    { fails: TypeError },
  ],
  // Roster status: {} is a refusal, a flag of another type fails
  [
    'a status answered {}',
    { path: '/team-member/101/804', ...reply({}) },
    (r) => r.updateMemberStatus(101, 804, { status: 'active' }),
    { refused: undefined },
  ],
  [
    'a status answered "yes"',
    { path: '/team-member/101/804', ...reply({ success: 'yes' }) },
    (r) => r.updateMemberStatus(101, 804, { status: 'active' }),
    { fails: TypeError },
  ],
  // Name check: the flag, required
  [
    'a name check without a flag',
    { path: '/team/verify', ...reply({ message: 'ok' }) },
    (r) => r.verifyTeamNameExists('A'),
    { fails: ModelReadException },
  ],
  // Creation: "data" required
  [
    'a creation without data',
    { path: '/team', method: 'POST', ...reply({ success: true }) },
    (r) => r.createTeam(new CreateTeamReq({ name: 'A', sportId: 1 })),
    { fails: ModelReadException },
  ],
  // Join request answers: the success word in any case
  [
    'a join answer "Success"',
    { path: '/team-request/101/902', ...reply({ message: 'Success' }) },
    (r) => r.responseTeamRequest(101, 902, false),
    { value: ok },
  ],
  [
    'a join answer refused',
    { path: '/team-request/101/902', ...reply({ message: 'Already handled' }) },
    (r) => r.responseTeamRequest(101, 902, false),
    { refused: 'Already handled' },
  ],
  // Member lists and reads
  [
    'members without data',
    { path: '/team-member/101', ...reply({}) },
    (r) => r.getListTeamMember(101),
    { fails: ModelReadException },
  ],
  [
    'a member without an answer',
    { path: '/team-member/101/7', ...noAnswer },
    (r) => r.getTeamMemberInfo(101, 7),
    { value: undefined },
  ],
  [
    'requests without an answer',
    { path: '/team-request/101', ...noAnswer },
    (r) => r.getTeamRequest(101),
    { value: [] },
  ],
  [
    'bans without data',
    { path: '/team-block/101', method: 'GET', ...reply({}) },
    (r) => r.getBannedMembers(101),
    { value: [] },
  ],
  [
    'invitations without data',
    { path: '/team-invite/101', method: 'GET', ...reply({}) },
    (r) => r.getListInvitationTeam(101, 'user'),
    { fails: ModelReadException },
  ],
  // Unban: a missing "success" is a refusal
  [
    'an unban without success',
    { path: '/team-block/101/4', ...reply({}) },
    (r) => r.unbannedMember(101, 4),
    { refused: undefined },
  ],
  // Ban and removal: any answer unless it says "success" false
  [
    'a ban without an answer',
    { path: '/team-block/101', method: 'POST', ...noAnswer },
    (r) => r.banFromTeam(101, 3),
    { value: ok },
  ],
  [
    'a removal refused',
    {
      path: '/team-member/101/803',
      method: 'DELETE',
      ...reply({ success: false, message: 'Not now' }),
    },
    (r) => r.removeFromTeam(101, 803),
    { refused: 'Not now' },
  ],
  // Withdrawing an invitation: the flag, required
  [
    'a withdrawal refused',
    { path: '/team-invite/101/951', ...reply({ success: false }) },
    (r) => r.deleteTeamInvitation(101, 951),
    { refused: undefined },
  ],
];

describe('TeamRepository success rules', () => {
  it.each(ruleCases)('%s', async (_, rule, call, expected) => {
    // The rule has to be in place before the call is made, as it is meant for the next request.
    backend.control.failNext(rule);
    const result = await outcome(call(repository));
    // The branches test for the key with `in`. Testing `expected.refused` itself would miss every
    // refusal without a message.
    if ('fails' in expected) {
      expect(result.failure).toBeInstanceOf(expected.fails);
    } else if ('refused' in expected) {
      // No separate check for a failure is needed: a rejected call leaves `value` undefined, which
      // does not equal this object. The `message` key must be there even when it holds
      // `undefined`.
      expect(result.value).toStrictEqual({ ok: false, message: expected.refused });
    } else {
      // Checked before the value, because some rows expect `undefined`. Without this line a
      // rejected call, which has no value either, would pass for them.
      expect(result.failure).toBeUndefined();
      expect(result.value).toStrictEqual(expected.value);
    }
  });
});
