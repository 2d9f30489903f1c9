import type { LoginError, LoginSuccess, SignUpError } from '@blocs/auth/auth_state';
import { AlertPopup } from '@utils/alert_popup';
import { showToast } from '@utils/toast_utils';

import { openMainPage } from '@screens/shared/open_main_page';

// Several pages of the way in hear the same state (the landing page stays under the sign-in
// page, the wizard's pages stay under each other); the first one to hear it acts, once.
const handled = new WeakSet<object>();

function firstTime(state: object): boolean {
  if (handled.has(state)) return false;
  handled.add(state);
  return true;
}

/** A sign-in went through: the main page opens when the answer holds a session. */
export function finishSignIn(state: LoginSuccess): void {
  if (!firstTime(state)) return;
  if (state.authResponse.token === '') return;
  openMainPage();
}

/**
 * A sign-in or sign-up step failed. A refusal by the back end is already on screen in the
 * "Error" alert; anything else (no network, no session in the answer, a failed provider) is
 * told here, so a failure never passes in silence.
 */
export function reportAuthFailure(state: LoginError | SignUpError): void {
  if (!firstTime(state)) return;
  if (AlertPopup.showing().some((alert) => alert.title === 'Error')) return;
  showToast(state.message, 'error');
}
