/*
 * Mounts the drawer as the home page with a stored profile and drives it through presses and bloc
 * events. Server answers are scripted before the event that asks for them, and the effect is then
 * read from the header, the switcher's rows or the route stack. The last case follows sign-out
 * through to what remains in storage and the calls recorded for push.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SharedPreferencesService } from '@app/shared_pref_services';
import { RequestGetMyTeamEvent } from '@blocs/teams/teams_event';
import { RequestUpdateProfile } from '@blocs/profile/profile_event';
import { ProfileType } from '@constants/profile_type';
import { DataTeams } from '@models/team/data_teams';
import { UserModel } from '@models/user/user_model';
import { LinkScreens } from '@platform/navigation/link_screens';
import { FakeSocialPlatform } from '@platform/social/fake_social_platform';
import { SocialPlatform } from '@platform/social/social_platform';
import { renderHome, routeStack, settle } from '@test_support/screens/home/home_test_harness';

import { MenuScreen } from './menu_screen';

/**
 * Kept as JSON so that the same object can seed the stored profile and, with one field replaced,
 * serve as the answer to an update.
 */
const maria = {
  id: 1,
  first_name: 'Maria',
  last_name: 'Santos',
  avatar: 'https://cdn.kestro.test/m.jpg',
};

// Google refuses to sign out: that must not keep the person in.
class StubbornGoogle extends FakeSocialPlatform {
  override googleSignOut(): Promise<void> {
    return Promise.reject(new Error('Google sign-out failed'));
  }
}

/**
 * The header starts blank and is filled from storage asynchronously. Waiting for the name keeps a
 * test from opening the switcher while it would still be handed an empty one.
 */
async function renderMenu() {
  const harness = await renderHome({ '/': MenuScreen }, { profile: maria });
  await waitFor(() =>
    expect(screen.getByTestId('menu.header.name')).toHaveTextContent('Maria Santos'),
  );
  return harness;
}

describe('MenuScreen', () => {
  // Screen links and the social platform are shared by the tests, so what the sign-out case puts
  // in place must not carry over.
  afterEach(() => {
    LinkScreens.clear();
    SocialPlatform.install();
  });

  it('offers the entries whose pages exist, and log out', async () => {
    await renderMenu();
    // The whole list is compared in order, so an extra or misplaced entry fails as surely as a
    // missing one.
    const entries = screen
      .getAllByTestId(/^menu\.entry\./)
      .map((node) => String(node.props.testID));
    expect(entries).toEqual([
      'menu.entry.account',
      'menu.entry.teams',
      'menu.entry.bookmark',
      'menu.entry.matches',
      'menu.entry.event',
      'menu.entry.logout',
    ]);
  });

  it('shows a profile saved elsewhere in its header', async () => {
    const { profile, users } = await renderMenu();
    users.scripted.script('requestUpdateUserProfile', {
      value: UserModel.fromJson({ ...maria, first_name: 'Maria Luisa' }),
    });
    act(() => {
      // The event goes straight to the bloc, as if another screen had saved the profile; the
      // drawer learns of it only through its listener.
      profile.add(new RequestUpdateProfile(1, ProfileType.user, { first_name: 'Maria Luisa' }));
    });
    await waitFor(() =>
      expect(screen.getByTestId('menu.header.name')).toHaveTextContent('Maria Luisa Santos'),
    );
  });

  it('lists the teams received while it is open in the switcher', async () => {
    const { teams, users } = await renderMenu();
    fireEvent.press(screen.getByTestId('menu.header'));
    await waitFor(() => expect(screen.getByTestId('changeAccount')).toBeTruthy());
    // No answer yet: the user alone.
    expect(screen.getAllByTestId(/^changeAccount\.row\.\d+\.name$/)).toHaveLength(1);
    // The switcher fixes its rows when it mounts, so an open sheet would not show teams that
    // arrive later. It is closed here and opened again after the answer.
    fireEvent.press(screen.getByTestId('hosts.sheet.outside'));
    users.scripted.script('getMyTeams', {
      value: {
        ok: true,
        value: DataTeams.fromJson({ owned: [{ id: 101, name: 'Makati Spikers' }] }),
      },
    });
    act(() => {
      teams.add(new RequestGetMyTeamEvent());
    });
    // The teams must have reached the drawer before the next press. Otherwise the sheet would open
    // with the old list, and the wait below would never see the new team.
    await settle();
    fireEvent.press(screen.getByTestId('menu.header'));
    await waitFor(() =>
      expect(
        screen
          .getAllByTestId(/^changeAccount\.row\.\d+\.name$/)
          .map((n) => n.props.children as string),
      ).toEqual(['Maria Santos', 'Makati Spikers']),
    );
  });

  it('opens the account settings from its entry', async () => {
    await renderMenu();
    fireEvent.press(screen.getByTestId('menu.entry.account'));
    // The settings are imported on first opening, so their page cannot be expected right after the
    // press.
    await waitFor(() => expect(screen.getByTestId('accountSettings.page')).toBeTruthy());
  });

  it('signs out to the landing page alone, even when a provider fails', async () => {
    SocialPlatform.install(new StubbornGoogle());
    LinkScreens.register('authPage', () => <Text testID="page.landing">landing</Text>);
    const { push } = await renderMenu();
    fireEvent.press(screen.getByTestId('menu.entry.logout'));
    await waitFor(() => expect(screen.getByTestId('page.landing')).toBeTruthy());
    // A length of 1 shows that the landing page replaced the drawer's route instead of being
    // pushed on top, so there is nothing to go back to.
    expect(routeStack()).toHaveLength(1);
    const store = await SharedPreferencesService.instance;
    expect([store.token, store.authResponse]).toEqual(['', undefined]);
    // Nothing of the person is left for the next one to see, and their pushes stop here.
    expect([store.userProfile, store.userId]).toEqual([undefined, -1]);
    // Looks for this step among the recorded calls, whatever else was recorded around it.
    expect(push.calls).toContainEqual({ step: 'logout' });
  });
});
