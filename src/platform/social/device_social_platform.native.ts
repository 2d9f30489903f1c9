import type * as GoogleSignInSdk from '@react-native-google-signin/google-signin';
import type { Auth, Persistence } from 'firebase/auth';
import type OAuth from 'oauth-1.0a';

import type {
  AppleCredential,
  FacebookLogin,
  GoogleAccount,
  SocialPlatformPort,
  TwitterConsumer,
  TwitterSession,
} from './social_platform_port';

/*
 * The provider SDKs on phones. Each SDK is loaded the first time it is needed: most people never
 * tap a provider, so the app starts without them, and a test run (which gives fakes) never loads
 * them at all. Nothing here logs: every value that passes through is a credential.
 */

const TWITTER_API = 'https://api.twitter.com';
const FACEBOOK_USER_PATH = '/me';

type GoogleModule = typeof GoogleSignInSdk;
let google: Promise<GoogleModule> | undefined;

// The standard sign-in option and no extra scopes; the client ids come from the native set-up
// (google-services.json and GoogleService-Info.plist).
function googleSignIn(): Promise<GoogleModule> {
  google ??= import('@react-native-google-signin/google-signin').then((module) => {
    module.GoogleSignin.configure({});
    return module;
  });
  return google;
}

let auth: Promise<Auth> | undefined;

// The default Firebase app is made at start-up; its Authentication keeps its session in
// AsyncStorage like the rest of the app's preferences.
function firebaseAuth(): Promise<Auth> {
  auth ??= (async () => {
    const [{ getApp }, authModule, storage] = await Promise.all([
      import('firebase/app'),
      import('firebase/auth'),
      import('@react-native-async-storage/async-storage'),
    ]);
    const app = getApp();
    // Firebase's React Native build has this; its published types describe the browser build.
    const { getReactNativePersistence } = authModule as unknown as {
      getReactNativePersistence?: (store: typeof storage.default) => Persistence;
    };
    try {
      if (getReactNativePersistence === undefined) return authModule.getAuth(app);
      return authModule.initializeAuth(app, {
        persistence: getReactNativePersistence(storage.default),
      });
    } catch {
      // Already made with this app (a fast refresh, or another part of the app asked first).
      return authModule.getAuth(app);
    }
  })().catch((error: unknown) => {
    auth = undefined;
    throw error;
  });
  return auth;
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

export const deviceSocialPlatform: SocialPlatformPort = {
  async googleSignIn(): Promise<GoogleAccount | undefined> {
    const { GoogleSignin, statusCodes } = await googleSignIn();
    try {
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return undefined;
      const tokens = await GoogleSignin.getTokens();
      return {
        accessToken: tokens.accessToken,
        idToken: tokens.idToken ?? response.data.idToken,
        name: response.data.user.name,
        email: response.data.user.email,
      };
    } catch (error) {
      // Older Android set-ups still report a cancel as an error.
      if (errorCode(error) === statusCodes.SIGN_IN_CANCELLED) return undefined;
      throw error;
    }
  },

  async googleSignOut(): Promise<void> {
    const { GoogleSignin } = await googleSignIn();
    await GoogleSignin.signOut();
  },

  async firebaseSignInWithGoogle(idToken: string | null, accessToken: string): Promise<void> {
    const [instance, { GoogleAuthProvider, signInWithCredential }] = await Promise.all([
      firebaseAuth(),
      import('firebase/auth'),
    ]);
    await signInWithCredential(instance, GoogleAuthProvider.credential(idToken, accessToken));
  },

  async firebaseSignOut(): Promise<void> {
    const [instance, { signOut }] = await Promise.all([firebaseAuth(), import('firebase/auth')]);
    await signOut(instance);
  },

  async facebookLogIn(permissions: readonly string[]): Promise<FacebookLogin> {
    const { LoginManager, AccessToken } = await import('react-native-fbsdk-next');
    const result = await LoginManager.logInWithPermissions([...permissions]);
    if (result.isCancelled) return { status: 'cancelled' };
    const token = await AccessToken.getCurrentAccessToken();
    if (!token?.accessToken) return { status: 'failed' };
    return { status: 'success', accessToken: token.accessToken };
  },

  async facebookUserData(accessToken: string, fields: string): Promise<Record<string, unknown>> {
    const { GraphRequest, GraphRequestManager } = await import('react-native-fbsdk-next');
    return new Promise((resolve, reject) => {
      const request = new GraphRequest(
        FACEBOOK_USER_PATH,
        { accessToken, parameters: { fields: { string: fields } } },
        (error, result) => {
          if (error !== undefined && error !== null) {
            const message = typeof error.message === 'string' ? error.message : '';
            reject(new Error(message !== '' ? message : 'The Facebook user data request failed'));
          } else {
            resolve(result ?? {});
          }
        },
      );
      new GraphRequestManager().addRequest(request).start();
    });
  },

  async appleSignIn(): Promise<AppleCredential | undefined> {
    const Apple = await import('expo-apple-authentication');
    try {
      const credential = await Apple.signInAsync({
        requestedScopes: [
          Apple.AppleAuthenticationScope.EMAIL,
          Apple.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      return {
        authorizationCode: credential.authorizationCode,
        givenName: credential.fullName?.givenName ?? null,
        familyName: credential.fullName?.familyName ?? null,
      };
    } catch (error) {
      // Apple reports the person closing its sheet as an error; the other providers as a cancel.
      if (errorCode(error) === 'ERR_REQUEST_CANCELED') return undefined;
      throw error;
    }
  },

  async twitterSignIn(consumer: TwitterConsumer): Promise<TwitterSession | undefined> {
    const [{ default: OAuthClass }, WebBrowser, { hmac }, { sha1 }] = await Promise.all([
      import('oauth-1.0a'),
      import('expo-web-browser'),
      import('@noble/hashes/hmac.js'),
      import('@noble/hashes/legacy.js'),
    ]);
    const encoder = new TextEncoder();
    const oauth = new OAuthClass({
      consumer: { key: consumer.apiKey, secret: consumer.apiSecret },
      signature_method: 'HMAC-SHA1',
      hash_function: (base, key) => base64(hmac(sha1, encoder.encode(key), encoder.encode(base))),
    });

    // 1. A request token that names our callback.
    const request = await signedForm(oauth, `${TWITTER_API}/oauth/request_token`, {
      oauth_callback: consumer.callbackUrl,
    });
    if (request.oauth_callback_confirmed !== 'true' || !request.oauth_token) {
      throw new Error('Twitter refused the sign-in request');
    }

    // 2. The person signs in on Twitter's page, which returns to the callback.
    const result = await WebBrowser.openAuthSessionAsync(
      `${TWITTER_API}/oauth/authenticate?oauth_token=${encodeURIComponent(request.oauth_token)}`,
      consumer.callbackUrl,
    );
    if (result.type !== 'success') return undefined;
    const reply = oauth.deParamUrl(result.url);
    // The answer must be for the request we made, not one slipped in by another app.
    if (reply.oauth_token !== request.oauth_token || typeof reply.oauth_verifier !== 'string') {
      return undefined;
    }

    // 3. The access token, from the request token and the verifier.
    const access = await signedForm(
      oauth,
      `${TWITTER_API}/oauth/access_token`,
      { oauth_verifier: reply.oauth_verifier },
      { key: request.oauth_token, secret: request.oauth_token_secret ?? '' },
    );
    if (!access.oauth_token) return undefined;
    const token = { key: access.oauth_token, secret: access.oauth_token_secret ?? '' };

    // 4. The account's name and e-mail (the e-mail only when the app may ask for it).
    const url = `${TWITTER_API}/1.1/account/verify_credentials.json?include_email=true&skip_status=true`;
    const response = await fetch(url, {
      headers: { ...oauth.toHeader(oauth.authorize({ url, method: 'GET' }, token)) },
    });
    if (!response.ok) throw new Error(`Twitter answered ${response.status}`);
    const account = (await response.json()) as { name?: unknown; email?: unknown };
    return {
      accessToken: access.oauth_token,
      accessTokenSecret: access.oauth_token_secret ?? null,
      name: typeof account.name === 'string' ? account.name : null,
      email: typeof account.email === 'string' ? account.email : null,
    };
  },
};

/** A signed, form-encoded POST to Twitter's OAuth endpoints; the answer is form-encoded too. */
async function signedForm(
  oauth: OAuth,
  url: string,
  data: Record<string, string>,
  token?: OAuth.Token,
): Promise<Record<string, string | undefined>> {
  const authorization = oauth.toHeader(oauth.authorize({ url, method: 'POST', data }, token));
  const body = Object.entries(data)
    .map(([key, value]) => `${oauth.percentEncode(key)}=${oauth.percentEncode(value)}`)
    .join('&');
  const response = await fetch(url, {
    method: 'POST',
    headers: { ...authorization, 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  if (!response.ok) throw new Error(`Twitter answered ${response.status}`);
  const fields = oauth.deParam(await response.text());
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(fields)) {
    out[key] = Array.isArray(value) ? value[0] : value;
  }
  return out;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
