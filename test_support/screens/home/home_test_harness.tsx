// For the main page's tests: the app shell with the app-wide holders over scripted repositories,
// a signed-in session in memory, the reference lists loaded, and stand-in push and photo access.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import type { RouteTable } from '@app/app_routes';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { SportApp } from '@app/sport_app';
import { CommonBloc } from '@blocs/common/common_bloc';
import { GetListDataCommonEvent } from '@blocs/common/common_event';
import { HomeCubit } from '@blocs/home/home_cubit';
import { MainBloc } from '@blocs/main_bloc';
import { MessageBloc } from '@blocs/message/message_bloc';
import { NotificationCubit } from '@blocs/notification/notification_cubit';
import { PostBloc } from '@blocs/post/post_bloc';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { SearchCubit } from '@blocs/search/search_cubit';
import { TeamsBloc } from '@blocs/teams/teams_bloc';
import { AuthResponse } from '@models/auth/auth_response';
import { CountryModel } from '@models/common/country_model';
import { SportModel } from '@models/common/sport_model';
import { UserModel } from '@models/user/user_model';
import { MultiBlocProvider, provideValue } from '@platform/bloc';
import { navigatorKey } from '@platform/navigation/navigator_key';
import type { PhotoAccessAnswer } from '@platform/photo_access/photo_access_port';
import { PhotoAccess } from '@platform/photo_access/photo_access';
import { FakePushPlatform } from '@platform/push/fake_push_platform';
import { PushPlatform } from '@platform/push/push_platform';
import { DI } from '@platform/service_locator';
import type { CommonInterface } from '@services/common/common_interface';
import { startFreshApp } from '@test_support/screens/start_fresh_app';
import { FakeHomeRepository } from '@test_support/services/home/fake_home_repository';
import { FakeMessageRepository } from '@test_support/services/message/fake_message_repository';
import { FakePostRepository } from '@test_support/services/post/fake_post_repository';
import { FakeSearchRepository } from '@test_support/services/search/fake_search_repository';
import { FakeTeamRepository } from '@test_support/services/team/fake_team_repository';
import { FakeUserRepository } from '@test_support/services/user/fake_user_repository';

/**
 * The user id in the stored sign-in answer. With `signedOut` nothing is stored, so this id doesn't
 * apply.
 */
export const SIGNED_IN_ID = 1;

/**
 * Built once when the module loads, and the same array and models are handed out on every load of
 * the lists. A test that changes one of them changes it for later renders in the same test file.
 */
export const SPORTS = [
  { id: 1, name: 'Basketball' },
  { id: 2, name: 'Volleyball' },
].map((json) => SportModel.fromJson(json));
export const COUNTRIES = [
  { id: 163, name: 'Philippines', code: 'PH', phone_code: '63' },
  { id: 232, name: 'Vietnam', code: 'VN', phone_code: '84' },
].map((json) => CountryModel.fromJson(json));

/**
 * Answers for the reference lists, so loading them needs no network. Sports and countries have
 * content; the other three lists are empty.
 */
const referenceLists: CommonInterface = {
  getListCountry: () => Promise.resolve(COUNTRIES),
  getListSports: () => Promise.resolve(SPORTS),
  getListRelationship: () => Promise.resolve([]),
  getListCurrency: () => Promise.resolve([]),
  getListReport: () => Promise.resolve([]),
  getChangeCurrency: () => Promise.resolve(1),
  // The error is made only when the method is called, so it costs nothing while unused, and a test
  // that uploads by accident gets a rejection instead of a made-up file id.
  uploadFile: () => Promise.reject(new Error('not used')),
};

/**
 * The fakes and the holders built over them are the very instances mounted in the app, so a test
 * can script a fake, send an event to a holder and look at the screen. `home` answers both
 * HomeCubit and NotificationCubit, and `users` answers both TeamsBloc and ProfileBloc.
 */
export interface HomeHarness {
  home: FakeHomeRepository;
  posts: FakePostRepository;
  users: FakeUserRepository;
  messages: FakeMessageRepository;
  messageBloc: MessageBloc;
  homeCubit: HomeCubit;
  notifications: NotificationCubit;
  postBloc: PostBloc;
  teams: TeamsBloc;
  profile: ProfileBloc;
  common: CommonBloc;
  push: FakePushPlatform;
  /**
   * Goes up by one on each photo access request. Read it through the harness object: destructuring
   * it copies the number as it stood at that moment.
   */
  photoRequests: number;
}

export interface HarnessOptions {
  /** No stored sign-in answer (user id -1). */
  signedOut?: boolean;
  /** Stored under "userProfile". */
  profile?: Record<string, unknown>;
  /**
   * Given to every request; 'granted' when left out.
   */
  photoAnswer?: PhotoAccessAnswer;
  /** "isLimited" stored before the app starts. */
  isLimited?: boolean;
  /** Scripts the fakes before anything renders. */
  script?: (fakes: Pick<HomeHarness, 'home' | 'posts' | 'users' | 'messages'>) => void;
}

/** The first route of the test app. */
export function StartRoute(): React.JSX.Element {
  return <Text testID="test.start">start</Text>;
}

/** Lets the holders' answers and the screens' effects run. */
export async function settle(): Promise<void> {
  // Each await gives queued promise callbacks a turn, so eight rounds carry an answer through
  // several chained steps, and act applies the state updates they cause. No timer is waited for,
  // so delayed work may still be pending afterwards.
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * Renders the app with `routes` ("/" is `StartRoute` unless given) over a fresh session and
 * holders answered by the returned fakes, and waits for the first route.
 */
export async function renderHome(
  routes: RouteTable,
  options: HarnessOptions = {},
): Promise<HomeHarness> {
  // Comes first because the locator and the preferences are read right after it. `isLimited` is
  // stored as the string 'true' or 'false', and left out entirely when not given, so a missing
  // value stays distinct from 'false'.
  await startFreshApp(
    referenceLists,
    options.isLimited === undefined ? {} : { isLimited: String(options.isLimited) },
  );
  // Taken from the service locator rather than built here, and absent from `replaced` below, so
  // the app keeps its usual CommonBloc entry.
  const common = DI.get(CommonBloc);
  common.add(new GetListDataCommonEvent());
  // Waits for the lists to be handled before rendering, so the first screen doesn't start with the
  // load still under way.
  await common.idle();

  const prefs = await SharedPreferencesService.instance;
  // Stored before rendering, so the app starts with the session already in place. Leaving
  // `signedOut` undefined means signed in.
  if (options.signedOut !== true) {
    await prefs.setAuthResponse(
      AuthResponse.fromJson({
        token: 'token-1',
        data: { id: SIGNED_IN_ID, first_name: 'Maria', last_name: 'Santos' },
      }),
    );
  }
  // Independent of `signedOut`: signing in alone stores no profile, and a profile can be stored
  // without a sign-in.
  if (options.profile !== undefined) {
    await prefs.setUserProfile(UserModel.fromJson(options.profile));
  }

  const home = new FakeHomeRepository();
  const posts = new FakePostRepository();
  const users = new FakeUserRepository();
  const messages = new FakeMessageRepository();
  // Runs before the holders are built and before anything renders, so requests made at start-up
  // already find their scripted answers. The result isn't awaited, so the script must do its work
  // synchronously.
  options.script?.({ home, posts, users, messages });
  const push = new FakePushPlatform();
  PushPlatform.install(push);
  // TeamsBloc and ProfileBloc each get a team repository of their own that the harness doesn't
  // expose, so a test can't script those through the result.
  const harness: HomeHarness = {
    home,
    posts,
    users,
    messages,
    messageBloc: new MessageBloc(messages),
    homeCubit: new HomeCubit(home),
    notifications: new NotificationCubit(home),
    postBloc: new PostBloc(posts),
    teams: new TeamsBloc(new FakeTeamRepository(), users),
    profile: new ProfileBloc(users, new FakeTeamRepository(), () => Promise.resolve()),
    common,
    push,
    photoRequests: 0,
  };
  // Installed after `harness` exists, because the callback counts on that object, and before
  // rendering, so a request made by the first screen is counted too.
  PhotoAccess.install({
    request: () => {
      harness.photoRequests += 1;
      return Promise.resolve(options.photoAnswer ?? 'granted');
    },
  });
  const replaced = [
    provideValue(HomeCubit, harness.homeCubit),
    provideValue(NotificationCubit, harness.notifications),
    provideValue(PostBloc, harness.postBloc),
    provideValue(MessageBloc, harness.messageBloc),
    provideValue(TeamsBloc, harness.teams),
    provideValue(ProfileBloc, harness.profile),
    provideValue(SearchCubit, new SearchCubit(new FakeSearchRepository())),
  ];
  // The keys decide which of the app's usual entries are dropped, so a replaced class isn't
  // provided a second time by its usual entry. A holder not listed in `replaced` keeps the entry
  // from MainBloc; to put another one over a fake, add it to that list.
  const keys: unknown[] = replaced.map((entry) => entry.of);
  const providers = [
    ...MainBloc.allBlocs().filter((entry) => !keys.includes(entry.of)),
    ...replaced,
  ];
  // `routes` is spread after the default, so a test that passes its own '/' replaces StartRoute.
  render(
    <MultiBlocProvider providers={providers}>
      <SportApp routes={{ '/': StartRoute, ...routes }} />
    </MultiBlocProvider>,
  );
  // Navigation calls and routeStack depend on a ready navigator, so the harness is returned only
  // after this and the shell check pass. Either wait fails the test if it times out.
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  await waitFor(() => expect(screen.getByTestId('app.shell.view')).toBeTruthy());
  return harness;
}

/** The routes on the app's stack, bottom first. */
export function routeStack(): string[] {
  // Gives an empty list instead of throwing when the navigator has no root state yet. Only names
  // are kept, so two pages under the same route name look alike here.
  return (navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
}
