/*
 * Finds out whether the signed-in user owns the team, shows the settings menu or a notice
 * accordingly, and keeps the join request badge current. On mount it waits for the stored
 * preferences and only then asks ProfileBloc for the team, while TeamMembersCubit fetches the
 * requests in parallel. One listener turns the profile answer into a role or an error, the other
 * turns request lists into the count. The body follows from that state: menu, notice, error with a
 * retry, or spinner.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { RequestGetTeamProfile } from '@blocs/profile/profile_event';
import {
  GetTeamProfileError,
  GetTeamProfileSuccess,
  type ProfileState,
} from '@blocs/profile/profile_state';
import { TeamMembersCubit } from '@blocs/team_members/team_members_cubit';
import {
  GetTeamRequestSuccess,
  type TeamMembersState,
} from '@blocs/team_members/team_members_state';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { LoadErrorView } from '@components/common/load_error_view';
import { TextStyleX } from '@extensions/style_ext';
import type { UserModel } from '@models/user/user_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { signedInUserId } from '@screens/shared/signed_in_user_id';
import { LogUtils } from '@utils/log_utils';

import { BadgeCount } from './badge_count';
import { MenuTeamSettingItem } from './components/menu_team_setting_item';
import { openTeamSetting } from './team_setting_targets';
import { teamRoleOf, type TeamRole } from './team_role';
import { BADGE_ROW, GROUP_STARTS, TEAM_SETTING_ROWS } from './team_setting_rows';

interface TeamSettingScreenProps {
  teamId: number;
  /** The team's pending join requests as the profile that opened the menu knew them. */
  requestCount: number;
}

/**
 * Reading the profile can throw. It then counts as unknown, which keeps the password step of the
 * ownership transfer in place and leaves the rest of the menu working.
 */
function storedProfile(prefs: SharedPreferencesService): UserModel | undefined {
  try {
    return prefs.userProfile;
  } catch (error) {
    LogUtils.i(`The stored profile can't be read: ${String(error)}`);
    return undefined;
  }
}

/**
 * A team owner's settings menu: eight rows that open the team's editor, roster, members, join
 * requests, invitations, bans, ownership transfer and deletion. The badge of the join requests
 * follows every list of them that any screen fetches while the menu stays open. Someone who is
 * not the owner is told that only the owner can change the team's settings.
 */
export function TeamSettingScreen({
  teamId,
  requestCount,
}: TeamSettingScreenProps): React.JSX.Element {
  const translate = useTranslate();
  const members = useBloc(TeamMembersCubit);
  const profiles = useBloc(ProfileBloc);
  // The first instance is kept for the life of the screen. It changes in place without causing a
  // render, so its value is copied into `count` after each change.
  const badge = useRef(new BadgeCount()).current;
  const [count, setCount] = useState(0);
  const [profile, setProfile] = useState<UserModel | undefined>(undefined);
  const [role, setRole] = useState<TeamRole | undefined>(undefined);
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  // Read by the profile listener only, so it needs no render; it has to be set before the team is
  // requested.
  const userId = useRef<number | undefined>(undefined);
  // True while this screen's own request is open. Profile states that arrive at other times, for
  // instance after another screen's request, are ignored.
  const waitingForTeam = useRef(false);

  // The flag is raised before the event is added, so that even an immediate answer gets through
  // the listener. Clearing the error brings the spinner back on a retry.
  const loadTeam = useCallback(() => {
    setLoadError(undefined);
    waitingForTeam.current = true;
    profiles.add(new RequestGetTeamProfile(teamId));
  }, [profiles, teamId]);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const prefs = await SharedPreferencesService.instance;
      // The screen may have closed during the wait; in that case no state is set and no team is
      // requested.
      if (!alive) return;
      userId.current = signedInUserId(prefs);
      setProfile(storedProfile(prefs));
      // The count is taken over only if BadgeCount accepts it. When a fetched list of 2 arrives
      // before the preferences do, a given 3 is turned down and the badge stays at 2.
      if (badge.given(requestCount)) setCount(badge.count);
      // Comes after the user id is set: without it `teamRoleOf` could not recognise a creator
      // whose owner flag is missing, and would answer none.
      loadTeam();
    })();
    // Doesn't wait for the preferences, so its answer can come before or after the given count.
    void members.getTeamRequest(teamId);
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once per opening
  }, []);

  // Takes any list of this team, whoever fetched it. A failed fetch has no branch here, so the
  // count shown so far stays.
  useBlocListener<TeamMembersState>(members, (state) => {
    if (state instanceof GetTeamRequestSuccess && state.teamId === teamId) {
      badge.fetchedList(state.requests.length);
      setCount(badge.count);
    }
  });

  useBlocListener<ProfileState>(profiles, (state) => {
    if (!waitingForTeam.current) return;
    // A profile of another team leaves the flag up, and the wait for the right one goes on.
    if (state instanceof GetTeamProfileSuccess && state.team.id === teamId) {
      waitingForTeam.current = false;
      setRole(teamRoleOf(state.team, userId.current));
    } else if (state instanceof GetTeamProfileError) {
      waitingForTeam.current = false;
      setLoadError(state.message);
    }
  });

  let body: React.ReactNode;
  if (role === 'owner') {
    // `index` links the table to GROUP_STARTS and BADGE_ROW, which are plain positions in it:
    // index 3 is the requests row and carries the count, the others get 0. Reordering the table
    // means adjusting both.
    body = TEAM_SETTING_ROWS.map((row, index) => {
      // Only an account known to have no password (a social sign-in) skips the password step;
      // without a stored profile the step asks, and without a stored password it asks to sign in.
      const skipPassword = profile?.hasPassword === false;
      return (
        <MenuTeamSettingItem
          key={row.target}
          icon={row.icon}
          title={row.title}
          index={index}
          groupStarts={GROUP_STARTS}
          count={index === BADGE_ROW ? count : 0}
          onPress={() => openTeamSetting(row.target, teamId, skipPassword)}
        />
      );
    });
  } else if (role !== undefined) {
    // Coach, player and none all end here, since only the owner gets the rows.
    body = (
      <Text testID="teamSetting.ownerOnly" style={[TextStyleX.size14Gray400, styles.notice]}>
        {translate('team_settings_owner_only')}
      </Text>
    );
  } else if (loadError !== undefined) {
    body = <LoadErrorView testID="teamSetting.error" message={loadError} onRetry={loadTeam} />;
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="teamSetting.loading" size="small" />
      </View>
    );
  }

  return (
    <View testID="teamSetting.page" style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.onlyBack}
        centerTitle
        title={
          <Text testID="teamSetting.appBar.title" style={TextStyleX.size14Black400}>
            {translate('team_settings')}
          </Text>
        }
      />
      <ScrollView contentContainerStyle={styles.rows}>{body}</ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view, so that `centre` has height to centre the
 * spinner in, while a longer menu can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EFEFEF' },
  rows: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  notice: { textAlign: 'center', paddingHorizontal: 38, paddingTop: 40 },
});
