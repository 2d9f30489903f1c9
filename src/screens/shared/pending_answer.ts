import { showToast } from '@utils/toast_utils';

import { FailureNotice, type FailureMark } from './failure_notice';

/** A request a button sent and waits for: when it went out, to speak up once if it fails. */
export interface PendingAnswer {
  readonly mark: FailureMark;
}

export const PendingAnswer = {
  start(): PendingAnswer {
    return { mark: FailureNotice.mark() };
  },

  /** Says that the request failed, unless the holder already told the person (alert, toast). */
  failed(pending: PendingAnswer, text: string): void {
    if (!FailureNotice.toldSince(pending.mark)) showToast(text, 'error');
  },
};
