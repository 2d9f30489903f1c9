/**
 * The build's environment configuration. Expo inlines `process.env.EXPO_PUBLIC_*`
 * at build time only when each variable is written out in full, so every key is
 * spelled out here once and read through `EnvConfig.read`.
 */
const values = {
  BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
  API_KEY_TWITTER: process.env.EXPO_PUBLIC_API_KEY_TWITTER,
  API_SECRET_KEY_TWITTER: process.env.EXPO_PUBLIC_API_SECRET_KEY_TWITTER,
  ONE_SIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONE_SIGNAL_APP_ID,
  ONE_SIGNAL_EXTERNAL: process.env.EXPO_PUBLIC_ONE_SIGNAL_EXTERNAL,
  GEOCODING_ACCESS_TOKEN: process.env.EXPO_PUBLIC_GEOCODING_ACCESS_TOKEN,
  MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  CURRENCY_QUOTE_URL: process.env.EXPO_PUBLIC_CURRENCY_QUOTE_URL,
  VENUE_PLACEHOLDER_URL: process.env.EXPO_PUBLIC_VENUE_PLACEHOLDER_URL,
  FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
};

export type EnvKey = keyof typeof values;

export const EnvConfig = {
  /** The value of a key, or undefined when the build was made without it. */
  read(key: EnvKey): string | undefined {
    const value = values[key];
    return value === undefined || value === '' ? undefined : value;
  },
};
