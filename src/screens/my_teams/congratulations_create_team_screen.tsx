/*
 * Confirms that a team was created and offers two ways on: the member step, or the profile of the
 * new team. It loads nothing itself; the team comes from `createdTeam` on `CreateTeamCubit`, which
 * has to be set beforehand for the profile link to have an id. The main button works without that
 * id.
 */
import type React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import { CreateTeamCubit } from '@blocs/create_team';
import { AppIcon } from '@components/app_icon';
import { kOpenPageReplacement } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { useBloc } from '@platform/bloc';

import { StepFooter } from './components/step_footer';
import {
  NewTeamProfileWays,
  canOpenTeamProfile,
  openNewTeamProfile,
} from './open_new_team_profile';
import { TeamMemberScreen } from './team_member_screen';

/** Shown once a team was created: set it up now, or go to its profile. */
export function CongratulationsCreateTeamScreen(): React.JSX.Element {
  const translate = useTranslate();
  // Undefined when no created team is held or it has no id. `canOpenTeamProfile` decides on this
  // value, and when it refuses, `onSkip` is undefined and `StepFooter` draws no link.
  const teamId = useBloc(CreateTeamCubit).createdTeam?.id;
  return (
    <SafeAreaView testID="teamCreated.page" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.centre}>
          <AppIcon name="ic_congratulation.png" />
          <Text style={[TextStyleX.headerText, styles.title]}>{translate('congratulations')}</Text>
          <Text testID="teamCreated.message" style={[TextStyleX.size15Gray400, styles.message]}>
            {translate('create_team_success_message')}
          </Text>
        </View>
        <StepFooter
          testID="teamCreated"
          actionKey="continue_set_up_team"
          onAction={() => void kOpenPageReplacement(<TeamMemberScreen />)}
          onSkip={
            canOpenTeamProfile(teamId)
              ? () => openNewTeamProfile(teamId, NewTeamProfileWays.skippedMembers)
              : undefined
          }
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` makes the content at least as tall as the scroll area, so `centre` takes the free
 * height and the footer sits at the bottom; on a small display the whole page scrolls instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingHorizontal: 30 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  title: { marginTop: 24, marginBottom: 12, textAlign: 'center' },
  message: { textAlign: 'center' },
});
