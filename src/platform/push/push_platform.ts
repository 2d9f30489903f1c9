import { devicePushPlatform } from './device_push_platform';
import type { PushPort } from './push_port';

let current: PushPort = devicePushPlatform;

/**
 * The push service in use: OneSignal on phones, a stand-in on the web build (see
 * device_push_platform.ts). Tests put a `FakePushPlatform` in with `install`.
 */
export const PushPlatform = {
  get current(): PushPort {
    return current;
  },
  /** Replaces the service (tests); `install()` puts the device's own back. */
  install(port: PushPort = devicePushPlatform): void {
    current = port;
  },
};
