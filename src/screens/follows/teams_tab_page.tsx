/*
 * Loads the user's teams in one request and draws them as two sections, owned teams and
 * memberships, narrowed by a name filter that works on the loaded data alone. Actions on a member
 * team go through one sender to either the profile holder or the teams holder. Rows are not edited
 * in place: a success state from either holder triggers a full reload, whose answer replaces both
 * sections. Until the first successful load, a spinner or a retry view stands in for the page.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import {
  RequestBlockEvent,
  RequestFollowEvent,
  RequestMuteEvent,
} from '@blocs/profile/profile_event';
import {
  BlockError,
  BlockSuccess,
  MuteError,
  MuteSuccess,
  RequestFollowError,
  RequestFollowSuccess,
  type ProfileState,
} from '@blocs/profile/profile_state';
import { TeamsBloc } from '@blocs/teams/teams_bloc';
import { RequestGetMyTeamEvent, RequestTeamLeave } from '@blocs/teams/teams_event';
import {
  GetMyTeamError,
  GetMyTeamSuccess,
  LeaveTeamError,
  LeaveTeamSuccess,
  type TeamsState,
} from '@blocs/teams/teams_state';
import { BottomSheetHandleAccount } from '@components/account_sheet/bottom_sheet_handle_account';
import { AppIcon } from '@components/app_icon';
import { GradientButton } from '@components/buttons/gradient_button';
import { DividerCommon } from '@components/common/divider_common';
import { LoadErrorView } from '@components/common/load_error_view';
import { TeamType } from '@components/list/team_type';
import { TeamsItem } from '@components/list/teams_item';
import { ScreenLinks } from '@components/navigation/screen_links';
import { useSend } from '@components/send/use_send';
import { CommonInput } from '@components/text_field/common_input';
import { AppColors } from '@constants/app_colors';
import { kPop } from '@constants/global_constant';
import { StringX } from '@extensions/string_ext';
import { TextStyleX } from '@extensions/style_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import type { DataTeams, Membership, Owned } from '@models/team/data_teams';
import { useBloc, useBlocListener, type Outcome } from '@platform/bloc';
import { AlertPopup } from '@utils/alert_popup';
import { SnackBarUtils } from '@utils/snack_bar_utils';

/**
 * Five of these double as menu keys, so a chosen key can be sent as it is; 'leave' comes from the
 * row's own control and a confirmation instead.
 */
type TeamAction = 'follow' | 'unfollow' | 'mute' | 'un_mute' | 'block_account' | 'leave';

type SentState = ProfileState | TeamsState;

/** The banner of an answered action, and the failure's text key. */
const actionTexts: Record<TeamAction, { banner: string; failure: string }> = {
  follow: { banner: 'Follow', failure: 'follow_failed' },
  unfollow: { banner: 'Unfollow', failure: 'unfollow_failed' },
  mute: { banner: 'Muted', failure: 'mute_failed' },
  un_mute: { banner: 'Un-muted', failure: 'mute_failed' },
  block_account: { banner: 'Block', failure: 'block_failed' },
  leave: { banner: 'Leave', failure: 'leave_team_failed' },
};

/** The member menu: a muted team is offered "un_mute", a followed one "unfollow". */
export function memberMenuKeys(status: string | undefined): TeamAction[] {
  // One status decides the first two entries together: 'mute' gives follow, un_mute,
  // block_account, while 'follow' gives unfollow, mute, block_account. Without a status the
  // positive form of both is offered.
  return [
    status === 'follow' ? 'unfollow' : 'follow',
    status === 'mute' ? 'un_mute' : 'mute',
    'block_account',
  ];
}

/**
 * Case is ignored and the text may sit anywhere in the name, so "fc" finds "River FC". The text is
 * not trimmed, so a trailing space has to match too.
 */
function matches<T extends { name?: string }>(teams: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  // Returning early keeps teams without a name visible while nothing is searched; with any text,
  // the comparison below drops them.
  if (wanted === '') return [...teams];
  return teams.filter((team) => team.name?.toLowerCase().includes(wanted) === true);
}

/**
 * The teams the signed-in user runs and those the user plays in, filtered by name as the user
 * types, with leaving, following, muting and blocking a member team, and creating a team.
 */
export function TeamsTabPage(): React.JSX.Element {
  const translate = useTranslate();
  const teamsBloc = useBloc(TeamsBloc);
  const profiles = useBloc(ProfileBloc);
  const [search] = useState(() => new TextFieldController());
  const [filter, setFilter] = useState('');
  // Undefined means that no load has succeeded yet, which differs from a loaded answer without
  // teams: the first shows the spinner or the error view, the second shows empty sections.
  const [data, setData] = useState<DataTeams | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  const load = (): void => {
    teamsBloc.add(new RequestGetMyTeamEvent());
  };

  useEffect(() => {
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the teams are read once, when the tab is made
  }, []);

  useBlocListener(teamsBloc, (state) => {
    if (state instanceof GetMyTeamSuccess) {
      setData(state.teams);
      setFailed(false);
    } else if (state instanceof GetMyTeamError) {
      // A failed reload leaves the loaded teams on screen; the error view is only for a failure
      // with nothing to show.
      setFailed(data === undefined);
    } else if (state instanceof LeaveTeamSuccess) {
      // The answer to leaving is not used to edit the membership list, so the row goes away only
      // when the reloaded teams arrive.
      load();
    }
  });

  useBlocListener(profiles, (state) => {
    // Follows, mutes and blocks of teams, made here or elsewhere, change these lists.
    if (
      (state instanceof RequestFollowSuccess ||
        state instanceof BlockSuccess ||
        state instanceof MuteSuccess) &&
      state.targetType === 'team'
    ) {
      load();
    }
  });

  // One sender for every team's actions: while one answer is out, the others are held.
  const teamAction = useSend(
    (action: TeamAction, id: number, _team: Membership): Promise<Outcome<SentState>> => {
      // Paired actions share one request, and the comparison gives its direction: 'follow' sends
      // true and 'unfollow' sends false. Leaving is the one action that goes to the teams holder;
      // its outcome is awaited in the same way as the others.
      switch (action) {
        case 'follow':
        case 'unfollow':
          return profiles.add(new RequestFollowEvent(id, 'team', action === 'follow')).outcome;
        case 'mute':
        case 'un_mute':
          return profiles.add(new RequestMuteEvent(id, 'team', action === 'mute')).outcome;
        case 'block_account':
          return profiles.add(new RequestBlockEvent(id, 'team', true)).outcome;
        case 'leave':
          return teamsBloc.add(new RequestTeamLeave(id)).outcome;
      }
    },
    {
      // Either holder may have answered, so the error states of both are looked for. The first
      // match gives the message, and without a match the result is undefined.
      refusal: (outcome) =>
        outcome.find(
          (state) =>
            state instanceof RequestFollowError ||
            state instanceof MuteError ||
            state instanceof BlockError ||
            state instanceof LeaveTeamError,
        )?.message,
      failureText: (action, _id, team) =>
        StringX.formatParam(translate(actionTexts[action].failure), team.name ?? ''),
    },
  );

  const send = async (action: TeamAction, team: Membership): Promise<void> => {
    // The id is the request's only way to name the team, so a team without one sends nothing and
    // shows no banner.
    if (team.id === undefined) return;
    const sent = await teamAction.send(action, team.id, team);
    // Only the banner is handled here. The lists change through the two listeners above, and the
    // failure text comes from the sender's options.
    if (sent?.accepted === true) {
      SnackBarUtils.success(`${actionTexts[action].banner} ${team.name ?? ''}`);
    }
  };

  const options = (team: Membership): void => {
    // The keys are built once per opening and the callback holds on to them, so the index is
    // looked up in the very array the menu was given, even if a reload changes the team's status
    // meanwhile.
    const keys = memberMenuKeys(team.myInteractionStatus);
    BottomSheetHandleAccount.openMenuTeamMember(team, keys, (index) => {
      kPop();
      void send(keys[index], team);
    });
  };

  const leave = (team: Membership): void => {
    void new AlertPopup({
      title: translate('are_you_sure'),
      content: translate('leave_group_msg'),
      actionText: translate('leave_group'),
      // The request goes out only from this confirmation, after kPop has run; opening the popup
      // sends nothing.
      onAction: () => {
        kPop();
        void send('leave', team);
      },
    }).showAlertPopup();
  };

  const createTeam = (): void => {
    void ScreenLinks.open('teamCreationScreen', undefined);
  };

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (data === undefined) {
    return failed ? (
      <LoadErrorView testID="follows.teams.loadError" message="" onRetry={load} />
    ) : (
      <ActivityIndicator testID="follows.teams.loading" style={styles.loading} color="#9E9E9E" />
    );
  }

  // The full lists stay in state and only these copies are narrowed, so clearing the search text
  // brings the other teams back without a request. A missing list counts as empty.
  const owned: Owned[] = matches(data.owned ?? [], filter);
  const membership: Membership[] = matches(data.membership ?? [], filter);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical>
        <CommonInput
          controller={search}
          label={translate('search')}
          suffixIcon={<AppIcon name="ic_search.svg" size={18} color={AppColors.black} />}
          onChanged={setFilter}
          testID="follows.teams.search"
        />
        <DividerCommon />
        <Text style={[TextStyleX.smallHeaderText, styles.title]}>{translate('my_teams')}</Text>
        {owned.map((team, at) => (
          <TeamsItem
            key={`owned-${team.id ?? at}`}
            teamType={TeamType.team}
            name={team.name}
            avatar={team.teamAvatarImage}
            isBlur={team.isAvatarBlurred === true}
            isMyTeam
            teamId={team.id ?? -1}
            testID={`follows.teams.owned.${at}`}
          />
        ))}
        <DividerCommon />
        <Text style={[TextStyleX.smallHeaderText, styles.title]}>{translate('member')}</Text>
        {membership.map((team, at) => (
          <TeamsItem
            key={`member-${team.id ?? at}`}
            teamType={TeamType.member}
            name={team.name}
            avatar={team.teamAvatarImage}
            teamId={team.id ?? -1}
            onLeave={() => leave(team)}
            onOptions={() => options(team)}
            testID={`follows.teams.member.${at}`}
          />
        ))}
        <View style={styles.end} />
      </ScrollView>
      <View style={styles.bottom}>
        <GradientButton
          testID="follows.teams.create"
          text={translate('create_team')}
          onPressed={createTeam}
        />
      </View>
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely and covers the end of the scroll view, so the 120-high
 * end spacer gives the last row room to scroll up from behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 38, paddingTop: 16 },
  title: { marginTop: 12, marginBottom: 4 },
  end: { height: 120 },
  loading: { marginTop: 32 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 40,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
});
