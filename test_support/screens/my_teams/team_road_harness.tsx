// For the team road's screen tests: the holders the road reaches, over scripted repositories,
// mounted as the first page of the navigator with the overlay hosts.
import type React from 'react';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CommonBloc } from '@blocs/common/common_bloc';
import { CreateTeamCubit } from '@blocs/create_team';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { TeamsBloc } from '@blocs/teams/teams_bloc';
import { RootHosts } from '@components/hosts/root_hosts';
import { SportModel } from '@models/common/sport_model';
import { UserModel } from '@models/user/user_model';
import { UserSearchResponse } from '@models/user/user_search_response';
import { MultiBlocProvider, provideValue } from '@platform/bloc';
import { AppNavigator } from '@platform/navigation/app_navigator';
import { navigatorKey } from '@platform/navigation/navigator_key';
import { AlertPopup } from '@utils/alert_popup';

import { makeHolders } from '@test_support/components/feed/card_test_harness';

export function makeRoadKit() {
  const kit = makeHolders();
  const createTeam = new CreateTeamCubit(undefined, undefined, kit.teams.repo, kit.users.repo);
  const teamsBloc = new TeamsBloc(kit.teams.repo, kit.users.repo);
  return { ...kit, createTeam, teamsBloc };
}

export type RoadKit = ReturnType<typeof makeRoadKit>;

/** Mounts `view` as the first page, under the road's holders, with the overlay hosts. */
export async function mountRoad(kit: RoadKit, view: React.ReactElement): Promise<void> {
  const Home = (): React.ReactElement => view;
  render(
    <MultiBlocProvider
      providers={[
        provideValue(ProfileBloc, kit.holders.profile),
        provideValue(CommonBloc, kit.holders.common),
        provideValue(CreateTeamCubit, kit.createTeam),
        provideValue(TeamsBloc, kit.teamsBloc),
      ]}
    >
      <AppNavigator routes={{ '/': Home }} initialRouteName="/" />
      <RootHosts />
    </MultiBlocProvider>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  await flush();
}

/** Lets pending answers (and short scripted delays) and their renders through. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

export async function type(testID: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await flush();
}

/** Types, then leaves the field, so its check on leaving runs. */
export async function typeAndLeave(testID: string, text: string): Promise<void> {
  const field = screen.getByTestId(testID);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
  await flush();
}

export function isEnabled(testID: string): boolean {
  const state = screen.getByTestId(testID).props.accessibilityState as
    { disabled?: boolean } | undefined;
  return state?.disabled !== true;
}

/** The title and message of the alert on screen, if any. */
export function alertShown(): [string, string] | undefined {
  const alert = AlertPopup.showing().at(-1);
  return alert === undefined ? undefined : [alert.title, alert.content];
}

export const sport = (id: number, name: string): SportModel =>
  SportModel.fromJson({ id, name, image: `https://cdn.kestro.test/sports/${id}.png` });

export const user = (id: number, first: string, last: string): UserModel =>
  UserModel.fromJson({ id, first_name: first, last_name: last, avatar: '' });

export const searchAnswer = (...users: UserModel[]): UserSearchResponse =>
  Object.assign(new UserSearchResponse(), { data: users });
