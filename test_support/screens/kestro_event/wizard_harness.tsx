// For the event wizard steps' tests: the holders the steps reach, over scripted repositories,
// mounted as the first page of the navigator with the overlay hosts. The success page is drawn
// as a line naming the event it was given.
import type React from 'react';
import { Text } from 'react-native';
import { render, waitFor } from '@testing-library/react-native';

import { CreateTeamCubit } from '@blocs/create_team';
import { GameBloc } from '@blocs/event/game_bloc';
import { VenueCubit } from '@blocs/venue/venue_cubit';
import { RootHosts } from '@components/hosts/root_hosts';
import { MultiBlocProvider, provideValue } from '@platform/bloc';
import { AppNavigator } from '@platform/navigation/app_navigator';
import { navigatorKey } from '@platform/navigation/navigator_key';

import { makeHolders } from '@test_support/components/feed/card_test_harness';
import { flush } from '@test_support/screens/my_teams/team_road_harness';

import { WizardVenues } from './wizard_venues';

export function makeWizardKit(venues = new WizardVenues()) {
  const kit = makeHolders();
  const createTeam = new CreateTeamCubit(undefined, undefined, kit.teams.repo, kit.users.repo);
  return { ...kit, createTeam, venues: venues.cubit() };
}

export type WizardKit = ReturnType<typeof makeWizardKit>;

export async function mountStep(kit: WizardKit, view: React.ReactElement): Promise<void> {
  const Home = (): React.ReactElement => view;
  render(
    <MultiBlocProvider
      providers={[
        provideValue(GameBloc, kit.holders.game),
        provideValue(CreateTeamCubit, kit.createTeam),
        provideValue(VenueCubit, kit.venues),
      ]}
    >
      <AppNavigator routes={{ '/': Home }} initialRouteName="/" />
      <RootHosts />
    </MultiBlocProvider>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  await flush();
}

/** Stands in for the success page in a jest.mock of its module. */
export function FakeSuccessPage({ eventId }: { eventId: number }): React.JSX.Element {
  return <Text>{`success page ${eventId}`}</Text>;
}

/** Stands in for the privacy step in a jest.mock of its module. */
export function FakePrivacyStep(): React.JSX.Element {
  return <Text>privacy step</Text>;
}
