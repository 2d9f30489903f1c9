/*
 * Lets a pick-up game take single people or teams, and for teams asks which of the user's own. The
 * teams are requested through GameBloc on opening, and its answer arrives in the listener, which
 * moves the list from loading to loaded or failed. The option and the team picked stay in state
 * until next writes them into the request and opens the following step with that same object. What
 * may be picked, and whether next works, is worked out anew on each render.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GameBloc } from '@blocs/event/game_bloc';
import { RequestGetTeamSelection } from '@blocs/event/game_events';
import { GetTeamSelectionError, GetTeamSelectionSuccess } from '@blocs/event/game_states';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { GradientButton } from '@components/buttons/gradient_button';
import { DividerCommon } from '@components/common/divider_common';
import { LoadErrorView } from '@components/common/load_error_view';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import { ScreenLinks } from '@components/navigation/screen_links';
import { useContextX } from '@extensions/context_ext';
import { TextStyleX } from '@extensions/style_ext';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import type { DataTeamSelection } from '@models/create_event/team_selection_model';
import { useBloc, useBlocListener } from '@platform/bloc';

import { chosenApplication } from './application_setup_options';
import { ApplicationOptions } from './components/application_options';
import { EventItem } from './components/event_item';

export interface ApplicationSetupScreenProps {
  /** A pick-up game's request, filled in place. */
  readonly request: RequestCreateEventModel;
}

/**
 * One kind at a time, so a message exists only with a failure and a list only after a load.
 */
type Teams =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly teams: readonly DataTeamSelection[] };

/**
 * These two are positions in applicationSetupOptions, the numbers the option cards report.
 * Reordering that list means changing them as well.
 */
const individual = 0;
const team = 1;
const noTeamText =
  'There is no available team under your team creation/ management. Please create your team and come back later.';

/**
 * Step 2 of 4 of the pick-up game: people join one by one, or as teams, in which case one of the
 * user's own teams of the game's sport becomes the game's team.
 */
export function ApplicationSetupScreen({
  request,
}: ApplicationSetupScreenProps): React.JSX.Element {
  const { translate, width, height, bottomPadding } = useContextX();
  const games = useBloc(GameBloc);
  const [chosen, setChosen] = useState(() => chosenApplication(request.applicationType));
  // Starts empty even if the request already has a team id, so no card is marked on opening.
  const [chosenTeam, setChosenTeam] = useState<number | undefined>(undefined);
  const [teams, setTeams] = useState<Teams>({ kind: 'loading' });

  // Used for the first load and for the retry. Going back to loading first replaces the error with
  // the spinner while the new answer is awaited.
  const loadTeams = (): void => {
    setTeams({ kind: 'loading' });
    games.add(new RequestGetTeamSelection());
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the managed teams once per opening
  useEffect(loadTeams, []);

  // Reacts to the two outcomes of the team request only; other states of the bloc leave the list
  // as it is.
  useBlocListener(games, (state) => {
    if (state instanceof GetTeamSelectionSuccess) {
      // An answer without data counts as an empty list and so ends in the no-team text, not in an
      // error.
      setTeams({ kind: 'loaded', teams: state.teamSelection.data ?? [] });
    } else if (state instanceof GetTeamSelectionError) {
      setTeams({ kind: 'failed', message: state.message });
    }
  });

  // Teams of sports 2, 1 and 3 with a game of sport 2 leave just the first. While loading or after
  // a failure the result is empty too.
  const ofSport =
    teams.kind === 'loaded' ? teams.teams.filter((it) => it.sportId === request.sportId) : [];
  // Looked up among the teams on offer and not taken from the id alone, so an id that is not in
  // the list does not enable next.
  const pickedTeam = ofSport.find((it) => it.id === chosenTeam);
  // An edit may go on with the event's own team, which is not offered again here.
  const canGoOn =
    chosen === individual || (chosen === team && (pickedTeam !== undefined || !request.isCreate));

  // The request is written only here; taps on options and teams change nothing but state, so
  // leaving earlier keeps the request as it was.
  const next = (): void => {
    if (!canGoOn) return;
    request.isSetRole = false;
    if (chosen === individual) {
      request.applicationType = 'individual';
    } else {
      request.applicationType = 'team';
      // Without a pick, which only an edit allows, the team id already in the request stays. The
      // individual branch does not clear it either.
      if (pickedTeam?.id !== undefined) request.selectedTeamId = pickedTeam.id;
    }
    void ScreenLinks.open('eventDetailStepScreen', { request });
  };

  // The order of the checks matters: ofSport is empty during loading and after a failure as well,
  // so testing it first would claim there is no team before the answer is known.
  const teamBlock = (): React.ReactNode => {
    if (teams.kind === 'loading') {
      return <ActivityIndicator testID="applicationSetup.teams.loading" style={styles.loading} />;
    }
    if (teams.kind === 'failed') {
      return (
        <View>
          <Text style={styles.noTeam}>{noTeamText}</Text>
          <LoadErrorView
            testID="applicationSetup.teams.error"
            message={teams.message}
            onRetry={loadTeams}
          />
        </View>
      );
    }
    if (ofSport.length === 0) {
      return (
        <Text testID="applicationSetup.teams.none" style={styles.noTeam}>
          {noTeamText}
        </Text>
      );
    }
    // The fallbacks -1 and -2 differ on purpose: with equal ones, a team without an id would carry
    // the same number as "nothing chosen".
    return (
      <View style={{ minHeight: height * 0.3 }}>
        {ofSport.map((it) => (
          <Pressable
            key={it.id}
            testID={`applicationSetup.team.${it.id}`}
            accessibilityRole="button"
            aria-selected={it.id === chosenTeam}
            onPress={() => setChosenTeam(it.id)}
            style={styles.card}
          >
            <EventItem
              title={it.name ?? ''}
              description={`${it.membersCount ?? 0} ${translate('team_members')}`}
              index={it.id ?? -1}
              chosenIndex={chosenTeam ?? -2}
              avatar={it.teamAvatarImage ?? ''}
              isAvatarBlurred={it.isAvatarBlurred}
            />
          </Pressable>
        ))}
      </View>
    );
  };

  // The team block is drawn only for the team option, though loading starts on opening, so a
  // failure stays unseen until that option is tapped. The footer sits outside the scroll view and
  // stays in place; a bottom inset of 34 gives it a padding of 54.
  return (
    <View testID="applicationSetup.page" style={styles.page}>
      <BaseAppBar appBarType={AppBarType.step} step={2} totalStep={4} backgroundColor="#FFFFFF" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ApplicationOptions chosen={chosen} onChoose={setChosen} />
        {chosen === team ? (
          <View style={styles.teams}>
            <DividerCommon />
            <View style={[styles.teamHeading, { width: width * 0.6 }]}>
              <UpperContentAuth
                title="team_select"
                subtitle="team_selection_msg"
                topPadding={0}
                titleStyle={TextStyleX.size18Black600}
              />
            </View>
            {teamBlock()}
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 20 + bottomPadding }]}>
        <GradientButton
          testID="applicationSetup.next"
          text={translate('next')}
          onPressed={canGoOn ? next : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 10, paddingBottom: 30 },
  teams: { marginTop: 35 },
  teamHeading: { marginTop: 24, marginBottom: 20 },
  loading: { marginVertical: 24 },
  noTeam: { color: '#F44336', fontSize: 13, marginBottom: 12 },
  card: { marginTop: 4 },
  footer: { paddingHorizontal: 30, paddingTop: 10 },
});
