/*
 * Runs the real AuthBloc against scripted fakes and checks the states it emits, the requests it
 * sends and the session it leaves stored. `world` installs fresh in-memory stores, then builds the
 * holder with a repository that answers from queues and callbacks that note what they were given;
 * `replay` feeds it events one at a time. Tables of cases supply the answers, the events and the
 * expected states, and longer single tests follow a sign-up from the first check to the sign-in
 * after it. The session service is shared static state, so a test has to call `world` before it
 * touches the store.
 */
import { SharedPreferencesService } from '@app/shared_pref_services';
import { Social } from '@constants/social';
import type { EnvKey } from '@constants/env_config';
import { AuthResponse } from '@models/auth/auth_response';
import type { CheckExistingReq } from '@models/auth/check_existing_req';
import { GenderModel } from '@models/auth/gender_model';
import type { SetupAccountModel } from '@models/auth/setup_account_model';
import { CountryModel } from '@models/common/country_model';
import { SportModel } from '@models/common/sport_model';
import { FileModel } from '@models/upload/file_model';
import type { LocalFile } from '@models/upload/local_file';
import { UploadFileModel } from '@models/upload/upload_file_model';
import { UserModel } from '@models/user/user_model';
import { recordStates } from '@platform/bloc';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import { FakePushPlatform } from '@platform/push/fake_push_platform';
import { FakeSocialAccounts, FAKE_TWITTER_SECRET } from '@platform/social/fake_social_accounts';
import { FakeSocialPlatform, type FakeSocialAnswer } from '@platform/social/fake_social_platform';
import {
  ApiNotRespondingException,
  NO_INTERNET_CONNECTION,
  NotFoundException,
  PlainTextFailure,
  SocialNotRegisterException,
} from '@services/app_exceptions';
import type {
  AuthInterface,
  RegistrationFields,
  ResetPasswordBody,
} from '@services/auth/auth_interface';
import { INVALID_LOGIN } from '@services/auth/auth_repository';
import { SocialServices } from '@services/social_services';
import { AlertPopup } from '@utils/alert_popup';
import { Crypt } from '@utils/cryption';
import { hideLoading, LoadingOverlay } from '@utils/loading_overlay';
import { ToastUtils } from '@utils/toast_utils';

import {
  AuthBloc,
  PHONE_ALREADY_REGISTERED,
  RESET_FAILED,
  SIGN_IN_FAILED,
  SIGN_UP_FAILED,
} from './auth_bloc';
import {
  ChangeListSports,
  CheckEmailIsExist,
  CheckPhoneExisting,
  CheckValidFieldSetupAccount,
  CreateAccount,
  ForgotPasswordEvent,
  InitialModel,
  ReLogin,
  RequestLoginSocial,
  ResetPasswordEvent,
  type AuthEvents,
} from './auth_event';
import {
  EmailIsExist,
  ForgotPasswordSuccess,
  LoginError,
  LoginSuccess,
  MoveToSetupAcc,
  NextPageAuth,
  RedirectSetupAccount,
  ResetPasswordSuccess,
  SetupModelSuccess,
  SignUpError,
  ValidNextStep,
  loginInitial,
  loginLoading,
  registerAccountSuccess,
  type AuthStates,
} from './auth_state';

// ---------------------------------------------------------------------------------------------
// Fixtures: the back end's answers as JSON, read through the real readers.

const PASSWORD = 'Marked-Pw-7788';
/**
 * Serves as the sign-in token and, in the console test, as the registration token too, so one
 * search of the logged lines covers both.
 */
const TOKEN = '41|marked-token-5566';

/**
 * The overrides are spread last and replace whole top-level keys: `{ token: null }` keeps the key
 * with a null value, and an override of `data` would replace the entire user rather than merge
 * into it.
 */
function makeAuthJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    token: TOKEN,
    is_email_verified: true,
    data: { id: 1, name: 'Maria Santos', email: 'demo@kestro.app', first_name: 'Maria' },
    ...overrides,
  };
}
/**
 * Shared by many cases and compared by value, so a test must not change it. Its user id, 1, is the
 * number expected later in the profile and rate requests.
 */
const signedIn = AuthResponse.fromJson(makeAuthJson());
/**
 * Differs from `signedIn` in the token alone, so a case that fails with it fails because of the
 * token.
 */
const noToken = AuthResponse.fromJson(makeAuthJson({ token: null }));

/**
 * The ids differ from the order in which the sign-up test picks the sports: volleyball (2) then
 * basketball (1) must be sent as 2, 1, which sorting by id would turn round.
 */
const basketball = SportModel.fromJson({ id: 1, name: 'Basketball' });
const volleyball = SportModel.fromJson({ id: 2, name: 'Volleyball' });
/**
 * The id comes back as `country_id: 163` in the expected registrations.
 */
const philippines = CountryModel.fromJson({ id: 163, name: 'Philippines' });
const photo: LocalFile = { uri: 'file:///photos/me.jpg' };

const { known } = FakeSocialAccounts;
/**
 * `new` is a reserved word and cannot be a variable name, so this account is read as a property
 * and given another one.
 */
const unknownAccount = FakeSocialAccounts.new;
const twitterKeys: Partial<Record<EnvKey, string>> = {
  API_KEY_TWITTER: 'key',
  API_SECRET_KEY_TWITTER: 'secret',
};

// ---------------------------------------------------------------------------------------------
// A fake repository: each call takes the next answer of its queue (a value or a failure).

type Answer = { value: unknown; delayMs?: number } | { failure: unknown; delayMs?: number };
/**
 * One queue per method: the order of answers matters within a method, while calls to different
 * methods may interleave freely.
 */
type Answers = Partial<Record<keyof AuthInterface, Answer[]>>;

/**
 * Calls of every method land in one list, so a test can check the order across methods as well as
 * the arguments.
 */
interface Call {
  method: keyof AuthInterface;
  args: unknown[];
}

/**
 * Each public method hands its name and arguments to `answer`, which does the recording and the
 * replying. The arguments are kept as the holder passed them, so the expectations show what it
 * sent.
 */
class FakeAuthRepository implements AuthInterface {
  readonly calls: Call[] = [];

  /**
   * The queues are consumed in place, so each run needs arrays of its own; reusing one after a
   * test would find it already emptied.
   */
  constructor(private readonly answers: Answers) {}

  login(email: string, password: string) {
    return this.answer<AuthResponse>('login', [email, password]);
  }
  loginWithSocial(provider: string, token: string | null, data: unknown) {
    return this.answer<AuthResponse>('loginWithSocial', [provider, token, data]);
  }
  registerUser(fields: RegistrationFields) {
    return this.answer<string>('registerUser', [fields]);
  }
  registerUserSocial(fields: RegistrationFields) {
    return this.answer<AuthResponse>('registerUserSocial', [fields]);
  }
  /**
   * The items are turned into JSON at the time of the call, so expectations can compare plain
   * field and value pairs and later changes to the request objects cannot alter the record.
   */
  checkExisting(items: readonly CheckExistingReq[]) {
    return this.answer<boolean>('checkExisting', [items.map((it) => it.toJson())]);
  }
  forgotPassword(email: string) {
    return this.answer<boolean>('forgotPassword', [email]);
  }
  resetPassword(body: ResetPasswordBody) {
    return this.answer<boolean>('resetPassword', [body]);
  }
  updateEmailByToken(token: string) {
    return this.answer<boolean>('updateEmailByToken', [token]);
  }

  /**
   * Records first and answers second, so a call with no answer left still shows up in `calls`. A
   * method that was not scripted rejects, which keeps an unexpected request from passing as a
   * success.
   */
  private async answer<T>(method: keyof AuthInterface, args: unknown[]): Promise<T> {
    this.calls.push({ method, args });
    const next = this.answers[method]?.shift();
    if (next === undefined) throw new Error(`no answer left for ${method}`);
    // Even without a delay the reply waits for a timer, so it arrives after the current
    // synchronous code has finished, as a network reply would. The longer delay of the
    // repeated-tap test holds a request open.
    await new Promise((resolve) => setTimeout(resolve, next.delayMs ?? 0));
    // Looks for the key rather than a truthy value, so `{ value: false }` and `{ value: '' }` are
    // ordinary answers.
    if ('failure' in next) throw next.failure;
    return next.value as T;
  }
}

// ---------------------------------------------------------------------------------------------
// One run of the holder against the fakes and an in-memory session store.

interface World {
  bloc: AuthBloc;
  auth: FakeAuthRepository;
  platform: FakeSocialPlatform;
  /**
   * What the holder gave the HTTP client, in order. An empty list means that the client was left
   * without the new token.
   */
  tokensSet: string[];
  uploads: LocalFile[];
  invitations: string[];
  /** The user ids whose profile the sign-in asked for. */
  profileRequests: number[];
  /** Each rate request, as the user id of the session stored when it was made. */
  rateAskedFor: (number | undefined)[];
  /**
   * Taken once from the recording and read after the events, so the tests rely on this array
   * growing in place.
   */
  states: readonly AuthStates[];
  /**
   * A function rather than a value, so the service is looked up when a test asks for it, after
   * `world` has installed the stores.
   */
  store(): Promise<SharedPreferencesService>;
}

/**
 * Everything is optional: with no answers, each repository call rejects; with no `social`, the
 * provider returns the known account. `stored` seeds the secure store, while the preferences start
 * empty.
 */
interface Setup {
  answers?: Answers;
  social?: FakeSocialAnswer;
  stored?: Record<string, string>;
  invitationFails?: boolean;
  /** What the profile request answers; the signed-in person's profile unless given. */
  profile?: { value: UserModel | undefined } | { failure: Error };
}

/**
 * Has the id of the user in `signedIn`, so it stands for the right profile after a successful
 * sign-in.
 */
const mariaProfile = UserModel.fromJson({ id: 1, first_name: 'Maria', last_name: 'Santos' });

/**
 * Call it once per test, before reading the session: it replaces the stores behind the static
 * service, so a second call would cut the first world off from its data.
 */
function world(setup: Setup = {}): World {
  // Installed before the holder is built, so whatever the holder reads or writes goes to this
  // test's own stores.
  SharedPreferencesService.installStores({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(setup.stored),
  });
  const auth = new FakeAuthRepository(setup.answers ?? {});
  const platform = new FakeSocialPlatform({ answer: setup.social ?? 'known' });
  const tokensSet: string[] = [];
  const uploads: LocalFile[] = [];
  const invitations: string[] = [];
  const profileRequests: number[] = [];
  // `??` looks at the whole object, so `{ value: undefined }` remains an empty profile instead of
  // falling back to Maria's.
  const profile = setup.profile ?? { value: mariaProfile };
  const rateAskedFor: (number | undefined)[] = [];
  const bloc = new AuthBloc({
    // The id is noted before the answer is chosen, so a load that fails is counted as a request
    // too.
    loadProfile: (userId) => {
      profileRequests.push(userId);
      return 'failure' in profile
        ? Promise.reject(profile.failure)
        : Promise.resolve(profile.value);
    },
    auth,
    // The fake platform is captured from outside the factory, so a test can change
    // `platform.answer` between two sign-ins and read its calls afterwards.
    social: () => new SocialServices({ platform, readEnv: (key) => twitterKeys[key] }),
    client: { setToken: (token) => tokensSet.push(token) },
    // The id 501 returned here has to reappear as `avatar_id` in the registration, which ties the
    // upload to the request that follows it.
    uploadAvatar: (file) => {
      uploads.push(file);
      return Promise.resolve(UploadFileModel.fromJson({ id: 501, file_name: 'me.jpg' }));
    },
    // Keeps the code before it rejects, so a test can tell an invitation that was tried and failed
    // from one that was never sent.
    acceptInvitation: (code) => {
      invitations.push(code);
      return setup.invitationFails
        ? Promise.reject(new NotFoundException('This invitation does not exist.', '/invite/x'))
        : Promise.resolve();
    },
    // Reads the stored session at the moment of the call. A request made before the session is
    // stored would record undefined instead of 1, so this list checks the order as well as the
    // number of requests.
    refreshRate: () => {
      rateAskedFor.push(SharedPreferencesService.currentIfOpen?.authResponse?.data?.id);
      return Promise.resolve();
    },
  });
  // Recording starts before the first event. The state the holder is built with does not appear in
  // the expected lists, which begin with the first state an event produces.
  const recording = recordStates(bloc);
  return {
    bloc,
    auth,
    platform,
    tokensSet,
    uploads,
    invitations,
    profileRequests,
    rateAskedFor,
    states: recording.states,
    store: () => SharedPreferencesService.instance,
  };
}

/** Sends the events one after another, each once the one before has been handled. */
async function replay(w: World, events: readonly AuthEvents[]): Promise<void> {
  // Waiting for idle matters because later events depend on what earlier ones left behind, such as
  // the remembered provider or the registered password. Added without a pause, sign-ins can also
  // be merged into one, as the repeated-tap test shows.
  for (const event of events) {
    w.bloc.add(event);
    await w.bloc.idle();
  }
}

/** Fills the account-details step as a person would. */
function fillDetails(form: SetupAccountModel, changes: Partial<Record<string, unknown>> = {}) {
  form.firstName?.setText(' Ana ');
  form.lastName?.setText('Cruz');
  form.email.setText(' ana.cruz@example.ph ');
  form.password.setText(PASSWORD);
  // No phone code is set here; the `+63` in the expected requests has to come from the holder or
  // its form.
  form.phone?.setText('9171112233');
  form.gender = new GenderModel('Female', 'female');
  form.birthDate = '1999-01-01';
  form.country = philippines;
  form.isTermsAccepted = true;
  // A picked local file with no upload behind it yet, so creating the account has to upload it
  // first.
  form.avatar = FileModel.picked(photo, 'photo-1', 'avatar');
  // Applied last so a case can undo a field filled above. Object.assign copies undefined values
  // too, so `{ gender: undefined }` clears the gender. Text fields are controllers and need
  // `setText`, which is why the cases handle them separately.
  Object.assign(form, changes);
}

// Alerts, toasts and the loading overlay are shared by the whole module and `world` does not touch
// them, so one left over from an earlier test would show up in the next one's expectations.
beforeEach(() => {
  AlertPopup.closeAll();
  ToastUtils.reset();
  hideLoading();
});

/**
 * Joins title and content into one string, such as `Error: Server Error`, so an expected list
 * fixes the number, the order and the wording of the alerts at once.
 */
function alertTexts(): string[] {
  return AlertPopup.showing().map((alert) => `${alert.title}: ${alert.content}`);
}

// ---------------------------------------------------------------------------------------------

describe("the signed-in person's profile", () => {
  // Stands for the person signed in before. The id and name differ from Maria's, so a profile that
  // was left behind cannot be mistaken for the new one.
  const anaProfile = UserModel.fromJson({ id: 9, first_name: 'Ana', last_name: 'Reyes' });

  type ProfileCase = [
    label: string,
    event: RequestLoginSocial,
    profile: Setup['profile'],
    storedAtSuccess: string | undefined,
  ];
  it.each<ProfileCase>([
    // The new person's profile replaces the last one's before the main page opens
    [
      'an e-mail sign-in',
      new RequestLoginSocial(Social.normal, 'demo@kestro.app', PASSWORD),
      undefined,
      'Maria',
    ],
    ['a social sign-in', new RequestLoginSocial(Social.google), undefined, 'Maria'],
    // Without the new profile, none is kept rather than the last person's
    [
      'a sign-in whose profile fails to load',
      new RequestLoginSocial(Social.normal, 'demo@kestro.app', PASSWORD),
      { failure: new NotFoundException('Server Error', '/user/1/profile') },
      undefined,
    ],
    [
      'a sign-in whose profile is empty',
      new RequestLoginSocial(Social.google),
      { value: undefined },
      undefined,
    ],
  ])(
    '%s leaves only that person’s profile stored at its success',
    async (_, event, profile, storedAtSuccess) => {
      // Both kinds of sign-in have an answer ready, so one body serves every row; the queue that
      // the event does not use is left untouched.
      const w = world({
        answers: { login: [{ value: signedIn }], loginWithSocial: [{ value: signedIn }] },
        profile,
      });
      // Written before the sign-in, so the test starts with another person's profile in the store.
      await (await w.store()).setUserProfile(anaProfile);
      // The text tells a success that was never reported from a success with no profile stored,
      // which gives undefined.
      let atSuccess: string | undefined = 'not reported';
      // The profile is read inside the listener, at the moment of LoginSuccess. Reading it after
      // the replay would also accept a profile stored too late for the page that opens on that
      // state.
      w.bloc.subscribe((state) => {
        if (state instanceof LoginSuccess) {
          atSuccess = SharedPreferencesService.current.userProfile?.firstName;
        }
      });
      await replay(w, [event]);

      expect(w.states[w.states.length - 1]).toStrictEqual(new LoginSuccess(signedIn));
      // One request, for the id in the sign-in answer and not for Ana's 9.
      expect(w.profileRequests).toEqual([1]);
      expect(atSuccess).toBe(storedAtSuccess);
      // A profile that cannot be loaded neither blocks the sign-in nor raises an alert.
      expect(alertTexts()).toEqual([]);
    },
  );
});

describe('signing in', () => {
  // `after` runs once the states have been compared, and may itself send more events.
  type Case = [
    label: string,
    setup: Setup,
    events: AuthEvents[],
    states: AuthStates[],
    after: (w: World) => Promise<void> | void,
  ];

  it.each<Case>([
    // E-mail: the session, the client's token and the password's hash
    [
      'with e-mail and password',
      { answers: { login: [{ value: signedIn }] } },
      [new RequestLoginSocial(Social.normal, 'demo@kestro.app', PASSWORD)],
      [loginLoading, new LoginSuccess(signedIn)],
      async (w) => {
        // The session has to agree in three places: the token on its own, the user id and the full
        // answer. The client must have received the same token, or later requests would go out
        // without it.
        const store = await w.store();
        expect([store.token, store.userId, store.authResponse?.token]).toEqual([TOKEN, 1, TOKEN]);
        expect(store.isLoginBySocial).toBe(false);
        // What is stored is a hash, so it is checked through `verify` and not compared with the
        // typed text.
        expect(await Crypt.instance.verify(PASSWORD, store.getPassword())).toBe(true);
        expect(w.tokensSet).toEqual([TOKEN]);
        expect(w.auth.calls).toEqual([{ method: 'login', args: ['demo@kestro.app', PASSWORD] }]);
      },
    ],
    [
      'with a wrong password',
      {
        answers: { login: [{ failure: new NotFoundException(INVALID_LOGIN, '/login') }] },
        stored: { token: 'earlier-token' },
      },
      [new RequestLoginSocial(Social.normal, 'demo@kestro.app', 'Wrong1234')],
      [loginLoading, new LoginError(INVALID_LOGIN)],
      async (w) => {
        // A refusal from the back end is shown as an alert besides the error state; the network
        // failure in the next case reaches the screen through the state alone.
        expect(alertTexts()).toEqual([`Error: ${INVALID_LOGIN}`]);
        const store = await w.store();
        // A failed attempt must leave the earlier session as it was, so the seeded token survives
        // and no password hash is added.
        expect([store.token, store.getPassword()]).toEqual(['earlier-token', '']);
        expect(w.tokensSet).toEqual([]);
      },
    ],
    [
      'while the network is down',
      { answers: { login: [{ failure: new PlainTextFailure(NO_INTERNET_CONNECTION) }] } },
      [new RequestLoginSocial(Social.normal, 'demo@kestro.app', PASSWORD)],
      [loginLoading, new LoginError(NO_INTERNET_CONNECTION)],
      () => expect(alertTexts()).toEqual([]),
    ],
    // A social account the back end knows
    [
      'with Google, known',
      { answers: { loginWithSocial: [{ value: signedIn }] } },
      [new RequestLoginSocial(Social.google)],
      [loginLoading, new LoginSuccess(signedIn)],
      async (w) => {
        const store = await w.store();
        // A social sign-in has no password, so the stored one stays an empty string while the
        // social flag is set.
        expect([store.token, store.isLoginBySocial, store.getPassword()]).toEqual([
          TOKEN,
          true,
          '',
        ]);
        // The provider's token travels twice, as an argument of its own and inside the profile
        // data, and both must be the same.
        expect(w.auth.calls).toEqual([
          {
            method: 'loginWithSocial',
            args: [
              'google',
              known.tokens.google,
              { token: known.tokens.google, name: 'Maria Santos', email: known.email },
            ],
          },
        ]);
        // The provider remains remembered after a plain social sign-in; it is cleared when a
        // social sign-up ends with its sign-in.
        expect(w.bloc.socialType).toBe(Social.google);
      },
    ],
    [
      'with Twitter, known, sending its secret along',
      { answers: { loginWithSocial: [{ value: signedIn }] } },
      [new RequestLoginSocial(Social.twitter)],
      [loginLoading, new LoginSuccess(signedIn)],
      (w) =>
        expect(
          w.auth.calls[0].args
            .slice(0, 2)
            .concat((w.auth.calls[0].args[2] as Record<string, unknown>).access_token_secret),
        ).toEqual(['twitter', known.tokens.twitter, FAKE_TWITTER_SECRET]),
    ],
    // One the back end does not know: the sign-up is to be filled from the provider's profile
    [
      'with Facebook, unknown',
      {
        social: 'unknown',
        answers: {
          loginWithSocial: [
            {
              failure: new SocialNotRegisterException({
                token: unknownAccount.tokens.facebook,
                name: 'Carlo Villanueva',
              }),
            },
          ],
        },
      },
      [new RequestLoginSocial(Social.facebook)],
      [
        loginLoading,
        new RedirectSetupAccount({
          token: unknownAccount.tokens.facebook,
          name: 'Carlo Villanueva',
        }),
      ],
      async (w) => {
        // The provider and its profile outlive the failed sign-in because the registration that
        // follows sends them as `provider_name` and `access_token`.
        expect(w.bloc.socialType).toBe(Social.facebook);
        expect(w.bloc.socialData?.token).toBe(unknownAccount.tokens.facebook);
        // An account the back end does not know yet leaves no session behind.
        expect((await w.store()).token).toBe('');
      },
    ],
    // A cancel puts the landing page back; nothing is sent or stored
    [
      'with Apple, cancelled',
      { social: 'cancel' },
      [new RequestLoginSocial(Social.apple)],
      [loginLoading, loginInitial],
      async (w) => {
        // The cancel is settled before the repository is reached, so no social data is remembered
        // for a later sign-up either.
        expect(w.auth.calls).toEqual([]);
        expect(w.bloc.socialData).toBeUndefined();
        expect((await w.store()).isLoginBySocial).toBe(false);
      },
    ],
    [
      'with Google cancelled, then again',
      { social: 'cancel', answers: { loginWithSocial: [{ value: signedIn }] } },
      [new RequestLoginSocial(Social.google)],
      [loginLoading, loginInitial],
      async (w) => {
        // The same holder is used again with a new platform answer, which shows that a cancel
        // leaves nothing behind that would block the next attempt.
        w.platform.answer = 'known';
        await replay(w, [new RequestLoginSocial(Social.google)]);
        // The list holds both attempts, since recording never restarted: two states from the
        // cancel, then two from the success.
        expect(w.states).toStrictEqual([
          loginLoading,
          loginInitial,
          loginLoading,
          new LoginSuccess(signedIn),
        ]);
      },
    ],
    // Failures the screen is told of
    [
      'with a provider that fails',
      { social: 'failure' },
      [new RequestLoginSocial(Social.google)],
      [loginLoading, new LoginError('Firebase sign-in failed')],
      (w) => expect(w.auth.calls).toEqual([]),
    ],
    [
      'with an answer that holds no token',
      { answers: { loginWithSocial: [{ value: noToken }] } },
      [new RequestLoginSocial(Social.google)],
      [loginLoading, new LoginError(SIGN_IN_FAILED)],
      async (w) => {
        // The request itself succeeded, so this guards the step after it: an answer without a
        // token must be rejected before anything is stored or given to the client.
        expect((await w.store()).authResponse).toBeUndefined();
        expect(w.tokensSet).toEqual([]);
      },
    ],
  ])('%s', async (_label, setup, events, states, after) => {
    const w = world(setup);
    await replay(w, events);
    // toStrictEqual compares classes as well as fields, so two state classes with the same
    // contents are not taken for each other.
    expect(w.states).toStrictEqual(states);
    // Checked in every row, because an overlay left up after a cancel or a failure would keep
    // covering the screen.
    expect(LoadingOverlay.isShown()).toBe(false);
    await after(w);
  });

  it.each<[label: string, setup: Setup, event: AuthEvents, asked: number[]]>([
    // Once the session is stored, so the rate is of the person just signed in
    [
      'with e-mail',
      { answers: { login: [{ value: signedIn }] } },
      new RequestLoginSocial(Social.normal, 'demo@kestro.app', PASSWORD),
      [1],
    ],
    [
      'with Google',
      { answers: { loginWithSocial: [{ value: signedIn }] } },
      new RequestLoginSocial(Social.google),
      [1],
    ],
    // No sign-in, no rate
    [
      'with a wrong password',
      { answers: { login: [{ failure: new NotFoundException(INVALID_LOGIN, '/login') }] } },
      new RequestLoginSocial(Social.normal, 'demo@kestro.app', 'Wrong1234'),
      [],
    ],
    ['with a cancelled provider', { social: 'cancel' }, new RequestLoginSocial(Social.apple), []],
  ])('asks for the rate of the person signed in %s', async (_, setup, event, asked) => {
    const w = world(setup);
    await replay(w, [event]);
    // The numbers are user ids read from the session when the rate was asked for, so `[1]` means
    // one request, made after the session was stored.
    expect(w.rateAskedFor).toEqual(asked);
  });

  it('sends one sign-in for several taps while it runs', async () => {
    // One answer is queued for five taps: a second request would find the queue empty and reject,
    // and the extra states would break the expected list. The 20 ms delay keeps the first sign-in
    // running meanwhile.
    const w = world({ answers: { login: [{ value: signedIn, delayMs: 20 }] } });
    for (let i = 0; i < 5; i += 1) {
      // Added without waiting, unlike in `replay`, so the later taps arrive while the first is
      // still being handled.
      w.bloc.add(new RequestLoginSocial(Social.normal, 'demo@kestro.app', PASSWORD));
    }
    await w.bloc.idle();
    expect(w.auth.calls).toHaveLength(1);
    expect(w.states).toStrictEqual([loginLoading, new LoginSuccess(signedIn)]);
  });

  it('ends with no stored session after signing out', async () => {
    // Two answers, one for the sign-in before the sign-out and one for the sign-in after it.
    const w = world({
      answers: { login: [{ value: signedIn }, { value: signedIn }] },
    });
    await replay(w, [new RequestLoginSocial(Social.normal, 'demo@kestro.app', PASSWORD)]);
    // A separate service built on the same fake platform, so its sign-out calls are recorded there
    // and it clears the shared session store.
    await new SocialServices({ platform: w.platform, push: new FakePushPlatform() }).signOut();
    const store = await w.store();
    expect([store.token, store.authResponse, store.getPassword()]).toEqual(['', undefined, '']);
    // The e-mail sign-in does not touch the platform, so these two calls belong to the sign-out,
    // with Firebase before Google.
    expect(w.platform.calls).toEqual(['firebaseSignOut', 'googleSignOut']);
    // And the next sign-in starts from scratch.
    await replay(w, [new RequestLoginSocial(Social.normal, 'demo@kestro.app', PASSWORD)]);
    expect((await w.store()).token).toBe(TOKEN);
  });
});

describe('the account-details rule', () => {
  // Keys in `changes` that end in `Text` are typed into the form's text fields; the others replace
  // fields of the form directly.
  type Case = [label: string, changes: Record<string, unknown>, social: boolean, valid: boolean];

  it.each<Case>([
    // Phone: empty, or 8 to 13 characters once trimmed
    ['a complete form', {}, false, true],
    ['no phone', { phoneText: '' }, false, true],
    ['a phone of 8', { phoneText: '12345678' }, false, true],
    ['a phone of 13', { phoneText: '1234567890123' }, false, true],
    ['a phone of 7', { phoneText: '1234567' }, false, false],
    ['a phone of 14', { phoneText: '12345678901234' }, false, false],
    // Names must hold more than spaces; gender, birth year, country and terms must be set
    ['a first name of spaces', { firstNameText: '   ' }, false, false],
    ['no gender', { gender: undefined }, false, false],
    ['no birth year', { birthDate: undefined }, false, false],
    ['no country', { country: undefined }, false, false],
    ['terms not accepted', { isTermsAccepted: false }, false, false],
    // The password: asked only of an e-mail sign-up with an e-mail
    ['eight lower-case letters', { passwordText: 'abcdefgh' }, false, false],
    ['a social sign-up without a password', { passwordText: '' }, true, true],
    [
      'a social sign-up without password or e-mail',
      { passwordText: '', emailText: '' },
      true,
      true,
    ],
    ['no e-mail asks no password', { passwordText: '', emailText: '' }, false, true],
  ])('%s', async (_label, changes, social, valid) => {
    // Built without answers, because this rule has to be decided from the form alone.
    const w = world();
    await replay(w, [new InitialModel()]);
    const form = w.bloc.setupAccountModel;
    // Splits the typed texts from the plain fields, since assigning a string over a text
    // controller would break the form.
    const { phoneText, firstNameText, passwordText, emailText, ...fields } = changes;
    fillDetails(form, { ...fields, isSocialSignUp: social });
    // Tests the type rather than the truth of the value: an empty string has to be typed in, or
    // the `no phone` case would keep the number set by `fillDetails` and prove nothing.
    if (typeof phoneText === 'string') form.phone?.setText(phoneText);
    if (typeof firstNameText === 'string') form.firstName?.setText(firstNameText);
    if (typeof passwordText === 'string') form.password.setText(passwordText);
    if (typeof emailText === 'string') form.email.setText(emailText);
    await replay(w, [new CheckValidFieldSetupAccount()]);
    // The first state comes from InitialModel and the second carries the verdict. An invalid form
    // is reported as `ValidNextStep(false)`, not as an error.
    expect(w.states).toStrictEqual([new SetupModelSuccess(), new ValidNextStep(valid)]);
    expect(w.auth.calls).toEqual([]);
  });
});

describe('the sign-up steps', () => {
  // `prepare` changes the form before the events are sent; `after` looks at requests, toasts or
  // the form once the states match.
  type Case = [
    label: string,
    setup: Setup,
    prepare: (form: SetupAccountModel) => void,
    events: AuthEvents[],
    states: AuthStates[],
    after: (w: World) => void,
  ];

  // Fills both the `prepare` and the `after` slot of rows that need neither.
  const none = () => undefined;

  // The toggling row goes through the chosen ids as [2], [2, 1], [1] and [1, 2]. The third event
  // passes a copy of volleyball, which still removes it because the ids match. Some sport is left
  // after each step, so all four verdicts are true, whereas removing the only one gives false.
  it.each<Case>([
    // The e-mail step
    [
      'a free e-mail',
      { answers: { checkExisting: [{ value: false }] } },
      none,
      [new CheckEmailIsExist('ana.cruz@example.ph')],
      [new MoveToSetupAcc()],
      (w) =>
        expect(w.auth.calls[0].args).toEqual([[{ field: 'email', value: 'ana.cruz@example.ph' }]]),
    ],
    [
      'a registered e-mail',
      { answers: { checkExisting: [{ value: true }] } },
      none,
      [new CheckEmailIsExist('demo@kestro.app')],
      [new EmailIsExist()],
      none,
    ],
    [
      'an e-mail check that times out',
      { answers: { checkExisting: [{ failure: new ApiNotRespondingException('/x') }] } },
      none,
      [new CheckEmailIsExist('ana.cruz@example.ph')],
      [new SignUpError('API not responded in time')],
      none,
    ],
    // The phone step
    [
      'a free phone',
      { answers: { checkExisting: [{ value: false }] } },
      (form) => form.phone?.setText(' 9171112233 '),
      [new CheckPhoneExisting()],
      [new NextPageAuth()],
      (w) =>
        expect(w.auth.calls[0].args).toEqual([
          [
            { field: 'phone', value: '9171112233' },
            { field: 'phone_code', value: '+63' },
          ],
        ]),
    ],
    [
      'no phone goes on without asking',
      {},
      none,
      [new CheckPhoneExisting()],
      [new NextPageAuth()],
      (w) => expect(w.auth.calls).toEqual([]),
    ],
    [
      'a registered phone',
      { answers: { checkExisting: [{ value: true }] } },
      (form) => form.phone?.setText('9171112233'),
      [new CheckPhoneExisting()],
      [new ValidNextStep(false)],
      () => expect(ToastUtils.latest()?.text).toBe(PHONE_ALREADY_REGISTERED),
    ],
    // Sports are toggled by id, in the order chosen
    [
      'choosing, un-choosing and choosing again',
      {},
      none,
      [
        new ChangeListSports(volleyball),
        new ChangeListSports(basketball),
        new ChangeListSports(volleyball.copy()),
        new ChangeListSports(volleyball),
      ],
      [
        new ValidNextStep(true),
        new ValidNextStep(true),
        new ValidNextStep(true),
        new ValidNextStep(true),
      ],
      (w) => expect(w.bloc.setupAccountModel.sports).toEqual([basketball, volleyball]),
    ],
    [
      'un-choosing the only sport',
      {},
      none,
      [new ChangeListSports(basketball), new ChangeListSports(basketball)],
      [new ValidNextStep(true), new ValidNextStep(false)],
      none,
    ],
  ])('%s', async (_label, setup, prepare, events, states, after) => {
    const w = world(setup);
    await replay(w, [new InitialModel()]);
    // Comes after InitialModel has been handled, so the typed phone is in the form that the events
    // read.
    prepare(w.bloc.setupAccountModel);
    await replay(w, events);
    // Drops the SetupModelSuccess that InitialModel adds to every row, so the table lists just the
    // states of its own events.
    expect(w.states.slice(1)).toStrictEqual(states);
    expect(LoadingOverlay.isShown()).toBe(false);
    after(w);
  });

  // The check is made to fail on purpose: the provider remembered from the Google attempt has to
  // be forgotten even when the e-mail check does not go through.
  it('continues as an e-mail sign-up after the e-mail step', async () => {
    const w = world({
      social: 'unknown',
      answers: {
        loginWithSocial: [{ failure: new SocialNotRegisterException({ token: 't' }) }],
        checkExisting: [{ failure: new Error('offline') }],
      },
    });
    await replay(w, [new RequestLoginSocial(Social.google), new CheckEmailIsExist('a@b.ph')]);
    // Left set, it would carry Google over into a sign-up that the person has moved to e-mail.
    expect(w.bloc.socialType).toBeUndefined();
  });
});

describe('the sign-up road', () => {
  // Follows one person through every step with a single holder, so what one step leaves in the
  // form or the session is what the next one works with.
  it('checks, registers form-encoded, signs in and accepts the invitation', async () => {
    const w = world({
      answers: {
        checkExisting: [{ value: false }, { value: false }],
        registerUser: [{ value: 'registration-token' }],
        login: [{ value: signedIn }],
      },
    });
    // Set on the holder before the first event and used at the very end: the invitation is
    // accepted with the sign-in, not with the registration.
    w.bloc.inviteData = { invite_team: 'MKT-SPIKERS-2026' };
    // The e-mail check comes before InitialModel here, so it takes its address from the event and
    // not from the form.
    await replay(w, [new CheckEmailIsExist('ana.cruz@example.ph'), new InitialModel()]);
    fillDetails(w.bloc.setupAccountModel);
    await replay(w, [
      new CheckValidFieldSetupAccount(),
      new CheckPhoneExisting(),
      new ChangeListSports(volleyball),
      new ChangeListSports(basketball),
      new CreateAccount(),
    ]);
    const store = await w.store();
    // Creating the account stores the registration token but does not hand it to the client yet;
    // the list of set tokens stays empty until ReLogin replaces it with the session's own token.
    expect(store.token).toBe('registration-token');
    expect(await Crypt.instance.verify(PASSWORD, store.getPassword())).toBe(true);
    // The password has left the shared form once sent and hashed.
    expect(w.bloc.setupAccountModel.password.text).toBe('');
    expect(w.tokensSet).toEqual([]);

    // The form's password is already empty at this point, yet the login below receives the full
    // one, so the holder has to keep it apart from the form until this sign-in.
    await replay(w, [new ReLogin()]);
    expect(w.states).toStrictEqual([
      new MoveToSetupAcc(),
      new SetupModelSuccess(),
      new ValidNextStep(true),
      new NextPageAuth(),
      new ValidNextStep(true),
      new ValidNextStep(true),
      registerAccountSuccess,
      new LoginSuccess(signedIn),
    ]);
    const registration = w.auth.calls.find((c) => c.method === 'registerUser')?.args[0];
    // Comparing entries instead of the object also fixes the order of the fields. Sports are sent
    // as indexed keys in the order chosen: volleyball first gives `sport_ids[0]` = 2 and
    // `sport_ids[1]` = 1.
    expect(Object.entries(registration as object)).toEqual([
      ['email', 'ana.cruz@example.ph'],
      ['password', PASSWORD],
      ['first_name', 'Ana'],
      ['last_name', 'Cruz'],
      ['gender', 'female'],
      ['birth_date', '1999-01-01'],
      ['country_id', 163],
      ['phone', '9171112233'],
      ['phone_code', '+63'],
      ['avatar_id', 501],
      ['sport_ids[0]', 2],
      ['sport_ids[1]', 1],
    ]);
    expect(w.auth.calls.find((c) => c.method === 'login')?.args).toEqual([
      'ana.cruz@example.ph',
      PASSWORD,
    ]);
    // The same service object as before the sign-in, now showing the session token in place of the
    // registration token.
    expect([store.token, store.isLoginBySocial]).toEqual([TOKEN, false]);
    expect(w.tokensSet).toEqual([TOKEN]);
    expect(w.invitations).toEqual(['MKT-SPIKERS-2026']);
    // Asked for once in the whole run, with the session of user 1 in place, so the registration
    // did not trigger a request of its own.
    expect(w.rateAskedFor).toEqual([1]);
    expect(LoadingOverlay.isShown()).toBe(false);
  });

  it('registers an unknown social account from its profile and signs it in', async () => {
    // The one object serves as the back end's refusal and as the expected redirect, so the profile
    // must reach the screen unchanged. The empty e-mail stands for a provider that gives none.
    const profile = {
      token: unknownAccount.tokens.twitter,
      name: 'Carlo Villanueva',
      email: '',
      access_token_secret: FAKE_TWITTER_SECRET,
    };
    // The first social answer refuses the unknown account and starts the sign-up; the second is
    // for the ReLogin after the registration.
    const w = world({
      social: 'unknown',
      answers: {
        loginWithSocial: [
          { failure: new SocialNotRegisterException(profile) },
          { value: signedIn },
        ],
        registerUserSocial: [{ value: signedIn }],
      },
    });
    await replay(w, [new RequestLoginSocial(Social.twitter), new InitialModel()]);
    // The screen fills the form from the profile.
    fillDetails(w.bloc.setupAccountModel, { isSocialSignUp: true });
    // `fillDetails` types an e-mail and a password, so both are emptied again to leave the form as
    // a social sign-up without them.
    w.bloc.setupAccountModel.email.setText('');
    w.bloc.setupAccountModel.password.setText('');
    // Put straight into the form rather than sent as an event, so no ValidNextStep appears among
    // the states.
    w.bloc.setupAccountModel.sports = [basketball];
    await replay(w, [new CreateAccount(), new ReLogin()]);

    expect(w.states).toStrictEqual([
      loginLoading,
      new RedirectSetupAccount(profile),
      new SetupModelSuccess(),
      registerAccountSuccess,
      new LoginSuccess(signedIn),
    ]);
    const fields = w.auth.calls.find((c) => c.method === 'registerUserSocial')?.args[0];
    // There is no password field, and the empty e-mail is still sent. The provider's name and
    // token take the password's place, and Twitter's secret follows at the end.
    expect(Object.entries(fields as object)).toEqual([
      ['first_name', 'Ana'],
      ['last_name', 'Cruz'],
      ['email', ''],
      ['gender', 'female'],
      ['birth_date', '1999-01-01'],
      ['country_id', 163],
      ['phone', '9171112233'],
      ['phone_code', '+63'],
      ['provider_name', 'twitter'],
      ['access_token', unknownAccount.tokens.twitter],
      ['avatar_id', 501],
      ['sport_ids[0]', 1],
      ['access_token_secret', FAKE_TWITTER_SECRET],
    ]);
    const store = await w.store();
    expect([store.isLoginBySocial, store.getPassword()]).toEqual([true, '']);
    expect(w.auth.calls.filter((c) => c.method === 'loginWithSocial')).toHaveLength(2);
    // The sign-up is over, so the provider is forgotten and cannot leak into a later one.
    expect(w.bloc.socialType).toBeUndefined();
  });

  // The single social answer is used up by the first attempt, so a ReLogin that asked the back end
  // again would be rejected. The session stored by the registration has to be enough.
  it('signs an Apple sign-up in with the answer it stored, sending nothing', async () => {
    const w = world({
      social: 'unknown',
      answers: {
        loginWithSocial: [{ failure: new SocialNotRegisterException({ token: 'code' }) }],
        registerUserSocial: [{ value: signedIn }],
      },
    });
    await replay(w, [new RequestLoginSocial(Social.apple), new InitialModel()]);
    fillDetails(w.bloc.setupAccountModel, { isSocialSignUp: true });
    await replay(w, [new CreateAccount()]);
    // Counted after the registration, so the comparison below concerns the ReLogin alone.
    const sent = w.auth.calls.length;
    await replay(w, [new ReLogin()]);
    expect(w.auth.calls).toHaveLength(sent);
    expect(w.states[w.states.length - 1]).toStrictEqual(new LoginSuccess(signedIn));
  });

  type FailureCase = [
    label: string,
    answers: Answers,
    state: AuthStates,
    alerts: string[],
    token: string,
  ];

  // The two rows fail in different ways: the first is refused with an exception and shows an
  // alert, the second gets a normal answer with an empty token and is reported through the state
  // alone.
  it.each<FailureCase>([
    // The back end refuses: its words in the alert and in the state
    [
      'a refused registration',
      {
        registerUser: [
          { failure: new NotFoundException('The email has already been taken.', '/register') },
        ],
      },
      new SignUpError('The email has already been taken.'),
      ['Error: The email has already been taken.'],
      '',
    ],
    // An empty token is no account
    ['an empty token', { registerUser: [{ value: '' }] }, new SignUpError(SIGN_UP_FAILED), [], ''],
  ])('reports %s and keeps what was typed', async (_label, answers, state, alerts, token) => {
    const w = world({ answers });
    await replay(w, [new InitialModel()]);
    fillDetails(w.bloc.setupAccountModel);
    await replay(w, [new CreateAccount()]);
    expect(w.states).toStrictEqual([new SetupModelSuccess(), state]);
    expect(alertTexts()).toEqual(alerts);
    expect((await w.store()).token).toBe(token);
    // The password leaves the form on success only; after a failure it has to stay, so the person
    // can try again without typing it anew.
    expect(w.bloc.setupAccountModel.password.text).toBe(PASSWORD);
    expect(LoadingOverlay.isShown()).toBe(false);
  });

  // The first attempt uploads the photo and then fails at the registration, so the form must
  // remember the uploaded file for the second one. A fresh upload each time would list the photo
  // twice.
  it('sends the uploaded photo again on a retry instead of uploading it twice', async () => {
    const w = world({
      answers: {
        registerUser: [{ failure: new PlainTextFailure(NO_INTERNET_CONNECTION) }, { value: 't' }],
      },
    });
    await replay(w, [new InitialModel()]);
    fillDetails(w.bloc.setupAccountModel);
    await replay(w, [new CreateAccount(), new CreateAccount()]);
    expect(w.uploads).toEqual([photo]);
    expect(w.states.slice(1)).toStrictEqual([
      new SignUpError(NO_INTERNET_CONNECTION),
      registerAccountSuccess,
    ]);
  });

  // Without a picture the event ends early: no state, no request and no overlay left showing. The
  // rest of the form is complete, so the missing photo is what stops it.
  it('does nothing without a photo', async () => {
    const w = world();
    await replay(w, [new InitialModel()]);
    fillDetails(w.bloc.setupAccountModel, { avatar: undefined });
    await replay(w, [new CreateAccount()]);
    expect(w.states).toStrictEqual([new SetupModelSuccess()]);
    expect(w.auth.calls).toEqual([]);
    expect(LoadingOverlay.isShown()).toBe(false);
  });

  // The invitation is an extra at the end of the sign-in. Its failure must neither replace
  // LoginSuccess nor undo the stored session.
  it('keeps the sign-in when accepting the invitation fails', async () => {
    const w = world({
      answers: { registerUser: [{ value: 't' }], login: [{ value: signedIn }] },
      invitationFails: true,
    });
    w.bloc.inviteData = { invite_team: 'GONE-1' };
    await replay(w, [new InitialModel()]);
    fillDetails(w.bloc.setupAccountModel);
    await replay(w, [new CreateAccount(), new ReLogin()]);
    // Proves that the acceptance was really attempted; otherwise the test would pass just as well
    // if the code had been ignored.
    expect(w.invitations).toEqual(['GONE-1']);
    expect(w.states[w.states.length - 1]).toStrictEqual(new LoginSuccess(signedIn));
    expect((await w.store()).token).toBe(TOKEN);
  });

  // Three social answers in turn: unknown account, time-out, success. The provider has to stay
  // remembered after the time-out, or the second ReLogin would not know whom to ask.
  it('retries the same provider when the sign-in after a social sign-up failed', async () => {
    const w = world({
      social: 'unknown',
      answers: {
        loginWithSocial: [
          { failure: new SocialNotRegisterException({ token: 'g' }) },
          { failure: new ApiNotRespondingException('/login-social') },
          { value: signedIn },
        ],
        registerUserSocial: [{ value: signedIn }],
      },
    });
    await replay(w, [new RequestLoginSocial(Social.google), new InitialModel()]);
    fillDetails(w.bloc.setupAccountModel, { isSocialSignUp: true });
    await replay(w, [new CreateAccount(), new ReLogin(), new ReLogin()]);
    expect(w.states.slice(-2)).toStrictEqual([
      new LoginError('API not responded in time'),
      new LoginSuccess(signedIn),
    ]);
    // The registration appears once, so the retry repeats the sign-in and does not create the
    // account again.
    expect(w.auth.calls.map((c) => c.method)).toEqual([
      'loginWithSocial',
      'registerUserSocial',
      'loginWithSocial',
      'loginWithSocial',
    ]);
  });
});

describe('password recovery', () => {
  type Case = [
    label: string,
    answers: Answers,
    event: AuthEvents,
    states: AuthStates[],
    alerts: string[],
  ];

  // Both events are shared by several rows and carry nothing but input, so what differs between
  // rows is the back end's answer.
  const forgot = new ForgotPasswordEvent('demo@kestro.app');
  const reset = new ResetPasswordEvent(
    'demo@kestro.app',
    'reset-token',
    'NewPass123',
    'NewPass123',
  );

  // The two requests treat a false answer differently: for the reset mail it passes in silence,
  // for the new password it raises RESET_FAILED. A refusal with a message is shown as an alert in
  // both, and a time-out on the mail request shows none.
  it.each<Case>([
    // Asking for the reset mail
    [
      'a sent mail',
      { forgotPassword: [{ value: true }] },
      forgot,
      [new ForgotPasswordSuccess()],
      [],
    ],
    ['an answer without a message', { forgotPassword: [{ value: false }] }, forgot, [], []],
    [
      'an unknown address',
      {
        forgotPassword: [
          {
            failure: new NotFoundException(
              "We can't find a user with that email address.",
              '/password/forgot',
            ),
          },
        ],
      },
      forgot,
      [],
      ["Error: We can't find a user with that email address."],
    ],
    [
      'a time-out',
      { forgotPassword: [{ failure: new ApiNotRespondingException('/password/forgot') }] },
      forgot,
      [],
      [],
    ],
    // Setting the new password
    ['a reset', { resetPassword: [{ value: true }] }, reset, [new ResetPasswordSuccess()], []],
    [
      'a reset the answer refuses',
      { resetPassword: [{ value: false }] },
      reset,
      [],
      [`Error: ${RESET_FAILED}`],
    ],
    [
      'a reset refused with an error status',
      {
        resetPassword: [
          {
            failure: new NotFoundException(
              'This password reset token is invalid.',
              '/password/reset',
            ),
          },
        ],
      },
      reset,
      [],
      ['Error: This password reset token is invalid.'],
    ],
  ])('%s', async (_label, answers, event, states, alerts) => {
    const w = world({ answers });
    await replay(w, [event]);
    // Failures here emit no state at all; an empty list means that the page stays where it is and
    // the alert, if there is one, tells the person.
    expect(w.states).toStrictEqual(states);
    expect(alertTexts()).toEqual(alerts);
    expect(LoadingOverlay.isShown()).toBe(false);
  });

  it('sends the reset body with the device name', async () => {
    const w = world({ answers: { resetPassword: [{ value: true }] } });
    await replay(w, [reset]);
    // The device name is not part of the event, so the holder has to add it to the body; the other
    // four values come from the event unchanged.
    expect(w.auth.calls[0].args).toEqual([
      {
        token: 'reset-token',
        email: 'demo@kestro.app',
        password: 'NewPass123',
        password_confirmation: 'NewPass123',
        device_name: 'macbook',
      },
    ]);
  });
});

describe('secrets', () => {
  it('never writes the password, the token or the invitation code to the console', async () => {
    const lines: string[] = [];
    // Replaces each console method with one that collects its arguments as text, so nothing is
    // printed and everything logged can be searched afterwards.
    const spies = (['log', 'error', 'warn', 'info'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      }),
    );
    // The console is put back even when an expectation inside fails; otherwise the tests after
    // this one would go on logging into the array.
    try {
      // The answers are arranged to pass through the error paths, where logging is likeliest: a
      // refused login, a registration that times out and then succeeds, and a sign-in whose
      // invitation fails.
      const w = world({
        answers: {
          login: [{ failure: new NotFoundException(INVALID_LOGIN, '/login') }, { value: signedIn }],
          registerUser: [{ failure: new ApiNotRespondingException('/register') }, { value: TOKEN }],
        },
        invitationFails: true,
      });
      w.bloc.inviteData = { invite_team: 'SECRET-CODE-9' };
      await replay(w, [new RequestLoginSocial(Social.normal, 'demo@kestro.app', PASSWORD)]);
      await replay(w, [new InitialModel()]);
      fillDetails(w.bloc.setupAccountModel);
      // The first CreateAccount takes the time-out and the second the token; ReLogin then uses the
      // remaining login answer and tries the invitation.
      await replay(w, [new CreateAccount(), new CreateAccount(), new ReLogin()]);
      // Shows that the code was in use during the run, so its absence from the log carries some
      // weight.
      expect(w.invitations).toEqual(['SECRET-CODE-9']);
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
    // With no lines at all the search below would succeed without checking anything, so some
    // logging has to have happened.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of [PASSWORD, TOKEN, 'SECRET-CODE-9']) {
      // Compares the matching lines with an empty list, so a failure prints the very line that
      // gave the secret away.
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
