import type React from 'react';

import { kOpenPage } from '@constants/global_constant';
import { showToast } from '@utils/toast_utils';

/**
 * Pushes the next wizard step, or says plainly that it is not in the app yet (`translate` gives
 * the text), so a "next" tap never does nothing.
 */
export function openWizardStep(
  view: React.ReactElement | undefined,
  translate: (key: string) => string,
): void {
  if (view === undefined) {
    showToast(translate('wizard_step_not_available'), 'info');
    return;
  }
  void kOpenPage(view);
}
