import type { AuthResponse } from '@models/auth/auth_response';
import type { CheckExistingReq } from '@models/auth/check_existing_req';

import type { QueryValue } from '../query_encoding';

/** The provider names the back end knows, as sent in "provider_name". */
export type SocialProviderName = 'google' | 'facebook' | 'apple' | 'twitter';

/** The fields of a form-encoded registration, in the order they are sent. */
export type RegistrationFields = Readonly<Record<string, QueryValue>>;

/** The body of a password reset, as the reset link and the form give it. */
export interface ResetPasswordBody {
  readonly token: string;
  readonly email: string;
  readonly password: string;
  readonly password_confirmation: string;
  readonly device_name: string;
}

/** The back end's sign-in area: sign-in, registration, password recovery, e-mail change. */
export interface AuthInterface {
  /** A sign-in answer; a refused sign-in raises `NotFoundException`. */
  login(email: string, password: string): Promise<AuthResponse>;
  /** A sign-in answer; an account the back end does not know raises `SocialNotRegisterException`. */
  loginWithSocial(
    providerName: SocialProviderName,
    accessToken: string | null,
    socialData: Readonly<Record<string, unknown>> | undefined,
  ): Promise<AuthResponse>;
  /** The new account's token ("" when the back end sent an empty one). */
  registerUser(fields: RegistrationFields): Promise<string>;
  registerUserSocial(fields: RegistrationFields): Promise<AuthResponse>;
  /** True when one of the values is already registered. */
  checkExisting(items: readonly CheckExistingReq[]): Promise<boolean>;
  forgotPassword(email: string): Promise<boolean>;
  resetPassword(body: ResetPasswordBody): Promise<boolean>;
  updateEmailByToken(token: string): Promise<boolean>;
}
