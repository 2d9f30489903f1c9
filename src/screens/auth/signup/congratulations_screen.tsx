import type React from 'react';

import { useTranslate } from '@app/app_localizations';
import { AuthBloc } from '@blocs/auth/auth_bloc';
import { ReLogin } from '@blocs/auth/auth_event';
import { LoginError, LoginSuccess } from '@blocs/auth/auth_state';
import { useBloc, useBlocListener } from '@platform/bloc';

import { finishSignIn, reportAuthFailure } from '../components/auth_outcome';
import { ResultPage } from '../components/result_page';
import { useTapGuard } from '../components/use_tap_guard';

/**
 * The only page left after a registration: its button signs the new account in, and the main
 * page opens once the sign-in goes through.
 */
export function CongratulationsScreen(): React.JSX.Element {
  const translate = useTranslate();
  const auth = useBloc(AuthBloc);
  const guard = useTapGuard();

  useBlocListener(auth, (state) => {
    if (state instanceof LoginSuccess) finishSignIn(state);
    else if (state instanceof LoginError) reportAuthFailure(state);
  });

  return (
    <ResultPage
      testID="congratulations"
      pictureScale={0.8}
      title={translate('congratulations')}
      message={translate('congratulation_msg')}
      buttonText={translate('go_to_dashboard')}
      onButton={() => guard(() => auth.add(new ReLogin()))}
    />
  );
}
