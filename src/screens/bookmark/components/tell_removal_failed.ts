import { AlertPopup } from '@utils/alert_popup';
import { showToast } from '@utils/toast_utils';

/** Says a removal failed, unless the failure's own "Error" alert already says so. */
export function tellRemovalFailed(text: string): void {
  if (AlertPopup.showing().length > 0) return;
  showToast(text, 'error');
}
