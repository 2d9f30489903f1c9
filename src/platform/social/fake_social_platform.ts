import {
  FAKE_TWITTER_SECRET,
  FakeSocialAccounts,
  type FakeSocialPerson,
} from './fake_social_accounts';
import type {
  AppleCredential,
  FacebookLogin,
  GoogleAccount,
  SocialPlatformPort,
  TwitterSession,
} from './social_platform_port';

/**
 * How the stand-in providers answer: as an account the stand-in back end knows, as one it does
 * not know, as a person who cancels, or as a provider that fails.
 */
export type FakeSocialAnswer = 'known' | 'unknown' | 'cancel' | 'failure';

export const FAKE_SOCIAL_ANSWERS: readonly FakeSocialAnswer[] = [
  'known',
  'unknown',
  'cancel',
  'failure',
];

export interface FakeSocialOptions {
  /** The answer, or where to read it at each call (the web build reads a window hook). */
  answer?: FakeSocialAnswer | (() => FakeSocialAnswer);
  /** Each call completes after this many milliseconds (0 by default). */
  delayMs?: number;
}

/** The error the stand-in providers fail with. */
export class FakeProviderError extends Error {
  override readonly name = 'FakeProviderError';
  readonly code: string;

  constructor(provider: string) {
    super(`${provider} sign-in failed`);
    this.code = `${provider.toLowerCase()}/stand-in-failure`;
  }
}

/**
 * Stand-in sign-in services for tests and the web build. `calls` lists every call by name, so a
 * test can tell that a cancelled Google sign-in never reached Firebase.
 */
export class FakeSocialPlatform implements SocialPlatformPort {
  readonly calls: string[] = [];
  answer: FakeSocialAnswer | (() => FakeSocialAnswer);
  delayMs: number;

  constructor(options: FakeSocialOptions = {}) {
    this.answer = options.answer ?? 'known';
    this.delayMs = options.delayMs ?? 0;
  }

  async googleSignIn(): Promise<GoogleAccount | undefined> {
    const answer = await this.begin('googleSignIn');
    if (answer === 'cancel') return undefined;
    const person = personOf(answer);
    return {
      accessToken: person.tokens.google,
      idToken: `${person.tokens.google}-id`,
      name: `${person.givenName} ${person.familyName}`,
      email: person.email,
    };
  }

  async googleSignOut(): Promise<void> {
    await this.begin('googleSignOut');
  }

  // A failing answer fails here, as Firebase refusing the Google credential would.
  async firebaseSignInWithGoogle(): Promise<void> {
    const answer = await this.begin('firebaseSignInWithGoogle');
    if (answer === 'failure') throw new FakeProviderError('Firebase');
  }

  async firebaseSignOut(): Promise<void> {
    await this.begin('firebaseSignOut');
  }

  async facebookLogIn(): Promise<FacebookLogin> {
    const answer = await this.begin('facebookLogIn');
    if (answer === 'cancel') return { status: 'cancelled' };
    return { status: 'success', accessToken: personOf(answer).tokens.facebook };
  }

  // A failing answer fails at the user-data request, after a login that went through.
  async facebookUserData(accessToken: string): Promise<Record<string, unknown>> {
    const answer = await this.begin('facebookUserData');
    if (answer === 'failure') throw new FakeProviderError('Facebook');
    const person = personOf(answer);
    return {
      name: `${person.givenName} ${person.familyName}`,
      email: person.email,
      picture: {
        data: {
          url: `https://picsum.photos/seed/${accessToken}/200/200`,
          width: 200,
          height: 200,
        },
      },
    };
  }

  async appleSignIn(): Promise<AppleCredential | undefined> {
    const answer = await this.begin('appleSignIn');
    if (answer === 'cancel') return undefined;
    if (answer === 'failure') throw new FakeProviderError('Apple');
    const person = personOf(answer);
    return {
      authorizationCode: person.tokens.apple,
      givenName: person.givenName,
      familyName: person.familyName,
    };
  }

  async twitterSignIn(): Promise<TwitterSession | undefined> {
    const answer = await this.begin('twitterSignIn');
    if (answer === 'cancel') return undefined;
    if (answer === 'failure') throw new FakeProviderError('Twitter');
    const person = personOf(answer);
    return {
      accessToken: person.tokens.twitter,
      accessTokenSecret: FAKE_TWITTER_SECRET,
      name: `${person.givenName} ${person.familyName}`,
      email: person.email,
    };
  }

  private async begin(call: string): Promise<FakeSocialAnswer> {
    this.calls.push(call);
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    return typeof this.answer === 'function' ? this.answer() : this.answer;
  }
}

function personOf(answer: FakeSocialAnswer): FakeSocialPerson {
  return answer === 'unknown' ? FakeSocialAccounts.new : FakeSocialAccounts.known;
}
