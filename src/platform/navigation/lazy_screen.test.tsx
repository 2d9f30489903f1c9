/*
 * Renders screens made by lazyScreen over fake loaders to check two things: screens with the same
 * loader share one download, and a failed download can be retried from its message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { LocalizationProvider } from '@app/app_localizations';

import { lazyScreen } from './lazy_screen';

const feature = {
  FirstScreen: (): React.JSX.Element => <Text>first</Text>,
  SecondScreen: (): React.JSX.Element => <Text>second</Text>,
};

/**
 * The timer fires after the promise callbacks already queued, so the load has settled and act has
 * applied its state updates.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('lazyScreen', () => {
  it('downloads a feature once for all of its screens', async () => {
    const load = jest.fn(() => Promise.resolve(feature));
    const First = lazyScreen(load, 'FirstScreen');
    // The shared download is found by the loader's identity, so both screens must get the same
    // function.
    const Second = lazyScreen(load, 'SecondScreen');

    render(
      <>
        <First />
        <Second />
      </>,
    );
    await settle();

    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the download fails, and shows the screen once it succeeds', async () => {
    const load = jest
      .fn<Promise<typeof feature>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(feature);
    const First = lazyScreen(load, 'FirstScreen');

    render(
      <LocalizationProvider locale="en">
        <First />
      </LocalizationProvider>,
    );
    await settle();
    expect(
      screen.getByText('This page could not be loaded. Check your connection and try again.'),
    ).toBeTruthy();

    // The failed promise has left the cache by now, so the press calls the loader a second time.
    fireEvent.press(screen.getByText('Try Again'));
    await settle();

    expect(screen.getByText('first')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
