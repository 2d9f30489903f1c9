/*
 * Draws the first form of the road, whose values live in the cubit's form object and not in React
 * state. An edit changes that object and asks the cubit to check it; the verdict comes back as a
 * ValidCreateTeam state, which decides whether the button has a handler. Pressing the button sends
 * through the cubit, and an accepted outcome requests the own profile again and replaces this
 * page. The form is cleared once on mount, and the fields are drawn only after that.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BlurView } from 'expo-blur';

import { SharedPreferencesService } from '@app/shared_pref_services';
import {
  CreateTeamCubit,
  CreateTeamError,
  ValidCreateTeam,
  type CreateTeamState,
} from '@blocs/create_team';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { RequestGetProfileDetail } from '@blocs/profile/profile_event';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { GradientButton } from '@components/buttons/gradient_button';
import { useSend } from '@components/send/use_send';
import { DividerCommon } from '@components/common/divider_common';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import type { KestroOption } from '@components/dropdown/kestro_option';
import { KestroSelection } from '@components/dropdown/kestro_selection';
import { SportSelection } from '@components/sport_picker/sport_selection';
import { CommonInput } from '@components/text_field/common_input';
import { kOpenPageReplacement } from '@constants/global_constant';
import { ProfileType } from '@constants/profile_type';
import { useContextX } from '@extensions/context_ext';
import { TextStyleX } from '@extensions/style_ext';
import type { InfoCreateTeamModel } from '@models/team/info_create_team_model';
import { TeamCoachType } from '@models/team/team_coach_type';
import { useBloc, useBlocListener } from '@platform/bloc';

import { CoachWidget } from './components/coach_widget';
import { CongratulationsCreateTeamScreen } from './congratulations_create_team_screen';
import { TeamFormRules } from './team_form_rules';

/**
 * There is no entry for TeamCoachType.none: that value is the starting state, and is reached again
 * by tapping the selected card.
 */
const coachOptions: readonly KestroOption<TeamCoachType>[] = [
  { value: TeamCoachType.mySelf, title: 'coach_by_myself_title' },
  {
    value: TeamCoachType.search,
    title: 'search_for_coach_title',
    subtitle: 'search_for_coach_subtitle',
  },
  { value: TeamCoachType.invite, title: 'invite_coach_title', subtitle: 'invite_coach_subtitle' },
];

/**
 * The first page of the team road: the team's name, its sport and who coaches it. "create_team"
 * checks the name with the back end and creates the team; the form lives in the app-wide
 * creation holder, which this page starts afresh.
 */
export function TeamCreationScreen(): React.JSX.Element {
  const { translate, height } = useContextX();
  const cubit = useBloc(CreateTeamCubit);
  const profile = useBloc(ProfileBloc);
  // Undefined until the mount effect has run, which keeps the fields from binding to what an
  // earlier opening left in the holder.
  const [form, setForm] = useState<InfoCreateTeamModel | undefined>(undefined);
  // A copy of form.coachType for drawing. The form is changed in place, which React does not
  // notice, so the cards and the coach sub-form follow this state.
  const [coachType, setCoachType] = useState(TeamCoachType.none);
  const [isValid, setIsValid] = useState(false);
  const [buttonHeight, setButtonHeight] = useState(0);
  // The outcome is a list of states, and the first CreateTeamError in it supplies the alert's
  // text. When it carries no message, the translated failure text is shown.
  const creation = useSend(() => cubit.createTeam(), {
    refusal: (outcome) => outcome.find((state) => state instanceof CreateTeamError)?.message,
    failureText: translate('create_team_failed'),
  });

  // The form is read after clearing, so the page holds the one the cubit has once it is cleared.
  // Running this again later would wipe what the person has typed.
  useEffect(() => {
    cubit.clearState();
    setForm(cubit.teamForm);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a fresh form once per opening
  }, []);

  // The cubit emits other states too, such as errors. Only the validity state touches the button,
  // so a failed attempt leaves it enabled.
  useBlocListener<CreateTeamState>(cubit, (state) => {
    if (state instanceof ValidCreateTeam) {
      setIsValid(state.isValid);
    }
  });

  // The stored user id has to be awaited before the profile event can be built. Opening the next
  // page comes last and replaces this one, so going back does not return to a form already sent.
  const onCreated = async (): Promise<void> => {
    const prefs = await SharedPreferencesService.instance;
    // The own profile counts the new team.
    profile.add(new RequestGetProfileDetail(prefs.userId, ProfileType.user));
    void kOpenPageReplacement(<CongratulationsCreateTeamScreen />);
  };

  // A refusal leaves the form as it is for another try.
  const create = async (): Promise<void> => {
    // Only an explicit accepted result moves on. A missing result, like a refusal, leaves the page
    // where it is.
    const sent = await creation.send();
    if (sent?.accepted === true) await onCreated();
  };

  // Tapping the selected card clears the choice. With search selected, tapping search gives none,
  // while tapping invite gives invite.
  const chooseCoach = (value: TeamCoachType): void => {
    if (form === undefined) return;
    // Compares with the form and not with the drawn state, since the form is what gets checked and
    // sent.
    const next = value === form.coachType ? TeamCoachType.none : value;
    form.coachType = next;
    setCoachType(next);
    // The check takes no arguments and judges the holder's form, so it must come after the new
    // type has been written there.
    cubit.checkValidCreateTeam();
  };

  const teamName = translate('team_name');
  return (
    <View testID="teamCreation.page" style={styles.page}>
      <BaseAppBar appBarType={AppBarType.onlyBack} backgroundColor="#FFFFFF" />
      {form === undefined ? null : (
        <ScrollView
          testID="teamCreation.scroll"
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View>
            <UpperContentAuth title="create_a_team" subtitle="create_team_msg" topPadding={0} />
            <View style={styles.gap} />
            <CommonInput
              testID="teamCreation.name"
              controller={form.nameController}
              label={teamName}
              isRequired
              validateOnBlur
              fieldName={teamName.toLowerCase()}
              validator={TeamFormRules.teamName}
              onChanged={() => cubit.checkValidCreateTeam()}
            />
            <View style={styles.gap} />
            <SportSelection
              initialSport={form.sport}
              onChanged={(sport) => {
                // Written straight to the form with no state set here; the check that follows is
                // what brings the button up to date.
                form.sport = sport;
                cubit.checkValidCreateTeam();
              }}
            />
            <View style={styles.divider}>
              <DividerCommon />
            </View>
            <UpperContentAuth
              title="team_coach_title"
              subtitle="team_coach_content"
              topPadding={0}
              titleStyle={TextStyleX.smallHeaderText}
            />
            <KestroSelection
              testID="teamCreation.coach"
              options={coachOptions}
              selected={coachType}
              onChanged={chooseCoach}
            />
            <CoachWidget coachType={coachType} />
            <View style={{ height: buttonHeight + 30 }} />
          </View>
        </ScrollView>
      )}
      <View
        style={styles.bar}
        onLayout={(event) => setButtonHeight(event.nativeEvent.layout.height)}
      >
        <BlurView intensity={40} tint="light" style={StyleSheet.absoluteFill} />
        <View style={styles.barFace}>
          <GradientButton
            testID="teamCreation.create"
            text={translate('create_team')}
            onPressed={isValid ? () => void create() : undefined}
            margin={{ bottom: height * 0.05 }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The bar is positioned over the bottom of the scroll area and takes no room in the layout. The
 * spacer at the end of the content makes up for it with the measured bar height plus 30: a bar 120
 * high gives a spacer of 150, so the last field can scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 10 },
  gap: { height: 24 },
  divider: { marginTop: 36, marginBottom: 26, marginHorizontal: 8 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  barFace: {
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    paddingHorizontal: 24,
    paddingTop: 16,
  },
});
