/** The Google account the person picked, with the tokens of that sign-in. */
export interface GoogleAccount {
  readonly accessToken: string;
  /** Null when the client was registered without a web client id (Android). */
  readonly idToken: string | null;
  readonly name: string | null;
  readonly email: string;
}

/** How a Facebook login ended; only `success` carries a token. */
export type FacebookLogin =
  | { readonly status: 'success'; readonly accessToken: string }
  | { readonly status: 'cancelled' | 'failed' };

/** What Sign in with Apple hands over; Apple gives the names only on the first sign-in. */
export interface AppleCredential {
  readonly authorizationCode: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
}

/** The app's registration with Twitter and the address its login returns to. */
export interface TwitterConsumer {
  readonly apiKey: string;
  readonly apiSecret: string;
  readonly callbackUrl: string;
}

/** The account behind a finished Twitter login. */
export interface TwitterSession {
  readonly accessToken: string;
  readonly accessTokenSecret: string | null;
  readonly name: string | null;
  readonly email: string | null;
}

/**
 * The outside sign-in services: the four providers and Firebase Authentication. Each call shows
 * the provider's own screens where it has any; a cancelled sign-in completes with undefined (or a
 * status that is not success) and a failure rejects with the provider's error.
 */
export interface SocialPlatformPort {
  googleSignIn(): Promise<GoogleAccount | undefined>;
  googleSignOut(): Promise<void>;
  /** Signs in to Firebase Authentication with the Google credential made of the two tokens. */
  firebaseSignInWithGoogle(idToken: string | null, accessToken: string): Promise<void>;
  firebaseSignOut(): Promise<void>;
  facebookLogIn(permissions: readonly string[]): Promise<FacebookLogin>;
  /** The signed-in Facebook user's data with the given fields ("name,email,…"). */
  facebookUserData(accessToken: string, fields: string): Promise<Record<string, unknown>>;
  appleSignIn(): Promise<AppleCredential | undefined>;
  /** The OAuth 1.0a login; undefined when no access token came back. */
  twitterSignIn(consumer: TwitterConsumer): Promise<TwitterSession | undefined>;
}
