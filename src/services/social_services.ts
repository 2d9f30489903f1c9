import { MissingConfigurationError } from '@constants/api_constant';
import { EnvConfig, type EnvKey } from '@constants/env_config';
import { SharedPreferencesService, type SessionEnd } from '@app/shared_pref_services';
import { PushPlatform } from '@platform/push/push_platform';
import type { PushPort } from '@platform/push/push_port';
import { SocialPlatform } from '@platform/social/social_platform';
import type { SocialPlatformPort } from '@platform/social/social_platform_port';
import { LogUtils } from '@utils/log_utils';

import { SocialLoginException } from './app_exceptions';
import { DioClient } from './dio_client';

/**
 * What a provider hands the sign-in holder: "token" (sent to the back end), "name", "email",
 * "last_name" (Apple), "access_token_secret" (Twitter) and, from Facebook, its user data.
 */
export type SocialProfile = Record<string, unknown>;

/** Where Twitter's login returns to; the app's own scheme. */
export const TWITTER_CALLBACK_URL = 'kestro-ph-app://glavorn';

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
const FACEBOOK_FIELDS = 'name,email,picture.width(200)';

export interface SocialServicesOptions {
  platform?: SocialPlatformPort;
  /** The push service whose registration a sign-out ends; the device's unless given. */
  push?: PushPort;
  /** Reads the Twitter key and secret; the build's configuration unless given. */
  readEnv?: (key: EnvKey) => string | undefined;
}

function messageOf(failure: unknown): string | undefined {
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : undefined;
}

/**
 * Sign-in through Google, Facebook, Apple and Twitter, and the app's sign-out. A sign-in completes
 * with the provider's profile, or with undefined when the person cancelled or the provider gave
 * no token. Make one for each sign-in and sign-out; it keeps nothing.
 */
export class SocialServices {
  private readonly platform: SocialPlatformPort;
  private readonly push: PushPort;
  private readonly readEnv: (key: EnvKey) => string | undefined;

  constructor(options: SocialServicesOptions = {}) {
    this.platform = options.platform ?? SocialPlatform.current;
    this.push = options.push ?? PushPlatform.current;
    this.readEnv = options.readEnv ?? ((key) => EnvConfig.read(key));
  }

  /** Google, then Firebase with the Google credential; Firebase's refusal is a sign-in failure. */
  async signInWithGPlus(): Promise<SocialProfile | undefined> {
    const account = await this.platform.googleSignIn();
    if (account === undefined) return undefined;
    try {
      await this.platform.firebaseSignInWithGoogle(account.idToken, account.accessToken);
    } catch (failure) {
      throw new SocialLoginException(messageOf(failure));
    }
    return { token: account.accessToken, name: account.name, email: account.email };
  }

  async signInWithFacebook(): Promise<SocialProfile | undefined> {
    try {
      const login = await this.platform.facebookLogIn(FACEBOOK_PERMISSIONS);
      if (login.status !== 'success') return undefined;
      const data = await this.platform.facebookUserData(login.accessToken, FACEBOOK_FIELDS);
      // The user data never replaces the access token the back end checks.
      const { token: _ignored, ...fields } = data;
      return { token: login.accessToken, ...fields };
    } catch (failure) {
      throw new SocialLoginException(messageOf(failure));
    }
  }

  /** Apple gives the names only on the first sign-in; later ones carry none. */
  async signInAppleId(): Promise<SocialProfile | undefined> {
    const credential = await this.platform.appleSignIn();
    if (credential === undefined) return undefined;
    return {
      token: credential.authorizationCode,
      name: credential.givenName,
      last_name: credential.familyName,
    };
  }

  async signInWithTwitter(): Promise<SocialProfile | undefined> {
    const apiKey = this.readEnv('API_KEY_TWITTER');
    if (apiKey === undefined) {
      throw new MissingConfigurationError('API_KEY_TWITTER', 'EXPO_PUBLIC_API_KEY_TWITTER');
    }
    const apiSecret = this.readEnv('API_SECRET_KEY_TWITTER');
    if (apiSecret === undefined) {
      throw new MissingConfigurationError(
        'API_SECRET_KEY_TWITTER',
        'EXPO_PUBLIC_API_SECRET_KEY_TWITTER',
      );
    }
    const session = await this.platform.twitterSignIn({
      apiKey,
      apiSecret,
      callbackUrl: TWITTER_CALLBACK_URL,
    });
    if (session === undefined || session.accessToken === '') return undefined;
    return {
      token: session.accessToken,
      name: session.name ?? '',
      email: session.email ?? '',
      access_token_secret: session.accessTokenSecret,
    };
  }

  /**
   * Ends the session (`end` says how: a sign-out unless given): the store forgets what that way
   * out removes while Firebase and Google sign out, this device leaves the account's pushes, then
   * the HTTP client drops its authorisation. The client is logged out even when a provider's
   * sign-out fails, so the app never goes on sending a token it has forgotten; only a failure of
   * the store itself is passed on.
   */
  async signOut(end: SessionEnd = 'signOut'): Promise<void> {
    const store = await SharedPreferencesService.instance;
    const [cleared, ...providers] = await Promise.allSettled([
      store.clearSession(end),
      this.platform.firebaseSignOut(),
      this.platform.googleSignOut(),
      Promise.resolve().then(() => this.push.logout()),
    ]);
    this.removeInterceptorDioService();
    for (const result of providers) {
      if (result.status === 'rejected') {
        LogUtils.i(`Sign-out of a provider failed: ${messageOf(result.reason) ?? 'unknown'}`);
      }
    }
    if (cleared.status === 'rejected') throw cleared.reason;
  }

  removeInterceptorDioService(): void {
    new DioClient().logOut();
  }
}
