/*
 * Drives the overlay through `showLoading` and `hideLoading`, as callers elsewhere do, and checks
 * what the host draws in answer. Each call sits in `act`, so the change is rendered before the
 * next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { hideLoading, LoadingOverlay, showLoading } from '@utils/loading_overlay';

import { LoadingHost } from './loading_host';

// The shown flag and the look are held outside the component, so unmounting it would not reset
// them.
afterEach(() => {
  hideLoading();
  LoadingOverlay.configure({});
});

describe('loading host', () => {
  it('covers the screen while shown, and a tap does not take it away', () => {
    render(<LoadingHost />);
    expect(screen.queryByTestId('hosts.loading.overlay')).toBeNull();
    act(() => showLoading());
    // Until the app sets a logo there is only the ring.
    expect(screen.queryByTestId('hosts.loading.image')).toBeNull();
    // Hiding and showing again proves that the overlay comes back after a first use.
    act(() => hideLoading());
    act(() => showLoading());
    const overlay = screen.getByTestId('hosts.loading.overlay');
    expect(overlay).toHaveStyle({ backgroundColor: 'rgba(241, 3, 154, 0.15)' });
    // It claims every touch, so nothing beneath gets one.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    // No press handler is set on the overlay, so it must still be there afterwards.
    fireEvent.press(overlay);
    expect(screen.getByTestId('hosts.loading.overlay')).toBeTruthy();
    act(() => hideLoading());
    expect(screen.queryByTestId('hosts.loading.overlay')).toBeNull();
  });

  it('draws the logo set at start-up under the ring', () => {
    LoadingOverlay.configure({ image: { uri: 'logo.png' } });
    render(<LoadingHost />);
    act(() => showLoading());
    expect(screen.getByTestId('hosts.loading.image')).toBeTruthy();
  });
});
