// For the tests of the joining pages and the creation success page: the app shell with the
// app-wide holders, the booking holder over a scripted events repository, a signed-in session in
// memory, and a stand-in main page.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { init } from '@app/di';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { SportApp } from '@app/sport_app';
import { BookingEventsBloc } from '@blocs/booking_events/booking_events_bloc';
import { CommonBloc } from '@blocs/common/common_bloc';
import { MainBloc } from '@blocs/main_bloc';
import { ScreenLinks } from '@components/navigation/screen_links';
import { kOpenPage } from '@constants/global_constant';
import { AuthResponse } from '@models/auth/auth_response';
import { ReferenceData } from '@models/common/reference_data';
import { MultiBlocProvider, provideValue } from '@platform/bloc';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import { navigatorKey } from '@platform/navigation/navigator_key';
import { DI } from '@platform/service_locator';
import type { CommonInterface } from '@services/common/common_interface';
import { FakeEventsRepository } from '@test_support/services/events/fake_events_repository';
import { AlertPopup } from '@utils/alert_popup';
import { DialogUtils } from '@utils/dialog_utils';
import { hideLoading } from '@utils/loading_overlay';
import { ToastUtils } from '@utils/toast_utils';

const referenceLists = {
  getListCountry: () => Promise.resolve([]),
  getListSports: () => Promise.resolve([]),
  getListRelationship: () => Promise.resolve([]),
  getListCurrency: () => Promise.resolve([]),
  getListReport: () => Promise.resolve([]),
  getChangeCurrency: () => Promise.resolve(1),
  uploadFile: () => Promise.reject(new Error('not used')),
} as unknown as CommonInterface;

export interface BookingHarness {
  events: FakeEventsRepository;
  bloc: BookingEventsBloc;
  /** The pages opened through the screen links, by link name and arguments. */
  opened: { name: string; args: unknown }[];
}

function StartRoute(): React.JSX.Element {
  return <Text testID="test.start">start</Text>;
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
  AlertPopup.closeAll();
  DialogUtils.closeAll();
  hideLoading();
  ToastUtils.reset();
  DI.reset();
  ReferenceData.reset();
  ScreenLinks.clear();
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
  DI.registerLazySingleton(CommonBloc, () => new CommonBloc(referenceLists));
  await init();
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
  render(
    <MultiBlocProvider providers={providers}>
      <SportApp routes={{ '/': StartRoute, '/mainPage': MainPageRoute }} />
    </MultiBlocProvider>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  await waitFor(() => expect(screen.getByTestId('test.start')).toBeTruthy());
  await act(async () => {
    void kOpenPage(view);
    await Promise.resolve();
  });
  await settle();
  return harness;
}
