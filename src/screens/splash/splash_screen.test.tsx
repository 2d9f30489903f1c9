/*
 * Mounts the splash screen on in-memory stores and moves fake time past its wait to see which page
 * opens first. The stores must be installed before mounting, because the screen reads the token in
 * its mount effect. Link handling is replaced by a spy, so its call count shows whether listening
 * for links has begun.
 */
import { act, screen } from '@testing-library/react-native';

import { SharedPreferencesService } from '@app/shared_pref_services';
import { GetListDataCommonEvent } from '@blocs/common/common_event';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import { DeepLinksService } from '@services/deep_links/deep_links_service';
import { closeOverlays, mountPage, stackNames } from '@test_support/screens/auth/test_fixtures';

import { SPLASH_WAIT_MS, SplashScreen } from './splash_screen';

// Jest runs without native dynamic imports; the way-in screens come from a plain require.
jest.mock('./load_auth_screens', () => ({
  loadAuthScreens: () => Promise.resolve(jest.requireActual('@screens/auth')),
}));

async function withStoredToken(token: string | undefined): Promise<void> {
  const secure = new MemoryKeyValueStore();
  // Undefined leaves the key unwritten, so a missing token is tested apart from a stored one.
  if (token !== undefined) await secure.setItem('token', token);
  SharedPreferencesService.installStores({ preferences: new MemoryKeyValueStore(), secure });
}

async function wait(ms: number): Promise<void> {
  await act(async () => {
    // The async variant also lets pending promises run, which the screen needs: it sets its timer
    // only after the token read has resolved.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let linksStarted: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  linksStarted = jest
    .spyOn(DeepLinksService.instance, 'handleDeepLink')
    .mockImplementation(() => Promise.resolve());
});

afterEach(() => {
  closeOverlays();
  linksStarted.mockRestore();
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  it.each<[string, string | undefined, string]>([
    // No session: the landing page, alone
    ['nothing stored', undefined, 'authPage.page'],
    ['an empty token', '', 'authPage.page'],
    // A session, not checked with the back end: the main page, alone
    ['a token', 'token-1', 'main page'],
  ])('with %s, waits 2 s and then opens the first real page', async (_label, token, shown) => {
    await withStoredToken(token);
    const { common } = await mountPage(<SplashScreen />);
    expect(common.sent).toStrictEqual([new GetListDataCommonEvent()]);

    // 2000 - 100 = 1900 ms is still inside the wait; the 200 ms further on make 2100, just past
    // it.
    await wait(SPLASH_WAIT_MS - 100);
    expect(screen.getByTestId('splash.page')).toBeTruthy();
    expect(linksStarted).not.toHaveBeenCalled();

    await wait(200);
    if (shown === 'main page') {
      expect(screen.getByText('main page')).toBeTruthy();
      expect(stackNames()).toEqual(['/mainPage']);
    } else {
      // The landing page comes after one more awaited promise, the loaded screens, so this looks
      // for it repeatedly instead of once.
      expect(await screen.findByTestId(shown)).toBeTruthy();
      expect(stackNames()).toEqual(['__page']);
    }
    // App links are heard only once the first real page is there.
    expect(linksStarted).toHaveBeenCalledTimes(1);
  });

  it('does nothing more once it is gone before the wait ends', async () => {
    await withStoredToken('token-1');
    await mountPage(<SplashScreen />);
    // Unmounting runs the effect's cleanup, which clears the timer if it is already set and
    // otherwise stops the flow through the live flag.
    screen.unmount();
    await wait(SPLASH_WAIT_MS + 100);
    expect(linksStarted).not.toHaveBeenCalled();
  });
});
