/*
 * Checks that toasts are recorded in order, with `info` as the default kind; resetting before each
 * test empties the module-level history.
 */
import { showToast, ToastUtils } from './toast_utils';

describe('toasts', () => {
  beforeEach(() => ToastUtils.reset());

  it('keeps what the user was told, latest last', () => {
    showToast('Saved', 'success');
    showToast('No internet connection');
    expect(ToastUtils.latest()).toEqual({ text: 'No internet connection', kind: 'info' });
    expect(ToastUtils.history().map((toast) => toast.text)).toEqual([
      'Saved',
      'No internet connection',
    ]);
  });
});
