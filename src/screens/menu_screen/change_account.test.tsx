/*
 * Exercises the account switcher at two depths. The row-building and row-picking functions are
 * called directly with plain values, while the other cases mount the sheet over a one-page app and
 * press its rows. The mounted cases split on `onSelected`: with it a press reports a choice,
 * without it a press navigates. Results are read from callback arguments, the route stack, the
 * open dialogs and the common bloc's tab.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { ScreenLinks, type ScreenLinkArgs } from '@components/navigation/screen_links';
import { Owned } from '@models/team/data_teams';
import { renderHome, routeStack, settle } from '@test_support/screens/home/home_test_harness';
import { DialogUtils } from '@utils/dialog_utils';

import {
  ChangeAccount,
  accountRows,
  selectedRowIndex,
  type ChangeAccountProps,
} from './change_account';

/**
 * The user takes row 0, so these teams become rows 1, 2 and 3. The second has no picture and the
 * third no id, which exercises the fallbacks to an empty avatar and to -1.
 */
const teams = [
  { id: 101, name: 'Makati Spikers', team_avatar_image: 'https://cdn.kestro.test/ms.jpg' },
  { id: 102, name: 'BGC Ballers' },
  { name: 'Team without id' },
].map((json) => Owned.fromJson(json));

/**
 * `props` is spread last, so a test can override any default; with none given the sheet runs
 * without a callback, as from the drawer. The sheet's promise is not awaited; finding its root
 * view is what tells that it is mounted.
 */
async function openSwitcher(props: Partial<ChangeAccountProps> = {}) {
  const Page = (): React.JSX.Element => <></>;
  const harness = await renderHome({ '/': Page });
  void DialogUtils.showCustomBottomSheet(
    <ChangeAccount
      avatar="https://cdn.kestro.test/maria.jpg"
      name="Maria Santos"
      teams={teams}
      {...props}
    />,
  );
  await waitFor(() => expect(screen.getByTestId('changeAccount')).toBeTruthy());
  return harness;
}

/**
 * `getByTestId` throws when the row has no radio, so this suits only sheets opened with
 * `onSelected`.
 */
const radioOn = (index: number) =>
  screen.getByTestId(`changeAccount.row.${index}.radio`).props.accessibilityState
    ?.checked as boolean;

describe('ChangeAccount', () => {
  // Registered links outlive a test, so a page builder left here would still answer in the next
  // one.
  afterEach(() => ScreenLinks.clear());

  it('lists the user, then the owned teams', () => {
    // The fourth argument reaches the user's row alone; each team falls back to its own flag,
    // false when absent.
    expect(accountRows('a.jpg', 'Maria Santos', teams, true)).toEqual([
      { id: -1, avatar: 'a.jpg', name: 'Maria Santos', isAvatarBlurred: true },
      {
        id: 101,
        avatar: 'https://cdn.kestro.test/ms.jpg',
        name: 'Makati Spikers',
        isAvatarBlurred: false,
      },
      { id: 102, avatar: '', name: 'BGC Ballers', isAvatarBlurred: false },
      { id: -1, avatar: '', name: 'Team without id', isAvatarBlurred: false },
    ]);
  });

  // For 102 the match is row 2. For -1 the answer stays 0 although the team without an id also
  // carries -1, because the search skips that id.
  it.each<[string, number | undefined, number]>([
    // The radios start on the team with the selected id, else on the user
    ['the second team', 102, 2],
    ['the user', -1, 0],
    ['nothing selected', undefined, 0],
    ['an unknown id', 999, 0],
  ])('starts on %s', (_, selectedId, index) => {
    expect(selectedRowIndex(accountRows('', '', teams), selectedId)).toBe(index);
  });

  it('with a callback: radios, and a choice reports the account and closes', async () => {
    const onSelected = jest.fn();
    await openSwitcher({ title: 'Inbox of', selectedId: 102, onSelected });
    expect(screen.getByTestId('changeAccount.title')).toHaveTextContent('Inbox of');
    expect([0, 1, 2].map(radioOn)).toEqual([false, false, true]);
    fireEvent.press(screen.getByTestId('changeAccount.row.0'));
    expect(onSelected).toHaveBeenCalledWith(
      'https://cdn.kestro.test/maria.jpg',
      'Maria Santos',
      -1,
    );
    // The callback runs within the press and can be asserted at once, while the closing of the
    // sheet is given time to finish.
    await settle();
    expect(DialogUtils.showing()).toHaveLength(0);
  });

  it('from the drawer: titled as shortcuts, without radios', async () => {
    await openSwitcher();
    expect(screen.getByTestId('changeAccount.title')).toHaveTextContent(
      'Shortcuts to your profiles',
    );
    expect(screen.queryByTestId('changeAccount.row.0.radio')).toBeNull();
  });

  it('from the drawer: a team opens its profile, closing the sheet', async () => {
    const opened: ScreenLinkArgs['otherProfileScreen'][] = [];
    ScreenLinks.register('otherProfileScreen', (args) => {
      opened.push(args);
      return <Text testID="page.teamProfile">team</Text>;
    });
    await openSwitcher();
    // A team without an id opens nothing.
    fireEvent.press(screen.getByTestId('changeAccount.row.3'));
    // Row 3 was pressed first: had it opened a page, `opened` would hold two entries instead of
    // the single one for id 101.
    fireEvent.press(screen.getByTestId('changeAccount.row.1'));
    await waitFor(() => expect(routeStack()).toHaveLength(2));
    expect(opened).toEqual([{ profileType: 'team', id: 101, isMine: true, isFromCreation: false }]);
    // Sheets are drawn above the pages: the switcher closes, or it would hide the profile.
    expect(DialogUtils.showing()).toHaveLength(0);
  });

  it('opens the team creation form from "add_another_team", closing the sheet', async () => {
    await openSwitcher();
    fireEvent.press(screen.getByTestId('changeAccount.addTeam'));
    await waitFor(() => expect(routeStack()).toHaveLength(2));
    expect(DialogUtils.showing()).toHaveLength(0);
  });

  it("from the drawer: the user's row goes back to the main page's own profile tab", async () => {
    ScreenLinks.register('profileScreen', () => <Text>profile</Text>);
    const { common } = await openSwitcher();
    fireEvent.press(screen.getByTestId('changeAccount.row.0'));
    await settle();
    expect(DialogUtils.showing()).toHaveLength(0);
    // No page is pushed for the user: the row pops back and asks the common bloc for tab 4, the
    // value of `OWN_PROFILE_TAB`.
    expect(common.state.tabPosition).toBe(4);
  });
});
