/*
 * Runs `setUpPush` against a fake port that records its calls, so both the steps and their order
 * can be compared as plain lists. Each test first fills in-memory stores through `signedIn`,
 * because set-up reads the user id from there before its first step. The cases then vary the
 * stored id, the build kind, a failing step and whether the page is still mounted.
 */
import { AuthResponse } from '@models/auth/auth_response';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import { FakePushPlatform, type FakePushCall } from '@platform/push/fake_push_platform';

import { setUpPush } from './push_setup';

async function signedIn(userId: number | undefined): Promise<void> {
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
  // Asked for only after the memory stores are installed, so that the login below is written to
  // them.
  const store = await SharedPreferencesService.instance;
  if (userId !== undefined) {
    await store.setAuthResponse(AuthResponse.fromJson({ token: 't', data: { id: userId } }));
  }
}

/**
 * The calls made before the user id matters. The verbose log entry belongs here only because the
 * test using this list passes `isDevelopment: true`.
 */
const before: FakePushCall[] = [
  { step: 'setAppId', value: 'app-123' },
  { step: 'setConsentGiven', value: true },
  { step: 'requestPermission', value: false },
  { step: 'pushUserId' },
  { step: 'setVerboseConsoleLog' },
  { step: 'setConsentRequired', value: true },
];
const after: FakePushCall[] = [
  { step: 'setHandlers', value: true },
  { step: 'disableLaunchUrlsInApp' },
  { step: 'enablePush' },
];

describe('setUpPush', () => {
  it.each<[string, number | undefined, FakePushCall[]]>([
    // A stored user id becomes the external id, after the consent and before the handlers
    ['a signed-in user', 42, [{ step: 'setExternalUserId', value: '_42' }]],
    // Without a user id every other step still runs
    ['no stored user id', undefined, []],
  ])('runs the steps in order for %s', async (_, userId, external) => {
    await signedIn(userId);
    const port = new FakePushPlatform();
    await setUpPush(port, {
      isMounted: () => true,
      onOpened: jest.fn(),
      appId: () => 'app-123',
      isDevelopment: true,
    });
    expect(port.calls).toEqual([...before, ...external, ...after]);
  });

  it.each<[build: string, isDevelopment: boolean, verbose: boolean]>([
    ['a development build', true, true],
    // A release build keeps the service's details off the console
    ['a release build', false, false],
  ])('%s logs verbosely: %s', async (_, isDevelopment, verbose) => {
    await signedIn(42);
    const port = new FakePushPlatform();
    await setUpPush(port, {
      isMounted: () => true,
      onOpened: jest.fn(),
      appId: () => 'a',
      isDevelopment,
    });
    expect(port.calls.some((call) => call.step === 'setVerboseConsoleLog')).toBe(verbose);
    // Shows that a missing log call means a skipped step, not a set-up that ended early.
    expect(port.calls.map((call) => call.step)).toContain('enablePush');
  });

  it('goes on when a step fails, and stops at once when the page is gone', async () => {
    await signedIn(7);
    const failing = new FakePushPlatform();
    await setUpPush(failing, {
      isMounted: () => true,
      onOpened: jest.fn(),
      // The id is read inside the first step, so this throw is caught and logged there and the
      // later steps still run.
      appId: () => {
        throw new Error('ONE_SIGNAL_APP_ID is missing');
      },
    });
    expect(failing.calls.map((call) => call.step)).toContain('enablePush');

    const gone = new FakePushPlatform();
    // The mounted check comes right after the store is read and before any step, hence no calls at
    // all.
    await setUpPush(gone, { isMounted: () => false, onOpened: jest.fn(), appId: () => 'a' });
    expect(gone.calls).toEqual([]);
  });

  it('routes a tap only while the page is there', async () => {
    await signedIn(7);
    let mounted = true;
    const onOpened = jest.fn();
    const port = new FakePushPlatform();
    await setUpPush(port, { isMounted: () => mounted, onOpened, appId: () => 'a' });
    port.open({ type: 'link', action: 'home' });
    // The handlers ask `isMounted` on each tap, so changing the variable after set-up is enough to
    // stop the second one.
    mounted = false;
    port.open({ type: 'link', action: 'home' });
    expect(onOpened).toHaveBeenCalledTimes(1);
    expect(onOpened.mock.calls[0][0]).toMatchObject({
      additionalData: { type: 'link', action: 'home' },
    });
  });
});
