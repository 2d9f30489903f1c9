// For the tests of the posts, search, bookmark, calendar and event detail screens: the app shell with the app-wide
// holders over scripted repositories and a signed-in session in memory.
import { act } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { SharedPreferencesService } from '@app/shared_pref_services';
import { BookingEventsBloc } from '@blocs/booking_events/booking_events_bloc';
import { BookmarkBloc } from '@blocs/bookmark/bookmark_bloc';
import { CalendarBloc } from '@blocs/calendar/calendar_bloc';
import { GameBloc } from '@blocs/event/game_bloc';
import { HomeCubit } from '@blocs/home/home_cubit';
import { MainBloc } from '@blocs/main_bloc';
import { PostBloc } from '@blocs/post/post_bloc';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { SearchCubit } from '@blocs/search/search_cubit';
import { ScreenLinks } from '@components/navigation/screen_links';
import { kMainPageRoute } from '@constants/global_constant';
import { AuthResponse } from '@models/auth/auth_response';
import { UserModel } from '@models/user/user_model';
import { provideValue } from '@platform/bloc';
import { renderAppAtPage } from '@test_support/screens/render_app_at_page';
import { startFreshApp } from '@test_support/screens/start_fresh_app';
import { FakeBookmarkRepository } from '@test_support/services/bookmark/fake_bookmark_repository';
import { FakeCalendarRepository } from '@test_support/services/calendar/fake_calendar_repository';
import { FakeEventsRepository } from '@test_support/services/events/fake_events_repository';
import { FakeHomeRepository } from '@test_support/services/home/fake_home_repository';
import { FakePostRepository } from '@test_support/services/post/fake_post_repository';
import { FakeSearchRepository } from '@test_support/services/search/fake_search_repository';
import { FakeTeamRepository } from '@test_support/services/team/fake_team_repository';
import { FakeUserRepository } from '@test_support/services/user/fake_user_repository';

/**
 * Stands in for the main page when a screen goes to it by route name. The page that `overMainPage`
 * opens under the view carries the testID "test.mainPage.opened" instead, so a test can tell a
 * freshly routed main page from the one that was already there.
 */
function MainPageStandIn(): React.JSX.Element {
  return <Text testID="test.mainPage">main page</Text>;
}

/** The signed-in user of every test: Maria Santos, user 1. */
export const ME = 1;

/**
 * The fakes here are the very objects the holders were built on, so a test can go on scripting or
 * inspecting them after the screen is open. `events` serves two holders, `game` and `booking`, so
 * the calls of both land on that one fake.
 */
export interface ScreenHarness {
  posts: FakePostRepository;
  users: FakeUserRepository;
  search: FakeSearchRepository;
  bookmarks: FakeBookmarkRepository;
  calendar: FakeCalendarRepository;
  events: FakeEventsRepository;
  home: FakeHomeRepository;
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
    booking: BookingEventsBloc;
    home: HomeCubit;
  };
}

/** Lets the holders' answers and the screens' effects run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    // Each turn lets one more link of an already resolved promise chain run, so five cover short
    // chains such as repository to holder to screen.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // With `ms` at 0 no timer is waited for at all, so work behind a `setTimeout`, even one of 0
    // ms, needs a positive value.
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    // A timer that has just fired may have started new promise chains; these turns let them finish
    // inside the same `act`.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Renders the app over a fresh session and holders answered by the returned fakes, then opens
 * `view` as a page, in `language` (over an open main page with `overMainPage`). Answers the
 * screen asks for at once must be scripted in `script`.
 */
export async function openScreen(
  view: React.ReactElement,
  script: (harness: ScreenHarness) => void = () => undefined,
  { overMainPage = false, language = 'en' }: { overMainPage?: boolean; language?: string } = {},
): Promise<ScreenHarness> {
  ScreenLinks.clear();
  await startFreshApp();
  // Read only after `startFreshApp`, which installs the empty stores. The session is written
  // before the holders are built and the app is rendered, so both start out with user 1 signed in.
  const prefs = await SharedPreferencesService.instance;
  await prefs.setLanguage(language);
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

  // `blocs` is really undefined at this point and the cast hides that from the type checker. It is
  // filled in after `script` has run, so a script may queue answers on the fakes but would throw
  // on something like `harness.blocs.post`.
  const harness: ScreenHarness = {
    posts: new FakePostRepository(),
    users: new FakeUserRepository(),
    search: new FakeSearchRepository(),
    bookmarks: new FakeBookmarkRepository(),
    calendar: new FakeCalendarRepository(),
    events: new FakeEventsRepository(),
    home: new FakeHomeRepository(),
    opened: [],
    blocs: undefined as unknown as ScreenHarness['blocs'],
  };
  const links = [
    'feedDetailScreen',
    'otherProfileScreen',
    'profileScreen',
    'bookingEventScreen',
  ] as const;
  // Each time a link's builder runs it adds one entry to `opened`, holding the arguments as
  // passed, not a copy.
  for (const name of links) {
    ScreenLinks.register(name, (args: unknown) => {
      harness.opened.push({ name, args });
      return <Text testID={`test.opened.${name}`}>{name}</Text>;
    });
  }
  // Runs before the holders are constructed, so an answer is already queued even if a holder or
  // the first render asks for it immediately.
  script(harness);

  // The team repository given to `ProfileBloc` is not kept in the harness, so a test has no handle
  // to script it.
  harness.blocs = {
    post: new PostBloc(harness.posts),
    profile: new ProfileBloc(harness.users, new FakeTeamRepository(), () => Promise.resolve()),
    search: new SearchCubit(harness.search),
    bookmark: new BookmarkBloc(harness.bookmarks),
    calendar: new CalendarBloc(harness.calendar),
    game: new GameBloc(harness.events),
    booking: new BookingEventsBloc(harness.events),
    home: new HomeCubit(harness.home),
  };
  // Must name the same classes as the `provideValue` entries below. A class provided there but
  // absent here would be provided twice; one listed here without an entry below would be missing
  // from the tree.
  const replaced: readonly unknown[] = [
    PostBloc,
    ProfileBloc,
    SearchCubit,
    BookmarkBloc,
    CalendarBloc,
    GameBloc,
    BookingEventsBloc,
    HomeCubit,
  ];
  const providers = [
    ...MainBloc.allBlocs().filter((entry) => !replaced.includes(entry.of)),
    provideValue(PostBloc, harness.blocs.post),
    provideValue(ProfileBloc, harness.blocs.profile),
    provideValue(SearchCubit, harness.blocs.search),
    provideValue(BookmarkBloc, harness.blocs.bookmark),
    provideValue(CalendarBloc, harness.blocs.calendar),
    provideValue(GameBloc, harness.blocs.game),
    provideValue(BookingEventsBloc, harness.blocs.booking),
    provideValue(HomeCubit, harness.blocs.home),
  ];
  // The main page route is known in both cases. Without `overMainPage` the view lies directly on
  // the start page; with it the stack is start page, main page, view, so going back from the view
  // reveals the main page.
  await renderAppAtPage(
    providers,
    view,
    { [kMainPageRoute]: MainPageStandIn },
    overMainPage
      ? {
          view: <Text testID="test.mainPage.opened">main page</Text>,
          routeName: kMainPageRoute,
        }
      : undefined,
  );
  // Lets the opened page's first effects and their scripted answers through before the test gets
  // the harness. Answers that come after a timer still need a `settle(ms)` in the test.
  await settle();
  return harness;
}
