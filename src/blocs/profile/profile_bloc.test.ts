/*
 * Tests for ProfileBloc, run against scripted fakes in place of the back end, the push service and
 * the social providers. The table of cases feeds events to a fresh bloc and compares the full,
 * ordered list of states that comes out; the tests after it look at what states don't show, such
 * as the stored profile, the arguments sent, alerts, the loading overlay and the cleared session.
 * Before each test the fakes and both key-value stores are built anew, with user 1 signed in and
 * the clock fixed. A test scripts its answers first and only then adds events, because the
 * handlers call the repositories as soon as they run.
 */
import { SharedPreferencesService } from '@app/shared_pref_services';
import { ProfileType } from '@constants/profile_type';
import { EventHomeModel } from '@models/home/event_home_model';
import { makePostJson } from '@test_support/models/home/test_fixtures';
import { TeamModel } from '@models/team/team_model';
import { makeTeamJson } from '@test_support/models/team/test_fixtures';
import { FollowModel } from '@models/user/follow_model';
import { makeFollowJson, makeUserJson } from '@test_support/models/user/test_fixtures';
import { UserModel } from '@models/user/user_model';
import { UserSearchResponse } from '@models/user/user_search_response';
import { recordStates } from '@platform/bloc';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import { FakePushPlatform } from '@platform/push/fake_push_platform';
import { FakeSocialPlatform } from '@platform/social/fake_social_platform';
import { SocialServices } from '@services/social_services';
import { ApiResult } from '@services/api_result';
import {
  NotFoundException,
  PlainTextFailure,
  NO_INTERNET_CONNECTION,
} from '@services/app_exceptions';
import { FakeTeamRepository } from '@test_support/services/team/fake_team_repository';
import { FakeUserRepository } from '@test_support/services/user/fake_user_repository';
import { AlertPopup } from '@utils/alert_popup';
import { LoadingOverlay, hideLoading } from '@utils/loading_overlay';
import { ToastUtils } from '@utils/toast_utils';

import { ProfileBloc } from './profile_bloc';
import {
  RequestBlockEvent,
  RequestCancelJoinTeam,
  RequestChangeEmail,
  RequestChangePassword,
  RequestDeleteAccount,
  RequestFollowEvent,
  RequestGetFollowBlockEvent,
  RequestGetFollowersEvent,
  RequestGetProfileDetail,
  RequestGetProfilePost,
  RequestGetTeamProfile,
  RequestJoinTeam,
  RequestMuteEvent,
  RequestRemoveFollowerEvent,
  RequestSearchUserMention,
  RequestUpdateProfile,
  type ProfileEvent,
} from './profile_event';
import {
  BlockError,
  BlockSuccess,
  CancelJoinTeamError,
  CancelJoinTeamLoading,
  CancelJoinTeamSuccess,
  ChangeEmailError,
  ChangeEmailSuccess,
  ChangePasswordError,
  ChangePasswordSuccess,
  DeleteAccountError,
  DeleteAccountSuccess,
  FollowBlockLoadingState,
  FollowerLoadingState,
  GetFollowSuccess,
  GetFollowerError,
  GetFollowerSuccess,
  GetOtherProfileError,
  GetOtherProfileSuccess,
  GetOtherUserProfilePostSuccess,
  GetProfileError,
  GetProfilePostError,
  GetProfileSuccess,
  GetTeamProfileError,
  GetTeamProfileLoading,
  GetTeamProfilePostSuccess,
  GetTeamProfileSuccess,
  GetUserProfilePostSuccess,
  JoinTeamError,
  JoinTeamLoading,
  JoinTeamSuccess,
  MuteError,
  MuteSuccess,
  ProfileLoading,
  ReloadHomePage,
  RemoveFollowerError,
  RemoveFollowerSuccess,
  RequestFollowError,
  RequestFollowLoading,
  RequestFollowSuccess,
  SearchUserMentionSuccess,
  UpdateOtherProfileError,
  UpdateProfileError,
  UpdateProfileSuccess,
  type ProfileState,
} from './profile_state';

// The signed-in user is Maria (user 1); Paolo (user 6) and the QC Ballers (team 7) are others.
const OWN_ID = 1;
/**
 * The value Date.now returns in these tests. ReloadHomePage carries the current time, so the
 * expected state can only be written down when the clock stands still.
 */
const NOW = 1_797_840_000_000;
const maria = UserModel.fromJson(makeUserJson({ id: OWN_ID }));
/**
 * Carries the bio that the update event sends, under the same id as maria, so a test can tell
 * whether the store holds the record from before or after the save.
 */
const mariaSaved = UserModel.fromJson(makeUserJson({ id: OWN_ID, bio: 'Setter, Makati' }));
const paolo = UserModel.fromJson(makeUserJson({ id: 6, full_name: 'Paolo Garcia' }));
const team = TeamModel.fromJson(makeTeamJson());
const post = EventHomeModel.fromJson(makePostJson());
/**
 * The answer that comes too late in the overtaking case. Page 1 of user 6 is asked for twice; the
 * first request brings this post after 20 ms, the second brings the other post at once. Only the
 * second answer may become a state, so the expected list holds a single success.
 */
const olderPost = EventHomeModel.fromJson(makePostJson({ id: 12 }));
/**
 * The entry for follow, block and follower lists. In the follow case it arrives last: the target's
 * profile takes 5 ms, the own profile 10 ms and this list 15 ms, which fixes the order of the
 * three success states. The two profile reads both emit ProfileLoading, one right after the other,
 * and the expected list has it once.
 */
const follow = FollowModel.fromJson(makeFollowJson());
/**
 * Needed for the mention case. The search 'b' answers with Paolo and Bea after 20 ms, the search
 * 'bea' with Bea alone at once. The late answer belongs to the older text, so the result stays at
 * Bea alone.
 */
const bea = UserModel.fromJson(makeUserJson({ id: 7, full_name: 'Bea Mendoza' }));
const ok = ApiResult.accepted();
/**
 * A refusal is an ordinary result with ok false, not a thrown failure. Without an argument the
 * body has no message, and handlers that pass the back end's words on then report an empty text.
 * Handlers with a fixed text ignore the message: refused('Taken') still gives 'Change email for 1
 * error'.
 */
const refused = (message?: string) => ApiResult.refused(message === undefined ? {} : { message });
/**
 * Passing undefined builds an answer without data, which the bloc must turn into an empty list of
 * mentions.
 */
const players = (users?: UserModel[]) =>
  Object.assign(new UserSearchResponse(), { data: users, message: 'success' });
/**
 * The test of the sent arguments expects this whole object at the repository, with its three keys
 * unchanged.
 */
const passwords = {
  old_password: 'Demo1234',
  new_password: 'Court2026',
  new_password_confirmation: 'Court2026',
};

/**
 * The arrange functions and the bloc must share these instances, otherwise a scripted answer would
 * never reach the handler. They are replaced before each test, so no script or recorded call
 * carries over.
 */
let users: FakeUserRepository;
let teams: FakeTeamRepository;
let secure: MemoryKeyValueStore;
let preferences: MemoryKeyValueStore;
/**
 * Turns true when the bloc calls the injected currency refresh.
 */
let rateRefreshed: boolean;
/**
 * The value of rateRefreshed at the moment ReloadHomePage arrived. It stays undefined when no
 * reload was emitted, which keeps "no reload" apart from "reload before the refresh".
 */
let rateAtReload: boolean | undefined;
let logSpy: jest.SpyInstance;
let providers: FakeSocialPlatform;
let push: FakePushPlatform;

/**
 * Installs a store pair for a signed-in user. With null the userId key is left out altogether, and
 * the bloc then has no own id to work with, although the token and a stored profile are still
 * there. Calling it again inside a test replaces the pair that beforeEach installed.
 */
function signedIn(userId: number | null): void {
  secure = new MemoryKeyValueStore({ token: 'tok-1', authResponse: '{"token":"tok-1"}' });
  // These four keys are what the session tests count afterwards: a password change keeps them all,
  // an account deletion keeps languageCd alone.
  preferences = new MemoryKeyValueStore({
    languageCd: 'en',
    isLoginBySocial: 'false',
    userProfile: JSON.stringify(maria.toJson()),
    ...(userId === null ? {} : { userId: String(userId) }),
  });
  // The bloc asks for the preferences inside its handlers, not in its constructor, so the stores
  // have to be in place before the first event is added.
  SharedPreferencesService.installStores({ preferences, secure });
}

beforeEach(() => {
  users = new FakeUserRepository();
  teams = new FakeTeamRepository();
  providers = new FakeSocialPlatform();
  push = new FakePushPlatform();
  rateRefreshed = false;
  rateAtReload = undefined;
  // Maria is the default; a test that needs nobody's id calls signedIn(null) itself.
  signedIn(OWN_ID);
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // Keeps log output of the failure cases out of the test report.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Alerts, toasts and the loading overlay are reached through shared functions and not through the
// bloc, so whatever one test leaves showing would be seen by the next. The alert test compares the
// whole list of showing alerts and depends on this reset.
afterEach(() => {
  jest.restoreAllMocks();
  logSpy.mockRestore();
  AlertPopup.closeAll();
  ToastUtils.reset();
  hideLoading();
});

/**
 * Builds the bloc with its four collaborators replaced. Without them the constructor would fall
 * back to the shared repositories, the CommonBloc from the service locator and a SocialServices
 * without the fakes.
 */
function makeBloc(): ProfileBloc {
  const bloc = new ProfileBloc(
    users,
    teams,
    () => {
      // Set when the callback is called, so a reload that was emitted before the call would still
      // see false.
      rateRefreshed = true;
      return Promise.resolve();
    },
    () => new SocialServices({ platform: providers, push }),
  );
  // Subscribed before any event is added, so the flag is read while the reload is being delivered
  // and not after the run, when it would be true in either order.
  bloc.subscribe((state) => {
    if (state instanceof ReloadHomePage) rateAtReload = rateRefreshed;
  });
  return bloc;
}

/**
 * Runs the events through a new bloc and returns what it emitted. The recording starts after
 * construction, and the expected lists therefore begin with the first handler's state and not with
 * ProfileInit.
 */
async function replay(events: ProfileEvent[]): Promise<ProfileState[]> {
  const bloc = makeBloc();
  const recording = recordStates(bloc);
  // Added without waiting in between, so the handlers overlap. The cases about overtaken answers
  // need this: with a wait after each event, the first answer would be in before the second
  // request was made.
  for (const event of events) bloc.add(event);
  // Also covers the events that handlers add themselves, such as the team profile read after a
  // join request. The lists end with the states of those follow-ups.
  await bloc.idle();
  return [...recording.states];
}

/**
 * Queues the answers for one case. Several answers given for one method are used up in call order,
 * and delayMs holds an answer back so that a later call can finish first.
 */
type Arrange = (users: FakeUserRepository, teams: FakeTeamRepository) => void;
/**
 * The label fills the %s of the test name. The states are the complete expected sequence, so an
 * extra state fails a case just as a missing one does.
 */
type Case = [label: string, arrange: Arrange, events: ProfileEvent[], states: ProfileState[]];

/**
 * A state equal to the current one is not delivered again, and several lists are shorter than the
 * number of emits for that reason. In the case of the same failure twice, both handlers emit
 * ProfileLoading at the start, the first error arrives at once and the same error again 5 ms
 * later: four emits, two states. When adding a case, give delays wherever the order of answers
 * matters, and script the reads that follow a successful write as well.
 */
const cases: Case[] = [
  // Profiles
  [
    'the own profile',
    (u) => u.scripted.script('getUserDetail', { value: maria }),
    [new RequestGetProfileDetail(OWN_ID, ProfileType.user)],
    [new ProfileLoading(), new GetProfileSuccess(maria)],
  ],
  [
    "another user's profile",
    (u) => u.scripted.script('getUserDetail', { value: paolo }),
    [new RequestGetProfileDetail(6, ProfileType.friend)],
    [new ProfileLoading(), new GetOtherProfileSuccess(paolo)],
  ],
  [
    'no own profile in the answer',
    (u) => u.scripted.script('getUserDetail', { value: undefined }),
    [new RequestGetProfileDetail(OWN_ID, ProfileType.user)],
    [new ProfileLoading(), new GetProfileError('GetProfileError')],
  ],
  [
    "no other user's profile in the answer",
    (u) => u.scripted.script('getUserDetail', { value: undefined }),
    [new RequestGetProfileDetail(6, ProfileType.friend)],
    [new ProfileLoading(), new GetOtherProfileError('GetOtherProfileError', 6)],
  ],
  [
    'an unknown user',
    (u) =>
      u.scripted.script('getUserDetail', {
        failure: new NotFoundException('User not found.', '/user/9/profile'),
      }),
    [new RequestGetProfileDetail(9, ProfileType.friend)],
    [new ProfileLoading(), new GetOtherProfileError('User not found.', 9)],
  ],
  [
    'the same failure twice: delivered once',
    (u) =>
      u.scripted.script(
        'getUserDetail',
        { failure: new PlainTextFailure(NO_INTERNET_CONNECTION) },
        { failure: new PlainTextFailure(NO_INTERNET_CONNECTION), delayMs: 5 },
      ),
    [
      new RequestGetProfileDetail(OWN_ID, ProfileType.user),
      new RequestGetProfileDetail(OWN_ID, ProfileType.user),
    ],
    [new ProfileLoading(), new GetProfileError('No internet connection')],
  ],
  // Saving the own profile; a currency change refreshes the rate, then reloads the feed
  [
    'a saved bio',
    (u) => u.scripted.script('requestUpdateUserProfile', { value: mariaSaved }),
    [new RequestUpdateProfile(OWN_ID, ProfileType.user, { bio: 'Setter, Makati' })],
    [new UpdateProfileSuccess(mariaSaved)],
  ],
  [
    'a saved currency',
    (u) => u.scripted.script('requestUpdateUserProfile', { value: mariaSaved }),
    [new RequestUpdateProfile(OWN_ID, ProfileType.user, { currency_id: 5 })],
    [new ReloadHomePage(NOW), new UpdateProfileSuccess(mariaSaved)],
  ],
  [
    'a saved profile without a record',
    (u) => u.scripted.script('requestUpdateUserProfile', { value: undefined }),
    [new RequestUpdateProfile(OWN_ID, ProfileType.user, { currency_id: 5 })],
    [new UpdateProfileError('UpdateProfileError')],
  ],
  [
    'a refused PUT',
    (u) =>
      u.scripted.script('requestUpdateUserProfile', {
        failure: new NotFoundException('The first name is required.', '/user/1'),
      }),
    [new RequestUpdateProfile(OWN_ID, ProfileType.user, { first_name: '' })],
    [new UpdateProfileError('The first name is required.')],
  ],
  // A team's pictures: the refreshed profile is the answer
  [
    "a team's new cover",
    (_, t) =>
      t.scripted.script('updateTeamImg', { value: ok }).script('getTeamProfile', { value: team }),
    [new RequestUpdateProfile(7, ProfileType.team, { background_image: 612 })],
    [new GetTeamProfileLoading(), new GetTeamProfileSuccess(team)],
  ],
  [
    "a team's cover refused",
    (_, t) => t.scripted.script('updateTeamImg', { value: refused() }),
    [new RequestUpdateProfile(7, ProfileType.team, { background_image: 612 })],
    [new UpdateOtherProfileError('UpdateOtherProfileError')],
  ],
  [
    'no team profile in the answer',
    (_, t) => t.scripted.script('getTeamProfile', { value: undefined }),
    [new RequestGetTeamProfile(7)],
    [new GetTeamProfileLoading(), new GetTeamProfileError('Get Team Profile error', 7)],
  ],
  // Content pages; a page asked for again replaces the earlier answer, never the reverse
  [
    'a page of the own content',
    (u) => u.scripted.script('requestGetUserProfilePosts', { value: [post] }),
    [new RequestGetProfilePost(OWN_ID, ProfileType.user, 1)],
    [new GetUserProfilePostSuccess([post], OWN_ID)],
  ],
  [
    "a page of a team's content",
    (_, t) => t.scripted.script('requestGetTeamProfilePosts', { value: [post] }),
    [new RequestGetProfilePost(7, ProfileType.team, 2)],
    [new GetTeamProfilePostSuccess([post], 7)],
  ],
  [
    'a refresh overtaking the first load',
    (u) =>
      u.scripted.script(
        'requestGetUserProfilePosts',
        { value: [olderPost], delayMs: 20 },
        { value: [post] },
      ),
    [
      new RequestGetProfilePost(6, ProfileType.friend, 1),
      new RequestGetProfilePost(6, ProfileType.friend, 1),
    ],
    [new GetOtherUserProfilePostSuccess([post], 6)],
  ],
  [
    'a failed content page',
    (u) =>
      u.scripted.script('requestGetUserProfilePosts', {
        failure: new PlainTextFailure(NO_INTERNET_CONNECTION),
      }),
    [new RequestGetProfilePost(6, ProfileType.friend, 2)],
    [new GetProfilePostError('No internet connection', 6, ProfileType.friend)],
  ],
  // Joining a team: success refreshes the team; a refusal is an error with the back end's words
  [
    'a join request',
    (u, t) => {
      // The join goes to the user repository, but the profile it refreshes comes from the team
      // repository, so this case scripts both fakes.
      u.scripted.script('requestJoinTeam', { value: ok });
      // Answers the read that the handler adds after JoinTeamSuccess; the last expected state
      // carries this team.
      t.scripted.script('getTeamProfile', { value: team });
    },
    [new RequestJoinTeam(7)],
    [
      new JoinTeamLoading(),
      new JoinTeamSuccess(),
      new GetTeamProfileLoading(),
      new GetTeamProfileSuccess(team),
    ],
  ],
  [
    'a refused join request',
    (u) =>
      u.scripted.script('requestJoinTeam', { value: refused('Your request is already waiting.') }),
    [new RequestJoinTeam(7)],
    [new JoinTeamLoading(), new JoinTeamError('Your request is already waiting.')],
  ],
  [
    'a withdrawn join request',
    (u, t) => {
      // Same split as for joining: the withdrawal is a user call, the refresh behind it a team
      // call.
      u.scripted.script('requestCancelJoinTeam', { value: ok });
      t.scripted.script('getTeamProfile', { value: team });
    },
    [new RequestCancelJoinTeam(7)],
    [
      new CancelJoinTeamLoading(),
      new CancelJoinTeamSuccess(),
      new GetTeamProfileLoading(),
      new GetTeamProfileSuccess(team),
    ],
  ],
  [
    'a refused withdrawal without words',
    (u) => u.scripted.script('requestCancelJoinTeam', { value: refused() }),
    [new RequestCancelJoinTeam(7)],
    [new CancelJoinTeamLoading(), new CancelJoinTeamError('')],
  ],
  // Password and account
  [
    'a refused password change',
    (u) => u.scripted.script('requestChangeUserPassword', { value: refused('Try later') }),
    [new RequestChangePassword(passwords)],
    [new ChangePasswordError('Change password error')],
  ],
  [
    'a password change without a network',
    (u) =>
      u.scripted.script('requestChangeUserPassword', {
        failure: new PlainTextFailure('No internet connection'),
      }),
    [new RequestChangePassword(passwords)],
    [new ChangePasswordError('No internet connection')],
  ],
  [
    'a refused account deletion',
    (u) => u.scripted.script('requestAccountDeletion', { value: refused() }),
    [new RequestDeleteAccount(OWN_ID, 'Demo1234')],
    [new DeleteAccountError('Delete Account Error: false')],
  ],
  [
    'a refused e-mail change',
    (u) => u.scripted.script('changeEmail', { value: refused('Taken') }),
    [new RequestChangeEmail(OWN_ID, 'maria@example.ph')],
    [new ChangeEmailError('Change email for 1 error')],
  ],
  [
    'a changed e-mail refreshes the own profile',
    (u) =>
      u.scripted.script('changeEmail', { value: ok }).script('getUserDetail', { value: maria }),
    [new RequestChangeEmail(OWN_ID, 'maria@example.ph')],
    [new ChangeEmailSuccess(), new ProfileLoading(), new GetProfileSuccess(maria)],
  ],
  // Mentions as the user types: an older answer never replaces a newer one
  [
    'mention answers out of order',
    (u) =>
      u.scripted.script(
        'getPlayers',
        { value: players([paolo, bea]), delayMs: 20 },
        { value: players([bea]) },
      ),
    [new RequestSearchUserMention('b'), new RequestSearchUserMention('bea')],
    [new SearchUserMentionSuccess([bea])],
  ],
  [
    'a mention search without data',
    (u) => u.scripted.script('getPlayers', { value: players(undefined) }),
    [new RequestSearchUserMention('zz')],
    [new SearchUserMentionSuccess([])],
  ],
  // Follows: the target, the own profile and the follow list are fetched again, in that order
  [
    'a follow of a user',
    (u) =>
      u.scripted
        .script('requestFollow', { value: ok })
        .script('getUserDetail', { value: paolo, delayMs: 5 }, { value: maria, delayMs: 10 })
        .script('requestGetFollowBlockByMe', { value: [follow], delayMs: 15 }),
    [new RequestFollowEvent(6, 'user', true)],
    [
      new RequestFollowLoading(),
      new RequestFollowSuccess(true, 6, 'user'),
      new ProfileLoading(),
      new FollowBlockLoadingState(),
      new GetOtherProfileSuccess(paolo),
      new GetProfileSuccess(maria),
      new GetFollowSuccess('follow', [follow]),
    ],
  ],
  [
    'a refused unfollow',
    (u) => u.scripted.script('requestFollow', { value: refused() }),
    [new RequestFollowEvent(6, 'user', false)],
    [new RequestFollowLoading(), new RequestFollowError('', 6, 'user')],
  ],
  // Lists
  [
    'the block list',
    (u) => u.scripted.script('requestGetFollowBlockByMe', { value: [follow] }),
    [new RequestGetFollowBlockEvent(1, 'block', 20, '')],
    [new FollowBlockLoadingState(), new GetFollowSuccess('block', [follow])],
  ],
  [
    'two empty pages of one kind: the second is not delivered',
    (u) => u.scripted.script('requestGetFollowBlockByMe', { value: [] }, { value: [], delayMs: 5 }),
    [new RequestGetFollowBlockEvent(2, 'follow'), new RequestGetFollowBlockEvent(3, 'follow')],
    [new FollowBlockLoadingState(), new GetFollowSuccess('follow', [])],
  ],
  [
    'a follow search overtaken by a longer text',
    (u) =>
      u.scripted.script(
        'requestGetFollowBlockByMe',
        { value: [follow, follow], delayMs: 20 },
        { value: [follow] },
      ),
    [
      new RequestGetFollowBlockEvent(1, 'follow', 20, 'P'),
      new RequestGetFollowBlockEvent(1, 'follow', 20, 'Paolo'),
    ],
    [new FollowBlockLoadingState(), new GetFollowSuccess('follow', [follow])],
  ],
  [
    'the followers',
    (u) => u.scripted.script('requestGetFollowers', { value: [follow] }),
    [new RequestGetFollowersEvent(1, 20, '')],
    [new FollowerLoadingState(), new GetFollowerSuccess([follow])],
  ],
  [
    'a failed follower list',
    (u) =>
      u.scripted.script('requestGetFollowers', {
        failure: new PlainTextFailure(NO_INTERNET_CONNECTION),
      }),
    [new RequestGetFollowersEvent(1)],
    [new FollowerLoadingState(), new GetFollowerError('No internet connection')],
  ],
  // Blocks fetch the profile again: the reload id's when given, else the target's
  [
    'a block with a reload id',
    (u) =>
      u.scripted.script('requestBlock', { value: ok }).script('getUserDetail', { value: maria }),
    [new RequestBlockEvent(6, 'user', true, OWN_ID)],
    [new BlockSuccess('user', 6), new ProfileLoading(), new GetOtherProfileSuccess(maria)],
  ],
  [
    'a refused block of a team',
    (u) => u.scripted.script('requestBlock', { value: refused() }),
    [new RequestBlockEvent(7, 'team', true)],
    [new BlockError('', 7, 'team')],
  ],
  // Mutes fetch nothing when applied; a refusal fetches again what it can
  [
    'a mute',
    (u) => u.scripted.script('requestMute', { value: ok }),
    [new RequestMuteEvent(6, 'user', true)],
    [new MuteSuccess('user', true, 6)],
  ],
  [
    'a refused mute of a team',
    (u, t) => {
      // Unlike a refused block, which ends with its error, a refused mute of a team is followed by
      // a new read of that team.
      u.scripted.script('requestMute', { value: refused() });
      // Used by that read, which comes after MuteError in the expected order.
      t.scripted.script('getTeamProfile', { value: team });
    },
    [new RequestMuteEvent(7, 'team', true)],
    [new MuteError('', 7, 'team'), new GetTeamProfileLoading(), new GetTeamProfileSuccess(team)],
  ],
  [
    'a refused mute with a reload id',
    (u) =>
      u.scripted
        .script('requestMute', { value: refused() })
        .script('getUserDetail', { value: maria }),
    [new RequestMuteEvent(6, 'user', false, OWN_ID)],
    [new MuteError('', 6, 'user'), new ProfileLoading(), new GetProfileSuccess(maria)],
  ],
  [
    'a refused mute without a reload id',
    (u) => u.scripted.script('requestMute', { value: refused() }),
    [new RequestMuteEvent(6, 'user', true)],
    [new MuteError('', 6, 'user')],
  ],
  // Follower removal
  [
    'a removed follower',
    (u) => u.scripted.script('removeFollowers', { value: ok }),
    [new RequestRemoveFollowerEvent(5, 'user')],
    [new RemoveFollowerSuccess()],
  ],
  [
    'a refused removal',
    (u) => u.scripted.script('removeFollowers', { value: refused() }),
    [new RequestRemoveFollowerEvent(5, 'user')],
    [new RemoveFollowerError('')],
  ],
];

describe('ProfileBloc', () => {
  // The first %s takes the label; the callback skips it and uses the other three entries of the
  // case.
  it.each(cases)('%s', async (_, arrange, events, states) => {
    arrange(users, teams);
    // toStrictEqual also compares classes. That matters here, since GetProfileSuccess and
    // GetOtherProfileSuccess may hold the same user and must still not pass for each other.
    expect(await replay(events)).toStrictEqual(states);
    // Nothing stays up: every road hides the overlay it showed.
    expect(LoadingOverlay.isShown()).toBe(false);
  });

  // The type in the event decides which state is emitted, the id decides whether the record is
  // stored. The test pulls the two apart by asking for user 6 as the own profile while user 1 is
  // signed in.
  it('stores the own profile only when it was fetched by the stored user id', async () => {
    // Reads the store anew at each call, because the test compares it before and after the save.
    const stored = async () => (await SharedPreferencesService.instance).userProfile;
    // A screen asking for "the own profile" of user 6 gets it, but it is not kept as Maria's.
    users.scripted.script('getUserDetail', { value: paolo });
    // The screen still gets its success state; skipping the store is not a failure.
    expect(await replay([new RequestGetProfileDetail(6, ProfileType.user)])).toStrictEqual([
      new ProfileLoading(),
      new GetProfileSuccess(paolo),
    ]);
    // Requested id 6 against stored id 1, so the record from signedIn must still be there, with
    // its id and bio untouched.
    expect((await stored())?.id).toBe(OWN_ID);
    expect((await stored())?.bio).toBe(maria.bio);

    users.scripted.script('requestUpdateUserProfile', { value: mariaSaved });
    // Now the event's id and the stored id are both 1, and the answer of the save replaces the
    // stored record.
    await replay([new RequestUpdateProfile(OWN_ID, ProfileType.user, { bio: 'Setter, Makati' })]);
    expect((await stored())?.bio).toBe('Setter, Makati');
  });

  // Guards the order inside the update handler. If the reload went out first, the feed would work
  // out its fees with the old rate.
  it('has the new rate in place when the feed is told to reload its fees', async () => {
    users.scripted.script('requestUpdateUserProfile', { value: mariaSaved });
    await replay([new RequestUpdateProfile(OWN_ID, ProfileType.user, { currency_id: 5 })]);
    // False would mean the reload came before the refresh, undefined that no reload came at all.
    expect(rateAtReload).toBe(true);
    // The changes come first and the user id second, and the changes hold nothing but what the
    // event gave.
    expect(users.scripted.argsOf('requestUpdateUserProfile')).toStrictEqual([
      [{ currency_id: 5 }, OWN_ID],
    ]);
  });

  // Only currency_id in the changes triggers the refresh; a changed bio goes straight from storing
  // to success.
  it('leaves the rate alone when the currency did not change', async () => {
    users.scripted.script('requestUpdateUserProfile', { value: mariaSaved });
    await replay([new RequestUpdateProfile(OWN_ID, ProfileType.user, { bio: 'x' })]);
    expect(rateRefreshed).toBe(false);
  });

  // Covers the branch without a stored id as well as the team branch, where the target is read
  // through the team repository.
  it('sends follows with their flag and fetches no own profile when none is stored', async () => {
    signedIn(null);
    users.scripted
      .script('requestFollow', { value: ok })
      .script('requestGetFollowBlockByMe', { value: [follow] });
    teams.scripted.script('getTeamProfile', { value: team });
    await replay([new RequestFollowEvent(7, 'team', true)]);
    // The list is exact, so it also proves that getUserDetail was not called: neither for the
    // target, which is a team, nor for an own profile. The follow list is asked for from page 1
    // with an empty search text.
    expect(users.scripted.calls.map((call) => [call.method, call.args])).toStrictEqual([
      ['requestFollow', [7, 'team', true]],
      ['requestGetFollowBlockByMe', [1, 'follow', '']],
    ]);
    expect(teams.scripted.argsOf('getTeamProfile')).toStrictEqual([[7]]);
  });

  // The failure has two visible results, the error state checked in the table and the alert
  // checked here. The handler passes the failure through handleError to get its text.
  it('shows the error alert for a back-end error', async () => {
    users.scripted.script('getUserDetail', {
      failure: new NotFoundException('User not found.', '/user/9/profile'),
    });
    await replay([new RequestGetProfileDetail(9, ProfileType.friend)]);
    expect(AlertPopup.showing().map((a) => [a.title, a.content])).toStrictEqual([
      ['Error', 'User not found.'],
    ]);
  });

  // One account change that ends the session. The preferences named are those that must survive
  // it, and the last flag tells whether push and provider sign-out are expected too.
  type SessionCase = [
    label: string,
    arrange: () => void,
    event: ProfileEvent,
    success: ProfileState,
    remainingPreferences: string[],
    signsOutEverywhere: boolean,
  ];
  it.each<SessionCase>([
    // A changed password signs out but keeps who the user was
    [
      'a changed password',
      () => users.scripted.script('requestChangeUserPassword', { value: ok }),
      new RequestChangePassword(passwords),
      new ChangePasswordSuccess(),
      ['languageCd', 'isLoginBySocial', 'userProfile', 'userId'],
      false,
    ],
    // A deleted account leaves nothing of itself behind; the settings stay
    [
      'a deleted account',
      () => users.scripted.script('requestAccountDeletion', { value: ok }),
      new RequestDeleteAccount(OWN_ID, 'Demo1234'),
      new DeleteAccountSuccess(),
      ['languageCd'],
      // and this device's pushes and provider sessions of the account end with it
      true,
    ],
  ])(
    '%s clears the session before it is reported',
    async (_, arrange, event, success, kept, everywhere) => {
      // Run inside the test, after beforeEach has created the fakes; the table itself is built
      // earlier, when they don't exist yet, which is why this entry is a function.
      arrange();
      let sessionAtSuccess: Record<string, string> | undefined;
      const bloc = makeBloc();
      // Looks at the token store while a state is being delivered. Each of these events emits a
      // single state, so the snapshot shows the store exactly as a listener of the success finds
      // it. A check after the run would not notice a session cleared too late.
      bloc.subscribe(() => {
        sessionAtSuccess = secure.snapshot();
      });
      const recording = recordStates(bloc);
      bloc.add(event);
      // Checked without waiting: the handler shows the overlay before its first await, so it is up
      // as soon as add returns.
      expect(LoadingOverlay.isShown()).toBe(true);
      await bloc.idle();
      expect(recording.states).toStrictEqual([success]);
      // An empty object means token and authResponse were both gone by then; undefined would mean
      // no state was delivered.
      expect(sessionAtSuccess).toStrictEqual({});
      // Both sides are sorted because the order of the keys carries no meaning.
      expect(Object.keys(preferences.snapshot()).sort()).toStrictEqual([...kept].sort());
      // After a password change no push call may be made; after a deletion exactly one logout is
      // expected and nothing else.
      expect(push.calls).toStrictEqual(everywhere ? [{ step: 'logout' }] : []);
      expect(providers.calls.includes('googleSignOut')).toBe(everywhere);
      // The overlay has to come down on success too, not just after an error.
      expect(LoadingOverlay.isShown()).toBe(false);
    },
  );

  // Both requests are refused on purpose: the arguments are recorded all the same, and the session
  // stays as it was.
  it('sends the typed passwords and the password of a deletion as given', async () => {
    users.scripted
      .script('requestChangeUserPassword', { value: refused() })
      .script('requestAccountDeletion', { value: refused() });
    await replay([
      new RequestChangePassword(passwords),
      new RequestDeleteAccount(OWN_ID, 'Demo 1234 '),
    ]);
    expect(users.scripted.argsOf('requestChangeUserPassword')).toStrictEqual([[passwords]]);
    // The password has a blank inside and one at its end. Trimming it anywhere on the way would
    // change what the user typed and fail here.
    expect(users.scripted.argsOf('requestAccountDeletion')).toStrictEqual([[OWN_ID, 'Demo 1234 ']]);
  });
});
