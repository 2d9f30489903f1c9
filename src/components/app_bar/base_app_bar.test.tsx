/*
 * Checks the shared top bar both as a drawn view and as a way out of a page. The text, logo and
 * title-inset cases render the bar alone and read what it shows. The back and close cases go
 * through openBar, which mounts a real navigator and puts the bar on a second page, so a press can
 * be judged by how many routes are left. All cases find their parts by testID or by visible text,
 * so a renamed testID in the bar breaks them.
 */
import type React from 'react';
import { StyleSheet, Text } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { kOpenPage } from '@constants/global_constant';
import { AppNavigator } from '@platform/navigation/app_navigator';
import { navigatorKey } from '@platform/navigation/navigator_key';

import { AppBarType } from './app_bar_type';
import { BaseAppBar, type BaseAppBarProps } from './base_app_bar';

const Home = (): React.JSX.Element => <Text>home</Text>;

// Opens a page showing the bar above the home route, so closing it is visible.
async function openBar(props: BaseAppBarProps): Promise<{ closed: Promise<unknown> }> {
  // The home route has to be mounted and the navigator ready before the page is opened, because
  // the page goes on top of that route.
  render(<AppNavigator routes={{ '/': Home }} initialRouteName="/" />);
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  // Assigned inside the act callback, where the compiler can't follow it, hence the
  // definite-assignment mark.
  let closed!: Promise<unknown>;
  await act(async () => {
    // Not awaited: the promise settles only when the page closes, so waiting for it here would
    // hang before a button could be pressed.
    closed = kOpenPage(<BaseAppBar {...props} />);
    await Promise.resolve();
  });
  // Wrapped in an object on purpose. An async function that returned the bare promise would adopt
  // it, and `await openBar(...)` would then wait for the page to close.
  return { closed };
}

/**
 * 2 while the bar's page lies over home, 1 once it has closed, 0 if the navigator has no state.
 */
const routes = (): number => navigatorKey.getRootState()?.routes.length ?? 0;

/**
 * The async act also lets promise callbacks queued by the press run, so the route count read next
 * is up to date.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });
}

describe('BaseAppBar step line', () => {
  it.each<[number, number | undefined, string]>([
    // The total is 4 unless given; a blank ends the line
    [1, undefined, 'Step 1 of 4 '],
    [2, undefined, 'Step 2 of 4 '],
    [3, 3, 'Step 3 of 3 '],
  ])('step %i of %s reads "%s"', (step, totalStep, text) => {
    render(<BaseAppBar appBarType={AppBarType.step} step={step} totalStep={totalStep} />);
    // Exact, trailing blank included.
    expect(screen.getByTestId('baseAppBar.step')).toHaveTextContent(text, {
      exact: true,
      // Leaves the text as it is; the default normalizer trims the ends and would hide a lost
      // trailing blank.
      normalizer: (raw) => raw,
    });
  });
});

describe('BaseAppBar back and close', () => {
  it('step with a back callback runs it and leaves the page open', async () => {
    const onBack = jest.fn();
    await openBar({ appBarType: AppBarType.step, step: 2, onBack });
    await press('baseAppBar.back');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(routes()).toBe(2);
  });

  it('step without a callback closes the page', async () => {
    const { closed } = await openBar({ appBarType: AppBarType.step, step: 2 });
    await press('baseAppBar.back');
    await expect(closed).resolves.toBeUndefined();
    expect(routes()).toBe(1);
  });

  it('onlyBack runs its callback first, then closes the page', async () => {
    const order: string[] = [];
    // Records the route count at the moment of the call: 2 shows that the page was still open when
    // the callback ran.
    const onBack = jest.fn(() => order.push(`back with ${routes()} routes`));
    await openBar({ appBarType: AppBarType.onlyBack, onBack, title: <Text>Roster</Text> });
    expect(screen.getByText('Roster')).toBeTruthy();
    await press('baseAppBar.back');
    expect(order).toEqual(['back with 2 routes']);
    expect(routes()).toBe(1);
  });

  it('close ignores a back callback and a leading view, and closes the page', async () => {
    const onBack = jest.fn();
    await openBar({ appBarType: AppBarType.close, onBack, leading: <Text>lead</Text> });
    expect(screen.queryByText('lead')).toBeNull();
    await press('baseAppBar.close');
    expect(onBack).not.toHaveBeenCalled();
    expect(routes()).toBe(1);
  });

  it('withImage ignores title, actions, leading and callback, and its back closes the page', async () => {
    const onBack = jest.fn();
    await openBar({
      appBarType: AppBarType.withImage,
      backgroundColor: '#DE008D',
      title: <Text>title</Text>,
      actions: <Text>action</Text>,
      leading: <Text>lead</Text>,
      onBack,
      imageOptions: { imageName: 'ic_yoga.png', caption: 'search_kestro_venues' },
    });
    for (const text of ['title', 'action', 'lead']) expect(screen.queryByText(text)).toBeNull();
    // The expected text is the translation key itself, which is what translate gives back in this
    // setup.
    expect(screen.getByTestId('baseAppBar.caption')).toHaveTextContent('search_kestro_venues');
    expect(screen.queryByTestId('preferredDivider')).toBeNull();
    await press('baseAppBar.back');
    expect(onBack).not.toHaveBeenCalled();
    expect(routes()).toBe(1);
  });

  it('withImage without options has an empty caption, no picture, and its back button', () => {
    render(<BaseAppBar appBarType={AppBarType.withImage} />);
    expect(screen.getByTestId('baseAppBar.caption')).toHaveTextContent('');
    expect(screen.queryByTestId('baseAppBar.picture')).toBeNull();
    expect(screen.getByTestId('baseAppBar.back')).toBeTruthy();
  });
});

describe('BaseAppBar layouts', () => {
  it.each<[string, AppBarType]>([
    ['onlyLogo', AppBarType.onlyLogo],
    ['homePage', AppBarType.homePage],
  ])('%s shows the logo, the leading view and the actions', (_, appBarType) => {
    render(
      <BaseAppBar
        appBarType={appBarType}
        leading={<Text>menu</Text>}
        actions={<Text>bell</Text>}
      />,
    );
    expect(screen.getByTestId('baseAppBar.logo')).toBeTruthy();
    expect(screen.getByText('menu')).toBeTruthy();
    expect(screen.getByText('bell')).toBeTruthy();
    expect(screen.getByTestId('preferredDivider')).toBeTruthy();
  });

  it('reserves the standard toolbar height for every layout', () => {
    // 56 counts the divider: a 55 high toolbar row and a line of 1.
    expect(BaseAppBar.preferredHeight).toBe(56);
  });
});

describe('BaseAppBar centred title', () => {
  // The style is an array with the inset in its last entry, so it is flattened before reading.
  const inset = (): unknown =>
    StyleSheet.flatten(screen.getByTestId('baseAppBar.centredTitle').props.style).paddingHorizontal;

  it.each<[string, AppBarType, number, number]>([
    // The leading button is the wider end while the actions are narrow or absent
    ['close with no actions', AppBarType.close, 0, 56],
    ['close with one icon', AppBarType.close, 40, 56],
    // Wide actions push the title in from both sides, so it stays centred
    ['close with two icons', AppBarType.close, 96, 96],
    ['onlyBack with a wide action', AppBarType.onlyBack, 120, 120],
  ])('%s keeps the title clear of both ends', (_, appBarType, actionsWidth, expected) => {
    render(
      <BaseAppBar
        appBarType={appBarType}
        centerTitle
        title={<Text numberOfLines={1}>{'A very long event title '.repeat(3)}</Text>}
        actions={actionsWidth > 0 ? <Text>bookmark</Text> : undefined}
      />,
    );
    // No real layout happens under test, so the width of the actions is reported by hand. The bar
    // stores it and renders again with the larger of 56 and that width: 40 gives 56, 96 gives 96.
    fireEvent(screen.getByTestId('baseAppBar.actions'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: actionsWidth, height: 48 } },
    });
    expect(inset()).toBe(expected);
  });
});
