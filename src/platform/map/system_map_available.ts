import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { ANDROID_MAPS_KEY_FLAG } from './android_maps_key_plugin';

/**
 * Whether the phone's system map view can be drawn. Android's needs the Google Maps key of the
 * build and stops the app without one; iOS needs none.
 */
export function systemMapAvailable(
  os: string = Platform.OS,
  extra: Record<string, unknown> | undefined = Constants.expoConfig?.extra,
): boolean {
  return os !== 'android' || extra?.[ANDROID_MAPS_KEY_FLAG] === true;
}
