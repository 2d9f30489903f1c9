/** @jest-environment node */
import { AndroidConfig, type ExportedConfig } from 'expo/config-plugins';

import withAndroidMapsKey, { ANDROID_MAPS_KEY_SETTING } from './android_maps_key_plugin';
import { systemMapAvailable } from './system_map_available';

/**
 * Built anew on each call, so the tests share no object; the `extra` entry shows whether the
 * plugin merges its flag in or replaces what was there.
 */
const appConfig = (): ExportedConfig => ({
  name: 'Kestro',
  slug: 'kestro-ph-app',
  android: { package: 'ph.kestro.app' },
  extra: { other: 1 },
  mods: null,
});

/** The Android manifest's maps key once Expo's own manifest step has read the config. */
function manifestKey(config: ExportedConfig): string | undefined {
  // The main application is looked up by the name '.MainApplication', and the lookup throws when
  // no entry has it.
  const manifest: AndroidConfig.Manifest.AndroidManifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [],
      application: [{ $: { 'android:name': '.MainApplication' } }],
    },
  };
  const written = AndroidConfig.GoogleMapsApiKey.setGoogleMapsApiKey(config, manifest);
  const item = AndroidConfig.Manifest.getMainApplicationOrThrow(written)['meta-data']?.find(
    (entry) => entry.$['android:name'] === 'com.google.android.geo.API_KEY',
  );
  return item?.$['android:value'];
}

// process.env outlives a test: a key left behind would reach the 'unset' case, which writes
// nothing itself.
afterEach(() => {
  delete process.env[ANDROID_MAPS_KEY_SETTING];
});

describe('withAndroidMapsKey', () => {
  it('puts the key of the build environment into the Android manifest and says so to the app', () => {
    // The padding checks the trim: neither the space nor the newline may reach the manifest.
    process.env[ANDROID_MAPS_KEY_SETTING] = ' AIza-build-key \n';
    const config = withAndroidMapsKey(appConfig());
    expect(manifestKey(config)).toBe('AIza-build-key');
    expect(config.android?.package).toBe('ph.kestro.app');
    expect(config.extra).toEqual({ other: 1, hasAndroidMapsKey: true });
    expect(systemMapAvailable('android', config.extra)).toBe(true);
  });

  it.each<[string, string | undefined]>([
    ['unset', undefined],
    ['empty', ''],
    ['blank', '   '],
  ])('leaves the config without a key when the setting is %s', (_, value) => {
    // Assigning undefined to a process.env entry stores the text 'undefined', which the plugin
    // would take for a key.
    if (value !== undefined) process.env[ANDROID_MAPS_KEY_SETTING] = value;
    const config = withAndroidMapsKey(appConfig());
    expect(config).toEqual(appConfig());
    expect(manifestKey(config)).toBeUndefined();
    expect(systemMapAvailable('android', config.extra)).toBe(false);
  });
});

describe('systemMapAvailable', () => {
  // An undefined `extra` makes the parameter's default apply, so the second row reads the Expo
  // config's own `extra`. The flag must be exactly true: 'yes' is truthy and still fails.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['ios', undefined, true],
    ['android', undefined, false],
    ['android', { hasAndroidMapsKey: 'yes' }, false],
    ['android', { hasAndroidMapsKey: true }, true],
  ])('on %s with extra %j: %s', (os, extra, available) => {
    expect(systemMapAvailable(os, extra)).toBe(available);
  });
});
