import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { RequestGetProfileDetail } from '@blocs/profile/profile_event';
import { TeamSettingBloc } from '@blocs/team_settings/team_setting_bloc';
import { RequestTeamDeletion } from '@blocs/team_settings/team_settings_event';
import {
  TeamDeletionError,
  TeamDeletionSuccess,
  type TeamSettingState,
} from '@blocs/team_settings/team_settings_state';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { kPop, kPopUntil } from '@constants/global_constant';
import { ProfileType } from '@constants/profile_type';
import { TextStyleX } from '@extensions/style_ext';
import { useBloc, useBlocListener } from '@platform/bloc';
import { hideLoading, showLoading } from '@utils/loading_overlay';
import { showToast } from '@utils/toast_utils';

import { FarewellPage } from './components/farewell_page';

/**
 * The last step of deleting a team: sent once, and only after the back end answered does the app
 * go back to the main page (with the own profile read again) or say that it did not happen.
 */
export function ConfirmDeleteTeam({ teamId }: { teamId: number }): React.JSX.Element {
  const translate = useTranslate();
  const bloc = useBloc(TeamSettingBloc);
  const profiles = useBloc(ProfileBloc);
  const [sending, setSending] = useState(false);
  const userId = useRef(-1);
  const sent = useRef(false);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const prefs = await SharedPreferencesService.instance;
      if (alive) userId.current = prefs.userId;
    })();
    return () => {
      alive = false;
      if (sent.current) hideLoading();
    };
  }, []);

  useBlocListener<TeamSettingState>(bloc, (state) => {
    if (!sent.current) return;
    if (state instanceof TeamDeletionSuccess) {
      sent.current = false;
      hideLoading();
      if (userId.current !== -1) {
        profiles.add(new RequestGetProfileDetail(userId.current, ProfileType.user));
      }
      kPopUntil();
    } else if (state instanceof TeamDeletionError) {
      sent.current = false;
      hideLoading();
      setSending(false);
      showToast(translate('team_not_deleted'), 'error');
    }
  });

  const confirm = (): void => {
    if (sent.current) return;
    sent.current = true;
    setSending(true);
    showLoading();
    bloc.add(new RequestTeamDeletion(teamId));
  };

  return (
    <View testID="confirmDeleteTeam.page" style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.onlyBack}
        centerTitle
        title={<Text style={TextStyleX.size14Black400}>Request Team Deletion</Text>}
      />
      <FarewellPage
        id="confirmDeleteTeam"
        buttonText={translate('delete_team')}
        onConfirm={sending ? undefined : confirm}
        goBackText={translate('go_back_change_mind')}
        onGoBack={() => kPop()}
      >
        <Text style={[styles.title, styles.centred]}>{translate('we_will_miss_you')}</Text>
        <Text style={[TextStyleX.size15Gray400, styles.centred, styles.message]}>
          {translate('confirm_team_deletion_msg')}
        </Text>
      </FarewellPage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { ...TextStyleX.size16Black700Inter, fontSize: 30 },
  centred: { textAlign: 'center' },
  message: { marginTop: 6, marginBottom: 30 },
});
