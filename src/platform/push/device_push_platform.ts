import { FakePushPlatform } from './fake_push_platform';

/**
 * The web build has no push service. It gets a stand-in that a test or the person trying the
 * demo drives from the browser:
 * `window.__kestroPush.open({ type: 'link', action: 'home' })` taps a notification with that
 * payload (see e2e/README.md). Phones use device_push_platform.native.ts.
 */
export const devicePushPlatform = new FakePushPlatform({ subscriptionId: 'web-stand-in' });

const hook = {
  open: (data?: Record<string, unknown>): boolean => devicePushPlatform.open(data),
  receive: (data?: Record<string, unknown>): boolean => devicePushPlatform.receive(data),
};
(globalThis as { __kestroPush?: typeof hook }).__kestroPush = hook;
