/*
 * Checks for each toast kind that a long message is drawn whole, in a box that can grow.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast, type ToastKind } from '@utils/toast_utils';

import { ToastHost } from './toast_host';

const long = 'We could not check your schedule. Please try again in a moment, or refresh the page.';

describe('toast host', () => {
  it.each<[ToastKind]>([['info'], ['success'], ['error']])(
    'shows the whole text of a long %s toast',
    (kind) => {
      render(<ToastHost />);
      act(() => showToast(long, kind));
      // In React Native a `numberOfLines` of 0 means no limit.
      const text = screen.getByText(long);
      // One line would cut the sentence off with an ellipsis.
      expect(text.props.numberOfLines).toBe(0);
      // A fixed height of 60 would clip the further lines.
      expect(screen.getByTestId('toastTouchableContainer')).not.toHaveStyle({ height: 60 });
    },
  );
});
