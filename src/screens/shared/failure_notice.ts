import { AlertPopup } from '@utils/alert_popup';
import { ToastUtils, type ToastMessage } from '@utils/toast_utils';

/** What was on screen when a request went out. */
export interface FailureMark {
  readonly alerts: readonly AlertPopup[];
  readonly toast: ToastMessage | null;
}

/**
 * The holders tell a person about most failures themselves (an "Error" alert, a connection
 * toast); some, such as an answer without a body, they don't. A screen marks the moment it
 * sends a request and, when the request fails, speaks up only if nothing was said since.
 */
export const FailureNotice = {
  mark(): FailureMark {
    return { alerts: AlertPopup.showing(), toast: ToastUtils.latest() };
  },

  /** Whether an alert or a toast appeared since the mark. */
  toldSince(mark: FailureMark): boolean {
    if (ToastUtils.latest() !== mark.toast) return true;
    return AlertPopup.showing().some((alert) => !mark.alerts.includes(alert));
  },
};
