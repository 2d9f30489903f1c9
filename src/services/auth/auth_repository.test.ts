/** @jest-environment node */
import { startBackend, type Backend } from '../../../e2e/backend/server';
import type { FailureRule } from '../../../e2e/backend/control';
import { DEMO_INVITATION_CODE, DEMO_RESET_TOKEN } from '../../../e2e/backend/fixtures/auth';
import { personByEmail } from '../../../e2e/backend/people_store';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { AuthResponse } from '@models/auth/auth_response';
import { CheckExistingReq } from '@models/auth/check_existing_req';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import { FakeSocialAccounts } from '@platform/social/fake_social_accounts';

import { NotFoundException, SocialNotRegisterException } from '../app_exceptions';
import { DioClient } from '../dio_client';
import { TeamRepository } from '../team/team_repository';

import { AuthRepository, INVALID_LOGIN } from './auth_repository';

/**
 * One server serves the whole file; its data and request log are shared, which is why each test
 * starts with a reset.
 */
let backend: Backend;
const repository = new AuthRepository();
/**
 * Token sets of two fake social accounts, one the test back end has on file and one it doesn't
 * know until a test registers it.
 */
const known = FakeSocialAccounts.known.tokens;
const unknown = FakeSocialAccounts.new.tokens;

beforeAll(async () => {
  backend = await startBackend();
});

// A server left listening would keep the test process from ending.
afterAll(() => backend.close());

// Puts back what an earlier test may have changed: the accounts on the server, the stored
// preferences and the client's set-up. The tests may run in any order because of this, even after
// one has changed the demo password.
beforeEach(async () => {
  backend.reset();
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
  // The repositories take no client or address from the test. The set-up made through this
  // instance has to reach them, so the tests count on DioClient instances sharing it.
  await new DioClient().initService({ baseUrl: backend.url, timeoutMs: 2000 });
});

/**
 * Turns a call into a plain object with either a value or a failure, so a test can look at a
 * rejection without its own try block. A fulfilled call has no failure key, and a rejected one has
 * no value key.
 */
async function outcome(call: Promise<unknown>): Promise<{ value?: unknown; failure?: unknown }> {
  try {
    return { value: await call };
  } catch (failure) {
    return { failure };
  }
}

/**
 * Reads the newest entry of the server's log, so it has to run after the call under test has
 * settled and before another request goes out. With an empty log it gives undefined.
 */
function lastRequest() {
  const log = backend.control.requests();
  return log[log.length - 1];
}

/**
 * Sports are written as flat indexed keys because the fields go out form-encoded, one key for each
 * value. The numbers stay numbers here, while the server sees them as text: 163 arrives as "163".
 * The order of the keys is part of what is tested.
 */
const registration = {
  email: 'ana.cruz@example.ph',
  password: 'Secret123',
  first_name: 'Ana',
  last_name: 'Cruz',
  gender: 'female',
  birth_date: '1999-01-01',
  country_id: 163,
  phone: '9171112233',
  phone_code: '+63',
  avatar_id: 77,
  'sport_ids[0]': 2,
  'sport_ids[1]': 1,
};

/**
 * The call is a function, not a started promise: the table is built while tests are collected,
 * before the server runs, and the request must go out inside the test.
 */
type SentCase = [
  label: string,
  call: (r: AuthRepository) => Promise<unknown>,
  expected: { method: string; path: string; contentType: string; body: unknown },
];

const json = 'application/json';
/**
 * Compared as a whole string, so the charset part has to match too.
 */
const form = 'application/x-www-form-urlencoded;charset=utf-8';

// Pins down the requests themselves. The social rows show the rules for the optional parts: no
// profile gives a null e-mail, an empty e-mail stays empty, and the token secret appears only when
// the profile holds one that isn't null. The profile's own token isn't sent a second time.
describe('what each call sends', () => {
  it.each<SentCase>([
    // JSON bodies
    [
      'login',
      (r) => r.login('demo@kestro.app', 'Demo1234'),
      {
        method: 'POST',
        path: '/login',
        contentType: json,
        body: { email: 'demo@kestro.app', password: 'Demo1234', device_name: 'macbook' },
      },
    ],
    [
      'a social sign-in with the profile e-mail',
      (r) => r.loginWithSocial('google', known.google, { token: known.google, email: 'a@b.ph' }),
      {
        method: 'POST',
        path: '/login-social',
        contentType: json,
        body: { access_token: known.google, provider_name: 'google', email: 'a@b.ph' },
      },
    ],
    [
      'a social sign-in without a profile sends the e-mail as null',
      (r) => r.loginWithSocial('apple', known.apple, undefined),
      {
        method: 'POST',
        path: '/login-social',
        contentType: json,
        body: { access_token: known.apple, provider_name: 'apple', email: null },
      },
    ],
    [
      'Twitter adds its secret',
      (r) =>
        r.loginWithSocial('twitter', known.twitter, {
          token: known.twitter,
          email: '',
          access_token_secret: 's3cr3t',
        }),
      {
        method: 'POST',
        path: '/login-social',
        contentType: json,
        body: {
          access_token: known.twitter,
          provider_name: 'twitter',
          email: '',
          access_token_secret: 's3cr3t',
        },
      },
    ],
    [
      'a secret that is null is left out',
      (r) => r.loginWithSocial('facebook', known.facebook, { access_token_secret: null }),
      {
        method: 'POST',
        path: '/login-social',
        contentType: json,
        body: { access_token: known.facebook, provider_name: 'facebook', email: null },
      },
    ],
    [
      'the phone check',
      (r) =>
        r.checkExisting([
          new CheckExistingReq('phone', '9171112233'),
          new CheckExistingReq('phone_code', '+63'),
        ]),
      {
        method: 'POST',
        path: '/register/check-existing',
        contentType: json,
        body: [
          { field: 'phone', value: '9171112233' },
          { field: 'phone_code', value: '+63' },
        ],
      },
    ],
    [
      'password recovery',
      (r) => r.forgotPassword('demo@kestro.app'),
      {
        method: 'POST',
        path: '/password/forgot',
        contentType: json,
        body: { email: 'demo@kestro.app' },
      },
    ],
    [
      'the reset body goes unchanged',
      (r) =>
        r.resetPassword({
          token: 'tok',
          email: 'demo@kestro.app',
          password: 'NewPass123',
          password_confirmation: 'NewPass123',
          device_name: 'macbook',
        }),
      {
        method: 'POST',
        path: '/password/reset',
        contentType: json,
        body: {
          token: 'tok',
          email: 'demo@kestro.app',
          password: 'NewPass123',
          password_confirmation: 'NewPass123',
          device_name: 'macbook',
        },
      },
    ],
    [
      'the e-mail change',
      (r) => r.updateEmailByToken('abc'),
      { method: 'POST', path: '/user/change-email', contentType: json, body: { token: 'abc' } },
    ],
    // Form-encoded registrations, fields in order (numbers as text)
    [
      'the e-mail registration',
      (r) => r.registerUser(registration),
      {
        method: 'POST',
        path: '/register',
        contentType: form,
        body: Object.fromEntries(Object.entries(registration).map(([k, v]) => [k, String(v)])),
      },
    ],
  ])('%s', async (_label, call, expected) => {
    // The result is dropped because this table is about what was sent; a refusal by the server
    // must not end the test before the request is looked at.
    await outcome(call(repository));
    const sent = lastRequest();
    // Only these four parts are compared, so other headers can change without breaking the table.
    expect({
      method: sent.method,
      path: sent.path,
      contentType: sent.headers['content-type'],
      body: sent.body,
    }).toEqual(expected);
    // toEqual ignores the order of keys, so for form bodies the key lists are compared as arrays,
    // where order counts. For an array body the keys are its indexes.
    if (Array.isArray(expected.body) || sent.headers['content-type'] === form) {
      expect(Object.keys(sent.body as object)).toEqual(Object.keys(expected.body as object));
    }
  });
});

/**
 * Pairs a canned answer with the call that receives it. The expectation is either a value or the
 * name of a failure, and a message is given only where the wording matters.
 */
type RuleCase = [
  label: string,
  rule: Omit<FailureRule, 'path'> & { path: string },
  call: (r: AuthRepository) => Promise<unknown>,
  expected: { value: unknown } | { failure: string; message?: string },
];

/**
 * Many canned answers are successes by status, so that the body alone decides how they are read.
 */
const ok = { status: 200 };

// Shows that the same gap in an answer is read differently by each call. An empty token refuses a
// login but is returned as it is by a registration; a missing token fails both, though with
// different errors. No answer at all counts as done for a reset and as not done for an e-mail
// change.
describe('how each answer is read', () => {
  it.each<RuleCase>([
    // A sign-in needs a token
    [
      'login without a token',
      { path: '/login', ...ok, body: { success: false, message: 'Nope' } },
      (r) => r.login('a@b.ph', 'x'),
      { failure: 'NotFoundException', message: INVALID_LOGIN },
    ],
    [
      'login with an empty token',
      { path: '/login', ...ok, body: { token: '' } },
      (r) => r.login('a@b.ph', 'x'),
      { failure: 'NotFoundException', message: INVALID_LOGIN },
    ],
    [
      'login refused with an error status keeps the back end words',
      { path: '/login', status: 422, body: { message: 'Too many attempts.' } },
      (r) => r.login('a@b.ph', 'x'),
      { failure: 'NotFoundException', message: 'Too many attempts.' },
    ],
    // "success" false is an unknown social account; a missing one is a sign-in
    [
      'social without "success"',
      { path: '/login-social', ...ok, body: { token: 'abc' } },
      (r) => r.loginWithSocial('google', 'g', undefined).then((a) => a.token),
      { value: 'abc' },
    ],
    [
      'social "success" false',
      { path: '/login-social', ...ok, body: { success: false } },
      (r) => r.loginWithSocial('google', 'g', { token: 'g' }),
      { failure: 'SocialNotRegisterException' },
    ],
    // Registration: the token must be there
    [
      'registration without a token',
      { path: '/register', ...ok, body: { success: true } },
      (r) => r.registerUser(registration),
      { failure: 'ModelReadException' },
    ],
    [
      'registration with an empty token',
      { path: '/register', ...ok, body: { token: '' } },
      (r) => r.registerUser(registration),
      { value: '' },
    ],
    // The existence check needs its flag
    [
      'check without "exists"',
      { path: '/register/check-existing', ...ok, body: {} },
      (r) => r.checkExisting([new CheckExistingReq('email', 'a@b.ph')]),
      { failure: 'ModelReadException' },
    ],
    [
      'check "exists" true',
      { path: '/register/check-existing', ...ok, body: { exists: true } },
      (r) => r.checkExisting([new CheckExistingReq('email', 'a@b.ph')]),
      { value: true },
    ],
    // Recovery and e-mail change: a "message" is success
    [
      'recovery with a message',
      { path: '/password/forgot', ...ok, body: { message: 'Sent' } },
      (r) => r.forgotPassword('a@b.ph'),
      { value: true },
    ],
    [
      'recovery with a null message',
      { path: '/password/forgot', ...ok, body: { message: null } },
      (r) => r.forgotPassword('a@b.ph'),
      { value: false },
    ],
    [
      'e-mail change without an answer',
      { path: '/user/change-email', status: 204 },
      (r) => r.updateEmailByToken('t'),
      { value: false },
    ],
    // A reset is done unless the answer says "success" false
    [
      'reset with no answer',
      { path: '/password/reset', status: 204 },
      (r) => r.resetPassword(resetBody),
      { value: true },
    ],
    [
      'reset "success" false',
      { path: '/password/reset', ...ok, body: { success: false, message: 'Expired' } },
      (r) => r.resetPassword(resetBody),
      { value: false },
    ],
    [
      'reset refused with an error status',
      { path: '/password/reset', status: 422, body: { message: 'Invalid token.' } },
      (r) => r.resetPassword(resetBody),
      { failure: 'NotFoundException', message: 'Invalid token.' },
    ],
  ])('%s', async (_label, rule, call, expected) => {
    // The rule has to be in place before the call starts, since it answers the next request in
    // place of the server's normal reply.
    backend.control.failNext(rule);
    const result = await outcome(call(repository));
    if ('value' in expected) {
      // Compares the whole outcome, so a rejection fails here too: it would carry a failure and no
      // value.
      expect(result).toEqual({ value: expected.value });
    } else {
      // Compared by name, which lets the table stay plain text and cover error types this test
      // doesn't import. If the call succeeds against expectation, there is no failure to read the
      // name from and the test fails.
      expect((result.failure as Error).name).toBe(expected.failure);
      // Rows without a message leave the wording open, such as those where a required field can't
      // be read.
      if (expected.message !== undefined) {
        expect((result.failure as Error).message).toBe(expected.message);
      }
    }
  });
});

/**
 * The table above can use this constant although it is declared later, because its functions run
 * only after the module has been evaluated. Used directly in a row, outside a function, it would
 * throw while the table is built.
 */
const resetBody = {
  token: 't',
  email: 'demo@kestro.app',
  password: 'NewPass123',
  password_confirmation: 'NewPass123',
  device_name: 'macbook',
};

// From here no answer is canned: the server's own accounts decide, so these tests cover sending
// and reading together.
describe('against the stand-in accounts', () => {
  it('signs the demo account in as user 1', async () => {
    const answer = await repository.login('demo@kestro.app', 'Demo1234');
    expect(answer).toBeInstanceOf(AuthResponse);
    // The token's value isn't fixed by the test; it only has to be there, since an empty one would
    // count as a refused login.
    expect(answer.token).not.toBe('');
    expect(answer.data?.id).toBe(1);
  });

  it('refuses a wrong password as "Invalid username or password"', async () => {
    const { failure } = await outcome(repository.login('demo@kestro.app', 'Wrong1234'));
    // The class alone would not be enough, because a refusal with the back end's own words has the
    // same type. The message shows which of the two it was.
    expect(failure).toBeInstanceOf(NotFoundException);
    expect((failure as NotFoundException).message).toBe(INVALID_LOGIN);
  });

  // Both halves use the same provider, so the account behind the token is the only thing that
  // decides between a sign-in and the failure.
  it('knows the stand-in providers known account and not the new one', async () => {
    const signedIn = await repository.loginWithSocial('facebook', known.facebook, undefined);
    expect(signedIn.data?.id).toBe(1);
    const profile = { token: unknown.facebook, name: 'Carlo Villanueva' };
    const { failure } = await outcome(
      repository.loginWithSocial('facebook', unknown.facebook, profile),
    );
    expect(failure).toBeInstanceOf(SocialNotRegisterException);
    // The failure has to hand back the profile that was passed in, complete with its token,
    // because the sign-up form is filled from it.
    expect((failure as SocialNotRegisterException).profile).toEqual(profile);
  });

  it('registers a new account that can sign in afterwards', async () => {
    const token = await repository.registerUser(registration);
    expect(token).not.toBe('');
    // Looks into the server's data, as the token alone doesn't show that both indexed sport fields
    // were understood as a list. A person who was not stored gives undefined, which fails the
    // length check.
    expect(personByEmail(backend.db(), 'ana.cruz@example.ph')?.user.sports).toHaveLength(2);
    // Signing in with the same password proves that the account is usable, not merely created; the
    // existence check after it confirms the e-mail is now taken.
    const again = await repository.login('ana.cruz@example.ph', 'Secret123');
    expect(again.data?.firstName).toBe('Ana');
    expect(
      await repository.checkExisting([new CheckExistingReq('email', 'ana.cruz@example.ph')]),
    ).toBe(true);
  });

  // The e-mail and phone are empty on purpose: the account is found again by its provider and
  // token, so both must be the same in the registration and in the later sign-in.
  it('registers a new social account that then signs in with the same token', async () => {
    const answer = await repository.registerUserSocial({
      first_name: 'Carlo',
      last_name: 'Villanueva',
      email: '',
      gender: 'male',
      birth_date: '1990-01-01',
      country_id: 232,
      phone: '',
      phone_code: '+84',
      provider_name: 'apple',
      access_token: unknown.apple,
      avatar_id: 12,
    });
    expect(answer.token).not.toBe('');
    const again = await repository.loginWithSocial('apple', unknown.apple, undefined);
    // Equal ids show that the second sign-in found the new account and didn't make another.
    expect(again.data?.id).toBe(answer.data?.id);
  });
});

describe('password recovery and invitations against the stand-in', () => {
  // Sends the password as its own confirmation, so a refusal in these tests can't come from two
  // passwords that differ.
  const reset = (token: string, password = 'Fresh1234') =>
    repository.resetPassword({
      token,
      email: 'demo@kestro.app',
      password,
      password_confirmation: password,
      device_name: 'macbook',
    });

  it('mails a link for a known address and refuses an unknown one', async () => {
    expect(await repository.forgotPassword('demo@kestro.app')).toBe(true);
    const { failure } = await outcome(repository.forgotPassword('nobody@example.ph'));
    // The text comes from the server, which shows that the repository passes the reason on and
    // doesn't turn an unknown address into false.
    expect((failure as NotFoundException).message).toBe(
      "We can't find a user with that email address.",
    );
  });

  it('resets the password once with the mailed token', async () => {
    // The later steps depend on this one: it changes the password and uses up the token.
    expect(await reset(DEMO_RESET_TOKEN)).toBe(true);
    expect((await repository.login('demo@kestro.app', 'Fresh1234')).data?.id).toBe(1);
    // A different password is used for the second try, so the refusal is about the spent token and
    // not about repeating the current password.
    const { failure } = await outcome(reset(DEMO_RESET_TOKEN, 'Other1234'));
    expect((failure as NotFoundException).message).toBe('This password reset token is invalid.');
  });

  // A refusal carries the back end's own "message", as every method's does.
  it.each<[label: string, signIn: boolean, code: string, refusal: string | undefined]>([
    ['accepts a known invitation when signed in', true, DEMO_INVITATION_CODE, undefined],
    ['refuses an unknown invitation', true, 'NO-SUCH-CODE', 'This invitation does not exist.'],
    ['refuses a signed-out request', false, DEMO_INVITATION_CODE, 'Unauthenticated.'],
  ])('%s', async (_label, signIn, code, refusal) => {
    // The token has to be set before the invitation is sent, and it is set on the client, not
    // passed to the team repository. The signed-out row relies on the set-up before each test
    // leaving no token from the rows above it.
    if (signIn) {
      new DioClient().setToken((await repository.login('demo@kestro.app', 'Demo1234')).token);
    }
    const { failure } = await outcome(TeamRepository.instance.updateInviteTeam(code));
    // For the accepted row both sides are undefined: there is no failure, so the optional chain
    // yields undefined. A refusal in that row would bring a message and fail the comparison.
    expect((failure as NotFoundException | undefined)?.message).toBe(refusal);
    // The path is checked for refused rows as well, so a signed-out request is known to have
    // reached the server and not to have been stopped in the app. The last entry is the
    // invitation, since the login came earlier.
    expect(lastRequest().path).toBe(`/invite/${code}`);
  });
});
