/** @jest-environment node */
import { startBackend, type Backend } from '../../../e2e/backend/server';
import type { FailureRule } from '../../../e2e/backend/control';
import { issueToken } from '../../../e2e/backend/sessions';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { ModelReadException } from '@models/reader/json_reader';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';

import type { ApiResult } from '../api_result';
import { NotFoundException } from '../app_exceptions';
import { DioClient } from '../dio_client';

import { UserRepository } from './user_repository';

/**
 * One server serves the whole file, while its data, its request log and the token are set anew
 * before each test, so no test depends on what an earlier one sent.
 */
let backend: Backend;
let token: string;
/**
 * The shared instance can be taken before the server exists, because the repository makes its
 * client at the moment of a call and holds no address of its own.
 */
const repository = UserRepository.instance;

beforeAll(async () => {
  // The address is known only once the server has started, so it is read later, in beforeEach, and
  // not while the module loads.
  backend = await startBackend();
});

afterAll(() => backend.close());

// The order counts: the token is issued from the database as the reset left it, then put in the
// secure store, and the client is set up last. A token issued before the reset could belong to a
// session the reset has dropped.
beforeEach(async () => {
  backend.reset();
  // Signed in as the demo account, user 1.
  token = issueToken(backend.db(), 1);
  // Fresh memory stores replace those of the previous test, so a preference or token written there
  // cannot leak into this one.
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore({ token }),
  });
  // This client object is thrown away at once. The repository makes its own, so the address and
  // the one-second limit set here have to hold for clients made afterwards.
  await new DioClient().initService({ baseUrl: backend.url, timeoutMs: 1000 });
});

/**
 * Turns a rejection into a plain value, so a table-driven test can look at both endings of a call
 * without a try block of its own. A call that resolves to undefined and one that rejects both
 * leave `value` undefined; `failure` tells them apart.
 */
async function outcome<T>(call: Promise<T>): Promise<{ value?: T; failure?: unknown }> {
  try {
    // The await has to stand inside the try. Returning the bare promise would let a rejection pass
    // the catch and fail the test directly.
    return { value: await call };
  } catch (failure) {
    return { failure };
  }
}

/**
 * Query values are texts because they are compared after the server has parsed the URL: page 2 is
 * expected as '2'. A case that omits `query` or `body` expects none to be sent.
 */
type Sent = { method: string; path: string; query?: Record<string, string>; body?: unknown };
type RequestCase = [label: string, call: (r: UserRepository) => Promise<unknown>, sent: Sent];

/**
 * These cases run against the test back end, so the ids must exist in its demo data or the call
 * may reject. For example, 104 is a team the demo user can ask to join, and 103 one with a request
 * to withdraw.
 */
const requestCases: RequestCase[] = [
  // Profiles and content
  ['a user profile', (r) => r.getUserDetail(2), { method: 'GET', path: '/user/2/profile' }],
  [
    'a profile change',
    (r) => r.requestUpdateUserProfile({ bio: 'Setter, Makati' }, 1),
    { method: 'PUT', path: '/user/1', body: { bio: 'Setter, Makati' } },
  ],
  [
    'page 2 of a profile content',
    (r) => r.requestGetUserProfilePosts(6, 2),
    { method: 'GET', path: '/user/6/profile-content', query: { page: '2', perpage: '20' } },
  ],
  ['the own profile', (r) => r.getMyProfile(), { method: 'GET', path: '/me/profile' }],
  ['the settings profile', (r) => r.getUserProfile(1), { method: 'GET', path: '/user/1' }],
  [
    'one notification switch',
    (r) => r.updateNotifySetting(1, { is_notify_sms: true }),
    { method: 'PUT', path: '/user/1', body: { is_notify_sms: true } },
  ],
  [
    'sports without repeats, in the order of first choice',
    (r) => r.updateSelectedSport(1, [3, 1, 3]),
    { method: 'PUT', path: '/user/1', body: { sport_id: [3, 1] } },
  ],
  // Follows, blocks and mutes: the id goes as a text
  [
    'a follow',
    (r) => r.requestFollow(8, 'user', true),
    { method: 'POST', path: '/follow', body: { id: '8', type: 'user', event: 'follow' } },
  ],
  [
    'an unfollow',
    (r) => r.requestFollow(2, 'user', false),
    { method: 'POST', path: '/follow', body: { id: '2', type: 'user', event: 'unfollow' } },
  ],
  [
    'a block',
    (r) => r.requestBlock(6, 'user', true),
    { method: 'POST', path: '/block', body: { id: '6', type: 'user', event: 'block' } },
  ],
  [
    'an unblock',
    (r) => r.requestBlock(4, 'user', false),
    { method: 'POST', path: '/block', body: { id: '4', type: 'user', event: 'unblock' } },
  ],
  [
    'a mute of a team',
    (r) => r.requestMute(104, 'team', true),
    { method: 'POST', path: '/mute', body: { id: '104', type: 'team', event: 'mute' } },
  ],
  [
    'an unmute',
    (r) => r.requestMute(3, 'user', false),
    { method: 'POST', path: '/mute', body: { id: '3', type: 'user', event: 'unmute' } },
  ],
  [
    'a follower removal',
    (r) => r.removeFollowers(5, 'user'),
    { method: 'POST', path: '/remove-follow', body: { id: '5', type: 'user' } },
  ],
  // Interaction lists: any kind but "block" asks for follows and mutes
  [
    'the follow list',
    (r) => r.requestGetFollowBlockByMe(1, 'follow', ''),
    {
      method: 'GET',
      path: '/interaction/by/me',
      query: { page: '1', type: 'follow,mute', perpage: '20', q: '' },
    },
  ],
  [
    'the block list with a search',
    (r) => r.requestGetFollowBlockByMe(2, 'block', 'Dan & co'),
    {
      method: 'GET',
      path: '/interaction/by/me',
      query: { page: '2', type: 'block', perpage: '20', q: 'Dan & co' },
    },
  ],
  [
    'another kind than block',
    (r) => r.requestGetFollowBlockByMe(1, 'mute', ''),
    {
      method: 'GET',
      path: '/interaction/by/me',
      query: { page: '1', type: 'follow,mute', perpage: '20', q: '' },
    },
  ],
  [
    'the followers',
    (r) => r.requestGetFollowers(1, 'Bea M'),
    {
      method: 'GET',
      path: '/interaction/to/me',
      query: { page: '1', type: 'follow,mute', perpage: '20', q: 'Bea M' },
    },
  ],
  // Teams of the user
  [
    'a join request, the team id as a number',
    (r) => r.requestJoinTeam(104),
    { method: 'POST', path: '/team-request', body: { team_id: 104 } },
  ],
  [
    'a withdrawn join request',
    (r) => r.requestCancelJoinTeam(103),
    { method: 'DELETE', path: '/team-request/103' },
  ],
  ['leaving a team', (r) => r.teamLeave(102), { method: 'DELETE', path: '/team-leave/102' }],
  ['the own teams', (r) => r.getMyTeams(), { method: 'GET', path: '/my-team' }],
  // Search: a typed "&" or "?" stays inside its own parameter
  [
    'a player search',
    (r) => r.getPlayers('Bea & co?'),
    { method: 'GET', path: '/user-search', query: { search: 'Bea & co?' } },
  ],
  [
    'a player search for a team',
    (r) => r.getPlayers('jose', 101),
    { method: 'GET', path: '/user-search', query: { search: 'jose', team_id: '101' } },
  ],
  [
    'a team search',
    (r) => r.requestSearchTeam('Makati Spikers'),
    { method: 'GET', path: '/team/search', query: { q: 'Makati Spikers' } },
  ],
  // Account
  [
    'an e-mail change',
    (r) => r.changeEmail(1, 'maria.santos@example.ph'),
    { method: 'PUT', path: '/user/1/change-email', body: { email: 'maria.santos@example.ph' } },
  ],
  [
    'a password change',
    (r) =>
      r.requestChangeUserPassword({
        old_password: 'Demo1234',
        new_password: 'Court2026',
        new_password_confirmation: 'Court2026',
      }),
    {
      method: 'PUT',
      path: '/password/change',
      body: {
        old_password: 'Demo1234',
        new_password: 'Court2026',
        new_password_confirmation: 'Court2026',
      },
    },
  ],
  [
    'an account deletion, the password in the body',
    (r) => r.requestAccountDeletion(1, 'Demo1234'),
    { method: 'DELETE', path: '/user/1', body: { password: 'Demo1234' } },
  ],
];

describe('UserRepository requests', () => {
  it.each(requestCases)('%s', async (_, call, sent) => {
    // Only a rejection fails here. A refusal resolves to a result with `ok: false` and would pass,
    // since this table is about what is sent and not about the answer.
    const result = await outcome(call(repository));
    expect(result.failure).toBeUndefined();
    // With an empty log `request` is undefined, but the length check on the next line fails first
    // and gives the clearer message.
    const [request] = backend.control.requests();
    // Exactly one entry also proves that an operation makes no extra request, such as reading the
    // profile again after a change.
    expect(backend.control.requests()).toHaveLength(1);
    // The loose match is for the log entry, which carries more than these two fields. Query and
    // body are compared strictly below.
    expect(request).toMatchObject({ method: sent.method, path: sent.path });
    // Strict, so a surplus parameter fails as well as a missing one. The follow list without a
    // search must still show `q` as an empty text, while a player search without a team must show
    // no `team_id`.
    expect(request.query).toStrictEqual(sent.query ?? {});
    // For the cases without a body both sides are undefined, so a GET that began to send one would
    // fail here.
    expect(request.body).toStrictEqual(sent.body);
    // The token lives in the secure store alone; finding it in the header shows that the client
    // read it from there for this request.
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers.accept).toBe('application/json');
    // The content type is checked only where a body goes out. The other requests have nothing to
    // describe.
    if (sent.body !== undefined) expect(request.headers['content-type']).toBe('application/json');
  });

  // The id 1.5 is turned down while the path is being built, before the client is asked to send,
  // hence the empty log. As the method is async, the error arrives as a rejection; a synchronous
  // throw would escape before `outcome` was even called.
  it('puts no id that is not a whole number into a path', async () => {
    const result = await outcome(repository.getUserDetail(1.5));
    expect(result.failure).toBeInstanceOf(RangeError);
    expect(backend.control.requests()).toHaveLength(0);
  });
});

describe('UserRepository answers of the stand-in', () => {
  it('reads the own teams, owned and as a member', async () => {
    // The result may be undefined, when the back end gives no answer at all, which is why the
    // checks below use optional chaining.
    const result = await repository.getMyTeams();
    expect(result?.ok).toBe(true);
    // An `expect` does not narrow the type, so the value is taken out behind a test of `ok`. On a
    // refusal `teams` is undefined and the name checks fail.
    const teams = result?.ok ? result.value : undefined;
    expect(teams?.owned?.map((t) => t.name)).toStrictEqual(['Makati Spikers']);
    expect(teams?.membership?.map((t) => t.name)).toStrictEqual([
      'BGC Ballers',
      'Đội Bóng Chuyền Nữ Quận Bảy Sài Gòn',
      'Metro Manila Weekend Warriors Volleyball Collective',
      'Quezon City Night Owls',
    ]);
  });

  // The refusal resolves instead of rejecting: the back end answers normally and the success flag
  // carries the no. Compare the next test, where an error status rejects.
  it('passes the back end refusal and its words on', async () => {
    // The owner may not leave the team he owns.
    const result = await repository.teamLeave(101);
    expect(result).toStrictEqual({
      ok: false,
      message: 'The owner cannot leave the team. Pass the ownership on first.',
    });
  });

  // User 1 follows himself. The client throws on the error status, so the success rule of the
  // follow never runs and the caller gets an exception in place of an `ApiResult`.
  it('lets an error status through as the failure with the back end message', async () => {
    const result = await outcome(repository.requestFollow(1, 'user', true));
    expect(result.failure).toBeInstanceOf(NotFoundException);
    // The cast relies on the instance check just above, which would already have failed for
    // another kind of error.
    expect((result.failure as NotFoundException).message).toBe('You cannot do that to yourself.');
  });

  it('reads the follow list of the demo account, and narrows it by the search', async () => {
    // Asking for 'follow' fetches mutes too, so a row with the status 'mute' stands among the
    // follows, and teams are listed beside users. The expected order is the order of the answer.
    const all = await repository.requestGetFollowBlockByMe(1, 'follow', '');
    expect(all.map((row) => [row.name, row.myInteractionStatus])).toStrictEqual([
      ['Jose Reyes', 'follow'],
      ['Paolo Garcia', 'follow'],
      ['Bea Mendoza', 'follow'],
      ['Linh Nguyễn', 'mute'],
      ['Saigon Strikers', 'follow'],
      ['Pasig Pickleball Club', 'follow'],
    ]);
    // The search is typed in lower case and still finds 'Bea Mendoza', so letter case does not
    // count.
    const found = await repository.requestGetFollowBlockByMe(1, 'follow', 'bea');
    expect(found.map((row) => row.name)).toStrictEqual(['Bea Mendoza']);
  });

  it('finds players by a typed name as one search value', async () => {
    // The space in the name must survive encoding and decoding. If it split or cut the value, the
    // search would not come down to this one user.
    const answer = await repository.getPlayers('Bea Mendoza');
    expect(answer.data?.map((user) => user.fullName)).toStrictEqual(['Bea Mendoza']);
  });
});

/**
 * Told apart by the key that is present and not by its value, because `refused: undefined` and
 * `value: undefined` are both real expectations.
 */
type Outcome = { value: unknown } | { refused: string | undefined } | { fails: unknown };
/**
 * `path` is taken out of the rule type and put back as a required string, so a case cannot leave
 * open which endpoint it replaces.
 */
type RuleCase = [
  label: string,
  rule: Omit<FailureRule, 'path'> & { path: string },
  call: (r: UserRepository) => Promise<unknown>,
  expected: Outcome,
];

/**
 * A 204 has no body, so the repository sees undefined. What that means differs by endpoint: a
 * follow counts as refused, a join request fails with a TypeError, and a profile read gives
 * undefined.
 */
const noAnswer = { status: 204 };
/**
 * The `value` key is spelled out because the strict comparison tells a key holding undefined from
 * a missing one.
 */
const ok: ApiResult = { ok: true, value: undefined };

/**
 * Each rule replaces one answer of the back end, so answers the demo data would not produce can be
 * tried. Where one path serves several verbs, as '/user/1' does, the case names the method too.
 */
const ruleCases: RuleCase[] = [
  // Follow, block, mute and removal: no answer is a refusal, an answer needs the flag
  [
    'a refused follow',
    { path: '/follow', status: 200, body: { success: false, message: 'Not now' } },
    (r) => r.requestFollow(2, 'user', true),
    { refused: 'Not now' },
  ],
  [
    'a follow without an answer',
    { path: '/follow', ...noAnswer },
    (r) => r.requestFollow(2, 'user', true),
    { refused: undefined },
  ],
  [
    'a follow answer without a flag',
    { path: '/follow', status: 200, body: {} },
    (r) => r.requestFollow(2, 'user', true),
    { fails: TypeError },
  ],
  [
    'a mute with the text "true"',
    { path: '/mute', status: 200, body: { success: 'true' } },
    (r) => r.requestMute(2, 'user', true),
    { fails: TypeError },
  ],
  // Join, cancel and leave: no answer fails
  [
    'a join request without an answer',
    { path: '/team-request', ...noAnswer },
    (r) => r.requestJoinTeam(104),
    { fails: TypeError },
  ],
  [
    'a refused join request',
    { path: '/team-request', status: 200, body: { success: false } },
    (r) => r.requestJoinTeam(104),
    { refused: undefined },
  ],
  // The own teams: the success word in any case; no "data" is two empty lists
  [
    'teams answered "Success"',
    { path: '/my-team', status: 200, body: { message: 'Success' } },
    (r) => r.getMyTeams().then((t) => t?.ok && [t.value.owned, t.value.membership]),
    { value: [[], []] },
  ],
  [
    'teams answered "success" with null data',
    { path: '/my-team', status: 200, body: { message: 'success', data: null } },
    (r) => r.getMyTeams().then((t) => t?.ok && [t.value.owned, t.value.membership]),
    { value: [[], []] },
  ],
  [
    'teams refused',
    { path: '/my-team', status: 200, body: { message: 'Account suspended' } },
    (r) => r.getMyTeams(),
    { refused: 'Account suspended' },
  ],
  [
    'teams without an answer',
    { path: '/my-team', ...noAnswer },
    (r) => r.getMyTeams(),
    { value: undefined },
  ],
  // Password: the message lower-cased
  [
    'a password answered "Success"',
    { path: '/password/change', status: 200, body: { message: 'Success' } },
    (r) =>
      r.requestChangeUserPassword({
        old_password: 'a',
        new_password: 'b',
        new_password_confirmation: 'b',
      }),
    { value: ok },
  ],
  [
    'a password refused',
    { path: '/password/change', status: 200, body: { message: 'Try later' } },
    (r) =>
      r.requestChangeUserPassword({
        old_password: 'a',
        new_password: 'b',
        new_password_confirmation: 'b',
      }),
    { refused: 'Try later' },
  ],
  [
    'a password without an answer',
    { path: '/password/change', ...noAnswer },
    (r) =>
      r.requestChangeUserPassword({
        old_password: 'a',
        new_password: 'b',
        new_password_confirmation: 'b',
      }),
    { refused: undefined },
  ],
  [
    'a password answer without a message',
    { path: '/password/change', status: 200, body: { success: true } },
    (r) =>
      r.requestChangeUserPassword({
        old_password: 'a',
        new_password: 'b',
        new_password_confirmation: 'b',
      }),
    { fails: TypeError },
  ],
  // E-mail change: "data" present and not null
  [
    'an e-mail change with null data',
    { path: '/user/1/change-email', status: 200, body: { data: null, message: 'Taken' } },
    (r) => r.changeEmail(1, 'a@b.ph'),
    { refused: 'Taken' },
  ],
  // Account deletion: the flag, required
  [
    'a deletion without an answer',
    { path: '/user/1', method: 'DELETE', ...noAnswer },
    (r) => r.requestAccountDeletion(1, 'x'),
    { fails: TypeError },
  ],
  // Records: the profile reader is lenient about "data", the update is not
  [
    'a profile with null data',
    { path: '/user/2/profile', status: 200, body: { data: null } },
    (r) => r.getUserDetail(2),
    { value: undefined },
  ],
  [
    'a profile change with null data',
    { path: '/user/1', method: 'PUT', status: 200, body: { data: null } },
    (r) => r.requestUpdateUserProfile({ bio: 'x' }, 1),
    { fails: ModelReadException },
  ],
  [
    'an own profile without an answer',
    { path: '/me/profile', ...noAnswer },
    (r) => r.getMyProfile(),
    { value: undefined },
  ],
  // Lists: no answer or no "data" is empty, an element that is no object fails
  [
    'a follow list without data',
    { path: '/interaction/by/me', status: 200, body: {} },
    (r) => r.requestGetFollowBlockByMe(1, 'follow', ''),
    { value: [] },
  ],
  [
    'a content list with a bad element',
    { path: '/user/1/profile-content', status: 200, body: { data: [3] } },
    (r) => r.requestGetUserProfilePosts(1, 1),
    { fails: ModelReadException },
  ],
];

describe('UserRepository success rules', () => {
  it.each(ruleCases)('%s', async (_, rule, call, expected) => {
    // The rule has to be in place before the call, and after the reset in beforeEach. The call is
    // therefore kept as a function in the table and started on the next line.
    backend.control.failNext(rule);
    const result = await outcome(call(repository));
    // The branches look for the key with `in`. Testing `expected.refused` for truth would send the
    // refusals without a message into the wrong branch.
    if ('fails' in expected) {
      expect(result.failure).toBeInstanceOf(expected.fails);
    } else if ('refused' in expected) {
      // The strict comparison wants the `message` key even when it is undefined. A call that
      // rejected leaves `value` undefined and fails here as well.
      expect(result.value).toStrictEqual({ ok: false, message: expected.refused });
    } else {
      // Needed for the cases that expect undefined: a rejected call also leaves `value` undefined
      // and would otherwise pass as a success.
      expect(result.failure).toBeUndefined();
      expect(result.value).toStrictEqual(expected.value);
    }
  });
});
