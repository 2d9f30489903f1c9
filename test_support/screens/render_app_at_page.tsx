import { act, render, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import type { RouteTable } from '@app/app_routes';
import { SportApp } from '@app/sport_app';
import { kOpenPage } from '@constants/global_constant';
import { MultiBlocProvider, type BlocProviderEntry } from '@platform/bloc';
import { navigatorKey } from '@platform/navigation/navigator_key';

function StartRoute(): React.JSX.Element {
  return <Text testID="test.start">start</Text>;
}

/**
 * Renders the whole app with `providers` over a stand-in start page, then opens `view` as a page
 * above it, so that going back or popping to the first route behaves as in the app. `routes` adds
 * named routes the page may go to; `below` is a page opened first, under a route name, for a
 * page that goes back to it by that name.
 */
export async function renderAppAtPage(
  providers: readonly BlocProviderEntry[],
  view: React.ReactElement,
  routes: RouteTable = {},
  below?: { view: React.ReactElement; routeName: string },
): Promise<void> {
  render(
    <MultiBlocProvider providers={providers}>
      <SportApp routes={{ '/': StartRoute, ...routes }} />
    </MultiBlocProvider>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  await waitFor(() => expect(screen.getByTestId('test.start')).toBeTruthy());
  await act(async () => {
    if (below !== undefined) void kOpenPage(below.view, below.routeName);
    await Promise.resolve();
    void kOpenPage(view);
    await Promise.resolve();
  });
}
