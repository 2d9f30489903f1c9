/*
 * Loads a team's members, lets the user pick one and hands that member with the team id to
 * ConfirmPassTeam. The load first stores the signed-in user's id and then asks TeamMembersCubit;
 * the answer comes back through the bloc listener, which drops that user and fills the list. The
 * typed query is applied while drawing, so the full member list stays in state and clearing the
 * search needs no new request. The choice is kept apart from both, as a whole member and not as a
 * row position.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { TeamMembersCubit } from '@blocs/team_members/team_members_cubit';
import {
  GetListTeamMembersError,
  GetListTeamMembersSuccess,
  type TeamMembersState,
} from '@blocs/team_members/team_members_state';
import { AppIcon } from '@components/app_icon';
import { CustomRadio } from '@components/bottom_sheet/custom_radio';
import { GradientButton } from '@components/buttons/gradient_button';
import { LoadErrorView } from '@components/common/load_error_view';
import { LongList } from '@components/list/long_list';
import { CommonInput } from '@components/text_field/common_input';
import { kOpenPage } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import type { TeamMemberModel } from '@models/team/team_member_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { signedInUserId } from '@screens/shared/signed_in_user_id';

import { TeamSettingPage } from './components/team_setting_page';
import { ConfirmPassTeam } from './confirm_pass_team';
import { membersMatching } from './member_search';
import { ofOtherTeam } from './of_other_team';

/**
 * Step 2 of passing a team on: the new owner, one of the team's other members. The search text
 * narrows the list by name; the chosen member stays chosen while the list is narrowed.
 */
export function SearchTeamScreen({ teamId }: { teamId: number }): React.JSX.Element {
  const translate = useTranslate();
  const cubit = useBloc(TeamMembersCubit);
  const [search] = useState(() => new TextFieldController());
  const [query, setQuery] = useState('');
  const [members, setMembers] = useState<readonly TeamMemberModel[] | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [chosen, setChosen] = useState<TeamMemberModel | undefined>(undefined);
  // Kept in a ref because no drawing depends on it by itself: the listener reads it when the
  // members arrive, and a change needs no redraw.
  const me = useRef<number | undefined>(undefined);
  // True from the start of a load until this team's list or an error ends it. An error that
  // arrives while it is false is ignored.
  const waiting = useRef(false);

  // Serves both as the mount effect and as the retry of the error view. The async work sits in an
  // inner function because an effect may return nothing but a cleanup, and a promise is not one.
  const load = useCallback(() => {
    setError(undefined);
    waiting.current = true;
    void (async () => {
      // The id has to be stored before the list is requested. The listener compares each member
      // with me.current, so with the order reversed an early answer would leave the signed-in user
      // among the candidates.
      me.current = signedInUserId(await SharedPreferencesService.instance);
      await cubit.getListTeamMembers(teamId);
    })();
  }, [cubit, teamId]);
  useEffect(load, [load]);
  useEffect(() => () => search.dispose(), [search]);

  useBlocListener<TeamMembersState>(cubit, (state) => {
    if (state instanceof GetListTeamMembersSuccess) {
      // A list that belongs to another team is dropped before any state changes, so waiting stays
      // true and the loading indicator stays until this team's own answer or an error comes.
      if (ofOtherTeam(state.members, teamId)) return;
      waiting.current = false;
      // Only a member with a user id can be named as the new owner.
      setMembers(
        state.members.filter(
          (member) => member.userId !== undefined && member.userId !== me.current,
        ),
      );
    } else if (state instanceof GetListTeamMembersError && waiting.current) {
      // Ends the wait, so a further error changes nothing until a retry sets the flag again.
      waiting.current = false;
      setError(state.message);
    }
  });

  let list: React.ReactNode;
  // Undefined means no list has arrived yet, which is the loading or the error view; an empty
  // array means the list came but nobody else can be named. Once members are set, the error is no
  // longer looked at.
  if (members === undefined) {
    list =
      error === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="searchTeam.loading" size="small" />
        </View>
      ) : (
        <LoadErrorView testID="searchTeam.error" message={error} onRetry={load} />
      );
  } else if (members.length === 0) {
    list = (
      <Text testID="searchTeam.empty" style={[TextStyleX.size14Gray400, styles.empty]}>
        {translate('no_other_members')}
      </Text>
    );
  } else {
    // Here members has at least one entry, but the query may still match none of them; the heading
    // then stands above an empty list. The "no other members" text belongs to the unfiltered list
    // alone.
    list = (
      <>
        <Text style={[TextStyleX.size14Black600, styles.heading]}>Other Users</Text>
        <LongList
          testID="searchTeam.list"
          data={membersMatching(members, query)}
          keyExtractor={(item) => String(item.userId)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            // Shared by the row and its radio button, so a tap on either one makes the same
            // choice. The whole member is stored because the next screen takes it as a prop.
            const pick = () => setChosen(item);
            // The type still allows a missing user id although the listener filtered those out,
            // hence the fallback. It differs from the -2 that stands for "nothing chosen" in
            // groupValue, so the two fallbacks can never match and mark a row by accident.
            const value = item.userId ?? -1;
            return (
              <Pressable
                testID={`searchTeam.row.${value}`}
                accessibilityRole="radio"
                aria-checked={chosen?.userId === value}
                onPress={pick}
                style={styles.row}
              >
                <Image
                  source={{ uri: item.avatar ?? '' }}
                  style={styles.avatar}
                  accessibilityIgnoresInvertColors
                />
                <Text style={[TextStyleX.size14Black400, styles.name]} numberOfLines={2}>
                  {item.fullName ?? ''}
                </Text>
                <CustomRadio value={value} groupValue={chosen?.userId ?? -2} onChanged={pick} />
              </Pressable>
            );
          }}
        />
      </>
    );
  }

  // The continue button gets no handler until a member is chosen. It looks at chosen and not at
  // the visible rows, so it keeps working when the search hides the chosen member.
  return (
    <TeamSettingPage id="searchTeam" title="Pass Team Ownership">
      <View style={styles.form}>
        <CommonInput
          controller={search}
          label="Search"
          suffixIcon={<AppIcon name="ic_search.png" size={18} />}
          onChanged={setQuery}
          testID="searchTeam.search"
        />
        <Text style={[TextStyleX.size10Gray400, styles.hint]}>
          {translate('search_pass_team_msg')}
        </Text>
      </View>
      <View style={styles.list}>{list}</View>
      <GradientButton
        testID="searchTeam.continue"
        text={translate('continue')}
        onPressed={
          chosen === undefined
            ? undefined
            : () => void kOpenPage(<ConfirmPassTeam member={chosen} teamId={teamId} />)
        }
        margin={{ horizontal: 38, vertical: 30 }}
      />
    </TeamSettingPage>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 38, paddingTop: 24 },
  hint: { marginTop: 8 },
  list: { flex: 1, paddingHorizontal: 38 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { marginTop: 20, marginBottom: 8 },
  empty: { textAlign: 'center', paddingTop: 40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#E0E0E0' },
  name: { flex: 1, marginHorizontal: 12 },
});
