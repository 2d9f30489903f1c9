import type { AuthResponse } from '@models/auth/auth_response';

// Plain objects: every new state is delivered. The three field-less constants below are shared,
// so one of them is not delivered again while it is already the current state.

export class LoginInitial {}
export class LoginLoading {}

/** Signed in; the answer is already in the session store. */
export class LoginSuccess {
  constructor(readonly authResponse: AuthResponse) {}
}

/**
 * A sign-in that did not complete (refused, no session in the answer, the provider or the
 * network failed). `message` is for the screen; a refusal by the back end has also shown the
 * "Error" alert with it.
 */
export class LoginError {
  constructor(readonly message: string) {}
}

/** The social account is not registered: fill the sign-up wizard from the provider's profile. */
export class RedirectSetupAccount {
  constructor(readonly profile: Readonly<Record<string, unknown>>) {}
}

/** A fresh sign-up form is ready. */
export class SetupModelSuccess {}

/** Whether the current wizard step may go on. */
export class ValidNextStep {
  constructor(readonly isValid: boolean) {}
}

/** The account details are accepted: open the photo step. */
export class NextPageAuth {}

export class EmailIsExist {}

/** The e-mail is free: open the account-details step. */
export class MoveToSetupAcc {}

export class RegisterAccountSuccess {}

/**
 * A sign-up step that could not be checked or an account that could not be made. `message` is
 * for the screen; a refusal by the back end (or a photo that is too large) has also shown the
 * "Error" alert.
 */
export class SignUpError {
  constructor(readonly message: string) {}
}

export class ForgotPasswordSuccess {}
export class ResetPasswordSuccess {}

export const loginInitial = new LoginInitial();
export const loginLoading = new LoginLoading();
export const registerAccountSuccess = new RegisterAccountSuccess();

export type AuthStates =
  | LoginInitial
  | LoginLoading
  | LoginSuccess
  | LoginError
  | RedirectSetupAccount
  | SetupModelSuccess
  | ValidNextStep
  | NextPageAuth
  | EmailIsExist
  | MoveToSetupAcc
  | RegisterAccountSuccess
  | SignUpError
  | ForgotPasswordSuccess
  | ResetPasswordSuccess;
