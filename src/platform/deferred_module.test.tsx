/*
 * Checks the module cache through a small view that shows the module's text, or a placeholder
 * until it arrives. A counting fetch stands in for the download, and views are unmounted and
 * rendered again around the same DeferredModule, because what was loaded lives in that object and
 * not in the view.
 */
import type React from 'react';
import { Text } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { DeferredModule, useDeferredModule } from './deferred_module';

function Probe({ deferred }: { deferred: DeferredModule<{ text: string }> }): React.JSX.Element {
  const module = useDeferredModule(deferred);
  return <Text>{module?.text ?? 'waiting'}</Text>;
}

describe('DeferredModule', () => {
  it('downloads once for every view and shows at once after that', async () => {
    const fetch = jest.fn(() => Promise.resolve({ text: 'arrived' }));
    const deferred = new DeferredModule(fetch);
    render(
      <>
        <Probe deferred={deferred} />
        <Probe deferred={deferred} />
      </>,
    );
    expect(await screen.findAllByText('arrived')).toHaveLength(2);
    screen.unmount();
    render(<Probe deferred={deferred} />);
    // getByText does not wait: the text must be there from the first render, which the hook seeds
    // from `loaded`.
    expect(screen.getByText('arrived')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps the placeholder when the download fails, and the next view tries again', async () => {
    const fetch = jest
      .fn<Promise<{ text: string }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ text: 'arrived' });
    const deferred = new DeferredModule(fetch);
    render(<Probe deferred={deferred} />);
    // Lets the rejection pass through load(), which drops its stored promise so that the second
    // view fetches again.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(deferred.loaded).toBeUndefined();
    screen.unmount();
    render(<Probe deferred={deferred} />);
    expect(await screen.findByText('arrived')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
