import { useEffect, useRef, useState } from 'react';

import { useTranslate } from '@app/app_localizations';
import { TeamSettingBloc } from '@blocs/team_settings/team_setting_bloc';
import type { TeamSettingsEvent } from '@blocs/team_settings/team_settings_event';
import type { TeamSettingState } from '@blocs/team_settings/team_settings_state';
import { useBloc, useBlocListener } from '@platform/bloc';
import { hideLoading, showLoading } from '@utils/loading_overlay';
import { showToast } from '@utils/toast_utils';

interface TeamSettingRequestOptions {
  /** The answer that the request went through. */
  isSuccess: (state: TeamSettingState) => boolean;
  /** The answer that the back end refused or could not be reached. */
  isFailure: (state: TeamSettingState) => boolean;
  /** Runs once the back end took the request (the overlay is already gone). */
  onSuccess: () => void;
  /** The translation key of the toast shown on a refusal. */
  failureKey: string;
}

/**
 * Sends a final team change once, under the loading overlay, and reacts only to the answer to it:
 * a second tap while it is out sends nothing, and states of earlier requests are ignored. A refusal
 * frees the button again; leaving the page while waiting takes the overlay down.
 */
export function useTeamSettingRequest({
  isSuccess,
  isFailure,
  onSuccess,
  failureKey,
}: TeamSettingRequestOptions): { sending: boolean; send: (event: TeamSettingsEvent) => void } {
  const translate = useTranslate();
  const bloc = useBloc(TeamSettingBloc);
  const [sending, setSending] = useState(false);
  const sent = useRef(false);

  useEffect(
    () => () => {
      if (sent.current) hideLoading();
    },
    [],
  );

  useBlocListener<TeamSettingState>(bloc, (state) => {
    if (!sent.current) return;
    if (isSuccess(state)) {
      sent.current = false;
      hideLoading();
      onSuccess();
    } else if (isFailure(state)) {
      sent.current = false;
      hideLoading();
      setSending(false);
      showToast(translate(failureKey), 'error');
    }
  });

  const send = (event: TeamSettingsEvent): void => {
    if (sent.current) return;
    sent.current = true;
    setSending(true);
    showLoading();
    bloc.add(event);
  };

  return { sending, send };
}
