/*
 * Mounts a TeamsItem row as a page of AppNavigator and checks what its presses lead to. The
 * builder registered for otherProfileScreen records the arguments it is given and draws a plain
 * text, so a test can read both the link and the page that was pushed. The link registry is shared
 * by the whole module, so it is filled before each test and emptied after it.
 */
import type React from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { kOpenPage } from '@constants/global_constant';
import { AppNavigator } from '@platform/navigation/app_navigator';
import { navigatorKey } from '@platform/navigation/navigator_key';

import { ScreenLinks, type ScreenLinkArgs } from '../navigation/screen_links';
import { TeamType } from './team_type';
import { TeamsItem } from './teams_item';

const Home = (): React.JSX.Element => <Text>home</Text>;
/**
 * Emptied in place through its length before each test, as the binding is constant.
 */
const opened: ScreenLinkArgs['otherProfileScreen'][] = [];

beforeEach(() => {
  opened.length = 0;
  ScreenLinks.register('otherProfileScreen', (args) => {
    opened.push(args);
    return <Text>profile {args.id}</Text>;
  });
});
afterEach(() => ScreenLinks.clear());

async function mount(row: React.ReactElement): Promise<void> {
  render(<AppNavigator routes={{ '/': Home }} initialRouteName="/" />);
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  // The promise of kOpenPage completes with the page's closing value, so awaiting it here would
  // hang while the row is on screen.
  await act(async () => {
    void kOpenPage(row);
    await Promise.resolve();
  });
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });
}

describe('TeamsItem', () => {
  it("opens the team's profile with the my-team flag", async () => {
    await mount(<TeamsItem teamType={TeamType.team} name="BGC Ballers" teamId={12} isMyTeam />);
    expect(screen.queryByTestId('teamsItem.leave')).toBeNull();
    await press('teamsItem');
    expect(opened).toEqual([{ profileType: 'team', id: 12, isMine: true, isFromCreation: false }]);
    expect(screen.getByText('profile 12')).toBeTruthy();
  });

  it('is inert for team id -1, while its leave and options buttons still work', async () => {
    const onLeave = jest.fn();
    const onOptions = jest.fn();
    await mount(
      <TeamsItem teamType={TeamType.member} teamId={-1} onLeave={onLeave} onOptions={onOptions} />,
    );
    await press('teamsItem');
    expect(opened).toEqual([]);
    await press('teamsItem.leave');
    await press('teamsItem.options');
    expect(onLeave).toHaveBeenCalledTimes(1);
    // The row was given no name, so the callback gets the id as it stands and an empty string.
    expect(onOptions).toHaveBeenCalledWith(-1, '');
  });
});
