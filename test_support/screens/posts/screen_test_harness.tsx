// For the tests of the posts, search, bookmark, calendar and event detail screens: the app shell with the app-wide
// holders over scripted repositories and a signed-in session in memory.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { init } from '@app/di';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { SportApp } from '@app/sport_app';
import { BookmarkBloc } from '@blocs/bookmark/bookmark_bloc';
import { CalendarBloc } from '@blocs/calendar/calendar_bloc';
import { CommonBloc } from '@blocs/common/common_bloc';
import { GameBloc } from '@blocs/event/game_bloc';
import { MainBloc } from '@blocs/main_bloc';
import { PostBloc } from '@blocs/post/post_bloc';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { SearchCubit } from '@blocs/search/search_cubit';
import { ScreenLinks } from '@components/navigation/screen_links';
import { kOpenPage } from '@constants/global_constant';
import { AuthResponse } from '@models/auth/auth_response';
import { ReferenceData } from '@models/common/reference_data';
import { UserModel } from '@models/user/user_model';
import { MultiBlocProvider, provideValue } from '@platform/bloc';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import { navigatorKey } from '@platform/navigation/navigator_key';
import { DI } from '@platform/service_locator';
import { FakeBookmarkRepository } from '@test_support/services/bookmark/fake_bookmark_repository';
import { FakeCalendarRepository } from '@test_support/services/calendar/fake_calendar_repository';
import { FakeEventsRepository } from '@test_support/services/events/fake_events_repository';
import type { CommonInterface } from '@services/common/common_interface';
import { FakePostRepository } from '@test_support/services/post/fake_post_repository';
import { FakeSearchRepository } from '@test_support/services/search/fake_search_repository';
import { FakeTeamRepository } from '@test_support/services/team/fake_team_repository';
import { FakeUserRepository } from '@test_support/services/user/fake_user_repository';
import { AlertPopup } from '@utils/alert_popup';
import { DialogUtils } from '@utils/dialog_utils';
import { hideLoading } from '@utils/loading_overlay';
import { ToastUtils } from '@utils/toast_utils';

/** The signed-in user of every test: Maria Santos, user 1. */
export const ME = 1;

const referenceLists = {
  getListCountry: () => Promise.resolve([]),
  getListSports: () => Promise.resolve([]),
  getListRelationship: () => Promise.resolve([]),
  getListCurrency: () => Promise.resolve([]),
  getListReport: () => Promise.resolve([]),
  getChangeCurrency: () => Promise.resolve(1),
  uploadFile: () => Promise.reject(new Error('not used')),
} as unknown as CommonInterface;

export interface ScreenHarness {
  posts: FakePostRepository;
  users: FakeUserRepository;
  search: FakeSearchRepository;
  bookmarks: FakeBookmarkRepository;
  calendar: FakeCalendarRepository;
  events: FakeEventsRepository;
  /** The pages opened through the screen links, by link name and arguments. */
  opened: { name: string; args: unknown }[];
  /** The app-wide holders the screen talks to (set once the app is rendered). */
  blocs: {
    post: PostBloc;
    profile: ProfileBloc;
    search: SearchCubit;
    bookmark: BookmarkBloc;
    calendar: CalendarBloc;
    game: GameBloc;
  };
}

function StartRoute(): React.JSX.Element {
  return <Text testID="test.start">start</Text>;
}

/** Lets the holders' answers and the screens' effects run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Renders the app over a fresh session and holders answered by the returned fakes, then opens
 * `view` as a page. Answers the screen asks for at once must be scripted in `script`.
 */
export async function openScreen(
  view: React.ReactElement,
  script: (harness: ScreenHarness) => void = () => undefined,
): Promise<ScreenHarness> {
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
  await prefs.setAuthResponse(AuthResponse.fromJson({ token: 'token-1', data: { id: ME } }));
  await prefs.setUserProfile(
    UserModel.fromJson({
      id: ME,
      first_name: 'Maria',
      last_name: 'Santos',
      name: 'Maria Santos',
      avatar: 'https://cdn.kestro.test/maria.jpg',
    }),
  );

  const harness: ScreenHarness = {
    posts: new FakePostRepository(),
    users: new FakeUserRepository(),
    search: new FakeSearchRepository(),
    bookmarks: new FakeBookmarkRepository(),
    calendar: new FakeCalendarRepository(),
    events: new FakeEventsRepository(),
    opened: [],
    blocs: undefined as unknown as ScreenHarness['blocs'],
  };
  const links = [
    'feedDetailScreen',
    'otherProfileScreen',
    'profileScreen',
    'bookingEventScreen',
  ] as const;
  for (const name of links) {
    ScreenLinks.register(name, (args: unknown) => {
      harness.opened.push({ name, args });
      return <Text testID={`test.opened.${name}`}>{name}</Text>;
    });
  }
  script(harness);

  harness.blocs = {
    post: new PostBloc(harness.posts),
    profile: new ProfileBloc(harness.users, new FakeTeamRepository(), () => Promise.resolve()),
    search: new SearchCubit(harness.search),
    bookmark: new BookmarkBloc(harness.bookmarks),
    calendar: new CalendarBloc(harness.calendar),
    game: new GameBloc(harness.events),
  };
  const replaced: readonly unknown[] = [
    PostBloc,
    ProfileBloc,
    SearchCubit,
    BookmarkBloc,
    CalendarBloc,
    GameBloc,
  ];
  const providers = [
    ...MainBloc.allBlocs().filter((entry) => !replaced.includes(entry.of)),
    provideValue(PostBloc, harness.blocs.post),
    provideValue(ProfileBloc, harness.blocs.profile),
    provideValue(SearchCubit, harness.blocs.search),
    provideValue(BookmarkBloc, harness.blocs.bookmark),
    provideValue(CalendarBloc, harness.blocs.calendar),
    provideValue(GameBloc, harness.blocs.game),
  ];
  render(
    <MultiBlocProvider providers={providers}>
      <SportApp routes={{ '/': StartRoute }} />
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
