/*
 * Asks for the final confirmation of a team's deletion and sends the request. Pressing confirm
 * hands an event to the shared request hook, which is told by two state classes how to recognise
 * success and failure. On success the own profile is requested again and the page stack is
 * unwound; on failure the hook gets a message key to report. The user id needed for that profile
 * request is loaded in the background when the page mounts.
 */
import type React from 'react';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { RequestGetProfileDetail } from '@blocs/profile/profile_event';
import { RequestTeamDeletion } from '@blocs/team_settings/team_settings_event';
import { TeamDeletionError, TeamDeletionSuccess } from '@blocs/team_settings/team_settings_state';
import { kPop, kPopUntil } from '@constants/global_constant';
import { ProfileType } from '@constants/profile_type';
import { TextStyleX } from '@extensions/style_ext';
import { useBloc } from '@platform/bloc';

import { FarewellPage } from './components/farewell_page';
import { TeamSettingPage } from './components/team_setting_page';
import { useTeamSettingRequest } from './use_team_setting_request';

/**
 * The last step of deleting a team: sent once, and only after the back end answered does the app
 * go back to the main page (with the own profile read again) or say that it did not happen.
 */
export function ConfirmDeleteTeam({ teamId }: { teamId: number }): React.JSX.Element {
  const translate = useTranslate();
  const profiles = useBloc(ProfileBloc);
  // -1 stands for "not read yet". A ref is enough because nothing on the page displays the id, so
  // its arrival needs no new render.
  const userId = useRef(-1);

  useEffect(() => {
    // Belongs to this run of the effect, so a read that finishes after the page has gone changes
    // nothing.
    let alive = true;
    void (async () => {
      const prefs = await SharedPreferencesService.instance;
      if (alive) userId.current = prefs.userId;
    })();
    return () => {
      alive = false;
    };
  }, []);

  const { sending, send } = useTeamSettingRequest({
    isSuccess: (state) => state instanceof TeamDeletionSuccess,
    isFailure: (state) => state instanceof TeamDeletionError,
    onSuccess: () => {
      // If the id has not arrived by then, the profile request is skipped rather than sent for
      // user -1; the return to the main page happens either way.
      if (userId.current !== -1) {
        profiles.add(new RequestGetProfileDetail(userId.current, ProfileType.user));
      }
      kPopUntil();
    },
    failureKey: 'team_not_deleted',
  });

  const confirm = (): void => send(new RequestTeamDeletion(teamId));

  // While a request is under way the confirm handler is undefined, so the button has nothing to
  // call; going back stays possible.
  return (
    <TeamSettingPage id="confirmDeleteTeam" title="Request Team Deletion">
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
    </TeamSettingPage>
  );
}

/**
 * The font size comes after the spread on purpose: it overrides the size carried by the shared
 * style, and in the reverse order 30 would be lost.
 */
const styles = StyleSheet.create({
  title: { ...TextStyleX.size16Black700Inter, fontSize: 30 },
  centred: { textAlign: 'center' },
  message: { marginTop: 6, marginBottom: 30 },
});
