/**
 * The build's environment configuration. Expo inlines `process.env.EXPO_PUBLIC_*`
 * at build time only when each variable is written out in full, so every key is
 * spelled out here once and read through `EnvConfig.read`.
 */
// Expo's global typing makes every process.env entry `any`; these are texts or absent.
type Env = string | undefined;

const values = {
  BASE_URL: process.env.EXPO_PUBLIC_BASE_URL as Env,
  API_KEY_TWITTER: process.env.EXPO_PUBLIC_API_KEY_TWITTER as Env,
  API_SECRET_KEY_TWITTER: process.env.EXPO_PUBLIC_API_SECRET_KEY_TWITTER as Env,
  ONE_SIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONE_SIGNAL_APP_ID as Env,
  ONE_SIGNAL_EXTERNAL: process.env.EXPO_PUBLIC_ONE_SIGNAL_EXTERNAL as Env,
  GEOCODING_ACCESS_TOKEN: process.env.EXPO_PUBLIC_GEOCODING_ACCESS_TOKEN as Env,
  MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL as Env,
  CURRENCY_QUOTE_URL: process.env.EXPO_PUBLIC_CURRENCY_QUOTE_URL as Env,
  VENUE_PLACEHOLDER_URL: process.env.EXPO_PUBLIC_VENUE_PLACEHOLDER_URL as Env,
  FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY as Env,
  FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN as Env,
  FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID as Env,
  FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID as Env,
  FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID as Env,
  FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET as Env,
};

export type EnvKey = keyof typeof values;

export const EnvConfig = {
  /** The value of a key, or undefined when the build was made without it. */
  read(key: EnvKey): string | undefined {
    const value = values[key];
    return value === undefined || value === '' ? undefined : value;
  },
};
