import { translate } from '@app/app_localizations';
import { DeferredModule } from '@platform/deferred_module';
import { ToastUtils } from '@utils/toast_utils';

import { showClosableSheet } from '../sheets/show_closable_sheet';
import type { ZELQInputProps } from './zelq_input';

// The composer opens only on a tap, so its code arrives then rather than with the feed.
const composer = new DeferredModule(() => import('./zelq_input'));

/**
 * Shows the post composer the way every screen does: a sheet of 95 % of the screen height with
 * corners rounded by 20, closed only by its own close mark or once the post is stored. When its
 * code can't be downloaded, a toast says so and the next tap tries again.
 */
export async function openZelqInput(props: Omit<ZELQInputProps, 'onClose'> = {}): Promise<void> {
  let ZELQInput: Awaited<ReturnType<typeof composer.load>>['ZELQInput'];
  try {
    ({ ZELQInput } = await composer.load());
  } catch {
    ToastUtils.show(translate('page_load_failed'), 'error');
    return;
  }
  await showClosableSheet<undefined>((close) => <ZELQInput {...props} onClose={() => close()} />, {
    isDismissible: false,
    enableDrag: false,
    heightFactor: 0.95,
    topRadius: 20,
  });
}
