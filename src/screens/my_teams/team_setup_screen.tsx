/*
 * Collects a new team's set-up in a form object held by the cubit and sends it from there. On
 * mount the page resets the cubit's set-up state, takes over its form and requests the level and
 * role lists, which come back as cubit states and fill the dropdowns. A choice is written straight
 * into the form and then checked by the cubit, whose answer enables the save button. An accepted
 * save leads on to the team's profile, and so does skipping.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  CreateTeamCubit,
  GetListOrganizationError,
  GetListOrganizationSuccess,
  GetListSkillLevelError,
  GetListSkillLevelSuccess,
  UpdateTeamSetupError,
  ValidNextTeamSetup,
  type CreateTeamState,
} from '@blocs/create_team';
import { useSend } from '@components/send/use_send';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { DividerCommon } from '@components/common/divider_common';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import { useSheetChoice } from '@components/dropdown/use_sheet_choice';
import { SelectField } from '@components/form/select_field';
import { CommonInput } from '@components/text_field/common_input';
import { useContextX } from '@extensions/context_ext';
import type { ItemCommonBottomSheet } from '@models/common/item_common_bottom_sheet';
import type { InfoTeamSetupModel } from '@models/team/info_team_setup_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { showToast } from '@utils/toast_utils';

import { StepFooter } from './components/step_footer';
import {
  NewTeamProfileWays,
  canOpenTeamProfile,
  openNewTeamProfile,
} from './open_new_team_profile';
import { TeamSetupOptions } from './team_setup_options';

/**
 * These names are also the form's property names and the endings of the test ids, so renaming one
 * means renaming the form's property as well.
 */
type Choice = 'skillLevel' | 'gender' | 'ageGroup' | 'organizationRole';

/**
 * Step 2 of 2 after a team was created: its level, gender and age group (required), and its
 * organisation, division and season. Saving stores them on the team and opens its profile.
 */
export function TeamSetupScreen(): React.JSX.Element {
  const { translate, width } = useContextX();
  const cubit = useBloc(CreateTeamCubit);
  // Undefined when the cubit holds no created team; saving is then disabled however complete the
  // form is.
  const teamId = cubit.createdTeam?.id;
  // Undefined until the mount effect has run, so the first render draws just the app bar and no
  // input is bound to a form the cubit held before the reset.
  const [form, setForm] = useState<InfoTeamSetupModel | undefined>(undefined);
  const [levels, setLevels] = useState<ItemCommonBottomSheet[]>([]);
  const [roles, setRoles] = useState<ItemCommonBottomSheet[]>([]);
  // The function itself is the state initialiser, so React calls it for the first render and the
  // option objects keep their identity afterwards. It can be passed unbound because it declares
  // this as void.
  const [genders] = useState(TeamSetupOptions.genders);
  const [ageGroups] = useState(TeamSetupOptions.ageGroups);
  // Follows the last ValidNextTeamSetup state; the page does not judge the form itself.
  const [isValid, setIsValid] = useState(false);
  // The chosen options live in the form; this redraws the boxes after a choice.
  const [, setChosen] = useState(0);
  // The refusal is looked up among the states in the outcome: the first UpdateTeamSetupError gives
  // its message, and without one the result is undefined.
  const saving = useSend(() => cubit.onUpdateTeamSetup(), {
    refusal: (outcome) => outcome.find((state) => state instanceof UpdateTeamSetupError)?.message,
    failureText: translate('team_setup_save_failed'),
  });

  // Clearing comes before reading setupForm, so the page edits the form the cubit holds after the
  // reset. Read the other way round, it could keep an object the cubit no longer sends.
  useEffect(() => {
    cubit.clearStateTeamSetup();
    setForm(cubit.setupForm);
    // Neither request is awaited: the answers arrive in the listener below, in whichever order
    // they come.
    void cubit.getListSkillLevel();
    void cubit.getListOrganizationRole();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a fresh form and lists once per opening
  }, []);

  useBlocListener<CreateTeamState>(cubit, (state) => {
    if (state instanceof GetListSkillLevelSuccess) {
      // Entries without an id are dropped on the way, so each option offered has a key to be
      // selected by.
      setLevels(TeamSetupOptions.fromList(state.levels));
    } else if (state instanceof GetListOrganizationSuccess) {
      setRoles(TeamSetupOptions.fromList(state.roles));
    } else if (
      state instanceof GetListSkillLevelError ||
      state instanceof GetListOrganizationError
    ) {
      // Both lists share one message, and the dropdown concerned keeps the options it had, which
      // is none if its list has not come yet.
      showToast(translate('team_setup_choices_failed'), 'error');
    } else if (state instanceof ValidNextTeamSetup) {
      setIsValid(state.isValid);
    }
  });

  // Stores the option in the form and then asks for a check. The assignment has to come first,
  // since the check takes no argument and must find the choice in the form.
  const choose = (which: Choice, item: ItemCommonBottomSheet): void => {
    if (form === undefined) return;
    form[which] = item;
    // The form stays the same object after the assignment, so setting it as state again would not
    // cause a render; a changed number does.
    setChosen((n) => n + 1);
    cubit.checkValidCreateTeamSetup();
  };

  // Leaves the page only for an accepted result. An undefined result or a refusal keeps the page
  // and its form as they are.
  const save = async (): Promise<void> => {
    const sent = await saving.send();
    if (sent?.accepted === true) openNewTeamProfile(teamId, NewTeamProfileWays.setUp);
  };

  // Ties one box to one form property: the same name picks the value shown and the property
  // written on selection, so the two cannot drift apart.
  const dropdown = (
    which: Choice,
    labelKey: string,
    items: readonly ItemCommonBottomSheet[],
    required: boolean,
  ): React.JSX.Element => (
    <SetupChoice
      testID={`teamSetup.${which}`}
      label={translate(labelKey)}
      chosen={form?.[which]}
      required={required}
      items={items}
      onSelected={(item) => choose(which, item)}
    />
  );

  // Typing goes to the form's own controller and not through choose, so it asks for no validity
  // check; saving does not wait for these texts.
  const text = (
    testID: string,
    labelKey: string,
    controller: InfoTeamSetupModel[
      | 'organizationNameController'
      | 'organizationWebsiteController'
      | 'divisionController'
      | 'seasonController'],
  ): React.JSX.Element => (
    <View style={styles.gap}>
      <CommonInput
        testID={`teamSetup.${testID}`}
        controller={controller}
        label={translate(labelKey)}
        indentLabel
      />
    </View>
  );

  // The footer gets undefined for a step that is not possible. Saving needs a valid form and a
  // team id, while skipping needs just an id that canOpenTeamProfile accepts, so it does not wait
  // for the required choices. The title block takes 0.6 of the window, 240 of a width of 400.
  return (
    <View testID="teamSetup.page" style={styles.page}>
      <BaseAppBar appBarType={AppBarType.step} step={2} totalStep={2} backgroundColor="#FFFFFF" />
      {form === undefined ? null : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View>
            <View style={{ width: width * 0.6 }}>
              <UpperContentAuth
                title="team_setup_title"
                subtitle="team_setup_subtitle"
                topPadding={0}
              />
            </View>
            {dropdown('skillLevel', 'level', levels, true)}
            {dropdown('gender', 'gender', genders, true)}
            {dropdown('ageGroup', 'age_group', ageGroups, true)}
            <View style={styles.divider}>
              <DividerCommon />
            </View>
            {text('organizationName', 'organization_name', form.organizationNameController)}
            {dropdown('organizationRole', 'my_role_in_organization', roles, false)}
            {text(
              'organizationWebsite',
              'organization_website_URL',
              form.organizationWebsiteController,
            )}
            <View style={styles.divider}>
              <DividerCommon />
            </View>
            {text('division', 'division', form.divisionController)}
            {text('season', 'season', form.seasonController)}
            <StepFooter
              testID="teamSetup"
              actionKey="save_go_team_profile"
              onAction={isValid && teamId !== undefined ? () => void save() : undefined}
              onSkip={
                canOpenTeamProfile(teamId)
                  ? () => openNewTeamProfile(teamId, NewTeamProfileWays.skippedSetUp)
                  : undefined
              }
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/** One of the set-up's choices, picked on the single-choice sheet. */
function SetupChoice({
  chosen,
  testID,
  ...options
}: {
  label: string;
  chosen: ItemCommonBottomSheet | undefined;
  /**
   * Goes to the sheet hook and to the field alike, so the mark on the box and the sheet's own
   * check follow one flag.
   */
  required: boolean;
  items: readonly ItemCommonBottomSheet[];
  onSelected: (item: ItemCommonBottomSheet) => void;
  testID: string;
}): React.JSX.Element {
  const value = chosen?.value ?? '';
  // Ids are numbers for levels and roles but text for genders and age groups, so the selected one
  // is turned into text: level 2 becomes '2'. Testing for undefined instead of truthiness keeps an
  // id of 0 selected.
  const sheet = useSheetChoice({
    ...options,
    value,
    selectedId: chosen?.id === undefined ? undefined : String(chosen.id),
  });
  return (
    <SelectField
      style={styles.gap}
      testID={testID}
      label={options.label}
      required={options.required}
      value={value}
      error={sheet.error}
      onPress={sheet.open}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 10 },
  gap: { marginTop: 24 },
  divider: { marginTop: 36, marginBottom: 12 },
});
