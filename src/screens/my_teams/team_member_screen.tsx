/*
 * Lets the person gather members and e-mail addresses in the cubit's form, then saves them to the
 * team created just before. Since the form's lists are not React state, each edit forces a redraw
 * and asks the cubit for a new verdict, which returns as a ValidCreateTeamMembers state. Saving
 * needs both that verdict and a team id, while skipping needs the id alone. An accepted save
 * replaces the page with the set-up step; skipping opens the new team's profile.
 */
import type React from 'react';
import { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  CreateTeamCubit,
  UpdateTeamMembersError,
  ValidCreateTeamMembers,
  type CreateTeamState,
} from '@blocs/create_team';
import { useSend } from '@components/send/use_send';
import { AppIcon } from '@components/app_icon';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { DividerCommon } from '@components/common/divider_common';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import { UserInviteItem } from '@components/invite/user_invite_item';
import { CommonInput } from '@components/text_field/common_input';
import { kOpenPageReplacement } from '@constants/global_constant';
import { useContextX } from '@extensions/context_ext';
import type { UserModel } from '@models/user/user_model';
import { UpdateTeamReq } from '@models/team/update_team_req';
import { useBloc, useBlocListener } from '@platform/bloc';

import { InvitePlayerWidget } from './components/invite_player_widget';
import { StepFooter } from './components/step_footer';
import { useUserSearch } from './components/use_user_search';
import {
  NewTeamProfileWays,
  canOpenTeamProfile,
  openNewTeamProfile,
} from './open_new_team_profile';
import { TeamFormRules } from './team_form_rules';
import { TeamSetupScreen } from './team_setup_screen';

/**
 * Step 1 of 2 after a team was created: members found by search and players invited by e-mail,
 * saved to the new team. Whatever is added stays in the app-wide form, also after a failed save.
 */
export function TeamMemberScreen(): React.JSX.Element {
  const { translate, height, width } = useContextX();
  const cubit = useBloc(CreateTeamCubit);
  // Read from the cubit on every render and never cleared here, so the page shows whatever the
  // shared form holds at that moment.
  const form = cubit.teamForm;
  // Undefined when the cubit holds no created team. Both footer actions then lose their handlers.
  const teamId = cubit.createdTeam?.id;
  const search = useUserSearch();
  const [isValid, setIsValid] = useState(false);
  // The lists live in the form; this redraws the page after they change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The alert shows the message of the first UpdateTeamMembersError among the returned states, or
  // the translated text when there is none to show.
  const saving = useSend((request: UpdateTeamReq, id: number) => cubit.onUpdateTeam(request, id), {
    refusal: (outcome) => outcome.find((state) => state instanceof UpdateTeamMembersError)?.message,
    failureText: translate('team_members_save_failed'),
  });

  // Other states pass by unused, so an error from a save does not disable the button.
  useBlocListener<CreateTeamState>(cubit, (state) => {
    if (state instanceof ValidCreateTeamMembers) {
      setIsValid(state.isValid);
    }
  });

  // Every edit of the lists ends here, and both calls are needed: the redraw shows the new rows,
  // and the check updates the save button. Leaving out the check would let the button lag behind
  // the lists.
  const changed = (): void => {
    redraw();
    cubit.checkValidCreateTeamMembers();
  };

  const addMember = (user: UserModel): void => {
    // People are matched by id. A repeated pick stops here, before the search is cleared, so the
    // typed text and the results stay open for another choice.
    if (form.inviteUsers.some((member) => member.id === user.id)) return;
    form.inviteUsers.push(user);
    search.clear();
    changed();
  };

  // The index is the row's place in the list as drawn. Removing index 1 of three members keeps the
  // first and the third, in order.
  const removeMember = (index: number): void => {
    form.inviteUsers.splice(index, 1);
    changed();
  };

  const addAddress = (address: string): void => {
    // withAddress gives back a new array, so the result has to be assigned to the form. It trims
    // the text but compares letter case exactly: "Ana" and "ana" at the same domain are two
    // entries, while an exact repeat leaves the list as it was.
    form.inviteEmails = TeamFormRules.withAddress(form.inviteEmails, address);
    changed();
  };

  // Works by position, as for members, on the array the form holds now, which may have been
  // replaced by an earlier addition.
  const removeAddress = (index: number): void => {
    form.inviteEmails.splice(index, 1);
    changed();
  };

  // A refusal leaves the lists as they are, to change and send again.
  const save = async (): Promise<void> => {
    // The button already has no handler without an id; this check also narrows the type, so that
    // send receives a number.
    if (teamId === undefined) return;
    // The request is built from the form when the button is pressed, so it carries the lists as
    // they stand then.
    const sent = await saving.send(UpdateTeamReq.fromMembers(form), teamId);
    if (sent?.accepted === true) void kOpenPageReplacement(<TeamSetupScreen />);
  };

  // Search results scroll inside their own box, at most half the window high: 400 on a window of
  // 800. Row keys join the id and the index, such as "8-0", so that two users without an id still
  // get different keys. Results are drawn as not invited and added members as invited, each with
  // its own test id prefix.
  return (
    <View testID="teamMemberStep.page" style={styles.page}>
      <BaseAppBar appBarType={AppBarType.step} step={1} totalStep={2} backgroundColor="#FFFFFF" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View>
          <View style={{ width: width * 0.6 }}>
            <UpperContentAuth
              title="team_member_title"
              subtitle="team_member_subtitle"
              topPadding={0}
            />
          </View>
          <View style={styles.gap} />
          <CommonInput
            testID="teamMemberStep.search"
            controller={search.controller}
            label={translate('search_team_member')}
            onChanged={search.onChanged}
            suffixIcon={<AppIcon name="ic_search.png" size={21} />}
          />
          {search.results.length === 0 ? null : (
            <ScrollView
              testID="teamMemberStep.results"
              style={[styles.results, { maxHeight: height / 2 }]}
              nestedScrollEnabled
              keyboardShouldPersistTaps="handled"
            >
              {search.results.map((user, index) => (
                <View key={`${user.id ?? 'x'}-${index}`} style={index === 0 ? null : styles.rowGap}>
                  <UserInviteItem
                    testID={`teamMemberStep.result.${user.id}`}
                    user={user}
                    isInvited={false}
                    onTap={addMember}
                    onRemove={() => undefined}
                  />
                </View>
              ))}
            </ScrollView>
          )}
          {form.inviteUsers.map((user, index) => (
            <View key={`${user.id ?? 'x'}-${index}`} style={styles.rowGap}>
              <UserInviteItem
                testID={`teamMemberStep.added.${index}`}
                user={user}
                isInvited
                statusText={translate('following')}
                onRemove={() => removeMember(index)}
              />
            </View>
          ))}
          <View style={styles.divider}>
            <DividerCommon />
          </View>
          <InvitePlayerWidget
            addresses={form.inviteEmails}
            onAdd={addAddress}
            onRemove={removeAddress}
          />
          <StepFooter
            testID="teamMemberStep"
            actionKey="save_continue"
            onAction={isValid && teamId !== undefined ? () => void save() : undefined}
            onSkip={
              canOpenTeamProfile(teamId)
                ? () => openNewTeamProfile(teamId, NewTeamProfileWays.skippedMembers)
                : undefined
            }
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The results box brings its own top margin of 16, which is why its first row is drawn without
 * rowGap. Rows of added members have no such box, so each of them uses rowGap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 10 },
  gap: { height: 24 },
  results: { marginTop: 16 },
  rowGap: { marginTop: 16 },
  divider: { marginVertical: 30 },
});
