/*
 * Checks that a swipeable row shows its content both before and after the gesture library has
 * loaded.
 */
import { Text } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { render, screen, waitFor } from '@testing-library/react-native';

import { LazySwipeable } from './lazy_swipeable';

describe('LazySwipeable', () => {
  it('shows the row at once and makes it swipeable when the library has arrived', async () => {
    render(
      <LazySwipeable testID="row.swipe" renderRightActions={() => <Text>Remove</Text>}>
        <Text>Morning run</Text>
      </LazySwipeable>,
    );
    expect(screen.getByText('Morning run')).toBeTruthy();
    // The test ID sits on a plain view first, so finding it on the library's component proves the
    // swap.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(ReanimatedSwipeable).props.testID).toBe('row.swipe'),
    );
    expect(screen.getByText('Morning run')).toBeTruthy();
  });
});
