/*
 * Reports a finished password reset through the shared result page and supplies only its texts and
 * its one action: the button hands a new sign-in page to kOpenPage, and nothing here waits for the
 * outcome.
 */
import type React from 'react';

import { useTranslate } from '@app/app_localizations';
import { kOpenPage } from '@constants/global_constant';

import { ResultPage } from '../components/result_page';
import { LoginScreen } from '../login_screen';

/** The password was changed: on to the sign-in page. */
export function ResetSuccessScreen(): React.JSX.Element {
  const translate = useTranslate();
  return (
    <ResultPage
      testID="resetSuccess"
      pictureScale={0.8}
      title={translate('yay')}
      message={translate('your_password_has_been_reset')}
      messageMarginShare={0.1}
      buttonText={translate('Sign In')}
      onButton={() => void kOpenPage(<LoginScreen />)}
    />
  );
}
