/** @jest-environment node */
import { startBackend, type Backend } from '../../e2e/backend/server';
import { SharedPreferencesService, type SessionEnd } from '@app/shared_pref_services';
import { MissingConfigurationError } from '@constants/api_constant';
import type { EnvKey } from '@constants/env_config';
import { AuthResponse } from '@models/auth/auth_response';
import { UserModel } from '@models/user/user_model';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import { FakePushPlatform } from '@platform/push/fake_push_platform';
import { FAKE_TWITTER_SECRET, FakeSocialAccounts } from '@platform/social/fake_social_accounts';
import { FakeSocialPlatform, type FakeSocialAnswer } from '@platform/social/fake_social_platform';

import { DioClient } from './dio_client';
import { SocialServices, type SocialProfile } from './social_services';

/**
 * Checks sign-in through four providers and the sign-out that ends a session, using fake platforms
 * that record the calls made to them. The sign-in tests compare both the resulting profile or
 * error and the order of provider calls, so a step taken too early or too late shows up. The
 * sign-out tests also start a back end, because they must see whether a later request still
 * carries a token. Their session lives in two places, the preferences store and the HTTP client,
 * and both have to be emptied.
 */
const twitterKeys: Partial<Record<EnvKey, string>> = {
  API_KEY_TWITTER: 'key',
  API_SECRET_KEY_TWITTER: 'secret',
};

/**
 * A given env replaces the default keys and is not merged with them, so a row can leave out one
 * key and have readEnv return undefined for it.
 */
function services(answer: FakeSocialAnswer, env = twitterKeys) {
  const platform = new FakeSocialPlatform({ answer });
  return { platform, social: new SocialServices({ platform, readEnv: (key) => env[key] }) };
}

type Provider = 'google' | 'facebook' | 'apple' | 'twitter';

/**
 * Lets the table choose a method by provider name. The Record type makes a provider without an
 * entry a type error.
 */
const signIn: Record<Provider, (s: SocialServices) => Promise<SocialProfile | undefined>> = {
  google: (s) => s.signInWithGPlus(),
  facebook: (s) => s.signInWithFacebook(),
  apple: (s) => s.signInAppleId(),
  twitter: (s) => s.signInWithTwitter(),
};

const { known } = FakeSocialAccounts;

/**
 * Returns a matcher, not an error, so it can sit inside the expected object given to toEqual. It
 * compares name and message, which tells a wrapped SocialLoginException from a provider error
 * passed on unchanged.
 */
function providerFailure(name: string, message: string): unknown {
  return expect.objectContaining({ name, message });
}

async function outcome(call: Promise<unknown>): Promise<{ value?: unknown; failure?: unknown }> {
  try {
    return { value: await call };
  } catch (failure) {
    return { failure };
  }
}

describe('provider sign-in', () => {
  // Each row gives the provider, how the fake answers, the expected outcome and the provider calls
  // in order. In the Google and Facebook failure rows two calls are listed, because the first step
  // succeeds and the second one fails.
  it.each<[Provider, FakeSocialAnswer, { value: unknown } | { failure: unknown }, string[]]>([
    // The profile each provider hands over
    [
      'google',
      'known',
      { value: { token: known.tokens.google, name: 'Maria Santos', email: known.email } },
      ['googleSignIn', 'firebaseSignInWithGoogle'],
    ],
    [
      'facebook',
      'known',
      {
        value: {
          token: known.tokens.facebook,
          name: 'Maria Santos',
          email: known.email,
          picture: expect.objectContaining({}) as unknown,
        },
      },
      ['facebookLogIn', 'facebookUserData'],
    ],
    [
      'apple',
      'known',
      { value: { token: known.tokens.apple, name: 'Maria', last_name: 'Santos' } },
      ['appleSignIn'],
    ],
    [
      'twitter',
      'known',
      {
        value: {
          token: known.tokens.twitter,
          name: 'Maria Santos',
          email: known.email,
          access_token_secret: FAKE_TWITTER_SECRET,
        },
      },
      ['twitterSignIn'],
    ],
    // A cancel completes with nothing; a cancelled Google sign-in never reaches Firebase
    ['google', 'cancel', { value: undefined }, ['googleSignIn']],
    ['facebook', 'cancel', { value: undefined }, ['facebookLogIn']],
    ['apple', 'cancel', { value: undefined }, ['appleSignIn']],
    ['twitter', 'cancel', { value: undefined }, ['twitterSignIn']],
    // Firebase's refusal and any Facebook failure are sign-in failures; the others pass as they are
    [
      'google',
      'failure',
      { failure: providerFailure('SocialLoginException', 'Firebase sign-in failed') },
      ['googleSignIn', 'firebaseSignInWithGoogle'],
    ],
    [
      'facebook',
      'failure',
      { failure: providerFailure('SocialLoginException', 'Facebook sign-in failed') },
      ['facebookLogIn', 'facebookUserData'],
    ],
    [
      'apple',
      'failure',
      { failure: providerFailure('FakeProviderError', 'Apple sign-in failed') },
      ['appleSignIn'],
    ],
    [
      'twitter',
      'failure',
      { failure: providerFailure('FakeProviderError', 'Twitter sign-in failed') },
      ['twitterSignIn'],
    ],
  ])('%s answering %s', async (provider, answer, expected, calls) => {
    const { platform, social } = services(answer);
    expect(await outcome(signIn[provider](social))).toEqual(expected);
    // Compares the whole list in order, so an extra call fails too, such as a Firebase sign-in
    // after a cancelled Google one.
    expect(platform.calls).toEqual(calls);
  });

  // Null name and e-mail become empty strings, but a null token secret stays null. The keys are
  // still needed, because they are read before the login starts.
  it('gives "" for a Twitter account without a name or an e-mail', async () => {
    const platform = new FakeSocialPlatform();
    platform.twitterSignIn = () =>
      Promise.resolve({ accessToken: 't', accessTokenSecret: null, name: null, email: null });
    const social = new SocialServices({ platform, readEnv: (key) => twitterKeys[key] });
    expect(await social.signInWithTwitter()).toEqual({
      token: 't',
      name: '',
      email: '',
      access_token_secret: null,
    });
  });

  // The profile spreads the user data after the access token, so a "token" left in that data would
  // overwrite the real one. Fields Facebook does not send, here the e-mail, stay absent.
  it('keeps the access token when the Facebook user data carries a "token"', async () => {
    const platform = new FakeSocialPlatform();
    platform.facebookUserData = () => Promise.resolve({ token: 'forged', name: 'X' });
    const profile = await new SocialServices({ platform }).signInWithFacebook();
    expect(profile).toEqual({ token: known.tokens.facebook, name: 'X' });
  });

  // Unlike Twitter's, Apple's missing names are passed on as null and are not turned into empty
  // strings.
  it('completes an Apple sign-in that carries no names', async () => {
    const platform = new FakeSocialPlatform();
    platform.appleSignIn = () =>
      Promise.resolve({ authorizationCode: 'code', givenName: null, familyName: null });
    expect(await new SocialServices({ platform }).signInAppleId()).toEqual({
      token: 'code',
      name: null,
      last_name: null,
    });
  });

  // The label names the setting that is missing, and the env beside it holds only the other one.
  it.each<[string, Partial<Record<EnvKey, string>>]>([
    ['the key', { API_SECRET_KEY_TWITTER: 'secret' }],
    ['the secret', { API_KEY_TWITTER: 'key' }],
  ])('fails a Twitter sign-in before the login when %s is not configured', async (_, env) => {
    const { platform, social } = services('known', env);
    const { failure } = await outcome(social.signInWithTwitter());
    expect(failure).toBeInstanceOf(MissingConfigurationError);
    // An empty call list proves that the configuration is checked before the provider is
    // contacted.
    expect(platform.calls).toEqual([]);
  });
});

describe('sign-out', () => {
  let backend: Backend;

  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  // Builds a signed-in session from scratch. The stores are replaced before the client is
  // initialised and the shared store is fetched, so nothing carries over from an earlier test.
  async function signedIn(): Promise<SharedPreferencesService> {
    backend.reset();
    SharedPreferencesService.installStores({
      preferences: new MemoryKeyValueStore(),
      secure: new MemoryKeyValueStore(),
    });
    const client = new DioClient();
    await client.initService({ baseUrl: backend.url, timeoutMs: 2000 });
    const store = await SharedPreferencesService.instance;
    await store.setAuthResponse(AuthResponse.fromJson({ token: 'abc', data: { id: 1 } }));
    // Set to true so that the two ways out can be told apart: a sign-out keeps it, while a deleted
    // account turns it back to false.
    await store.setIsLoginBySocial(true);
    await store.setUserProfile(UserModel.fromJson({ id: 1, first_name: 'Ana' }));
    // The client holds the token separately from the store, so clearing the store alone would
    // leave requests authorised.
    client.setToken('abc');
    return store;
  }

  it.each<[string, (platform: FakeSocialPlatform, push: FakePushPlatform) => void]>([
    ['every sign-out goes through', () => undefined],
    [
      'a provider sign-out fails',
      (platform) => {
        platform.firebaseSignOut = () => Promise.reject(new Error('offline'));
      },
    ],
    [
      'the push service fails',
      (_platform, push) => {
        // Throws synchronously instead of rejecting. signOut calls logout inside a then callback,
        // which turns the throw into a rejection; called directly, it would leave signOut before
        // the client is logged out.
        push.logout = () => {
          throw new Error('push service gone');
        };
      },
    ],
  ])('ends the session when %s', async (_, arrange) => {
    const store = await signedIn();
    const platform = new FakeSocialPlatform();
    const push = new FakePushPlatform();
    arrange(platform, push);
    // Must complete even when a provider or the push service fails, since a rejection here would
    // fail the test.
    await new SocialServices({ platform, push }).signOut();

    expect([store.token, store.authResponse]).toEqual(['', undefined]);
    // Who was signed in goes too; only the login kind stays, for the next sign-in to overwrite.
    expect([store.userId, store.userProfile, store.isLoginBySocial]).toEqual([-1, undefined, true]);
    // A new DioClient sends the request, so the missing header shows that the sign-out reached
    // state shared between instances.
    await new DioClient().get('/country');
    expect(backend.control.requests({ path: '/country' })[0].headers.authorization).toBeUndefined();
    // Only the Google call is required, because the replaced firebaseSignOut in the second row
    // records nothing.
    expect(platform.calls).toEqual(expect.arrayContaining(['googleSignOut']));
  });

  it.each<[end: SessionEnd, isLoginBySocial: boolean]>([
    ['signOut', true],
    // A deleted account leaves nothing of itself behind
    ['accountDeleted', false],
  ])('%s ends the push registration and the provider sessions', async (end, isLoginBySocial) => {
    const store = await signedIn();
    const platform = new FakeSocialPlatform();
    const push = new FakePushPlatform();
    await new SocialServices({ platform, push }).signOut(end);

    // An exact match: the device leaves the pushes once, with no other push step. The provider
    // check below ignores order, as those sign-outs are started together.
    expect(push.calls).toEqual([{ step: 'logout' }]);
    expect(platform.calls).toEqual(expect.arrayContaining(['firebaseSignOut', 'googleSignOut']));
    expect([store.token, store.userId, store.isLoginBySocial]).toEqual(['', -1, isLoginBySocial]);
  });
});
