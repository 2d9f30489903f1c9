/*
 * Loads one team's members through a cubit, keeps the last accepted list in state and draws it
 * filtered by the search text. A tap on a member opens a sheet of options; removal and ban go on
 * through a confirmation to the cubit, while the information option opens a page. Nothing here
 * edits the list after such an action: a new list arrives through the state listener alone. The
 * filter runs at render time, so a reload leaves the query as it was.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { TeamMembersCubit } from '@blocs/team_members/team_members_cubit';
import {
  GetListTeamMembersError,
  GetListTeamMembersSuccess,
  type TeamMembersState,
} from '@blocs/team_members/team_members_state';
import { AppIcon } from '@components/app_icon';
import { DividerCommon } from '@components/common/divider_common';
import { LoadErrorView } from '@components/common/load_error_view';
import { GradientText } from '@components/gradient/gradient_text';
import { LongList } from '@components/list/long_list';
import { CommonInput } from '@components/text_field/common_input';
import { kOpenPage, kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import type { TeamMemberModel } from '@models/team/team_member_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { AlertPopup } from '@utils/alert_popup';
import { DialogUtils } from '@utils/dialog_utils';
import { showFailureToast } from '@utils/toast_utils';

import { ItemTeamMember } from './components/item_team_member';
import { MemberOptionsSheet, type MemberOption } from './components/member_options_sheet';
import { TeamSettingPage } from './components/team_setting_page';
import { InvitePlayersScreen } from './invite_players_screen';
import { membersMatching } from './member_search';
import { ofOtherTeam } from './of_other_team';
import { plainFill } from './plain_fill';
import { TeamMemberInfoScreen } from './team_member_info_screen';

/** The actions a member's ids allow: none is offered with an id that would be missing. */
function optionsFor(member: TeamMemberModel): MemberOption[] {
  // A member with an id but no userId gets info and remove; one with neither gets an empty array,
  // and the row below then has no options handler.
  const options: MemberOption[] = [];
  if (member.id !== undefined) options.push('info', 'remove');
  if (member.userId !== undefined) options.push('ban');
  return options;
}

/**
 * A team's members for its owner, with a search by name and, per member, the member's
 * information, removal and ban. Removal and ban ask first; the list reloads once the back end
 * took them, and keeps the search text applied.
 */
export function TeamMembersSettingScreen({ teamId }: { teamId: number }): React.JSX.Element {
  const translate = useTranslate();
  const cubit = useBloc(TeamMembersCubit);
  const [search] = useState(() => new TextFieldController());
  const [members, setMembers] = useState<readonly TeamMemberModel[] | undefined>(undefined);
  const [query, setQuery] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // Tells the listener whether a list has been accepted yet. It is a ref because nothing drawn
  // depends on it.
  const loaded = useRef(false);

  // Clearing the error first brings the spinner back on a retry, since the body shows it while
  // both members and error are undefined.
  const load = useCallback(() => {
    setError(undefined);
    void cubit.getListTeamMembers(teamId);
  }, [cubit, teamId]);
  // load gets a new identity when the cubit or teamId changes, so the effect then asks again for
  // the new team.
  useEffect(load, [load]);
  // This screen owns the controller, which the lazy initialiser makes once, so it disposes of it
  // on leaving.
  useEffect(() => () => search.dispose(), [search]);

  useBlocListener<TeamMembersState>(cubit, (state) => {
    if (state instanceof GetListTeamMembersSuccess) {
      // A list that belongs to another team is dropped before it changes members or loaded.
      if (ofOtherTeam(state.members, teamId)) return;
      loaded.current = true;
      setMembers(state.members);
    } else if (state instanceof GetListTeamMembersError) {
      // With a list on screen, a failure is told in a toast and the list stays. Before the first
      // list there is nothing to keep, so the message goes to the error view with its retry.
      if (loaded.current) showFailureToast(state.message, translate('load_failed'));
      else setError(state.message);
    }
  });

  // run is called from onAction alone, so closing the popup any other way sends nothing. kPop
  // comes first, to take the popup away before the request starts.
  const confirm = (key: string, name: string, action: string, run: () => void): void => {
    void new AlertPopup({
      title: translate('are_you_sure'),
      content: plainFill(translate(key), name),
      actionText: action,
      onAction: () => {
        kPop();
        run();
      },
    }).showAlertPopup();
  };

  const openOptions = async (member: TeamMemberModel): Promise<void> => {
    // Closing the sheet without a choice gives undefined, which has its own case below.
    const choice = await DialogUtils.showCustomBottomSheet<MemberOption>(
      <MemberOptionsSheet member={member} options={optionsFor(member)} />,
    );
    const name = member.fullName ?? '';
    // Local constants keep the result of the undefined checks inside the confirmation callbacks,
    // which run later.
    const { id, userId } = member;
    switch (choice) {
      case 'info':
        if (id !== undefined)
          void kOpenPage(<TeamMemberInfoScreen memberId={id} teamId={teamId} />);
        return;
      case 'remove':
        // Removal goes by the member's id, while the ban below goes by userId. The two must not be
        // swapped, as both are plain values that the cubit calls would accept in either place.
        if (id === undefined) return;
        confirm(
          'remove_member_msg',
          name,
          translate('remove'),
          () => void cubit.removeFromTeam(teamId, id),
        );
        return;
      case 'ban':
        if (userId === undefined) return;
        confirm(
          'ban_member_msg',
          name,
          translate('ban'),
          () => void cubit.banFromTeam(teamId, userId),
        );
        return;
      case undefined:
        return;
      default: {
        // Adding a MemberOption without a case here fails to compile, because the value is then no
        // longer never.
        const unreachable: never = choice;
        throw new Error(`Unknown option ${String(unreachable)}`);
      }
    }
  };

  let body: React.ReactNode;
  // A loaded list wins over an error, so the error view can appear only before the first list.
  if (members === undefined) {
    body =
      error === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="teamMembers.loading" size="small" />
        </View>
      ) : (
        <LoadErrorView testID="teamMembers.error" message={error} onRetry={load} />
      );
  } else {
    // A member without an id is keyed by position in the filtered list: the third row becomes
    // "at2", which cannot clash with a numeric id such as "2". The empty text depends on the
    // trimmed query, so a search of spaces alone reads as a team without members, not as a search
    // without matches.
    body = (
      <LongList
        testID="teamMembers.list"
        data={membersMatching(members, query)}
        keyExtractor={(item, index) => String(item.id ?? `at${index}`)}
        renderItem={({ item }) => (
          <ItemTeamMember
            testID={`teamMembers.row.${item.id ?? ''}`}
            member={item}
            onOptions={optionsFor(item).length === 0 ? undefined : () => void openOptions(item)}
          />
        )}
        ListEmptyComponent={
          <Text testID="teamMembers.empty" style={[TextStyleX.size14Gray400, styles.empty]}>
            {translate(query.trim() === '' ? 'no_team_members' : 'no_members_found')}
          </Text>
        }
      />
    );
  }

  // The search field sits outside the body, so text typed during the first load is kept and
  // applied when the list arrives.
  return (
    <TeamSettingPage
      id="teamMembers"
      title={translate('team_members')}
      actions={
        <GradientText
          testID="teamMembers.appBar.invite"
          text={translate('invite')}
          textStyle={TextStyleX.size14Black600}
          padding={{ right: 16 }}
          onTap={() => void kOpenPage(<InvitePlayersScreen teamId={teamId} />)}
        />
      }
    >
      <View style={styles.search}>
        <CommonInput
          controller={search}
          hintText="Search"
          prefixIcon={<AppIcon name="ic_search.png" size={18} />}
          onChanged={setQuery}
          testID="teamMembers.search"
        />
      </View>
      <DividerCommon />
      {body}
    </TeamSettingPage>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: 20, paddingVertical: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', paddingHorizontal: 38, paddingTop: 40 },
});
