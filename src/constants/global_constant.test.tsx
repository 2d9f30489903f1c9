/*
 * Mounts AppNavigator with a small route table and drives the navigation helpers against it,
 * checking the root stack, the promises openers hold and what is left in PageRegistry. A test
 * calls mount first, because the openers throw until navigatorKey is ready. It then navigates
 * inside step and reads the outcome through stack, which reduces the root routes to short names.
 * The navigator key, the page registry and the lists of open alerts and sheets are shared module
 * state, so the assertions see what the helpers did to them directly.
 */
import type React from 'react';
import { Text } from 'react-native';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '@platform/navigation/app_navigator';
import { navigatorKey } from '@platform/navigation/navigator_key';
import { PageRegistry, type HelperRouteParams } from '@platform/navigation/page_registry';
import { useRouteArgument } from '@platform/navigation/use_route_argument';
import { AlertPopup } from '@utils/alert_popup';
import { DialogUtils } from '@utils/dialog_utils';

import {
  kOpenNamed,
  kOpenPage,
  kOpenPageAndRemove,
  kOpenPageAndRemoveUntil,
  kOpenPageReplacement,
  kOpenPageSlide,
  kPop,
  kPopUntil,
} from './global_constant';

const Splash = (): React.JSX.Element => <Text>splash</Text>;
const MainPage = (): React.JSX.Element => <Text>main page</Text>;
/**
 * String() turns a missing argument into the visible text "undefined", so the screen shows whether
 * an argument arrived: pushing true renders "terms true".
 */
function Terms(): React.JSX.Element {
  return <Text>terms {String(useRouteArgument<boolean>())}</Text>;
}
const Page = ({ name }: { name: string }): React.JSX.Element => <Text>{name}</Text>;

const fullTable = { '/': Splash, '/mainPage': MainPage, '/terms': Terms };

/**
 * Waits for navigatorKey to be ready, since rootStack throws before that and kPop would silently
 * do nothing.
 */
async function mount(routes: Record<string, React.ComponentType> = fullTable): Promise<void> {
  render(<AppNavigator routes={routes} initialRouteName="/" />);
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
}

// What each route on the root stack answers to, bottom first.
function stack(): string[] {
  return (navigatorKey.getRootState()?.routes ?? []).map((route) => {
    const params = route.params as HelperRouteParams | undefined;
    // A page opened under a route name reports that name, so it looks the same here as a table
    // route of that name. An unnamed one, whose route is '__page', becomes 'page'.
    return params?.routeName ?? (route.name === '__page' ? 'page' : route.name);
  });
}

/**
 * The action's return value is dropped on purpose: an opener's promise stays pending until its
 * page closes, so awaiting it here would hang the test. The extra microtask lets promise callbacks
 * run while still inside act.
 */
async function step(action: () => unknown): Promise<void> {
  await act(async () => {
    action();
    await Promise.resolve();
  });
}

describe('navigation helpers', () => {
  it.each<[string, number]>([
    // From the first page and from deeper stacks
    ['the first page', 0],
    ['one page up', 1],
    ['three pages up', 3],
  ])('kOpenPageAndRemove from %s leaves exactly one route', async (_, depth) => {
    await mount();
    const openers: Array<Promise<unknown>> = [];
    for (let i = 0; i < depth; i++) {
      await step(() => openers.push(kOpenPage(<Page name={`page ${i}`} />)));
    }
    await step(() => void kOpenPageAndRemove(<Page name="landing" />, '/landing'));
    expect(stack()).toEqual(['/landing']);
    expect(screen.getByText('landing')).toBeTruthy();
    // Removing the pages below must also complete their openers. At depth 3 that is three
    // undefined values; at depth 0 both lists are empty.
    await expect(Promise.all(openers)).resolves.toEqual(openers.map(() => undefined));
    // Only the landing page is still registered; the initial route was not opened through a helper
    // and has no entry.
    expect(PageRegistry.size).toBe(1);
  });

  it.each<[string, () => unknown, string[]]>([
    // The main page opened as a page under its route name (splash and sign-in do so)
    [
      'a page opened as "/mainPage"',
      () => kOpenPageAndRemove(<MainPage />, '/mainPage'),
      ['/mainPage'],
    ],
    // The main page of the route table, opened by name
    ['the named "/mainPage" route', () => kOpenNamed('/mainPage'), ['/', '/mainPage']],
  ])('kPopUntil returns to %s', async (_, openMain, expected) => {
    await mount();
    await step(openMain);
    await step(() => kOpenPage(<Page name="detail" />));
    await step(() => kOpenPage(<Page name="comments" />));
    // In both cases two pages lie above the main page, so this pops 2: from index 2 to 0 when it
    // was opened as a page, from index 3 to 1 when it was pushed by name.
    await step(() => kPopUntil());
    expect(stack()).toEqual(expected);
  });

  it.each<[string, Record<string, React.ComponentType>, string[]]>([
    ['the app has a "/mainPage" route: a fresh one replaces the stack', fullTable, ['/mainPage']],
    ['it has none: back to the first page', { '/': Splash }, ['/']],
  ])('kPopUntil with no main page on the stack: %s', async (_, routes, expected) => {
    await mount(routes);
    await step(() => kOpenPage(<Page name="detail" />));
    // Without "/mainPage" in the route table a reset to it is impossible, so the helper pops to
    // the first page instead.
    await step(() => kPopUntil());
    expect(stack()).toEqual(expected);
  });

  it.each<[string, () => unknown, string[]]>([
    // The named list route, and a page opened under that name
    ['the named route', () => kOpenNamed('/terms'), ['/', '/terms', 'page']],
    [
      'a page opened under the name',
      () => kOpenPage(<Page name="list" />, '/terms'),
      ['/', '/terms', 'page'],
    ],
    // Without it nothing is removed
    [
      'no page of that name',
      () => kOpenPage(<Page name="other" />),
      ['/', 'page', 'page', 'page', 'page'],
    ],
  ])('kOpenPageAndRemoveUntil above %s', async (_, openList, expected) => {
    await mount();
    await step(openList);
    await step(() => kOpenPage(<Page name="step 1" />));
    await step(() => kOpenPage(<Page name="step 2" />));
    // With "/terms" at index 1, the two steps above it are dropped and the new page lands at index
    // 2, giving three routes. Without it the push adds to '/', the other page and the two steps,
    // giving five.
    await step(() => void kOpenPageAndRemoveUntil(<Page name="done" />, '/terms'));
    expect(stack()).toEqual(expected);
    expect(screen.getByText('done')).toBeTruthy();
  });

  it("delivers kPop's value to the page's opener", async () => {
    await mount();
    let chosen: Promise<string | undefined> | undefined;
    await step(() => (chosen = kOpenPage<string>(<Page name="picker" />)));
    expect(screen.getByText('picker')).toBeTruthy();
    // kPop records the value under the page's navId before dispatching the pop, so the opener
    // completes with it rather than with undefined.
    await step(() => kPop('Basketball'));
    await expect(chosen).resolves.toBe('Basketball');
    expect(stack()).toEqual(['/']);
  });

  it.each<[string, () => unknown]>([
    ['closed without a value', () => kPop()],
    ['replaced by another page', () => kOpenPageReplacement(<Page name="other" />)],
    ['removed with the whole stack', () => kOpenPageAndRemove(<Page name="other" />)],
    ['closed by the system back action', () => navigatorKey.goBack()],
  ])('completes the opener with nothing when its page is %s', async (_, close) => {
    await mount();
    let opened: Promise<unknown> | undefined;
    await step(() => (opened = kOpenPage(<Page name="picker" />)));
    // None of these ways out records a result, so the opener must still complete, with undefined,
    // instead of staying pending.
    await step(close);
    await expect(opened).resolves.toBeUndefined();
  });

  it('never closes the last page', async () => {
    await mount();
    // With one route on the stack kPop returns before recording a result or dispatching an action.
    await step(() => kPop('ignored'));
    expect(stack()).toEqual(['/']);
  });

  it('closes the newest open sheet before any page', async () => {
    await mount();
    await step(() => kOpenPage(<Page name="form" />));
    const sheet = DialogUtils.showCustomBottomSheet<number>(<Page name="sheet" />);
    // ModalStack.closeTop takes the 7 and reports that it closed something, so kPop returns early
    // and the form page stays.
    await step(() => kPop(7));
    await expect(sheet).resolves.toBe(7);
    expect(stack()).toEqual(['/', 'page']);
  });

  it.each<[string, () => unknown]>([
    ['kOpenPageAndRemove', () => kOpenPageAndRemove(<Page name="landing" />)],
    ['kPopUntil', () => kPopUntil()],
  ])('%s also closes every open alert and sheet', async (_, leave) => {
    await mount();
    await step(() => kOpenNamed('/mainPage'));
    const sheet = DialogUtils.showCustomBottomSheet(<Page name="sheet" />);
    const alert = new AlertPopup({ title: 'Sign out?', content: '' }).showAlertPopup();
    // In the kPopUntil case "/mainPage" is already on top, so no page is popped and closing the
    // modals is the only effect.
    await step(leave);
    await expect(Promise.all([sheet, alert])).resolves.toEqual([undefined, undefined]);
    expect(DialogUtils.showing()).toEqual([]);
    expect(AlertPopup.showing()).toEqual([]);
  });

  it('gives a named route the argument it was pushed with', async () => {
    await mount();
    await step(() => kOpenNamed('/terms', true));
    expect(screen.getByText('terms true')).toBeTruthy();
  });

  it('refuses a route name the app does not have', async () => {
    await mount();
    // The name is checked before a promise exists, so the error is thrown synchronously and the
    // call has to be wrapped in a function.
    expect(() => kOpenNamed('/nowhere')).toThrow(/no route named "\/nowhere"/);
  });

  it('replaces the top page, and slides one in', async () => {
    await mount();
    await step(() => kOpenPage(<Page name="first" />));
    await step(() => kOpenPageReplacement(<Page name="second" />));
    await step(() => kOpenPageSlide(<Page name="settings" />));
    // "second" took the place of "first" and "settings" was pushed above it, hence two pages over
    // the initial route.
    expect(stack()).toEqual(['/', 'page', 'page']);
    expect(screen.getByText('settings')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
  });

  it('releases the views of pages that are gone', async () => {
    await mount();
    await step(() => kOpenPage(<Page name="a" />));
    await step(() => kOpenPage(<Page name="b" />));
    expect(PageRegistry.size).toBe(2);
    // No main page is on the stack, so it is reset to a fresh "/mainPage" route. That route
    // carries no navId, so the registry ends up empty.
    await step(() => kPopUntil());
    expect(PageRegistry.size).toBe(0);
  });
});
