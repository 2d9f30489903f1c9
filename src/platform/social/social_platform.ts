import { deviceSocialPlatform } from './device_social_platform';
import type { SocialPlatformPort } from './social_platform_port';

let current: SocialPlatformPort = deviceSocialPlatform;

/**
 * The sign-in services in use: the real SDKs on phones, the stand-in providers on the web build
 * (see fake_social_platform.ts). Tests put a fake in with `install`.
 */
export const SocialPlatform = {
  get current(): SocialPlatformPort {
    return current;
  },
  /** Replaces the services (tests); `install()` puts the device's own back. */
  install(port: SocialPlatformPort = deviceSocialPlatform): void {
    current = port;
  },
};
