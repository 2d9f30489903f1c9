/**
 * Start-up step on the web: nothing to set up. The Firebase app only serves the providers' SDKs
 * for social sign-in, and the web build signs in through the stand-in providers instead (see
 * `device_social_platform.ts`), so it doesn't download Firebase at all.
 */
export function initFirebase(): Promise<void> {
  return Promise.resolve();
}
