import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { TeamSettingBloc } from '@blocs/team_settings/team_setting_bloc';
import { RequestChangeTeam } from '@blocs/team_settings/team_settings_event';
import {
  ChangeTeamError,
  ChangeTeamSuccess,
  type TeamSettingState,
} from '@blocs/team_settings/team_settings_state';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { kPop, kPopUntil } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import type { TeamMemberModel } from '@models/team/team_member_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { hideLoading, showLoading } from '@utils/loading_overlay';
import { showToast } from '@utils/toast_utils';

import { FarewellPage } from './components/farewell_page';

/**
 * Step 3 of passing a team on: the chosen member once more, then the transfer, sent once. Only
 * after the back end took it does the app go back to the main page; a refusal says so.
 */
export function ConfirmPassTeam({
  member,
  teamId,
}: {
  member: TeamMemberModel;
  teamId: number;
}): React.JSX.Element {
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
    if (state instanceof ChangeTeamSuccess) {
      sent.current = false;
      hideLoading();
      kPopUntil();
    } else if (state instanceof ChangeTeamError) {
      sent.current = false;
      hideLoading();
      setSending(false);
      showToast(translate('team_not_passed'), 'error');
    }
  });

  const userId = member.userId;
  const confirm = (): void => {
    if (sent.current || userId === undefined) return;
    sent.current = true;
    setSending(true);
    showLoading();
    bloc.add(new RequestChangeTeam(teamId, userId));
  };

  return (
    <View testID="confirmPassTeam.page" style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.onlyBack}
        centerTitle
        title={<Text style={TextStyleX.size14Black400}>Pass Team Ownership</Text>}
      />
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
          <Image source={{ uri: member.avatar ?? '' }} style={styles.avatar} />
          <Text
            testID="confirmPassTeam.member.name"
            style={[TextStyleX.size14Black600, styles.name]}
            numberOfLines={2}
          >
            {member.fullName ?? ''}
          </Text>
        </View>
      </FarewellPage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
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
