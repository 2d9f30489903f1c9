// For the profile, sports and follow-list screens' tests: the app shell with the app-wide holders
// over scripted repositories, the signed-in user 1 in memory, and the report reasons loaded.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import type { RouteTable } from '@app/app_routes';
import { init } from '@app/di';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { SportApp } from '@app/sport_app';
import { CommonBloc } from '@blocs/common/common_bloc';
import { GetListDataCommonEvent } from '@blocs/common/common_event';
import { MainBloc } from '@blocs/main_bloc';
import { PostBloc } from '@blocs/post/post_bloc';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { ReportCubit } from '@blocs/report/report_cubit';
import { SportBloc } from '@blocs/sport/sport_bloc';
import { TeamMembersCubit } from '@blocs/team_members/team_members_cubit';
import { TeamsBloc } from '@blocs/teams/teams_bloc';
import { UploadBloc } from '@blocs/upload/upload_bloc';
import { ScreenLinks } from '@components/navigation/screen_links';
import { kOpenPage } from '@constants/global_constant';
import { AuthResponse } from '@models/auth/auth_response';
import { ReferenceData } from '@models/common/reference_data';
import { ReportModel } from '@models/common/report_model';
import { SportModel } from '@models/common/sport_model';
import { MultiBlocProvider, provideValue } from '@platform/bloc';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import { navigatorKey } from '@platform/navigation/navigator_key';
import { DI } from '@platform/service_locator';
import type { CommonInterface } from '@services/common/common_interface';
import { FakePostRepository } from '@test_support/services/post/fake_post_repository';
import { FakeTeamRepository } from '@test_support/services/team/fake_team_repository';
import { FakeUploads } from '@test_support/screens/settings/settings_test_harness';
import { FakeUserRepository } from '@test_support/services/user/fake_user_repository';
import { AlertPopup } from '@utils/alert_popup';
import { DialogUtils } from '@utils/dialog_utils';
import { hideLoading } from '@utils/loading_overlay';
import { SnackBarUtils } from '@utils/snack_bar_utils';
import { ToastUtils } from '@utils/toast_utils';

/** The signed-in user of every test. */
export const ME = 1;

/**
 * Served as the reference data's report reasons unless a test passes `reasons`.
 */
export const reportReasons = [
  { id: 1, name: 'Spam' },
  { id: 2, name: 'Harassment' },
].map((json) => ReportModel.fromJson(json));

/**
 * The sports of the reference data in every test using this harness. The same model objects are
 * handed out each time, so tests should only read them.
 */
export const catalogue = [
  { id: 1, name: 'Basketball' },
  { id: 2, name: 'Volleyball' },
  { id: 3, name: 'Football' },
].map((json) => SportModel.fromJson(json));

/**
 * `users`, `teams` and `posts` each stand behind more than one holder: `posts`, for one, answers
 * both the post holder and the report holder. An answer scripted on a fake is therefore not tied
 * to a single holder.
 */
export interface ProfileHarness {
  users: FakeUserRepository;
  teams: FakeTeamRepository;
  posts: FakePostRepository;
  /** The pages opened through the screen links, by link name and arguments. */
  opened: { name: string; args: unknown }[];
  profile: ProfileBloc;
  post: PostBloc;
  uploads: FakeUploads;
}

/**
 * With no options the session is signed in, both reasons are loaded, and no screen link is
 * registered.
 */
export interface ProfileHarnessOptions {
  /** The report reasons of the reference data; the two above by default. */
  reasons?: readonly ReportModel[];
  /** Screen links answered by a stand-in page, for the buttons offered only while registered. */
  links?: readonly Parameters<typeof ScreenLinks.register>[0][];
  routes?: RouteTable;
  /**
   * Leaves the stored sign-in answer out; the holders and fakes are set up just the same.
   */
  signedOut?: boolean;
}

/**
 * Its testID is what `renderProfiles` waits for, and it stays at the bottom of the stack under the
 * pages `openPage` adds.
 */
function StartRoute(): React.JSX.Element {
  return <Text testID="test.start">start</Text>;
}

/** Lets the holders' answers and the screens' effects run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    // Eight turns on each side of the optional wait: the first run lets ready answers through, the
    // second the chains the timer has started. With `ms` at 0 no timer is waited for.
    for (let i = 0; i < 8; i++) await Promise.resolve();
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * Renders the app over a fresh session and holders answered by the returned fakes. `script`
 * queues the answers the first screen asks for at once; `open` opens it.
 */
export async function renderProfiles(
  options: ProfileHarnessOptions = {},
  script: (harness: ProfileHarness) => void = () => undefined,
): Promise<ProfileHarness> {
  // Popups, sheets, the loading overlay and toasts are kept by these utilities and not by the
  // rendered tree, so unmounting the previous test's app does not clear them.
  AlertPopup.closeAll();
  DialogUtils.closeAll();
  hideLoading();
  ToastUtils.reset();
  // A banner is dismissed by its id, so the one on show has to be looked up first; null means
  // there is none.
  const banner = SnackBarUtils.showing();
  if (banner !== null) SnackBarUtils.dismiss(banner.id);
  // Has to come before `CommonBloc` is registered below, or that registration would be lost as
  // well.
  DI.reset();
  ReferenceData.reset();
  // Has to come before the links of `options.links` are registered, for the same reason.
  ScreenLinks.clear();
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
  // Only a missing option falls back to the default; an empty list is kept, so `reasons: []` gives
  // a test without any report reason.
  const reasons = options.reasons ?? reportReasons;
  const referenceLists = {
    getListCountry: () => Promise.resolve([]),
    getListSports: () => Promise.resolve(catalogue),
    getListRelationship: () => Promise.resolve([]),
    getListCurrency: () => Promise.resolve([]),
    getListReport: () => Promise.resolve(reasons),
    getChangeCurrency: () => Promise.resolve(1),
    uploadFile: () => Promise.reject(new Error('not used')),
  } as unknown as CommonInterface;
  // Lazy, so the holder is built over these lists at the first request for it. It is registered
  // before `init`, so that services started there already find it.
  DI.registerLazySingleton(CommonBloc, () => new CommonBloc(referenceLists));
  await init();
  // The reasons and sports are loaded before the app is rendered, so the first screen can read
  // them straight away.
  const common = DI.get(CommonBloc);
  common.add(new GetListDataCommonEvent());
  await common.idle();
  if (options.signedOut !== true) {
    const prefs = await SharedPreferencesService.instance;
    await prefs.setAuthResponse(AuthResponse.fromJson({ token: 'token-1', data: { id: ME } }));
  }

  const users = new FakeUserRepository();
  const teams = new FakeTeamRepository();
  const posts = new FakePostRepository();
  // The link builders hold this array itself, not the harness. A test that wants to forget earlier
  // openings must empty it in place; assigning a new array to `harness.opened` would leave the
  // builders filling the old one.
  const opened: ProfileHarness['opened'] = [];
  for (const name of options.links ?? []) {
    ScreenLinks.register(name, (args: unknown) => {
      opened.push({ name, args });
      return <Text testID={`test.opened.${name}`}>{name}</Text>;
    });
  }
  // Built before `script` runs, unlike the remaining holders, so a script may use
  // `harness.profile` and `harness.post` as well as queue answers.
  const profile = new ProfileBloc(users, teams, () => Promise.resolve());
  const post = new PostBloc(posts);
  const uploads = new FakeUploads();
  const harness: ProfileHarness = { users, teams, posts, opened, profile, post, uploads };
  script(harness);

  // These classes are taken out of the app's own list because each gets an entry over the fakes
  // below. A change to one list needs the same change in the other, or a holder is provided twice
  // or not at all.
  const replaced: readonly unknown[] = [
    ProfileBloc,
    TeamsBloc,
    PostBloc,
    ReportCubit,
    TeamMembersCubit,
    SportBloc,
    UploadBloc,
  ];
  const providers = [
    ...MainBloc.allBlocs().filter((entry) => !replaced.includes(entry.of)),
    provideValue(ProfileBloc, profile),
    provideValue(TeamsBloc, new TeamsBloc(teams, users)),
    provideValue(PostBloc, post),
    provideValue(ReportCubit, new ReportCubit(posts)),
    provideValue(TeamMembersCubit, new TeamMembersCubit(teams)),
    provideValue(SportBloc, new SportBloc(users)),
    provideValue(UploadBloc, new UploadBloc(uploads)),
  ];
  // A "/" in `options.routes` would win over the start page, being spread last, and the wait for
  // "test.start" would then depend on what that page shows.
  render(
    <MultiBlocProvider providers={providers}>
      <SportApp routes={{ '/': StartRoute, ...options.routes }} />
    </MultiBlocProvider>,
  );
  // Returns with just the start page open and without settling; `openPage` is the usual next step
  // and relies on the navigator being ready.
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  await waitFor(() => expect(screen.getByTestId('test.start')).toBeTruthy());
  return harness;
}

/** Opens `view` as a page over the start route. */
export async function openPage(view: React.ReactElement): Promise<void> {
  await act(async () => {
    // The promise of `kOpenPage` is deliberately left unawaited. One turn inside `act` lets the
    // page be pushed, and `settle` then lets its first requests be answered.
    void kOpenPage(view);
    await Promise.resolve();
  });
  await settle();
}
