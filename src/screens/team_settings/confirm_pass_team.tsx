/*
 * Shows the member who is to receive the team and sends the transfer once it is confirmed. The
 * member's user id and the team id form the request event, which goes through the shared request
 * hook; the hook recognises the outcome by the two state classes passed to it. Success unwinds the
 * page stack, failure is reported through a message key. A member without a user id can be
 * displayed but not confirmed.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { RequestChangeTeam } from '@blocs/team_settings/team_settings_event';
import { ChangeTeamError, ChangeTeamSuccess } from '@blocs/team_settings/team_settings_state';
import { kPop, kPopUntil } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import type { TeamMemberModel } from '@models/team/team_member_model';
import { PlainImage } from '@platform/image/plain_image';

import { FarewellPage } from './components/farewell_page';
import { TeamSettingPage } from './components/team_setting_page';
import { useTeamSettingRequest } from './use_team_setting_request';

/**
 * Step 3 of passing a team on: the chosen member once more, then the transfer, sent once. Only
 * after the back end took it does the app go back to the main page; a refusal says so.
 */
export function ConfirmPassTeam({
  member,
  teamId,
}: {
  /**
   * Comes from the caller as it is and is not loaded again here. Its user id, avatar and name may
   * each be missing, and the page handles each gap separately.
   */
  member: TeamMemberModel;
  teamId: number;
}): React.JSX.Element {
  const translate = useTranslate();
  const { sending, send } = useTeamSettingRequest({
    isSuccess: (state) => state instanceof ChangeTeamSuccess,
    isFailure: (state) => state instanceof ChangeTeamError,
    // Unlike the deletion step, nothing is read again before the pages are closed.
    onSuccess: () => kPopUntil(),
    failureKey: 'team_not_passed',
  });

  const userId = member.userId;
  const confirm = (): void => {
    // The button already has no handler when the id is missing. This test also narrows the type,
    // so that the event gets a real number: team 7 and user 40 give RequestChangeTeam(7, 40).
    if (userId !== undefined) send(new RequestChangeTeam(teamId, userId));
  };

  // Two conditions take the confirm handler away: a request under way, which ends with its answer,
  // and a missing user id, which lasts as long as this member is shown. A missing avatar or name
  // falls back to an empty string, so the card keeps its place.
  return (
    <TeamSettingPage id="confirmPassTeam" title="Pass Team Ownership">
      <FarewellPage
        id="confirmPassTeam"
        buttonText={translate('pass_team_ownership')}
        onConfirm={sending || userId === undefined ? undefined : confirm}
        goBackText={translate('go_back_change_mind')}
        onGoBack={() => kPop()}
      >
        <Text style={[styles.title, styles.centred]}>{translate('you_have_been_great')}</Text>
        <Text style={[TextStyleX.size15Gray400, styles.centred, styles.message]}>
          {translate('confirm_pass_team_msg')}
        </Text>
        <View testID="confirmPassTeam.member" style={styles.card}>
          <PlainImage source={{ uri: member.avatar ?? '' }} style={styles.avatar} />
          <Text
            testID="confirmPassTeam.member.name"
            style={[TextStyleX.size14Black600, styles.name]}
            numberOfLines={2}
          >
            {member.fullName ?? ''}
          </Text>
        </View>
      </FarewellPage>
    </TeamSettingPage>
  );
}

/**
 * In the card the name takes the width left beside the 36 wide avatar, whose radius of 18 makes it
 * a circle and whose grey background shows where no picture is drawn.
 */
const styles = StyleSheet.create({
  title: { ...TextStyleX.size16Black700Inter, fontSize: 30 },
  centred: { textAlign: 'center' },
  message: { marginTop: 6, marginBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 12,
    padding: 12,
  },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#E0E0E0' },
  name: { flex: 1, marginLeft: 12 },
});
