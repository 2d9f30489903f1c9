/*
 * Mounts the footer as the root route of an `AppNavigator` and checks its two jobs: showing the
 * installed version and opening the sign-in and sign-up screens. Stub screens go into the
 * `ScreenLinks` registry before a test, and the version cases replace the reader in `AppVersion`
 * before mounting, because the footer reads it once on mount.
 */
import type React from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LocalizationProvider } from '@app/app_localizations';
import { AppVersion } from '@platform/app_version';
import { AppNavigator } from '@platform/navigation/app_navigator';
import { navigatorKey } from '@platform/navigation/navigator_key';
import type { HelperRouteParams } from '@platform/navigation/page_registry';

import { ScreenLinks } from '../navigation/screen_links';
import { FooterSocialLogin } from './footer_social_login';

const Landing = (): React.JSX.Element => (
  <LocalizationProvider locale="en">
    <FooterSocialLogin />
  </LocalizationProvider>
);

async function mount(): Promise<void> {
  render(<AppNavigator routes={{ '/': Landing }} initialRouteName="/" />);
  // `topRouteName` asserts that a root state exists, which holds once the navigator is ready.
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
}

/**
 * Reads `routeName` from the focused route's params, not the navigator's own route name; a route
 * without params gives undefined.
 */
const topRouteName = (): string | undefined => {
  const root = navigatorKey.getRootState()!;
  return (root.routes[root.index].params as HelperRouteParams | undefined)?.routeName;
};

beforeEach(() => {
  ScreenLinks.register('loginScreen', () => <Text>login screen</Text>);
  ScreenLinks.register('signUpScreen', () => <Text>sign-up screen</Text>);
});

// The link registry and the version reader outlive a test, so both are reset.
afterEach(() => {
  ScreenLinks.clear();
  AppVersion.install();
});

describe('FooterSocialLogin', () => {
  it('shows "Version " and the installed version once it is read', async () => {
    AppVersion.install({ read: () => Promise.resolve('1.4.2') });
    await mount();
    await waitFor(() => expect(screen.getByText('Version 1.4.2')).toBeTruthy());
    expect(screen.getByText('or continue with')).toBeTruthy();
  });

  it('keeps "Version " alone when the version cannot be read', async () => {
    AppVersion.install({ read: () => Promise.reject(new Error('no package info')) });
    await mount();
    // A failed read changes nothing on screen to wait for, so the rejection is let through before
    // the assertion.
    await act(async () => Promise.resolve());
    expect(screen.getByText('Version ')).toBeTruthy();
  });

  it.each<[string, string, string | undefined]>([
    // Sign-in opens under "/login"; sign-up has no route name
    ['footerSocialLogin.signIn', 'login screen', '/login'],
    ['footerSocialLogin.signUp', 'sign-up screen', undefined],
  ])('%s opens %s', async (button, text, routeName) => {
    await mount();
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      await Promise.resolve();
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(topRouteName()).toBe(routeName);
  });
});
