/*
 * Shows one of three buttons for a team and sends the matching request through one shared sender.
 * The join status picks the button, a tap passes the action and the team id to that sender, and
 * its callback adds the event to the profile or the teams bloc and returns the outcome. Leaving
 * asks for confirmation first and requests the team's profile afterwards. No join status is kept
 * here, so the button changes its kind only when the parent passes a new one.
 */
import type React from 'react';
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
  JoinTeamError,
  type ProfileState,
} from '@blocs/profile/profile_state';
import { TeamsBloc } from '@blocs/teams/teams_bloc';
import { RequestTeamLeave } from '@blocs/teams/teams_event';
import { LeaveTeamError, type TeamsState } from '@blocs/teams/teams_state';
import { OutlinedGradientButton } from '@components/buttons/outlined_gradient_button';
import { useSend } from '@components/send/use_send';
import { AppColors } from '@constants/app_colors';
import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { useBloc, type Outcome } from '@platform/bloc';
import { AlertPopup } from '@utils/alert_popup';

import { ProfileFunctionType } from '../profile_function_type';
import { SettingButton } from './setting_button';

interface JoinButtonProps {
  /** Absent until the team is loaded: the button then does nothing. */
  teamId?: number;
  /** "accept": a member; "pending": a join request is open; anything else: neither. */
  joinStatus?: string;
  testID: string;
}

type Action = 'join' | 'cancel' | 'leave';

/**
 * The Record type makes a new Action fail to compile until it has a text key here.
 */
const failureKey: Record<Action, string> = {
  join: 'join_team_failed',
  cancel: 'cancel_request_failed',
  leave: 'leave_team_failed',
};

/**
 * Joining and cancelling are answered by ProfileBloc, leaving by TeamsBloc; the single sender
 * needs one type that covers both.
 */
type SentState = ProfileState | TeamsState;

/**
 * Joining a team, taking back the request, or leaving it, by the team's join status. Each is
 * sent once; the button waits for the answer, and a failure says so and leaves it as it was.
 */
export function JoinButton({ teamId, joinStatus, testID }: JoinButtonProps): React.JSX.Element {
  const translate = useTranslate();
  const profiles = useBloc(ProfileBloc);
  const teams = useBloc(TeamsBloc);

  // All three actions share this sender and therefore its pending flag: whichever request is out,
  // the button currently drawn shows as waiting, even if the join status changes meanwhile.
  const sender = useSend(
    (action: Action, id: number): Promise<Outcome<SentState>> => {
      if (action === 'join') return profiles.add(new RequestJoinTeam(id)).outcome;
      if (action === 'cancel') return profiles.add(new RequestCancelJoinTeam(id)).outcome;
      // Leave is the fall-through, so a further Action needs its own branch above this line or it
      // would be sent as a leave.
      return teams.add(new RequestTeamLeave(id)).outcome;
    },
    {
      // Looks for the first of the three error states in the outcome and gives its message as the
      // refusal; with none of them there the result is undefined.
      refusal: (outcome) =>
        outcome.find(
          (state) =>
            state instanceof JoinTeamError ||
            state instanceof CancelJoinTeamError ||
            state instanceof LeaveTeamError,
        )?.message,
      failureText: (action) => translate(failureKey[action]),
    },
  );

  const send = async (action: Action): Promise<void> => {
    if (teamId === undefined) return;
    const sent = await sender.send(action, teamId);
    // The team's profile says what the person is now (a join or a cancel reloads it already).
    if (sent?.accepted === true && action === 'leave') {
      // The leave went through TeamsBloc, so ProfileBloc has to be asked for the new status.
      // Without this the parent could go on passing "accept" and the button would still offer to
      // leave.
      profiles.add(new RequestGetTeamProfile(teamId));
    }
  };

  const confirmLeave = (): void => {
    // Send checks the id too, but testing both conditions here keeps a popup from opening while
    // there is no team to leave or another request is still out.
    if (teamId === undefined || sender.pending) return;
    void new AlertPopup({
      title: translate('are_you_sure'),
      content: translate('leave_group_msg'),
      actionText: translate('leave_group'),
      onAction: () => {
        // The pop comes before the request, so the confirmation is dismissed without waiting for
        // the answer.
        kPop();
        void send('leave');
      },
    }).showAlertPopup();
  };

  const waiting = sender.pending;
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
    // Built directly on Pressable, so the disabled state, the accessibility state and the swap of
    // label for spinner are all set here from the same waiting flag.
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-disabled={waiting}
        aria-busy={waiting}
        disabled={waiting}
        onPress={() => void send('cancel')}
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
  // An undefined or unknown status also ends here, so the join button can show before the team is
  // loaded; a tap then stops at the id check in send.
  return (
    <SettingButton
      testID={testID}
      labelKey="join_team"
      kind={ProfileFunctionType.joinTeam}
      isLoading={waiting}
      onPress={() => void send('join')}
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
