// For component tests of the feed views: the app-wide holders over scripted repositories, and a
// screen to mount a view on with the overlay hosts and the navigator around it.
import type React from 'react';
import { Text } from 'react-native';

import { act, render, waitFor } from '@testing-library/react-native';

import { SharedPreferencesService } from '@app/shared_pref_services';
import { BookmarkBloc } from '@blocs/bookmark/bookmark_bloc';
import { CommonBloc } from '@blocs/common/common_bloc';
import { GetListDataCommonEvent } from '@blocs/common/common_event';
import { GameBloc } from '@blocs/event/game_bloc';
import { PostBloc } from '@blocs/post/post_bloc';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { ReportCubit } from '@blocs/report/report_cubit';
import type { CountryModel } from '@models/common/country_model';
import type { ReportModel } from '@models/common/report_model';
import type { SportModel } from '@models/common/sport_model';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import { Bloc, MultiBlocProvider, provideValue } from '@platform/bloc';
import { AppNavigator } from '@platform/navigation/app_navigator';
import { navigatorKey } from '@platform/navigation/navigator_key';
import { DI } from '@platform/service_locator';
import type { BookmarkInterface } from '@services/bookmark/bookmark_interface';
import type { CommonInterface } from '@services/common/common_interface';
import type { EventRepositoryInterface } from '@services/events/events_repository_interface';
import type { PostInterface } from '@services/post/post_interface';
import { ScriptedAnswers } from '@test_support/services/scripted_answers';
import type { TeamInterface } from '@services/team/team_interface';
import type { UserServiceInterface } from '@services/user/user_service_interface';
import { AlertPopup } from '@utils/alert_popup';
import { DialogUtils } from '@utils/dialog_utils';
import { hideLoading } from '@utils/loading_overlay';

import { RootHosts } from '@components/hosts/root_hosts';
import { ScreenLinks } from '@components/navigation/screen_links';

/** A repository whose every operation answers from `script`. */
export function scriptedRepository<I extends object>(): { repo: I; script: ScriptedAnswers<I> } {
  const script = new ScriptedAnswers<I>();
  const repo = new Proxy(
    {},
    {
      // Any property read yields a function that passes its name and arguments to the script, so
      // no operation has to be declared. That holds for `then` too: awaiting the repository itself
      // would count as a call, so hand it over inside an object, as here.
      get:
        (_, name) =>
        (...args: unknown[]) =>
          script.answer(name as never, args),
    },
  ) as I;
  return { repo, script };
}

/**
 * Builds one fresh set of holders with a separate script per repository. Some scripts serve two
 * holders: `posts` answers both the post bloc and the report cubit, `users` both the profile and
 * the game bloc, so an answer scripted there can be taken by either.
 */
export function makeHolders() {
  const posts = scriptedRepository<PostInterface>();
  const bookmarks = scriptedRepository<BookmarkInterface>();
  const users = scriptedRepository<UserServiceInterface>();
  const teams = scriptedRepository<TeamInterface>();
  const events = scriptedRepository<EventRepositoryInterface>();
  const common = scriptedRepository<CommonInterface>();
  const holders = {
    post: new PostBloc(posts.repo),
    bookmark: new BookmarkBloc(bookmarks.repo),
    profile: new ProfileBloc(users.repo, teams.repo, () => Promise.resolve()),
    game: new GameBloc(events.repo, users.repo),
    common: new CommonBloc(common.repo),
    report: new ReportCubit(posts.repo),
  };
  // The reset comes first, or it would drop the registration below. The locator then hands out the
  // same `CommonBloc` that `mountWithHolders` provides, so code reading it either way sees the
  // same lists.
  DI.reset();
  DI.registerLazySingleton(CommonBloc, () => holders.common);
  return { holders, posts, bookmarks, users, teams, events, common };
}

export type Holders = ReturnType<typeof makeHolders>['holders'];

/** Loads the reference lists the views read from `CommonBloc`; lists not given stay absent. */
export async function loadReference(
  kit: ReturnType<typeof makeHolders>,
  lists: { sports?: SportModel[]; countries?: CountryModel[]; reports?: ReportModel[] },
): Promise<void> {
  // Answers are scripted before the event is added, because handling the event is what calls the
  // repository. An empty array still counts as given and is scripted as an empty list.
  if (lists.countries !== undefined)
    kit.common.script.script('getListCountry', { value: lists.countries });
  if (lists.sports !== undefined)
    kit.common.script.script('getListSports', { value: lists.sports });
  if (lists.reports !== undefined)
    kit.common.script.script('getListReport', { value: lists.reports });
  kit.holders.common.add(new GetListDataCommonEvent());
  await kit.holders.common.idle();
}

/** Stores a signed-in session (or none) for the views that read it. */
export async function storeSession(userId?: number, profileJson?: object): Promise<void> {
  const seed: Record<string, string> = {};
  // Compared with undefined rather than tested for truth, so a user id of 0 is stored too, as "0".
  if (userId !== undefined) seed.userId = String(userId);
  if (profileJson !== undefined) seed.userProfile = JSON.stringify(profileJson);
  // Fresh stores replace those of an earlier test, so no session leaks over; the secure one starts
  // empty. They are installed before `instance` is awaited, so the service is ready on them when
  // this returns.
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(seed),
    secure: new MemoryKeyValueStore(),
  });
  await SharedPreferencesService.instance;
}

/** Every screen a shared view opens, drawn as a line of text naming it and its arguments. */
export function registerScreens(opened: [string, unknown][]): void {
  const names = [
    'otherProfileScreen',
    'feedDetailScreen',
    'leagueGameFirstScreen',
    'commentsListScreen',
    'likeListScreen',
  ] as const;
  for (const name of names) {
    ScreenLinks.register(name, (args: unknown) => {
      // Recorded when the registered function runs, not when it is registered. The caller owns the
      // array, and nothing here empties it.
      opened.push([name, args]);
      return <Text>{`screen ${name}`}</Text>;
    });
  }
}

/** Mounts `view` as the first page, under the holders, with the overlay hosts. */
export async function mountWithHolders(holders: Holders, view: React.ReactElement): Promise<void> {
  // The element is captured once, so a mounted view changes through the holders or its own state,
  // not through new props.
  const Home = (): React.ReactElement => view;
  render(
    <MultiBlocProvider
      providers={[
        provideValue(PostBloc, holders.post),
        provideValue(BookmarkBloc, holders.bookmark),
        provideValue(ProfileBloc, holders.profile),
        provideValue(GameBloc, holders.game),
        provideValue(CommonBloc, holders.common),
        provideValue(ReportCubit, holders.report),
      ]}
    >
      <AppNavigator routes={{ '/': Home }} initialRouteName="/" />
      <RootHosts />
    </MultiBlocProvider>,
  );
  // Tests may navigate through the key right after mounting, so the navigator has to be attached
  // first. The `act` below then applies updates from promises that were already resolved.
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  await act(async () => {
    await Promise.resolve();
  });
}

/** Lets every pending answer and render through. */
export async function settle(...holders: object[]): Promise<void> {
  await act(async () => {
    for (const holder of holders) {
      // Holders are awaited one after another in the order given, and an object that is not a
      // `Bloc` is skipped.
      if (holder instanceof Bloc) await holder.idle();
    }
    // A zero timeout lets queued promise callbacks run before `act` ends. It needs real timers:
    // under fake ones this would wait until something advanced them.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Clean-up between tests. Closing runs inside `act` because hosts still mounted redraw as their
 * overlays go. Clearing the links also drops what `registerScreens` set up, so the next test has
 * to register its screens again.
 */
export function resetOverlays(): void {
  act(() => {
    AlertPopup.closeAll();
    DialogUtils.closeAll();
    hideLoading();
  });
  ScreenLinks.clear();
}
