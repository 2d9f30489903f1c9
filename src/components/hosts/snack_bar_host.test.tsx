/*
 * Follows one banner through its timed life and then checks that a second one takes its place.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SnackBarUtils } from '@utils/snack_bar_utils';

import { SnackBarHost } from './snack_bar_host';

// The animations run on timers, so the tests move the clock instead of waiting.
jest.useFakeTimers();

describe('the success banner', () => {
  it('shows its message, stays two seconds after sliding in, then goes', () => {
    render(<SnackBarHost />);
    act(() => SnackBarUtils.success('Profile saved'));
    expect(screen.getByText('Profile saved')).toBeTruthy();
    // 2900 ms is 1000 of sliding in and 1900 of the 2000 ms stay; 1500 more makes 4400, past the
    // end at 4000.
    act(() => jest.advanceTimersByTime(2900));
    expect(SnackBarUtils.showing()?.message).toBe('Profile saved');
    act(() => jest.advanceTimersByTime(1500));
    expect(SnackBarUtils.showing()).toBeNull();
    expect(screen.queryByText('Profile saved')).toBeNull();
  });

  it('replaces the banner on screen with a newer one', () => {
    render(<SnackBarHost />);
    act(() => SnackBarUtils.success('Saved'));
    act(() => SnackBarUtils.success('Invite sent'));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Invite sent')).toBeTruthy();
  });
});
