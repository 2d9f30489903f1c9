import { translate } from '@app/app_localizations';
import { DioClient } from '@services/dio_client';
import { AlertPopup } from '@utils/alert_popup';

import { signOut } from './sign_out';

let ending: Promise<void> | undefined;

async function endSession(): Promise<void> {
  await signOut();
  void new AlertPopup({
    title: translate('session_ended_title'),
    content: translate('session_ended_msg'),
    cancelText: 'OK',
  }).showAlertPopup();
}

/**
 * From now on, a session the back end has ended (its token refused) is signed out as the drawer
 * does it, and the person is told once, on the landing page, to sign in again. Returns the call
 * that stops the watching.
 */
export function watchSessionExpiry(): () => void {
  return DioClient.onSessionEnded(() => {
    // The client reports each ended token once; this keeps a second report during the
    // sign-out (a token set again meanwhile) from opening a second message.
    ending ??= endSession().finally(() => {
      ending = undefined;
    });
  });
}
