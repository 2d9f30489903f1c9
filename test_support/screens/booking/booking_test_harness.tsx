// For the tests of the joining pages and the creation success page: the app shell with the
// app-wide holders, the booking holder over a scripted events repository, a signed-in session in
// memory, and a stand-in main page.
import { act } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { SharedPreferencesService } from '@app/shared_pref_services';
import { BookingEventsBloc } from '@blocs/booking_events/booking_events_bloc';
import { MainBloc } from '@blocs/main_bloc';
import { ScreenLinks } from '@components/navigation/screen_links';
import { AuthResponse } from '@models/auth/auth_response';
import { provideValue } from '@platform/bloc';
import { navigatorKey } from '@platform/navigation/navigator_key';
import { renderAppAtPage } from '@test_support/screens/render_app_at_page';
import { startFreshApp } from '@test_support/screens/start_fresh_app';
import { FakeEventsRepository } from '@test_support/services/events/fake_events_repository';

export interface BookingHarness {
  events: FakeEventsRepository;
  bloc: BookingEventsBloc;
  /** The pages opened through the screen links, by link name and arguments. */
  opened: { name: string; args: unknown }[];
}

function MainPageRoute(): React.JSX.Element {
  return <Text testID="test.mainPage">main page</Text>;
}

/** Lets the holders' answers and the screens' effects run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** The route names on the app's stack, bottom first. */
export function stackRoutes(): string[] {
  return (navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Renders the app over a fresh session, then opens `view` as a page. Answers the page asks for at
 * once must be scripted in `script`.
 */
export async function openBookingPage(
  view: React.ReactElement,
  script: (harness: BookingHarness) => void = () => undefined,
): Promise<BookingHarness> {
  ScreenLinks.clear();
  await startFreshApp();
  const prefs = await SharedPreferencesService.instance;
  await prefs.setAuthResponse(AuthResponse.fromJson({ token: 'token-1', data: { id: 1 } }));

  const events = new FakeEventsRepository();
  const harness: BookingHarness = { events, bloc: new BookingEventsBloc(events), opened: [] };
  ScreenLinks.register('feedDetailScreen', (args) => {
    harness.opened.push({ name: 'feedDetailScreen', args });
    return <Text testID="test.opened.feedDetailScreen">detail</Text>;
  });
  script(harness);

  const providers = [
    ...MainBloc.allBlocs().filter((entry) => entry.of !== BookingEventsBloc),
    provideValue(BookingEventsBloc, harness.bloc),
  ];
  await renderAppAtPage(providers, view, { '/mainPage': MainPageRoute });
  await settle();
  return harness;
}
