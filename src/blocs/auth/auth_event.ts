import type { Social } from '@constants/social';
import type { SportModel } from '@models/common/sport_model';

// Plain objects: every event is handled as it comes; none is compared with another.

/** A sign-in: a provider's (no e-mail, no password), or `Social.normal` with both. */
export class RequestLoginSocial {
  constructor(
    readonly social: Social,
    readonly email?: string,
    readonly password?: string,
  ) {}
}

/** The account-details step opens: start a fresh sign-up form. */
export class InitialModel {}

/** A field of the account-details step changed. */
export class CheckValidFieldSetupAccount {}

/** A sport of the sports step was tapped. */
export class ChangeListSports {
  constructor(readonly sport: SportModel) {}
}

/** "next" on the account-details step: is the phone number free? */
export class CheckPhoneExisting {}

/** The sports step finished: register the account. */
export class CreateAccount {}

/** The sign-in that follows a finished sign-up. */
export class ReLogin {}

/** "next" on the e-mail step: is the address free? */
export class CheckEmailIsExist {
  constructor(readonly email: string) {}
}

export class ForgotPasswordEvent {
  constructor(readonly email: string) {}
}

/** The reset form, opened by a reset link that gave the e-mail and the token. */
export class ResetPasswordEvent {
  constructor(
    readonly email: string,
    readonly token: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}
}

export type AuthEvents =
  | RequestLoginSocial
  | InitialModel
  | CheckValidFieldSetupAccount
  | ChangeListSports
  | CheckPhoneExisting
  | CreateAccount
  | ReLogin
  | CheckEmailIsExist
  | ForgotPasswordEvent
  | ResetPasswordEvent;
