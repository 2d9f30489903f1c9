// For the settings screens' tests: the app shell with the app-wide holders over scripted
// repositories, a signed-in session in memory, and the reference lists loaded.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import type { RouteTable } from '@app/app_routes';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { SportApp } from '@app/sport_app';
import { CommonBloc } from '@blocs/common/common_bloc';
import { CreateTeamCubit } from '@blocs/create_team/create_team_cubit';
import { GetListDataCommonEvent } from '@blocs/common/common_event';
import { MainBloc } from '@blocs/main_bloc';
import { NotificationSettingBloc } from '@blocs/notification_setting/notification_setting_bloc';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { TeamMembersCubit } from '@blocs/team_members/team_members_cubit';
import { TeamSettingBloc } from '@blocs/team_settings/team_setting_bloc';
import { TeamsBloc } from '@blocs/teams/teams_bloc';
import { UploadBloc } from '@blocs/upload/upload_bloc';
import { AuthResponse } from '@models/auth/auth_response';
import { CountryModel } from '@models/common/country_model';
import { CurrencyModel } from '@models/common/currency_model';
import { RelationshipModel } from '@models/common/relationship_model';
import type { FileModel } from '@models/upload/file_model';
import { MultiBlocProvider, provideValue } from '@platform/bloc';
import { navigatorKey } from '@platform/navigation/navigator_key';
import { FakePushPlatform } from '@platform/push/fake_push_platform';
import { DI } from '@platform/service_locator';
import { FakeSocialPlatform } from '@platform/social/fake_social_platform';
import type { CommonInterface } from '@services/common/common_interface';
import { SocialServices } from '@services/social_services';
import type { UploadProgressMap } from '@models/upload/upload_progress_map';
import type { ApiUploadInterface } from '@services/upload/api_upload_interface';
import { startFreshApp } from '@test_support/screens/start_fresh_app';
import { FakeTeamRepository } from '@test_support/services/team/fake_team_repository';
import { FakeUserRepository } from '@test_support/services/user/fake_user_repository';
import { Crypt } from '@utils/cryption';

/**
 * Stored as the user id of the sign-in answer. No user profile is stored with it, so a screen that
 * needs one has to get it from the scripted repositories.
 */
export const SIGNED_IN_ID = 12;
/**
 * The plain text. `renderSettings` puts only its encrypted form in the store.
 */
export const STORED_PASSWORD = 'Court2024';

const countries = [
  { id: 163, name: 'Philippines', code: 'PH', phone_code: '63' },
  { id: 232, name: 'Vietnam', code: 'VN', phone_code: '84' },
].map((json) => CountryModel.fromJson(json));
const currencies = [
  { id: 1, name: 'Philippine Peso', code: 'PHP', symbol: '₱' },
  { id: 2, name: 'US Dollar', code: 'USD', symbol: '$' },
].map((json) => CurrencyModel.fromJson(json));
const relationships = [
  { id: 1, name: 'Parent' },
  { id: 2, name: 'Spouse' },
].map((json) => RelationshipModel.fromJson(json));

/**
 * Built once and shared by the tests of a file, so a test that changed one of these models would
 * change it for the tests after it. Sports and report reasons are empty, and an upload through
 * this interface is refused; uploads go through `FakeUploads`.
 */
const referenceLists: CommonInterface = {
  getListCountry: () => Promise.resolve(countries),
  getListSports: () => Promise.resolve([]),
  getListRelationship: () => Promise.resolve(relationships),
  getListCurrency: () => Promise.resolve(currencies),
  getListReport: () => Promise.resolve([]),
  getChangeCurrency: () => Promise.resolve(1),
  uploadFile: () => Promise.reject(new Error('not used')),
};

/** Uploads that answer a fixed media id, or fail, at once. */
export class FakeUploads implements ApiUploadInterface {
  /**
   * A standing answer, not a queue: it serves each upload until a test replaces it, so two uploads
   * in a row both get id 900.
   */
  next: { mediaId: number } | { failure: Error } = { mediaId: 900 };
  /**
   * Files in the order they were handed over, including those whose upload is then refused.
   */
  readonly sent: FileModel[] = [];

  uploadFile(file: FileModel): Promise<number> {
    this.sent.push(file);
    // The answer is picked at the moment of the call, so changing `next` afterwards affects later
    // uploads only. The presence of the `failure` key decides between refusing and answering.
    const answer = this.next;
    return 'failure' in answer ? Promise.reject(answer.failure) : Promise.resolve(answer.mediaId);
  }
  /**
   * Goes through `uploadFile`, as does `uploadFile3`, so whichever of the three a holder calls,
   * the file shows up in `sent` and `next` decides the outcome.
   */
  uploadFile2(file: FileModel): Promise<number> {
    return this.uploadFile(file);
  }
  uploadFile3(file: FileModel): Promise<number> {
    return this.uploadFile(file);
  }
  /**
   * The listener is never called, so nothing that waits for progress updates moves; the returned
   * function is an unsubscribe with nothing to undo.
   */
  onProgress(_listener: (progress: UploadProgressMap) => void): () => void {
    return () => undefined;
  }
}

/**
 * The three holders are the same instances the widget tree gets. The team holders are not exposed;
 * tests steer them through `teams`.
 */
export interface SettingsHarness {
  users: FakeUserRepository;
  /** The teams area every team holder answers from. */
  teams: FakeTeamRepository;
  uploads: FakeUploads;
  profile: ProfileBloc;
  notifications: NotificationSettingBloc;
  upload: UploadBloc;
  /** The push service a sign-out ends the account's registration with. */
  push: FakePushPlatform;
}

/**
 * `signedOut` overrules `social` and `noStoredPassword`, which are then not looked at. The
 * language is stored in either case.
 */
export interface SessionOptions {
  /** No stored sign-in answer at all. */
  signedOut?: boolean;
  /**
   * Marks the session as a social sign-in. It also leaves the password out, with or without
   * `noStoredPassword`.
   */
  social?: boolean;
  /** The stored password hash is left out (an account whose password was never kept here). */
  noStoredPassword?: boolean;
  /** The stored language ("en" when not given). */
  language?: string;
}

/** The first route of the test app: where a restart lands. */
export function StartRoute(): React.JSX.Element {
  return <Text testID="test.start">start</Text>;
}

/** Lets the holders' answers and the screens' effects run. */
export async function settle(): Promise<void> {
  // Turns of the promise queue only; an answer that waits for a timer is not reached by this.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Renders the app with `routes` (the start route is added as "/") over a fresh session and
 * holders answered by the returned fakes, and waits for the navigator.
 */
export async function renderSettings(
  routes: RouteTable,
  session: SessionOptions = {},
): Promise<SettingsHarness> {
  await startFreshApp(referenceLists);
  // Fetched after `startFreshApp`, which resets the locator and registers a new holder over the
  // lists passed to it. Waiting for `idle` has the lists loaded before a screen renders and reads
  // them.
  const common = DI.get(CommonBloc);
  common.add(new GetListDataCommonEvent());
  await common.idle();

  const prefs = await SharedPreferencesService.instance;
  await prefs.setLanguage(session.language ?? 'en');
  if (session.signedOut !== true) {
    await prefs.setAuthResponse(
      AuthResponse.fromJson({ token: 'token-12', data: { id: SIGNED_IN_ID } }),
    );
    // Comparing with true turns an option that was not given into a stored false, so the flag is
    // written for every signed-in session.
    await prefs.setIsLoginBySocial(session.social === true);
    // With no options the encrypted password is stored. With `social: true` the flag is true and
    // there is no password; with `noStoredPassword: true` the flag is false and there is no
    // password either.
    if (session.social !== true && session.noStoredPassword !== true) {
      await prefs.setPassword(await Crypt.instance.encrypt(STORED_PASSWORD));
    }
  }

  const users = new FakeUserRepository();
  const teams = new FakeTeamRepository();
  const uploads = new FakeUploads();
  const push = new FakePushPlatform();
  const social = new FakeSocialPlatform();
  // The last argument builds the social services over fakes when the holder calls for them. It
  // uses the same `push` object the harness returns, which is how a test can see what a sign-out
  // did to the registration.
  const profile = new ProfileBloc(
    users,
    teams,
    () => Promise.resolve(),
    () => new SocialServices({ platform: social, push }),
  );
  const notifications = new NotificationSettingBloc(users);
  const upload = new UploadBloc(uploads);
  // Keep in step with the `provideValue` entries below, so that each of these classes is provided
  // exactly once. The team holders are on the list so that they answer from the one `teams` fake
  // instead of the app's own repository.
  const replaced = [
    ProfileBloc,
    NotificationSettingBloc,
    UploadBloc,
    TeamsBloc,
    TeamMembersCubit,
    TeamSettingBloc,
    CreateTeamCubit,
  ] as const;
  const providers = [
    ...MainBloc.allBlocs().filter((entry) => !(replaced as readonly unknown[]).includes(entry.of)),
    provideValue(ProfileBloc, profile),
    provideValue(NotificationSettingBloc, notifications),
    provideValue(UploadBloc, upload),
    provideValue(TeamsBloc, new TeamsBloc(teams, users)),
    provideValue(TeamMembersCubit, new TeamMembersCubit(teams)),
    provideValue(TeamSettingBloc, new TeamSettingBloc(teams)),
    provideValue(CreateTeamCubit, new CreateTeamCubit(undefined, undefined, teams, users)),
  ];
  // `routes` is spread after "/", so a caller that passes its own "/" replaces the start page; the
  // wait for "test.start" below then fails unless that page shows the same testID.
  render(
    <MultiBlocProvider providers={providers}>
      <SportApp routes={{ '/': StartRoute, ...routes }} />
    </MultiBlocProvider>,
  );
  // Navigation needs a ready navigator, so the test gets the harness only once it is ready and the
  // start page is on screen. No settings page is open yet; the test goes to one of its `routes`
  // itself.
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  await waitFor(() => expect(screen.getByTestId('test.start')).toBeTruthy());
  return { users, teams, uploads, profile, notifications, upload, push };
}

/** The routes on the app's stack, bottom first. */
export function routeStack(): string[] {
  // Empty while the navigator has no state. With one page "/a" opened over the start route this
  // gives ["/", "/a"]; routes inside a nested navigator are not listed.
  return (navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
}
