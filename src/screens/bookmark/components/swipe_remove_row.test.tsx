/*
 * Renders a swipeable row whose child presses through the wrapper it is handed, then checks when a
 * press reaches the tap handler. No gesture is played: callbacks of the inner ReanimatedSwipeable
 * are called straight from its props, and fake timers stand in for the time that passes after a
 * swipe.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { SwipeRemoveRow } from './swipe_remove_row';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderRow(tap: () => void): void {
  render(
    <SwipeRemoveRow onRemove={() => undefined} testID="row.swipe">
      {(unlessSwiped) => <Pressable testID="row" onPress={unlessSwiped(tap)} />}
    </SwipeRemoveRow>,
  );
}

describe('SwipeRemoveRow', () => {
  it('passes a tap through to the row', () => {
    const tap = jest.fn();
    renderRow(tap);
    fireEvent.press(screen.getByTestId('row'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it.each<[string]>([
    ['onSwipeableOpenStartDrag'],
    ['onSwipeableCloseStartDrag'],
    ['onSwipeableWillOpen'],
    ['onSwipeableWillClose'],
  ])('takes the release of a swipe (%s) for no tap, and a tap a moment later for one', (call) => {
    const tap = jest.fn();
    renderRow(tap);
    const swipeable = screen.UNSAFE_getByType(ReanimatedSwipeable);
    act(() => (swipeable.props as Record<string, (direction: string) => void>)[call]('right'));
    fireEvent.press(screen.getByTestId('row'));
    expect(tap).not.toHaveBeenCalled();
    // The clock moves on 400 ms without a real wait; the count of one afterwards covers both
    // presses, the ignored one and the next.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('row'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
