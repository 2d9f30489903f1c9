/*
 * Checks the buttons, the gradient switch, the copy link and the network picture by rendering each
 * one and pressing it or firing its events. Timers are fake throughout, so the picture's spinner
 * delay passes only when a test advances the clock. Views that read translations are wrapped in an
 * English provider; the others render bare.
 */
import type React from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationProvider } from '@app/app_localizations';
import { AppClipboard } from '@platform/clipboard';

import { CopyText } from '../common/copy_text';
import { GradientSwitch } from '../gradient/gradient_switch';
import { CommonImageNetwork } from '../image/common_image_network';
import { spinnerDelayMs } from '../image/spinner_delay';
import { BottomActionButton } from './bottom_action_button';
import { GradientButton } from './gradient_button';
import { OutlinedGradientButton } from './outlined_gradient_button';

jest.useFakeTimers();

/**
 * `BottomActionButton` compares its price with the translated "no_charge" text, so the locale has
 * to be fixed for the "No Charge" row to match.
 */
const inEnglish = (view: React.ReactElement): React.ReactElement => (
  <LocalizationProvider locale="en">{view}</LocalizationProvider>
);

describe('GradientButton', () => {
  it('runs its action when enabled', () => {
    const onPressed = jest.fn();
    render(<GradientButton text="Continue" onPressed={onPressed} testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without an action and keeps its text', () => {
    render(<GradientButton text="Continue" testID="button" leading={<Text>icon</Text>} />);
    expect(screen.getByTestId('button')).toBeDisabled();
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.getByText('icon')).toBeTruthy();
  });
});

describe('OutlinedGradientButton', () => {
  it('shows a spinner instead of its text while loading and ignores taps', () => {
    const onPressed = jest.fn();
    // An action is given here, so the ignored tap below comes from `isLoading` and not from a
    // missing `onPressed`.
    render(<OutlinedGradientButton text="Leave" onPressed={onPressed} isLoading testID="button" />);
    expect(screen.getByTestId('button.spinner')).toBeTruthy();
    expect(screen.queryByText('Leave')).toBeNull();
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('runs its action otherwise', () => {
    const onPressed = jest.fn();
    render(<OutlinedGradientButton text="Leave" onPressed={onPressed} testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('GradientSwitch', () => {
  it('reports the opposite of its value on each tap and moves only by taps', () => {
    const onChanged = jest.fn();
    const { rerender } = render(<GradientSwitch value onChanged={onChanged} testID="switch" />);
    // A function, not a value, because the state must be read afresh after each press and
    // rerender.
    const switchOn = (): boolean =>
      screen.getByTestId('switch').props.accessibilityState.checked as boolean;
    expect(switchOn()).toBe(true);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onChanged).toHaveBeenLastCalledWith(false);
    // The owner has not passed a new value yet: the switch moved by its own state.
    expect(switchOn()).toBe(false);
    // A new value from the owner does not move the knob of the same switch.
    rerender(<GradientSwitch value onChanged={onChanged} testID="switch" />);
    expect(switchOn()).toBe(false);
  });
});

describe('BottomActionButton', () => {
  // Each row holds the test name, the price, the symbol passed in and the one sign expected, with
  // null for none.
  it.each<[string, string, string | undefined, string | null]>([
    // The user's currency symbol, "₱" when none is known
    ['peso by default', '250.00', undefined, '₱'],
    ['the given symbol', '12.50', '$', '$'],
    // No sign for the translated "no_charge" text, which itself shows
    ['no charge', 'No Charge', '$', null],
  ])('%s', (_, price, currencySymbol, symbol) => {
    render(
      inEnglish(
        <BottomActionButton
          price={price}
          subtitle="per person"
          buttonText="Continue"
          currencySymbol={currencySymbol}
          onPressed={jest.fn()}
        />,
      ),
    );
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.getByText('per person')).toBeTruthy();
    // Both signs are checked in each row, so an extra sign fails as well as a missing one: for
    // "12.50" with "$", "$" must be there and "₱" must not; for null both must be absent.
    for (const sign of ['₱', '$']) {
      expect(screen.queryByText(sign) !== null).toBe(sign === symbol);
    }
  });

  it('has a disabled button without an action', () => {
    render(
      inEnglish(<BottomActionButton price="1" subtitle="" buttonText="Continue" testID="bar" />),
    );
    // The missing action goes through `BottomActionBar` to `GradientButton` as undefined, which is
    // what disables it; the bar adds ".button" to the testID.
    expect(screen.getByTestId('bar.button')).toBeDisabled();
  });
});

describe('CopyText', () => {
  // Installs the clipboard again without the recorder, so that it does not outlive its test.
  afterEach(() => AppClipboard.install());

  it('puts exactly the shown text on the clipboard, without the link label', async () => {
    const copied: string[] = [];
    // `push` returns the new length; `void` drops it, so the promise resolves to nothing.
    AppClipboard.install({ setText: (text) => Promise.resolve(void copied.push(text)) });
    render(<CopyText text="PRV-8842" label="Copy Code" testID="code" />);
    // Copying is asynchronous: waiting one turn inside `act` lets the work after the press settle
    // before the list is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('code.copy'));
      await Promise.resolve();
    });
    expect(copied).toEqual(['PRV-8842']);
  });
});

describe('CommonImageNetwork', () => {
  // What the image view hands its listeners.
  // The view writes onto the event it is given, so each firing takes a fresh one.
  const loaded = () => ({
    nativeEvent: { cacheType: 'none', source: { url: '', width: 10, height: 10 } },
  });
  const failed = () => ({ nativeEvent: { error: 'Failed to load the picture' } });
  // Timer callbacks may set state, so the clock moves inside `act`; the new render is then in
  // place for the next query.
  const slowFor = (ms: number): void => {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  };

  it('shows a spinner only while a picture is slow, then the grey box when loading fails', () => {
    render(<CommonImageNetwork url="https://picsum.photos/seed/x/10/10" width={100} height={80} />);
    // Tests the exact edge: one millisecond short of the delay there is no spinner, and the next
    // millisecond brings it.
    slowFor(spinnerDelayMs - 1);
    expect(screen.queryByTestId('commonImageNetwork.loading')).toBeNull();
    slowFor(1);
    expect(screen.getByTestId('commonImageNetwork.loading')).toBeTruthy();
    fireEvent(screen.getByTestId('commonImageNetwork.image'), 'error', failed());
    expect(screen.getByTestId('commonImageNetwork.failed')).toBeTruthy();
    expect(screen.queryByTestId('commonImageNetwork.image')).toBeNull();
    expect(screen.queryByTestId('commonImageNetwork.loading')).toBeNull();
  });

  it('never shows the spinner for a picture that loads in time', () => {
    render(<CommonImageNetwork url="https://picsum.photos/seed/x/10/10" />);
    fireEvent(screen.getByTestId('commonImageNetwork.image'), 'load', loaded());
    // Goes well past the delay, so a timer still pending after the load would show itself.
    slowFor(spinnerDelayMs * 2);
    expect(screen.queryByTestId('commonImageNetwork.loading')).toBeNull();
  });

  it('takes the spinner away once a slow picture comes', () => {
    render(<CommonImageNetwork url="https://picsum.photos/seed/x/10/10" />);
    // The reverse order of the test above: the spinner is already up when the picture loads.
    slowFor(spinnerDelayMs);
    fireEvent(screen.getByTestId('commonImageNetwork.image'), 'load', loaded());
    expect(screen.queryByTestId('commonImageNetwork.loading')).toBeNull();
    expect(screen.getByTestId('commonImageNetwork.image')).toBeTruthy();
  });

  it('starts over for a new address: a failed picture gives way to the next one', () => {
    const first = 'https://picsum.photos/seed/a/10/10';
    const view = render(<CommonImageNetwork url={first} />);
    fireEvent(screen.getByTestId('commonImageNetwork.image'), 'error', failed());
    // The same component instance gets the new address, so its failed state has to be cleared by
    // the change of `url`, not by a fresh mount.
    view.rerender(<CommonImageNetwork url="https://picsum.photos/seed/b/10/10" />);
    expect(screen.queryByTestId('commonImageNetwork.failed')).toBeNull();
    expect(screen.getByTestId('commonImageNetwork.image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://picsum.photos/seed/b/10/10' }),
    ]);
    // The new address gets the delayed spinner too, although the first one ended in failure.
    slowFor(spinnerDelayMs);
    expect(screen.getByTestId('commonImageNetwork.loading')).toBeTruthy();
  });

  it('shows the error view it is given instead of the grey box', () => {
    // An empty address counts as failed at once: no error event is fired here.
    render(<CommonImageNetwork url="" errorView={<Text>no picture</Text>} />);
    expect(screen.getByText('no picture')).toBeTruthy();
  });

  it.each<[string, boolean]>([
    ['veils while loading', true],
    ['veils the failed box', false],
  ])('%s when blurred', (_, loading) => {
    // The empty address gives the failed box; the other one is still loading, as no load event is
    // fired.
    render(<CommonImageNetwork url={loading ? 'https://picsum.photos/seed/y/10/10' : ''} isBlur />);
    expect(screen.getByTestId('blurVeil')).toBeTruthy();
  });
});
