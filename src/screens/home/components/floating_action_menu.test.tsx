/*
 * Drives the folding action menu with two fixed actions and fake timers, so the animation moves
 * only when a test advances the clock. It checks the order of closing, where the button reports
 * closed at once while the pill waits for the animation, and that choosing an action both closes
 * the menu and pushes its page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { renderHome, routeStack, settle } from '@test_support/screens/home/home_test_harness';
import { FloatingActionMenu, type ButtonModel } from './floating_action_menu';

/**
 * Passing the actions in keeps these tests independent of which real pages are registered in
 * `MenuTargets`.
 */
const actions: ButtonModel[] = [
  {
    key: 'add_event',
    icon: 'ic_pickup_white.webp',
    open: () => <Text testID="page.eventHub">hub</Text>,
  },
  {
    key: 'add_team',
    icon: 'ic_create_team.webp',
    open: () => <Text testID="page.teamForm">form</Text>,
  },
];

async function renderMenu(): Promise<void> {
  const Page = (): React.JSX.Element => <FloatingActionMenu actions={actions} />;
  await renderHome({ '/': Page });
  await settle();
}

// The button stays in the page under a pushed one, where it is hidden from a reader.
const isOpen = () =>
  screen.getByTestId('floatingActionMenu.button', { includeHiddenElements: true }).props
    .accessibilityState.expanded as boolean;

describe('FloatingActionMenu', () => {
  // Timers are faked so the animation can be stepped by hand, while the listed functions stay real
  // and queued asynchronous work can still run.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('unfolds the actions and folds them away once the animation has run back', async () => {
    await renderMenu();
    expect(screen.queryByTestId('floatingActionMenu.pill')).toBeNull();
    fireEvent.press(screen.getByTestId('floatingActionMenu.button'));
    // The pill is there without advancing the clock, because opening changes the status before the
    // animation starts.
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Add Event')).toBeTruthy();
    expect(screen.getByText('Add Team')).toBeTruthy();
    // A tap anywhere else in its area closes it; the pill stays until the way back has run.
    fireEvent.press(screen.getByTestId('floatingActionMenu.outside'));
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId('floatingActionMenu.pill')).toBeTruthy();
    // 400 ms is more than the 250 ms the way back takes, so its end callback runs and removes the
    // pill.
    act(() => jest.advanceTimersByTime(400));
    await waitFor(() => expect(screen.queryByTestId('floatingActionMenu.pill')).toBeNull());
  });

  it.each<[string, string]>([
    ['add_team', 'page.teamForm'],
    ['add_event', 'page.eventHub'],
  ])('choosing %s closes the menu and opens its page', async (key, page) => {
    await renderMenu();
    fireEvent.press(screen.getByTestId('floatingActionMenu.button'));
    fireEvent.press(screen.getByTestId(`floatingActionMenu.action.${key}`));
    expect(isOpen()).toBe(false);
    await waitFor(() => expect(screen.getByTestId(page)).toBeTruthy());
    // The first page and the one just opened.
    expect(routeStack()).toHaveLength(2);
  });
});
