import type React from 'react';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import {
  RequestCancelJoinTeam,
  RequestGetTeamProfile,
  RequestJoinTeam,
} from '@blocs/profile/profile_event';
import {
  CancelJoinTeamError,
  CancelJoinTeamSuccess,
  JoinTeamError,
  JoinTeamSuccess,
} from '@blocs/profile/profile_state';
import { TeamsBloc } from '@blocs/teams/teams_bloc';
import { RequestTeamLeave } from '@blocs/teams/teams_event';
import { LeaveTeamError, LeaveTeamSuccess } from '@blocs/teams/teams_state';
import { OutlinedGradientButton } from '@components/buttons/outlined_gradient_button';
import { AppColors } from '@constants/app_colors';
import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { useBloc, useBlocListener } from '@platform/bloc';
import { AlertPopup } from '@utils/alert_popup';

import { ProfileFunctionType } from '../profile_function_type';
import { PendingAnswer } from '@screens/shared/pending_answer';
import { SettingButton } from './setting_button';

interface JoinButtonProps {
  /** Absent until the team is loaded: the button then does nothing. */
  teamId?: number;
  /** "accept": a member; "pending": a join request is open; anything else: neither. */
  joinStatus?: string;
  testID: string;
}

type Action = 'join' | 'cancel' | 'leave';

interface Sent {
  readonly action: Action;
  readonly pending: PendingAnswer;
}

const failureKey: Record<Action, string> = {
  join: 'join_team_failed',
  cancel: 'cancel_request_failed',
  leave: 'leave_team_failed',
};

/**
 * Joining a team, taking back the request, or leaving it, by the team's join status. Each is
 * sent once; the button waits for the answer, and a failure says so and leaves it as it was.
 */
export function JoinButton({ teamId, joinStatus, testID }: JoinButtonProps): React.JSX.Element {
  const translate = useTranslate();
  const profiles = useBloc(ProfileBloc);
  const teams = useBloc(TeamsBloc);
  const [sent, setSent] = useState<Sent | undefined>(undefined);

  const answered = (ok: boolean): void => {
    if (sent === undefined) return;
    setSent(undefined);
    if (!ok) PendingAnswer.failed(sent.pending, translate(failureKey[sent.action]));
  };

  // The join holder's answers name no team; the one this button waits for is its own.
  useBlocListener(profiles, (state) => {
    if (sent?.action === 'join') {
      if (state instanceof JoinTeamSuccess) answered(true);
      else if (state instanceof JoinTeamError) answered(false);
    } else if (sent?.action === 'cancel') {
      if (state instanceof CancelJoinTeamSuccess) answered(true);
      else if (state instanceof CancelJoinTeamError) answered(false);
    }
  });

  useBlocListener(teams, (state) => {
    if (sent?.action !== 'leave' || teamId === undefined) return;
    if (state instanceof LeaveTeamSuccess) {
      answered(true);
      // The team's profile says what the person is now.
      profiles.add(new RequestGetTeamProfile(teamId));
    } else if (state instanceof LeaveTeamError) {
      answered(false);
    }
  });

  const send = (action: Action): void => {
    if (teamId === undefined || sent !== undefined) return;
    setSent({ action, pending: PendingAnswer.start() });
    if (action === 'join') profiles.add(new RequestJoinTeam(teamId));
    else if (action === 'cancel') profiles.add(new RequestCancelJoinTeam(teamId));
    else teams.add(new RequestTeamLeave(teamId));
  };

  const confirmLeave = (): void => {
    if (teamId === undefined || sent !== undefined) return;
    void new AlertPopup({
      title: 'Are you sure?',
      content: 'You will be removed from this group after deleting this.',
      actionText: 'Leave Group',
      onAction: () => {
        kPop();
        send('leave');
      },
    }).showAlertPopup();
  };

  const waiting = sent !== undefined;
  if (joinStatus === 'accept') {
    return (
      <OutlinedGradientButton
        testID={testID}
        text={translate('leave_team')}
        isLoading={waiting}
        onPressed={confirmLeave}
      />
    );
  }
  if (joinStatus === 'pending') {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-disabled={waiting}
        aria-busy={waiting}
        disabled={waiting}
        onPress={() => send('cancel')}
        style={styles.cancel}
      >
        {waiting ? (
          <ActivityIndicator size={20} color={AppColors.white} />
        ) : (
          <Text style={TextStyleX.size14White600} numberOfLines={1}>
            {translate('cancel_request')}
          </Text>
        )}
      </Pressable>
    );
  }
  return (
    <SettingButton
      testID={testID}
      labelKey="join_team"
      kind={ProfileFunctionType.joinTeam}
      isLoading={waiting}
      onPress={() => send('join')}
    />
  );
}

const styles = StyleSheet.create({
  cancel: {
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
