/*
 * Checks the path taken when the composer's code can't be loaded. The mocked module throws on
 * import, so `openZelqInput` has to end in its catch branch: an error toast is the latest one, and
 * the mocked sheet function is not called.
 */
import { ToastUtils } from '@utils/toast_utils';

import { openZelqInput } from './open_zelq_input';

// The composer's code as a failed download delivers it.
jest.mock('./zelq_input', () => {
  throw new Error('offline');
});

jest.mock('../sheets/show_closable_sheet', () => ({ showClosableSheet: jest.fn() }));

describe('openZelqInput', () => {
  it('says so when the composer could not be downloaded, and opens no sheet', async () => {
    const { showClosableSheet } = jest.requireMock<{ showClosableSheet: jest.Mock }>(
      '../sheets/show_closable_sheet',
    );
    await openZelqInput();
    expect(ToastUtils.latest()).toEqual(
      expect.objectContaining({
        kind: 'error',
        text: 'This page could not be loaded. Check your connection and try again.',
      }),
    );
    expect(showClosableSheet).not.toHaveBeenCalled();
  });
});
