import { SharedPreferencesService } from '@app/shared_pref_services';
import { MissingConfigurationError } from '@constants/api_constant';
import { Social } from '@constants/social';
import type { AuthResponse } from '@models/auth/auth_response';
import { CheckExistingReq } from '@models/auth/check_existing_req';
import { SetupAccountModel } from '@models/auth/setup_account_model';
import type { FileModel } from '@models/upload/file_model';
import type { LocalFile } from '@models/upload/local_file';
import type { UploadFileModel } from '@models/upload/upload_file_model';
import type { UserModel } from '@models/user/user_model';
import { UploadStatus } from '@models/upload/upload_status';
import type { Emit } from '@platform/bloc';
import { DI } from '@platform/service_locator';
import {
  AppException,
  FileTooLargeException,
  NotFoundException,
  PlainTextFailure,
  SocialNotRegisterException,
} from '@services/app_exceptions';
import type { AuthInterface, SocialProviderName } from '@services/auth/auth_interface';
import { AuthRepository, DEVICE_NAME } from '@services/auth/auth_repository';
import { CommonRepository } from '@services/common/common_repository';
import { DioClient } from '@services/dio_client';
import { failureText } from '@services/failure_text';
import type { QueryValue } from '@services/query_encoding';
import { SocialServices, type SocialProfile } from '@services/social_services';
import { TeamRepository } from '@services/team/team_repository';
import { UserRepository } from '@services/user/user_repository';
import { AlertPopup } from '@utils/alert_popup';
import { Crypt } from '@utils/cryption';
import { hideLoading, showLoading } from '@utils/loading_overlay';
import { LogUtils } from '@utils/log_utils';
import { showToast } from '@utils/toast_utils';
import { ValidateUtils } from '@utils/validate_utils';

import { BaseBlocCustom } from '../base_bloc_custom';
import { CommonBloc } from '../common/common_bloc';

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

export const PHONE_ALREADY_REGISTERED = 'Phone number already registered';
export const SIGN_IN_FAILED = 'Sign-in failed. Please try again.';
export const SIGN_UP_FAILED = 'Sign-up failed. Please try again.';
export const RESET_FAILED = 'The password could not be reset. Please try again.';

const PHONE_LENGTH = { min: 8, max: 13 } as const;

const PROVIDER_NAMES: Readonly<Record<Exclude<Social, Social.normal>, SocialProviderName>> = {
  [Social.google]: 'google',
  [Social.facebook]: 'facebook',
  [Social.apple]: 'apple',
  [Social.twitter]: 'twitter',
};

/** What the holder works with; each has the app's own as its default. */
export interface AuthBlocDependencies {
  auth: AuthInterface;
  /** The sign-up photo upload ("type" "avatar"). */
  uploadAvatar: (file: LocalFile) => Promise<UploadFileModel>;
  /** Accepts the team invitation an invitation link carried. */
  acceptInvitation: (code: string) => Promise<void>;
  /** A fresh provider service for each sign-in. */
  social: () => SocialServices;
  client: Pick<DioClient, 'setToken'>;
  crypt: Pick<Crypt, 'encrypt'>;
  /** The signed-in person's profile, which the drawer, the cards and the composer show. */
  loadProfile: (userId: number) => Promise<UserModel | undefined>;
  /** Asks for the peso rate of the signed-in person's currency; never fails. */
  refreshRate: () => Promise<void>;
}

/** The answer held no session: a sign-in that must not count as one. */
class NoSessionInAnswer extends Error {
  override readonly name = 'NoSessionInAnswer';

  constructor() {
    super('The sign-in answer holds no token');
  }
}

/** One of each runs at a time: a second tap while it runs sends nothing. */
type Operation = 'signIn' | 'register' | 'checkEmail' | 'checkPhone' | 'forgot' | 'reset';

function trimmed(controller: { text: string } | undefined): string {
  return (controller?.text ?? '').trim();
}

function tokenOf(profile: SocialProfile | undefined): string | null {
  const token = profile?.token;
  return typeof token === 'string' ? token : null;
}

function requireSession(answer: AuthResponse): AuthResponse {
  if (answer.token === '') throw new NoSessionInAnswer();
  return answer;
}

/** The text a sign-in or sign-up screen shows for a failure: the failure's own words, if any. */
function screenText(failure: unknown, fallback: string): string {
  const ownWords =
    failure instanceof AppException ||
    failure instanceof PlainTextFailure ||
    failure instanceof MissingConfigurationError;
  return ownWords && failure.message !== '' ? failure.message : fallback;
}

/**
 * Everything before a person is signed in: e-mail and social sign-in, the sign-up wizard and the
 * sign-in that ends it, and password recovery. It owns the sign-up form while the wizard runs and
 * writes the session. Passwords, tokens and codes never reach a log line from here.
 */
export class AuthBloc extends BaseBlocCustom<AuthEvents, AuthStates> {
  /** The sign-up form; the wizard's screens read and edit it in place. */
  setupAccountModel = new SetupAccountModel();
  /** The provider of the social sign-in or sign-up under way; undefined for e-mail. */
  socialType: Social | undefined;
  /** What that provider returned: "token", "name", "last_name", "email", … */
  socialData: SocialProfile | undefined;
  /** Set by the sign-up screen; "invite_team" holds the code of an invitation link. */
  inviteData: Readonly<Record<string, unknown>> | undefined;

  readonly #deps: AuthBlocDependencies;
  readonly #busy = new Set<Operation>();
  // The e-mail sign-up's credentials, kept out of the shared form between the registration and
  // the sign-in that follows it, and forgotten once that sign-in went through.
  #pendingSignIn: { email: string; password: string } | undefined;

  constructor(dependencies: Partial<AuthBlocDependencies> = {}) {
    super(loginInitial);
    this.#deps = {
      auth: dependencies.auth ?? AuthRepository.instance,
      uploadAvatar:
        dependencies.uploadAvatar ?? ((file) => CommonRepository.instance.uploadFile(file)),
      acceptInvitation:
        dependencies.acceptInvitation ?? ((code) => TeamRepository.instance.updateInviteTeam(code)),
      social: dependencies.social ?? (() => new SocialServices()),
      client: dependencies.client ?? new DioClient(),
      crypt: dependencies.crypt ?? Crypt.instance,
      loadProfile:
        dependencies.loadProfile ?? ((userId) => UserRepository.instance.getUserDetail(userId)),
      refreshRate: dependencies.refreshRate ?? (() => DI.get(CommonBloc).exchangeCurrency()),
    };
    this.on(RequestLoginSocial, (event, emit) => this.handleSocialSignIn(event, emit));
    this.on(InitialModel, (_, emit) => this.initModel(emit));
    this.on(CheckValidFieldSetupAccount, (_, emit) => this.checkValidFieldSetupAccount(emit));
    this.on(ChangeListSports, (event, emit) => this.changeListSports(event, emit));
    this.on(CheckPhoneExisting, (_, emit) => this.checkPhoneExisting(emit));
    this.on(CreateAccount, (_, emit) => this.createAccount(emit));
    this.on(ReLogin, (_, emit) => this.reLogin(emit));
    this.on(CheckEmailIsExist, (event, emit) => this.checkEmailExist(event, emit));
    this.on(ForgotPasswordEvent, (event, emit) => this.forgotPassword(event, emit));
    this.on(ResetPasswordEvent, (event, emit) => this.resetPassword(event, emit));
  }

  /**
   * Signs in as the event asks and stores the session. Completes with the answer, or with
   * undefined when the provider's sign-in was cancelled or gave no token.
   */
  async requestLogin(event: RequestLoginSocial): Promise<AuthResponse | undefined> {
    this.socialType = event.social;
    const password = event.password;
    // The hash takes a moment on a phone; it is made while the back end answers.
    const hashing = password === undefined ? undefined : this.#deps.crypt.encrypt(password);
    hashing?.catch(() => undefined);
    let answer: AuthResponse;
    if (event.social === Social.normal) {
      this.socialType = undefined;
      answer = await this.#deps.auth.login(event.email ?? '', password ?? '');
    } else {
      const profile = await this.providerSignIn(event.social);
      this.socialData = profile;
      if (profile === undefined) return undefined;
      answer = await this.#deps.auth.loginWithSocial(
        PROVIDER_NAMES[event.social],
        tokenOf(profile),
        profile,
      );
    }
    await this.storeSession(requireSession(answer), password === undefined, hashing);
    return answer;
  }

  private async handleSocialSignIn(
    event: RequestLoginSocial,
    emit: Emit<AuthStates>,
  ): Promise<void> {
    await this.once('signIn', async () => {
      showLoading();
      emit(loginLoading);
      try {
        const answer = await this.requestLogin(event);
        // A cancelled provider sign-in puts the landing page back as it was.
        emit(answer === undefined ? loginInitial : new LoginSuccess(answer));
      } catch (failure) {
        if (failure instanceof SocialNotRegisterException) {
          // The provider and its profile stay for the sign-up that follows.
          emit(new RedirectSetupAccount(failure.profile));
        } else {
          emit(this.signInError(failure));
        }
      } finally {
        hideLoading();
      }
    });
  }

  private providerSignIn(
    social: Exclude<Social, Social.normal>,
  ): Promise<SocialProfile | undefined> {
    const services = this.#deps.social();
    switch (social) {
      case Social.google:
        return services.signInWithGPlus();
      case Social.facebook:
        return services.signInWithFacebook();
      case Social.apple:
        return services.signInAppleId();
      case Social.twitter:
        return services.signInWithTwitter();
      default: {
        const unreachable: never = social;
        return unreachable;
      }
    }
  }

  private initModel(emit: Emit<AuthStates>): void {
    this.setupAccountModel = SetupAccountModel.fresh();
    this.#pendingSignIn = undefined;
    emit(new SetupModelSuccess());
  }

  private checkValidFieldSetupAccount(emit: Emit<AuthStates>): void {
    const form = this.setupAccountModel;
    const phone = form.phone?.text ?? '';
    const phoneLength = phone.trim().length;
    let valid =
      trimmed(form.firstName) !== '' &&
      trimmed(form.lastName) !== '' &&
      (phone === '' || (phoneLength >= PHONE_LENGTH.min && phoneLength <= PHONE_LENGTH.max)) &&
      form.gender !== undefined &&
      (form.birthDate ?? '') !== '' &&
      form.country !== undefined &&
      form.isTermsAccepted;
    // A social sign-up asks no password; without an e-mail there is no password to check.
    if (trimmed(form.email) !== '') {
      valid = valid && (form.isSocialSignUp || ValidateUtils.isValidPassword(form.password.text));
    }
    emit(new ValidNextStep(valid));
  }

  // A sport counts as chosen by its id, so a list rebuilt from fresh copies still toggles it.
  private changeListSports(event: ChangeListSports, emit: Emit<AuthStates>): void {
    const sports = (this.setupAccountModel.sports ??= []);
    const { sport } = event;
    const index = sports.findIndex(
      (it) => it === sport || (sport.id !== undefined && it.id === sport.id),
    );
    if (index === -1) sports.push(sport);
    else sports.splice(index, 1);
    emit(new ValidNextStep(sports.length > 0));
  }

  private async checkPhoneExisting(emit: Emit<AuthStates>): Promise<void> {
    const form = this.setupAccountModel;
    if ((form.phone?.text ?? '') === '') {
      emit(new NextPageAuth());
      return;
    }
    await this.once('checkPhone', async () => {
      showLoading();
      try {
        const exists = await this.#deps.auth.checkExisting([
          new CheckExistingReq('phone', trimmed(form.phone)),
          new CheckExistingReq('phone_code', `+${form.phoneCode}`),
        ]);
        if (exists) {
          showToast(PHONE_ALREADY_REGISTERED, 'error');
          emit(new ValidNextStep(false));
        } else {
          emit(new NextPageAuth());
        }
      } catch (failure) {
        emit(this.signUpError(failure));
      } finally {
        hideLoading();
      }
    });
  }

  private async checkEmailExist(event: CheckEmailIsExist, emit: Emit<AuthStates>): Promise<void> {
    await this.once('checkEmail', async () => {
      showLoading();
      try {
        const exists = await this.#deps.auth.checkExisting([
          new CheckExistingReq('email', event.email),
        ]);
        emit(exists ? new EmailIsExist() : new MoveToSetupAcc());
      } catch (failure) {
        emit(this.signUpError(failure));
      } finally {
        // From here on the wizard is an e-mail sign-up.
        this.socialType = undefined;
        hideLoading();
      }
    });
  }

  private async createAccount(emit: Emit<AuthStates>): Promise<void> {
    await this.once('register', async () => {
      showLoading();
      try {
        const form = this.setupAccountModel;
        const avatar = form.avatar;
        // The photo step lets the wizard finish only once a photo is chosen.
        if (avatar?.file === undefined) return;
        const avatarId = await this.avatarIdOf(avatar, avatar.file);
        const social = this.socialType;
        if (social === undefined || social === Social.normal) {
          await this.registerByEmail(form, avatarId, emit);
        } else {
          await this.registerBySocial(form, social, avatarId, emit);
        }
      } catch (failure) {
        // The field map holds the password: only the failure is reported, never the fields.
        emit(this.signUpError(failure));
      } finally {
        hideLoading();
      }
    });
  }

  // A retried sign-up sends the photo it already uploaded instead of uploading it again.
  private async avatarIdOf(avatar: FileModel, file: LocalFile): Promise<number | undefined> {
    if (avatar.status === UploadStatus.success && avatar.idMedia !== undefined) {
      return avatar.idMedia;
    }
    const media = await this.#deps.uploadAvatar(file);
    avatar.idMedia = media.id;
    avatar.status = UploadStatus.success;
    return media.id;
  }

  private async registerByEmail(
    form: SetupAccountModel,
    avatarId: number | undefined,
    emit: Emit<AuthStates>,
  ): Promise<void> {
    const email = trimmed(form.email);
    const password = form.password.text;
    const hashing = this.#deps.crypt.encrypt(password);
    hashing.catch(() => undefined);
    const token = await this.#deps.auth.registerUser({
      email,
      password,
      ...profileFields(form, false),
      avatar_id: avatarId,
      ...sportFields(form),
    });
    if (token === '') {
      emit(new SignUpError(SIGN_UP_FAILED));
      return;
    }
    const store = await SharedPreferencesService.instance;
    await store.setToken(token);
    await store.setPassword(await hashing);
    this.#pendingSignIn = { email, password };
    // Sent and hashed: the shared form no longer needs it.
    form.password.clear();
    emit(registerAccountSuccess);
  }

  private async registerBySocial(
    form: SetupAccountModel,
    social: Exclude<Social, Social.normal>,
    avatarId: number | undefined,
    emit: Emit<AuthStates>,
  ): Promise<void> {
    const fields: Record<string, QueryValue> = {
      ...profileFields(form, true),
      provider_name: PROVIDER_NAMES[social],
      access_token: tokenOf(this.socialData),
      avatar_id: avatarId,
      ...sportFields(form),
    };
    if (social === Social.twitter)
      fields.access_token_secret = textOf(this.socialData?.access_token_secret);
    const answer = requireSession(await this.#deps.auth.registerUserSocial(fields));
    await this.storeSession(answer, true);
    emit(registerAccountSuccess);
  }

  private async reLogin(emit: Emit<AuthStates>): Promise<void> {
    await this.once('signIn', async () => {
      showLoading();
      const social = this.socialType;
      try {
        if (social === undefined || social === Social.normal) {
          await this.reLoginByEmail(emit);
        } else if (social === Social.apple) {
          // Apple's code is spent by the registration; its answer is the session.
          const stored = (await SharedPreferencesService.instance).authResponse;
          emit(stored === undefined ? new LoginError(SIGN_IN_FAILED) : new LoginSuccess(stored));
        } else {
          const answer = requireSession(
            await this.#deps.auth.loginWithSocial(
              PROVIDER_NAMES[social],
              tokenOf(this.socialData),
              this.socialData,
            ),
          );
          await this.storeSession(answer, true);
          emit(new LoginSuccess(answer));
        }
        this.socialType = undefined;
      } catch (failure) {
        // The provider stays, so "go to dashboard" again retries the same road.
        emit(this.signInError(failure));
      } finally {
        hideLoading();
      }
    });
  }

  private async reLoginByEmail(emit: Emit<AuthStates>): Promise<void> {
    const form = this.setupAccountModel;
    const credentials = this.#pendingSignIn ?? {
      email: trimmed(form.email),
      password: form.password.text,
    };
    const answer = requireSession(
      await this.#deps.auth.login(credentials.email, credentials.password),
    );
    await this.storeSession(answer, false);
    this.#pendingSignIn = undefined;
    emit(new LoginSuccess(answer));
    // After the sign-in, so the main page opens at once; a failure here undoes nothing.
    const code = this.inviteData?.invite_team;
    if (typeof code !== 'string' || code === '') return;
    try {
      await this.#deps.acceptInvitation(code);
    } catch (failure) {
      LogUtils.i(`Accepting the team invitation failed: ${failureText(failure)}`);
    }
  }

  private async forgotPassword(event: ForgotPasswordEvent, emit: Emit<AuthStates>): Promise<void> {
    await this.once('forgot', async () => {
      showLoading();
      try {
        if (await this.#deps.auth.forgotPassword(event.email)) emit(new ForgotPasswordSuccess());
      } catch (failure) {
        this.reportQuietly(failure, 'Password recovery');
      } finally {
        hideLoading();
      }
    });
  }

  private async resetPassword(event: ResetPasswordEvent, emit: Emit<AuthStates>): Promise<void> {
    await this.once('reset', async () => {
      showLoading();
      try {
        const done = await this.#deps.auth.resetPassword({
          token: event.token,
          email: event.email,
          password: event.password,
          password_confirmation: event.passwordConfirmation,
          device_name: DEVICE_NAME,
        });
        if (done) emit(new ResetPasswordSuccess());
        else void new AlertPopup({ title: 'Error', content: RESET_FAILED }).showAlertPopup();
      } catch (failure) {
        this.reportQuietly(failure, 'Password reset');
      } finally {
        hideLoading();
      }
    });
  }

  /**
   * Every sign-in ends here, before its success is reported: the session (and the password's
   * hash, for an e-mail sign-in) is stored, the client signed in, and the new person's profile
   * stored, so the main page never opens on someone else's.
   */
  private async storeSession(
    answer: AuthResponse,
    isSocial: boolean,
    hashing?: Promise<string>,
  ): Promise<void> {
    const store = await SharedPreferencesService.instance;
    await store.setAuthResponse(answer);
    this.#deps.client.setToken(answer.token);
    if (hashing !== undefined) await store.setPassword(await hashing);
    await store.setIsLoginBySocial(isSocial);
    await this.storeProfile(store, answer.data?.id);
    this.askRate();
  }

  // Without the new profile none is kept: the pages fetch it again, and show nobody meanwhile.
  private async storeProfile(store: SharedPreferencesService, userId?: number): Promise<void> {
    try {
      const profile = userId === undefined ? undefined : await this.#deps.loadProfile(userId);
      if (profile !== undefined) {
        await store.setUserProfile(profile);
        return;
      }
    } catch (failure) {
      LogUtils.i(`Loading the signed-in profile failed: ${failureText(failure)}`);
    }
    await store.removeUserProfile();
  }

  // The rate held may be of nobody or of the person signed in before. It is asked for without
  // waiting, so the main page opens at once; fees show in pesos until it comes.
  private askRate(): void {
    void this.#deps.refreshRate();
  }

  /** The back end's refusal shows the "Error" alert; every other failure only reaches the log. */
  private reportQuietly(failure: unknown, what: string): void {
    if (failure instanceof NotFoundException) this.handleError(failure);
    else LogUtils.i(`${what} failed: ${failureText(failure)}`);
  }

  private signInError(failure: unknown): LoginError {
    if (failure instanceof NotFoundException) {
      this.handleError(failure);
      return new LoginError(screenText(failure, SIGN_IN_FAILED));
    }
    LogUtils.i(`Sign-in failed: ${failureText(failure)}`);
    return new LoginError(screenText(failure, SIGN_IN_FAILED));
  }

  private signUpError(failure: unknown): SignUpError {
    if (failure instanceof NotFoundException || failure instanceof FileTooLargeException) {
      this.handleError(failure);
    } else {
      LogUtils.i(`Sign-up failed: ${failureText(failure)}`);
    }
    return new SignUpError(screenText(failure, SIGN_UP_FAILED));
  }

  private async once(operation: Operation, run: () => Promise<void>): Promise<void> {
    if (this.#busy.has(operation)) return;
    this.#busy.add(operation);
    try {
      await run();
    } finally {
      this.#busy.delete(operation);
    }
  }
}

/**
 * The account fields both registrations send, in the order the back end reads them: the e-mail
 * sign-up sends its e-mail (and password) before these, the social one after the names.
 */
function profileFields(form: SetupAccountModel, withEmail: boolean): Record<string, QueryValue> {
  const names = { first_name: trimmed(form.firstName), last_name: trimmed(form.lastName) };
  const email = withEmail ? { email: trimmed(form.email) } : {};
  return {
    ...names,
    ...email,
    gender: form.gender?.value,
    birth_date: form.birthDate,
    country_id: form.country?.id,
    phone: trimmed(form.phone),
    phone_code: `+${form.phoneCode}`,
  };
}

/** "sport_ids[0]", "sport_ids[1]", … in the order the sports were chosen. */
function sportFields(form: SetupAccountModel): Record<string, QueryValue> {
  const fields: Record<string, QueryValue> = {};
  (form.sports ?? []).forEach((sport, index) => {
    fields[`sport_ids[${index}]`] = sport.id;
  });
  return fields;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
