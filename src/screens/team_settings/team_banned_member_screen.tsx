/*
 * Shows a team's banned users and lifts a ban after a confirmation. The list request and the unban
 * both go out through TeamMembersCubit, and their outcomes return as states to one listener, which
 * is where the rows change. The lifting set links the two halves: a user id enters it when the
 * popup is confirmed and leaves it when the result arrives. Results for ids that are not in the
 * set are ignored.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { TeamMembersCubit } from '@blocs/team_members/team_members_cubit';
import {
  GetBannedError,
  GetBannedSuccess,
  UnbannedMember,
  type TeamMembersState,
} from '@blocs/team_members/team_members_state';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DailyAvtType } from '@components/avatar/daily_avt_type';
import { OutlinedGradientButton } from '@components/buttons/outlined_gradient_button';
import { LoadErrorView } from '@components/common/load_error_view';
import { LongList } from '@components/list/long_list';
import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import type { BannedMemberModel } from '@models/team/banned_member_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { AlertPopup } from '@utils/alert_popup';
import { showToast } from '@utils/toast_utils';

import { TeamSettingPage } from './components/team_setting_page';
import { ofOtherTeam } from './of_other_team';
import { plainFill } from './plain_fill';

/**
 * The users banned from a team. "Unban" asks first; the row leaves once the back end lifted the
 * ban, and stays with a message when it did not.
 */
export function TeamBannedMemberScreen({ teamId }: { teamId: number }): React.JSX.Element {
  const translate = useTranslate();
  const cubit = useBloc(TeamMembersCubit);
  // The picture and name may take at most 60 percent of the window, for example 240 of 400 points,
  // so a long name wraps to its second line and leaves room for the button.
  const { width } = useWindowDimensions();
  const [banned, setBanned] = useState<readonly BannedMemberModel[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // The users whose unban is on its way: a second tap sends nothing.
  const lifting = useRef(new Set<number>());

  // Used on mount and as the retry. Clearing failed first brings the loading indicator back while
  // no list has arrived yet.
  const load = useCallback(() => {
    setFailed(false);
    void cubit.getListBanned(teamId);
  }, [cubit, teamId]);
  useEffect(load, [load]);

  useBlocListener<TeamMembersState>(cubit, (state) => {
    if (state instanceof GetBannedSuccess) {
      // An answer for another team must not replace this team's rows.
      if (ofOtherTeam(state.bannedMembers, teamId)) return;
      setBanned(state.bannedMembers);
    } else if (state instanceof GetBannedError) {
      // Has a visible effect only while banned is undefined: the body checks the list first, so
      // rows that are already shown survive a failed reload.
      setFailed(true);
    } else if (state instanceof UnbannedMember && lifting.current.has(state.userId)) {
      // The id is released for either outcome. If it stayed after a refusal, every later tap on
      // that user would be swallowed.
      lifting.current.delete(state.userId);
      // Removes by user id and not by position, so all entries of the user go at once: with users
      // 44, 44 and 45, lifting the ban of 44 leaves 45. The updater form works on the current list
      // even if it changed while the request was on its way.
      if (state.result) setBanned((now) => now?.filter((it) => it.userId !== state.userId));
      else showToast(translate('unban_failed'), 'error');
    }
  });

  // Sends nothing itself; it only opens the question. The request is made in onAction, so
  // cancelling leaves both the set and the list untouched.
  const unban = (entry: BannedMemberModel): void => {
    const { userId } = entry;
    // An entry without a user id cannot be named in the request, and a user whose request is
    // running needs no second question.
    if (userId === undefined || lifting.current.has(userId)) return;
    void new AlertPopup({
      title: translate('are_you_sure'),
      content: plainFill(translate('unblock_msg_popup'), entry.fullName ?? ''),
      actionText: translate('unbanned'),
      // Runs when the popup's action button is pressed, which may be long after the check above.
      onAction: () => {
        kPop();
        // Checked again because the id joins the set only on confirmation: two popups for the same
        // user could both have been opened before either was confirmed.
        if (lifting.current.has(userId)) return;
        // Added before the call, so that even a quick answer finds the id in the set and the
        // listener does not skip it.
        lifting.current.add(userId);
        void cubit.unbannedMember(teamId, userId);
      },
    }).showAlertPopup();
  };

  let body: React.ReactNode;
  if (banned === undefined) {
    body = failed ? (
      <LoadErrorView
        testID="bannedMembers.error"
        message={translate('banned_list_failed')}
        onRetry={load}
      />
    ) : (
      <View style={styles.centre}>
        <ActivityIndicator testID="bannedMembers.loading" size="small" />
      </View>
    );
  } else {
    // An entry without a user id is still listed, keyed by its position such as "at3", but it gets
    // no unban button. An empty list is a normal answer and shows its own text, unlike undefined
    // above.
    body = (
      <LongList
        testID="bannedMembers.list"
        data={banned}
        contentContainerStyle={styles.list}
        keyExtractor={(item, index) => String(item.userId ?? `at${index}`)}
        renderItem={({ item }) => (
          <View testID={`bannedMembers.row.${item.userId ?? ''}`} style={styles.row}>
            <View style={[styles.person, { maxWidth: width * 0.6 }]}>
              <DailyAvatar imageUrl={item.avatar ?? ''} size={43} avtType={DailyAvtType.onlyImg} />
              <Text
                testID={`bannedMembers.row.${item.userId ?? ''}.name`}
                style={[TextStyleX.size12Black600, styles.name]}
                numberOfLines={2}
              >
                {item.fullName ?? ''}
              </Text>
            </View>
            {item.userId === undefined ? null : (
              <OutlinedGradientButton
                testID={`bannedMembers.row.${item.userId}.unban`}
                text={translate('unbanned')}
                padding={{ horizontal: 14, vertical: 8 }}
                onPressed={() => unban(item)}
              />
            )}
          </View>
        )}
        ListEmptyComponent={
          <Text testID="bannedMembers.empty" style={[TextStyleX.size14Gray400, styles.empty]}>
            {translate('no_banned_users')}
          </Text>
        }
      />
    );
  }

  return (
    <TeamSettingPage id="bannedMembers" title={translate('banned_user')}>
      {body}
    </TeamSettingPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 23 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 38,
    paddingVertical: 8,
  },
  person: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { marginLeft: 14, flexShrink: 1 },
  empty: { textAlign: 'center', paddingHorizontal: 38, paddingTop: 40 },
});
