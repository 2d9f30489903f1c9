/*
 * Drives the settings menu inside a rendered app and checks its rows, their colours, and the route
 * and argument behind each press. All six routes lead to the same small screen, which prints the
 * argument it was opened with, so one text check covers every destination. openMenu renders the
 * app with a route table and then puts the menu on top of it; the tests press a row by its index
 * and read the route stack afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { kOpenPage } from '@constants/global_constant';
import { useRouteArgument } from '@platform/navigation/use_route_argument';

import { AccountSettings } from './account_settings';
import {
  renderSettings,
  routeStack,
  settle,
} from '@test_support/screens/settings/settings_test_harness';

/**
 * String() keeps the cases apart on screen: false prints "false" and a missing argument prints
 * "undefined", while React would draw nothing for either of them.
 */
function ShowsArgument(): React.JSX.Element {
  return <Text testID="test.argument">{String(useRouteArgument<boolean>())}</Text>;
}

const routes = {
  '/editProfile': ShowsArgument,
  '/mySport': ShowsArgument,
  '/notifications': ShowsArgument,
  '/blockedUser': ShowsArgument,
  '/terms': ShowsArgument,
  '/accountDeletion': ShowsArgument,
};

async function openMenu(table: Record<string, React.ComponentType> = routes): Promise<void> {
  await renderSettings(table);
  await act(async () => {
    void kOpenPage(<AccountSettings />);
    await Promise.resolve();
  });
}

describe('AccountSettings', () => {
  it('lists the six settings with the deletion row in red', async () => {
    await openMenu();
    expect(screen.getByTestId('accountSettings.appBar.title')).toHaveTextContent(
      'Account Settings',
    );
    expect(screen.queryAllByTestId(/^accountSettings\.menu\./)).toHaveLength(6);
    const colourOf = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style as TextStyle).color;
    expect(colourOf('Request Account Deletion')).toBe('#DB2424');
    expect(
      [
        'Edit Profile',
        'My Sports',
        'Notification Settings',
        'Blocked Users',
        'Terms & Conditions',
      ].map(colourOf),
    ).toEqual(Array(5).fill('#000000'));
  });

  it.each<[row: number, route: string, argument: string]>([
    // The terms open for reading only
    [4, '/terms', 'true'],
    // Every other screen is given false
    [0, '/editProfile', 'false'],
    [1, '/mySport', 'false'],
    [2, '/notifications', 'false'],
    [3, '/blockedUser', 'false'],
    [5, '/accountDeletion', 'false'],
  ])('row %i opens %s with %s', async (row, route, argument) => {
    await openMenu();
    fireEvent.press(screen.getByTestId(`accountSettings.menu.${row}`));
    await settle();
    // The last entry of the stack is the page on top, so this names the screen the press opened.
    expect(routeStack().at(-1)).toBe(route);
    expect(screen.getByTestId('test.argument')).toHaveTextContent(argument);
  });

  it('stays put when a row names a route this build does not have', async () => {
    // Takes "/mySport" out of the table while the menu still has its row at index 1, so the press
    // asks for an unknown route.
    const { '/mySport': _, ...withoutSports } = routes;
    await openMenu(withoutSports);
    const before = routeStack();
    fireEvent.press(screen.getByTestId('accountSettings.menu.1'));
    await settle();
    expect(routeStack()).toEqual(before);
  });
});
