// A build-time Expo config plugin (read when a native build is made, never bundled into the app).
import type { ConfigPlugin } from 'expo/config-plugins';

// Expo loads a config plugin file on its own, without our other modules: this file imports none.

/** The environment variable (or .env line) that holds the Google Maps API key of Android builds. */
export const ANDROID_MAPS_KEY_SETTING = 'GOOGLE_MAPS_ANDROID_API_KEY';

/**
 * The app config's `extra` entry that tells the app the build was given the key; the key itself
 * never reaches the app's JavaScript.
 */
export const ANDROID_MAPS_KEY_FLAG = 'hasAndroidMapsKey';

/**
 * Puts the Google Maps API key that the Android map view needs into the app config, from the
 * build's environment: the key is never written in the repository. Without one the config gets
 * no key, and the Android map shows its plain background instead of the map view (iOS and the
 * web need no key).
 */
const withAndroidMapsKey: ConfigPlugin = (config) => {
  // Expo's global typing makes every process.env entry `any`; this one is a text or absent.
  const apiKey = (process.env[ANDROID_MAPS_KEY_SETTING] as string | undefined)?.trim();
  if (!apiKey) return config;
  const extra = { ...(config.extra as Record<string, unknown>), [ANDROID_MAPS_KEY_FLAG]: true };
  return {
    ...config,
    android: {
      ...config.android,
      config: { ...config.android?.config, googleMaps: { apiKey } },
    },
    extra,
  };
};

export default withAndroidMapsKey;
