import { AuthResponse } from '@models/auth/auth_response';
import type { CheckExistingReq } from '@models/auth/check_existing_req';
import { isJsonMap, JsonReader } from '@models/reader/json_reader';

import { SuccessRules } from '../api_result';
import { NotFoundException, SocialNotRegisterException } from '../app_exceptions';
import { DioClient } from '../dio_client';

import type {
  AuthInterface,
  RegistrationFields,
  ResetPasswordBody,
  SocialProviderName,
} from './auth_interface';

/** What the repository needs of the HTTP client: JSON posts and form posts. */
export type AuthClient = Pick<DioClient, 'post' | 'postFormData'>;

/** The back end names every sign-in by this device name. */
export const DEVICE_NAME = 'macbook';

export const INVALID_LOGIN = 'Invalid username or password';

const paths = {
  login: '/login',
  loginSocial: '/login-social',
  register: '/register',
  registerSocial: '/register-social',
  checkExisting: '/register/check-existing',
  forgotPassword: '/password/forgot',
  resetPassword: '/password/reset',
  changeEmail: '/user/change-email',
} as const;

function hasMessage(answer: unknown): boolean {
  return isJsonMap(answer) && answer.message !== undefined && answer.message !== null;
}

/** How each endpoint's answer is read: what counts as success, and what fails the call. */
export const AUTH_ANSWER_RULES = {
  // An answer without a token is a refused sign-in, however the back end worded it.
  login(answer: unknown): AuthResponse {
    if (!isJsonMap(answer) || typeof answer.token !== 'string' || answer.token === '') {
      throw new NotFoundException(INVALID_LOGIN, paths.login);
    }
    return AuthResponse.fromJson(answer);
  },
  // "success" false means the back end does not know the account; a missing one is a sign-in.
  loginWithSocial(answer: unknown, profile: Readonly<Record<string, unknown>>): AuthResponse {
    if (!SuccessRules.unlessRefused(answer).ok) {
      throw new SocialNotRegisterException({ ...profile });
    }
    return AuthResponse.fromJson(answer);
  },
  // The token must be there; an empty one is the holder's to judge.
  registerUser(answer: unknown): string {
    const r = JsonReader.of('RegisterAnswer', answer);
    return r.text('token') ?? r.fail('token', 'text');
  },
  registerUserSocial(answer: unknown): AuthResponse {
    return AuthResponse.fromJson(answer);
  },
  checkExisting(answer: unknown): boolean {
    const r = JsonReader.of('CheckExistingAnswer', answer);
    return r.flag('exists') ?? r.fail('exists', 'flag');
  },
  forgotPassword: hasMessage,
  // Done unless the answer says "success" false (an error status has failed the call already).
  resetPassword(answer: unknown): boolean {
    return SuccessRules.unlessRefused(answer).ok;
  },
  updateEmailByToken: hasMessage,
} as const;

/** The back end's sign-in area. Holds no state; failures of the client pass to the caller. */
export class AuthRepository implements AuthInterface {
  static #shared: AuthRepository | undefined;

  // The way in's answers are its own: a 401 here is a refused sign-in, not an ended session.
  constructor(private readonly client: AuthClient = new DioClient({ wayIn: true })) {}

  static get instance(): AuthRepository {
    AuthRepository.#shared ??= new AuthRepository();
    return AuthRepository.#shared;
  }

  async login(email: string, password: string): Promise<AuthResponse> {
    const answer = await this.client.post(paths.login, {
      email,
      password,
      device_name: DEVICE_NAME,
    });
    return AUTH_ANSWER_RULES.login(answer);
  }

  async loginWithSocial(
    providerName: SocialProviderName,
    accessToken: string | null,
    socialData: Readonly<Record<string, unknown>> | undefined,
  ): Promise<AuthResponse> {
    const secret = socialData?.access_token_secret;
    const answer = await this.client.post(paths.loginSocial, {
      access_token: accessToken,
      provider_name: providerName,
      email: socialData?.email ?? null,
      ...(secret !== undefined && secret !== null ? { access_token_secret: secret } : {}),
    });
    return AUTH_ANSWER_RULES.loginWithSocial(answer, socialData ?? {});
  }

  async registerUser(fields: RegistrationFields): Promise<string> {
    return AUTH_ANSWER_RULES.registerUser(await this.client.postFormData(paths.register, fields));
  }

  async registerUserSocial(fields: RegistrationFields): Promise<AuthResponse> {
    const answer = await this.client.postFormData(paths.registerSocial, fields);
    return AUTH_ANSWER_RULES.registerUserSocial(answer);
  }

  async checkExisting(items: readonly CheckExistingReq[]): Promise<boolean> {
    const answer = await this.client.post(
      paths.checkExisting,
      items.map((item) => item.toJson()),
    );
    return AUTH_ANSWER_RULES.checkExisting(answer);
  }

  async forgotPassword(email: string): Promise<boolean> {
    return AUTH_ANSWER_RULES.forgotPassword(
      await this.client.post(paths.forgotPassword, { email }),
    );
  }

  async resetPassword(body: ResetPasswordBody): Promise<boolean> {
    return AUTH_ANSWER_RULES.resetPassword(await this.client.post(paths.resetPassword, body));
  }

  async updateEmailByToken(token: string): Promise<boolean> {
    return AUTH_ANSWER_RULES.updateEmailByToken(
      await this.client.post(paths.changeEmail, { token }),
    );
  }
}
