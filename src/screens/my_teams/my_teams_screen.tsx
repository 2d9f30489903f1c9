import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CreateTeamCubit, CreateTeamSuccess, type CreateTeamState } from '@blocs/create_team';
import { TeamsBloc } from '@blocs/teams/teams_bloc';
import { RequestGetMyTeamEvent } from '@blocs/teams/teams_event';
import { GetMyTeamError, GetMyTeamSuccess, type TeamsState } from '@blocs/teams/teams_state';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { GradientButton } from '@components/buttons/gradient_button';
import { LoadErrorView } from '@components/common/load_error_view';
import { TeamType } from '@components/list/team_type';
import { TeamsItem } from '@components/list/teams_item';
import { kOpenPage } from '@constants/global_constant';
import { useContextX } from '@extensions/context_ext';
import { TextStyleX } from '@extensions/style_ext';
import type { Owned } from '@models/team/data_teams';
import { useBloc, useBlocListener } from '@platform/bloc';

import { TeamCreationScreen } from './team_creation_screen';

type Load = 'loading' | 'failed' | 'done';

/** The teams the signed-in user owns, and the way to create another. */
export function MyTeamsScreen(): React.JSX.Element {
  const { translate, bottomPadding } = useContextX();
  const teamsBloc = useBloc(TeamsBloc);
  const createTeam = useBloc(CreateTeamCubit);
  const [teams, setTeams] = useState<readonly Owned[]>([]);
  const [load, setLoad] = useState<Load>('loading');
  // Whether this page waits for an answer: a failure of another page's request is not ours.
  const waiting = useRef(false);
  const mounted = useRef(true);

  const show = (state: TeamsState): void => {
    if (state instanceof GetMyTeamSuccess) {
      waiting.current = false;
      setTeams(state.teams.owned ?? []);
      setLoad('done');
    } else if (state instanceof GetMyTeamError && waiting.current) {
      waiting.current = false;
      // What was shown stays; only a page with nothing to show turns into the error.
      setLoad((now) => (now === 'loading' ? 'failed' : now));
    }
  };

  const request = (): void => {
    waiting.current = true;
    teamsBloc.add(new RequestGetMyTeamEvent());
    // The holder does not deliver an error equal to its current state (the drawer's request may
    // have failed the same way just before), so the answer is also read once the holder is done.
    void teamsBloc.idle().then(() => {
      if (mounted.current && waiting.current) show(teamsBloc.state);
    });
  };

  useEffect(() => {
    mounted.current = true;
    request();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once per opening
  }, []);

  useBlocListener<TeamsState>(teamsBloc, show);

  // A team created from here is listed when the person comes back.
  useBlocListener<CreateTeamState>(createTeam, (state) => {
    if (state instanceof CreateTeamSuccess) request();
  });

  let body: React.ReactNode;
  if (load === 'loading') {
    body = <ActivityIndicator testID="myTeams.loading" style={styles.state} color="#9E9E9E" />;
  } else if (load === 'failed') {
    body = (
      <LoadErrorView
        testID="myTeams.loadError"
        message=""
        onRetry={() => {
          setLoad('loading');
          request();
        }}
      />
    );
  } else if (teams.length === 0) {
    body = (
      <Text testID="myTeams.empty" style={[TextStyleX.size14Black400, styles.state, styles.empty]}>
        {translate('my_teams_empty')}
      </Text>
    );
  } else {
    body = teams.map((team, index) => (
      <TeamsItem
        key={`${team.id ?? 'x'}-${index}`}
        testID={`myTeams.row.${team.id ?? index}`}
        teamType={TeamType.team}
        name={team.name}
        avatar={team.teamAvatarImage}
        isBlur={team.isAvatarBlurred ?? false}
        isMyTeam
        teamId={team.id ?? -1}
      />
    ));
  }

  return (
    <View testID="myTeams.page" style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.onlyBack}
        backgroundColor="#FFFFFF"
        centerTitle
        title={
          <Text testID="myTeams.title" style={TextStyleX.size14Black400}>
            {translate('my_teams')}
          </Text>
        }
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {body}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: 20 + bottomPadding }]}>
        <GradientButton
          testID="myTeams.create"
          text={translate('create_team')}
          onPressed={() => void kOpenPage(<TeamCreationScreen />)}
          margin={{ bottom: 20 }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 38, paddingVertical: 12 },
  state: { marginTop: 32 },
  empty: { textAlign: 'center', color: '#5E5E5E' },
  bar: { backgroundColor: 'rgba(255, 255, 255, 0.6)', paddingHorizontal: 24, paddingTop: 20 },
});
